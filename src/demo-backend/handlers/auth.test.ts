/*
 * Drives the sign-in, token refresh, sign-out, gym selection and account endpoints of the demo
 * backend, checking both the HTTP answer and the member state behind it. Each test builds its own
 * fixture, so sessions, devices and profile edits do not carry over. Most tests sign in first and
 * then pass a token from the returned pair to `send` explicitly, which lets one test use an older
 * and a newer token side by side. Refusals are told apart by the problem code as well as the
 * status, because several different refusals share 401.
 */
import type { TokenPair } from '@/data/tokens/session-tokens';
import { codeOf, handlerFixture } from '@/demo-backend/handlers/handler.fixture';
import { IDS } from '@/demo-backend/seed/ids';

/**
 * Has to equal the code the backend accepts. The wrong-code test expects the same digits inside
 * the refusal title, so the two must change together.
 */
const TEST_CODE = '908172';

describe('one-time code', () => {
  // Only the first row has the accepted shape: +90 followed by ten digits that begin with 5. The
  // others are one digit short, lack the country prefix, end in a space, begin the ten digits with
  // 4, or are empty. The trailing-space row shows that the phone is not trimmed before it is
  // checked.
  test.each([
    ['+905321234567', 202],
    ['+90532123456', 422],
    ['05321234567', 422],
    ['+905321234567 ', 422],
    ['+904321234567', 422],
    ['', 422],
  ])('a code request for %j answers %i', async (phone, status) => {
    const demo = handlerFixture();
    const answer = await demo.send('POST', '/auth/otp/request', { body: { phone } });
    expect(answer.status).toBe(status);
    if (status === 202) {
      // `toEqual` pins the whole body, so an extra field would fail here too.
      expect(answer.body).toEqual({
        expiresInSeconds: 300,
        resendAvailableInSeconds: 45,
        codeLength: 6,
      });
    } else {
      expect(codeOf(answer)).toBe('identity.phone.invalid');
    }
  });

  test('a wrong code is refused and leaves the earlier session alive', async () => {
    const demo = handlerFixture();
    const first = await demo.signIn(null);
    // Read after the sign-in, because a successful verification stores the number it was given;
    // the comparison below shows that a refused one does not.
    const phoneBefore = demo.state.person.phone;

    const wrong = await demo.send('POST', '/auth/otp/verify', {
      body: { phone: '+905559998877', code: '000000' },
    });
    expect(wrong.status).toBe(422);
    expect(wrong.body).toMatchObject({
      code: 'identity.otp.invalid',
      title: 'Kod hatalı. Test sürümünde kod: 908172',
    });
    expect(demo.state.person.phone).toBe(phoneBefore);
    // Earlier sessions end only when a verification succeeds, so the first access token must still
    // be accepted after the failed attempt.
    expect((await demo.send('GET', '/me', { token: first.accessToken })).status).toBe(200);
  });

  test('the test code signs in, ends every earlier session and keeps one current device', async () => {
    const demo = handlerFixture();
    // Signing in with a gym leaves that choice in the member's state, where the `/me` check
    // further down finds it again under the new session.
    const older = await demo.signIn(IDS.selvana);

    const answer = await demo.send('POST', '/auth/otp/verify', {
      body: { phone: '+905441112233', code: TEST_CODE },
    });
    expect(answer.status).toBe(200);
    const pair = answer.body as TokenPair;
    // The fresh pair names no gym, although `/me` goes on reporting the one chosen earlier. The
    // pair's context and the member's current gym are separate values.
    expect(pair).toMatchObject({ tokenType: 'Bearer', context: null });
    expect(pair.accessToken).toMatch(/^fake-access-/);
    expect(pair.refreshToken).toMatch(/^fake-refresh-/);

    const oldCall = await demo.send('GET', '/me', { token: older.accessToken });
    // A session ended by a newer sign-in answers `replaced`, while one ended by logout answers
    // `revoked`; both are 401, so only the code distinguishes them.
    expect([oldCall.status, codeOf(oldCall)]).toEqual([401, 'auth.session.replaced']);
    const oldRefresh = await demo.send('POST', '/auth/token/refresh', {
      body: { refreshToken: older.refreshToken },
    });
    expect(codeOf(oldRefresh)).toBe('auth.session.replaced');

    const me = await demo.send('GET', '/me', { token: pair.accessToken });
    // The phone entered is stored; the gym chosen before is still the current one.
    expect(me.body).toMatchObject({
      phone: '+905441112233',
      currentContext: { gymId: IDS.selvana, role: 'MEMBER' },
    });
    const devices = (await demo.send('GET', '/me/sessions', { token: pair.accessToken })).body as {
      items: { current: boolean; deviceName: string; platform: string }[];
    };
    expect(devices.items.filter((d) => d.current)).toHaveLength(1);
    expect(devices.items[0]).toMatchObject({
      current: true,
      deviceName: 'Bu cihaz',
      platform: 'ANDROID',
    });
    // The state starts with one device, as the test without a body shows. Two sign-ins still leave
    // two entries and not three, so the second takes the place of the first one's current device.
    expect(devices.items).toHaveLength(2);
  });

  test('a verification without a body fails and changes nothing', async () => {
    const demo = handlerFixture();
    const answer = await demo.send('POST', '/auth/otp/verify');
    expect([answer.status, codeOf(answer)]).toEqual([500, 'common.internal']);
    // The empty session map and the single device show that the failure comes before anything is
    // written, so no half-made sign-in stays behind.
    expect(demo.server.sessions.size).toBe(0);
    expect(demo.state.devices).toHaveLength(1);
  });
});

