/*
 * Tests the demo backend in process, through the same fetch its clients use. Requests go through
 * send(), signIn() supplies the member token, and messageCoach() joins both with the realtime
 * channel to see whether a reply comes. The clock is faked, so reply delays pass without real
 * waiting.
 */
import { createFakeBackend, type FakeBackend } from '@/demo-backend/backend';
import { CONVERSATION_IDS } from '@/demo-backend/seed/conversations';
import { IDS } from '@/demo-backend/seed/ids';

const BASE = 'http://demo.local/api/v1';

async function send(
  backend: FakeBackend,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; body: unknown }> {
  // The content type is sent only along with a body, and the authorization header only with a
  // token, so the sign-in request goes out without one.
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await backend.fetch(`${BASE}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // An empty answer becomes null, since JSON.parse would throw on an empty string.
  return { status: response.status, body: text === '' ? null : JSON.parse(text) };
}

/**
 * Takes two steps: the code check yields a first token, and choosing gym and role with it yields
 * another. The second one is returned for the member calls.
 */
async function signIn(backend: FakeBackend): Promise<string> {
  const verified = await send(backend, 'POST', '/auth/otp/verify', {
    phone: '+905551112233',
    code: '908172',
  });
  const { accessToken } = verified.body as { accessToken: string };
  const selected = await send(
    backend,
    'PUT',
    '/me/context',
    { gymId: IDS.orvento, role: 'MEMBER' },
    accessToken,
  );
  return (selected.body as { accessToken: string }).accessToken;
}

/** Sends a message to the coach and lets every reply timer run. */
async function messageCoach(backend: FakeBackend): Promise<string[]> {
  const types: string[] = [];
  backend.realtime.start();
  // Subscribed before the message is sent, so no event of the exchange is missed.
  backend.realtime.subscribe((event) => types.push(event.type));
  const token = await signIn(backend);
  const sent = await send(
    backend,
    'POST',
    `/conversations/${CONVERSATION_IDS.coach}/messages`,
    { clientMessageId: 'c-1', text: 'Merhaba hocam', kind: 'TEXT' },
    token,
  );
  expect(sent.status).toBe(201);
  // Needs the fake timers. The async variant also lets promises run between timers, which replies
  // with awaited steps depend on.
  await jest.advanceTimersByTimeAsync(3000);
  return types;
}

describe('createFakeBackend', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('answers the member API from a fresh seed state', async () => {
    const backend = createFakeBackend();
    expect(backend.server.latencyMs).toBe(0);
    // With this factory fetch is the server's own function, not a wrapper around it.
    expect(backend.fetch).toBe(backend.server.fetch);
    const token = await signIn(backend);
    const programs = await send(backend, 'GET', '/member/programs', undefined, token);
    expect(programs.status).toBe(200);
    expect(programs.body).toMatchObject({ coachProgram: { id: IDS.coachProgram, weeklySets: 57 } });
    // A second backend gets its own state object, so changes in one do not reach the other.
    expect(createFakeBackend().state).not.toBe(backend.state);
  });

  test('the request latency comes from the options', () => {
    expect(createFakeBackend({ latencyMs: 250 }).server.latencyMs).toBe(250);
  });

  test('staff replies arrive through the backend’s own channel', async () => {
    const backend = createFakeBackend();
    const types = await messageCoach(backend);
    expect(types).toContain('message.created');
    const coach = backend.state.conversations.find((c) => c.summary.id === CONVERSATION_IDS.coach);
    // The index has moved from 0 to 1: one reply was given.
    expect(coach?.replyIdx).toBe(1);
  });

  test('with replies off there are no reply delays and no reply ever comes', async () => {
    const backend = createFakeBackend({ replies: false });
    expect(backend.state.replyDelays).toBeNull();
    const types = await messageCoach(backend);
    // The member's own message causes no event either, so the list stays empty.
    expect(types).toEqual([]);
    // No timer is left, so a reply cannot still be due after the 3 seconds.
    expect(jest.getTimerCount()).toBe(0);
    const coach = backend.state.conversations.find((c) => c.summary.id === CONVERSATION_IDS.coach);
    expect(coach?.replyIdx).toBe(0);
    expect(coach?.summary.lastMessage?.text).toBe('Merhaba hocam');
  });
});
