/*
 * Checks how failures of many shapes become the status, code and text that callers read. Errors
 * and problem bodies are built from literals in the tables, so each row rests on its own input and
 * needs no server or mock. The first block covers ApiError with its fallbacks and getters, and the
 * later tables pass raw values to errorMessage and isProblem.
 */
import { ApiError, errorMessage, isProblem } from '@/data/api/errors';

const GENERIC = 'Beklenmeyen bir hata oluştu. Lütfen tekrar dene.';

describe('ApiError', () => {
  it.each<[string, ApiError, { status: number; code: string; detail: string }]>([
    [
      'a problem gives its code and detail',
      new ApiError(422, { status: 422, code: 'identity.otp.invalid', detail: 'Kod hatalı.' }),
      { status: 422, code: 'identity.otp.invalid', detail: 'Kod hatalı.' },
    ],
    [
      'a blank detail falls back to the given text',
      new ApiError(500, { status: 500, code: 'x.y', detail: '  ' }, 'Yedek metin'),
      { status: 500, code: 'x.y', detail: 'Yedek metin' },
    ],
    [
      'a detail that is not text falls back to the generic text',
      new ApiError(500, { status: 500, code: 7, detail: 7 }),
      { status: 500, code: 'client.unknown', detail: GENERIC },
    ],
    [
      'no answer and no problem',
      new ApiError(0),
      { status: 0, code: 'client.network', detail: GENERIC },
    ],
    [
      'network()',
      ApiError.network(new TypeError('offline')),
      {
        status: 0,
        code: 'client.network',
        detail: 'Bağlantı kurulamadı. İnternet bağlantını kontrol et.',
      },
    ],
  ])('%s', (_, error, expected) => {
    // The message must equal detail, so code that knows only the standard Error sees the same
    // text.
    expect(error).toMatchObject({ ...expected, name: 'ApiError', message: expected.detail });
  });

  it('offers retryAfterSeconds and fieldErrors from the problem, read with care', () => {
    const error = new ApiError(400, {
      status: 400,
      code: 'x.y',
      detail: 'd',
      retryAfterSeconds: 30,
      errors: [{ field: 'fullName', message: 'Boş olamaz' }, 'junk', { field: 3 }],
    });
    expect(error.retryAfterSeconds).toBe(30);
    // Three inputs give two results: 'junk' is dropped because it is no record, while { field: 3 }
    // stays with both parts null.
    expect(error.fieldErrors).toEqual([
      { field: 'fullName', message: 'Boş olamaz' },
      { field: null, message: null },
    ]);
    // Numeric text is not converted, so '30' reads as null.
    expect(
      new ApiError(400, { status: 400, code: 'x', detail: 'd', retryAfterSeconds: '30' })
        .retryAfterSeconds,
    ).toBeNull();
    expect(new ApiError(400).fieldErrors).toEqual([]);
  });
});

// The plain Error row carries readable Turkish and still expects GENERIC, because only an ApiError
// or a problem-shaped value may supply its own text.
test.each<[string, unknown, string]>([
  [
    'an ApiError',
    new ApiError(404, { status: 404, code: 'common.not_found', detail: 'Kaynak bulunamadı.' }),
    'Kaynak bulunamadı.',
  ],
  ['a problem document', { status: 409, code: 'x.y', detail: 'Zaten var.' }, 'Zaten var.'],
  ['a problem document with an empty detail', { status: 409, code: 'x.y', detail: '' }, GENERIC],
  [
    'a problem document with a detail that is not text',
    { status: 409, code: 'x.y', detail: { tr: 'x' } },
    GENERIC,
  ],
  [
    'a plain error with a Turkish message',
    new Error('Geçerli bir cep telefonu numarası gir.'),
    GENERIC,
  ],
  ['nothing', undefined, GENERIC],
])('errorMessage of %s', (_, error, text) => {
  expect(errorMessage(error)).toBe(text);
});

// The first row is a problem although code and detail are null; the second lacks the detail key
// and is not.
test.each<[unknown, boolean]>([
  [{ status: 1, code: null, detail: null }, true],
  [{ status: 409, code: 'x.y' }, false],
  [null, false],
  [[1, 2, 3], false],
  ['status code detail', false],
])('isProblem(%p) is %p', (value, expected) => {
  expect(isProblem(value)).toBe(expected);
});
