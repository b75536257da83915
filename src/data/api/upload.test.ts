import { ApiDouble, type Reply } from '@/data/api/api-double';
import { createApi, type FetchLike } from '@/data/api/client';
import { ApiError } from '@/data/api/errors';
import { uploadMedia, type UploadFile } from '@/data/api/upload';
import { MemoryTokenStorage } from '@/data/tokens/token-storage';

const BASE = 'http://api.kestova.invalid';
const FILE: UploadFile = {
  uri: 'file:///tmp/crop.jpg',
  contentType: 'image/jpeg',
  sizeBytes: 5,
  fileName: 'avatar.jpg',
};

interface Sent {
  url: string;
  method: string;
  authorization: string | null;
  contentType: string | null;
  body: string;
}

async function setup(slot: Record<string, unknown>, bytesReply: Reply | 'never' = { status: 204 }) {
  const double = new ApiDouble()
    .on('POST', '/api/v1/media/uploads', () => ({
      status: 201,
      body: { mediaId: 'm-1', expiresAt: null, ...slot },
    }))
    .on('POST', '/api/v1/media/uploads/{mediaId}/complete', (r) => ({
      status: 200,
      body: { id: r.params.mediaId, purpose: 'AVATAR', status: 'READY', unknownField: true },
    }));
  const bytes: Sent[] = [];
  // Bytes go to any host; the double answers them, and the address they went to is kept.
  const fetch: FetchLike = async (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    if (!url.includes('/api/v1/media/uploads') || url.endsWith('/content')) {
      const headers = new Headers(init?.headers);
      bytes.push({
        url,
        method: init?.method ?? 'GET',
        authorization: headers.get('authorization'),
        contentType: headers.get('content-type'),
        body: String(init?.body),
      });
      if (bytesReply === 'never') return new Promise<Response>(() => undefined);
      return new Response(bytesReply.body === undefined ? null : JSON.stringify(bytesReply.body), {
        status: bytesReply.status,
      });
    }
    return double.fetch(input, init);
  };
  const api = createApi({ baseUrl: BASE, storage: new MemoryTokenStorage(), fetch });
  await api.tokens.accept({
    tokenType: 'Bearer',
    accessToken: 'held',
    accessTokenExpiresAt: new Date(Date.now() + 600_000).toISOString(),
    refreshToken: 'r0',
    refreshTokenExpiresAt: null,
    context: null,
  });
  return { api, double, bytes };
}

const readBody = async () => 'bytes';

it('asks for a slot, sends the bytes to our own path with the bearer token, and completes', async () => {
  const { api, double, bytes } = await setup({
    uploadUrl: '/api/v1/media/uploads/m-1/content',
    method: 'PUT',
    headers: { 'Content-Type': 'application/octet-stream' },
  });
  const media = await uploadMedia(api, FILE, 'AVATAR', readBody);

  expect(double.seen[0]?.body).toEqual({
    purpose: 'AVATAR',
    contentType: 'image/jpeg',
    sizeBytes: 5,
    fileName: 'avatar.jpg',
  });
  expect(bytes).toEqual([
    {
      url: `${BASE}/api/v1/media/uploads/m-1/content`,
      method: 'PUT',
      authorization: 'Bearer held',
      contentType: 'application/octet-stream',
      body: 'bytes',
    },
  ]);
  expect(media).toEqual(
    expect.objectContaining({ id: 'm-1', purpose: 'AVATAR', status: 'READY', url: null }),
  );
});

it.each([
  [
    'a full address elsewhere',
    'https://cdn.elsewhere.test/b/m-1',
    'https://cdn.elsewhere.test/b/m-1',
  ],
  [
    'an address that begins with "//"',
    '//cdn.elsewhere.test/b/m-1',
    'http://cdn.elsewhere.test/b/m-1',
  ],
])(
  'sends to %s without the token, with PUT when the slot names no method',
  async (_, uploadUrl, target) => {
    const { api, bytes } = await setup({ uploadUrl, headers: {} });
    await uploadMedia(api, { ...FILE, fileName: undefined }, 'AVATAR', readBody);
    expect(bytes).toEqual([
      expect.objectContaining({ url: target, method: 'PUT', authorization: null }),
    ]);
  },
);

it('fails with the upload text when the bytes are refused, and does not complete', async () => {
  const { api, double } = await setup(
    { uploadUrl: '/api/v1/media/uploads/m-1/content' },
    { status: 403, body: { status: 403, code: 'media.denied', detail: 'Sunucu metni' } },
  );
  const error = await uploadMedia(api, FILE, 'AVATAR', readBody).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ApiError);
  expect(error).toMatchObject({
    status: 403,
    code: 'client.unknown',
    detail: 'Dosya yüklenemedi. Lütfen tekrar dene.',
  });
  expect(double.seen.map((r) => r.path)).toEqual(['/api/v1/media/uploads']);
});

it('fails as the file reader fails, before sending any bytes', async () => {
  const { api, bytes } = await setup({ uploadUrl: '/api/v1/media/uploads/m-1/content' });
  const unreadable = async (): Promise<string> => {
    throw new Error('no such file');
  };
  await expect(uploadMedia(api, FILE, 'AVATAR', unreadable)).rejects.toThrow('no such file');
  expect(bytes).toEqual([]);
});

it('refuses a slot without an upload address as an unreadable answer', async () => {
  const { api, bytes } = await setup({ uploadUrl: null });
  await expect(uploadMedia(api, FILE, 'AVATAR', readBody)).rejects.toMatchObject({
    status: 201,
    code: 'client.unknown',
  });
  expect(bytes).toEqual([]);
});

it('fails as the network error when the bytes get no answer within 60 s', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const { api, double, bytes } = await setup(
      { uploadUrl: '/api/v1/media/uploads/m-1/content' },
      'never',
    );
    let outcome: unknown = 'pending';
    uploadMedia(api, FILE, 'AVATAR', readBody).catch((e: unknown) => {
      outcome = e;
    });
    for (let i = 0; i < 50 && bytes.length === 0; i += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(bytes).toHaveLength(1);
    // Longer than a plain call's limit: a picture on a slow line may need it.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({
      status: 0,
      code: 'client.network',
      detail: 'Bağlantı kurulamadı. İnternet bağlantını kontrol et.',
    });
    expect(double.seen.map((r) => r.path)).toEqual(['/api/v1/media/uploads']);
  } finally {
    jest.useRealTimers();
  }
});