describe('refresh', () => {
  // Sends no access token: the refresh token in the body is the only credential, which is why a
  // refresh still works once the access token has expired.
  async function refresh(demo: ReturnType<typeof handlerFixture>, refreshToken: string) {
    return demo.send('POST', '/auth/token/refresh', { body: { refreshToken } });
  }

  test('a refresh token is good once; a second use locks the session out of refreshing', async () => {
    const demo = handlerFixture();
    const signedIn = await demo.signIn();

    const first = await refresh(demo, signedIn.refreshToken);
    expect(first.status).toBe(200);
    const rotated = first.body as TokenPair;
    // `signIn()` without an argument selects the first gym, and the rotated pair keeps that
    // choice.
    expect(rotated.context).toEqual({ gymId: IDS.orvento, role: 'MEMBER' });
    expect(rotated.refreshToken).not.toBe(signedIn.refreshToken);

    const reused = await refresh(demo, signedIn.refreshToken);
    expect([reused.status, codeOf(reused)]).toEqual([401, 'identity.refresh.reused']);
    // Reuse costs more than the old token. If A was exchanged for B, sending A again answers
    // `reused`, and from then on B is refused as well, although B was never used.
    expect(codeOf(await refresh(demo, rotated.refreshToken))).toBe('identity.refresh.invalid');
    // The session itself goes on until its access tokens expire.
    expect((await demo.send('GET', '/me', { token: rotated.accessToken })).status).toBe(200);
  });

  // The last row is a name that every plain object inherits from `Object.prototype`. A bare
  // property lookup would find something under it, so it has to be answered like any unknown
  // token.
  test.each([
    ['an unknown token', { refreshToken: 'fake-refresh-nope' }],
    ['no token', {}],
    ['an inherited member name', { refreshToken: 'constructor' }],
  ])('%s answers identity.refresh.invalid', async (_, body) => {
    const demo = handlerFixture();
    const answer = await demo.send('POST', '/auth/token/refresh', { body });
    expect([answer.status, codeOf(answer)]).toEqual([401, 'identity.refresh.invalid']);
  });

  test('an expired access token is no token at all, and a refresh gives a working one', async () => {
    // The clock is faked before the sign-in, so the token's issue time and the later check use the
    // same clock. Timers are faked too and never advanced, so a request that waited on one would
    // hang.
    jest.useFakeTimers({ now: new Date('2025-03-10T09:00:00Z') });
    try {
      const demo = handlerFixture();
      const pair = await demo.signIn();
      // 900 001 ms is fifteen minutes and one millisecond, which moves the clock from 09:00:00 to
      // 09:15:00.001. `setSystemTime` changes the date without firing any timers.
      jest.setSystemTime(Date.now() + 900_001);
      const late = await demo.send('GET', '/me', { token: pair.accessToken });
      expect(codeOf(late)).toBe('auth.unauthenticated');
      const fresh = (await refresh(demo, pair.refreshToken)).body as TokenPair;
      expect((await demo.send('GET', '/me', { token: fresh.accessToken })).status).toBe(200);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('sign-out and gym selection', () => {
  test('logout revokes the session: its tokens answer revoked, its refresh token is gone', async () => {
    const demo = handlerFixture();
    const pair = await demo.signIn();
    // Refreshing first puts two access tokens on one session. Logout is sent with the newer one
    // only, and the loop below then shows that the older one has ended with it.
    const refreshed = (
      await demo.send('POST', '/auth/token/refresh', { body: { refreshToken: pair.refreshToken } })
    ).body as TokenPair;

    const out = await demo.send('POST', '/auth/logout', { token: refreshed.accessToken });
    expect([out.status, out.body, out.contentType]).toEqual([204, null, null]);

    for (const token of [pair.accessToken, refreshed.accessToken]) {
      const call = await demo.send('GET', '/member/workouts', { token });
      expect([call.status, codeOf(call)]).toEqual([401, 'auth.session.revoked']);
    }
    const again = await demo.send('POST', '/auth/token/refresh', {
      body: { refreshToken: refreshed.refreshToken },
    });
    expect(codeOf(again)).toBe('identity.refresh.invalid');
  });

  test('selecting a gym issues a pair for it; an unknown gym is refused and the earlier one kept', async () => {
    const demo = handlerFixture();
    const pair = await demo.signIn(IDS.orvento);

    const chosen = await demo.send('PUT', '/me/context', {
      token: pair.accessToken,
      body: { gymId: IDS.selvana, role: 'MEMBER' },
    });
    expect((chosen.body as TokenPair).context).toEqual({ gymId: IDS.selvana, role: 'MEMBER' });

    // A well-formed id that is not among the member's gyms, a special property name and a number
    // all get the same 404, so a malformed id is not reported differently from an unknown one.
    for (const gymId of ['a1b2c3d4-0000-4000-8000-000000000009', '__proto__', 42]) {
      const refused = await demo.send('PUT', '/me/context', {
        token: pair.accessToken,
        body: { gymId, role: 'MEMBER' },
      });
      expect([refused.status, codeOf(refused)]).toEqual([404, 'identity.context.not_found']);
    }
    // The token issued before the selection still works and reports the newly chosen gym, so `/me`
    // follows the member's state and not the gym this token was issued for.
    const me = await demo.send('GET', '/me', { token: pair.accessToken });
    expect(me.body).toMatchObject({ currentContext: { gymId: IDS.selvana } });
    expect((me.body as { contexts: { gymId: string }[] }).contexts.map((c) => c.gymId)).toEqual([
      IDS.orvento,
      IDS.selvana,
    ]);

    // Leaving `gymId` out is not an error like an unknown id: it clears the selection, both in the
    // issued pair and in the state.
    const none = await demo.send('PUT', '/me/context', { token: pair.accessToken, body: {} });
    expect((none.body as TokenPair).context).toBeNull();
    expect(demo.state.gymId).toBeNull();
  });
});

describe('account', () => {
  // The name is trimmed before it is judged and stored, so three spaces count as empty and are
  // refused. A `null` in the third column means that the stored name must stay as it was.
  test.each([
    ['   ', 422, null],
    ['  Elif Demir ', 200, 'Elif Demir'],
  ])('the name %j answers %i', async (fullName, status, stored) => {
    const demo = handlerFixture();
    const { accessToken: token } = await demo.signIn();
    const before = demo.state.person.fullName;
    const answer = await demo.send('PATCH', '/me', { token, body: { fullName } });
    expect(answer.status).toBe(status);
    expect(demo.state.person.fullName).toBe(stored ?? before);
  });

  test('consents merge what was sent, stamp the change and never take a prototype', async () => {
    const demo = handlerFixture();
    const { accessToken: token } = await demo.signIn();
    // The body is written as raw JSON on purpose. In an object literal `__proto__` would set the
    // prototype and `JSON.stringify` would then drop it, whereas `JSON.parse` makes it an ordinary
    // own key that reaches the merge.
    const response = await demo.server.fetch(
      new Request('http://demo.local/api/v1/me/consents', {
        method: 'PUT',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: '{"marketing":true,"__proto__":{"polluted":true}}',
      }),
    );
    const consents = await response.json();
    // Only `marketing` was sent; the other two flags come from the consents already in the state.
    expect(consents).toMatchObject({
      healthData: true,
      photoVisibleInGroups: true,
      marketing: true,
    });
    expect(consents.updatedAt).toMatch(/Z$/);
    // Two separate effects are ruled out: the consents object getting a new prototype, and the key
    // leaking into `Object.prototype`, where every object would show it.
    expect(Object.getPrototypeOf(demo.state.consents)).toBe(Object.prototype);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  test('an avatar upload: pending url first, a fake-media address once completed', async () => {
    const demo = handlerFixture();
    const { accessToken: token } = await demo.signIn();
    const slot = (
      await demo.send('POST', '/media/uploads', {
        token,
        body: { purpose: 'AVATAR', contentType: 'image/jpeg', sizeBytes: 1200, fileName: 'a.jpg' },
      })
    ).body as { mediaId: string; uploadUrl: string; method: string };
    expect(slot.uploadUrl).toBe(`/api/v1/media/uploads/${slot.mediaId}/content`);

    // Attaching the media before its bytes arrive is accepted, but the profile has no usable
    // address until the upload is completed and the avatar is set again below.
    const pending = await demo.send('PUT', '/me/avatar', {
      token,
      body: { mediaId: slot.mediaId },
    });
    expect(pending.body).toMatchObject({ avatarUrl: '' });

    // Uses the address and method handed out with the slot. Three bytes are sent against a
    // declared size of 1200 and still answer 204, so the declared size is not enforced.
    const bytes = await demo.server.fetch(
      new Request(`http://demo.local${slot.uploadUrl}`, {
        method: slot.method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/octet-stream' },
        body: new Uint8Array([1, 2, 3]),
      }),
    );
    expect(bytes.status).toBe(204);
    const done = await demo.send('POST', `/media/uploads/${slot.mediaId}/complete`, { token });
    expect(done.body).toMatchObject({ status: 'READY', url: `fake-media://${slot.mediaId}` });
    const me = await demo.send('PUT', '/me/avatar', { token, body: { mediaId: slot.mediaId } });
    expect(me.body).toMatchObject({ avatarUrl: `fake-media://${slot.mediaId}` });

    const unknown = await demo.send('PUT', '/me/avatar', { token, body: { mediaId: 'nope' } });
    expect(codeOf(unknown)).toBe('media.not_found');
    // The refused id must leave the avatar that was set just before in place.
    expect(demo.state.person.avatarUrl).toBe(`fake-media://${slot.mediaId}`);
  });

  test('notification settings merge inside "settings" only', async () => {
    const demo = handlerFixture();
    const { accessToken: token } = await demo.signIn();
    // A copy, because comparing the live object with itself would pass even if the request had
    // edited it.
    const before = { ...demo.state.notificationPrefs };
    // The key sits at the top level here, outside `settings`, so it is ignored; the same key
    // inside `settings` is merged below and the other preferences are kept.
    await demo.send('PUT', '/me/notification-preferences', {
      token,
      body: { GROUP_MESSAGES: true },
    });
    expect(demo.state.notificationPrefs).toEqual(before);
    const answer = await demo.send('PUT', '/me/notification-preferences', {
      token,
      body: { settings: { GROUP_MESSAGES: true } },
    });
    expect(answer.body).toEqual({ settings: { ...before, GROUP_MESSAGES: true } });
  });
});
