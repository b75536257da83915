/**
 * Gives failed calls one error type with a numeric status, a code to branch on and a text to show.
 * isProblem tests only the shape of a body, and the ApiError constructor and getters then check
 * each value as they read it. Status 0 marks a call that got no usable answer.
 */
export const NETWORK_ERROR_CODE = 'client.network';
export const UNKNOWN_ERROR_CODE = 'client.unknown';
export const GENERIC_ERROR_MESSAGE = 'Beklenmeyen bir hata oluştu. Lütfen tekrar dene.';
export const NETWORK_ERROR_MESSAGE = 'Bağlantı kurulamadı. İnternet bağlantını kontrol et.';

/**
 * The body of a failed answer. Only the presence of `status`, `code` and `detail` makes one,
 * so every field is read with care.
 */
export interface ProblemDocument {
  readonly type?: unknown;
  readonly title?: unknown;
  readonly status: unknown;
  readonly detail: unknown;
  readonly code: unknown;
  readonly retryAfterSeconds?: unknown;
  readonly errors?: unknown;
}

export interface FieldError {
  readonly field: string | null;
  readonly message: string | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isProblem(value: unknown): value is ProblemDocument {
  // The record test must come first, since `in` throws on a primitive.
  return isRecord(value) && 'status' in value && 'code' in value && 'detail' in value;
}

/**
 * Blankness is judged on the trimmed text, but the original is returned with its spaces.
 */
const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** The one error of every server call. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string;
  readonly detail: string;
  readonly problem: ProblemDocument | null;

  constructor(status: number, problem: ProblemDocument | null = null, fallbackDetail?: string) {
    // Worked out before super, which needs it as the message; the last fallback keeps detail from
    // ever being blank.
    const detail =
      nonEmptyText(problem?.detail) ?? nonEmptyText(fallbackDetail) ?? GENERIC_ERROR_MESSAGE;
    super(detail);
    this.name = 'ApiError';
    this.status = status;
    this.problem = problem;
    this.detail = detail;
    // A code in the problem wins; without one, status 0 gives client.network and 500 gives
    // client.unknown.
    this.code =
      nonEmptyText(problem?.code) ?? (status === 0 ? NETWORK_ERROR_CODE : UNKNOWN_ERROR_CODE);
  }

  static network(cause: unknown): ApiError {
    const error = new ApiError(0, null, NETWORK_ERROR_MESSAGE);
    // Not enumerable, so the cause stays out of spreads and JSON text but can still be read as
    // error.cause.
    Object.defineProperty(error, 'cause', { value: cause, enumerable: false });
    return error;
  }

  get retryAfterSeconds(): number | null {
    const value = this.problem?.retryAfterSeconds;
    // NaN and Infinity give null; zero and negative numbers pass through unchanged.
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  }

  get fieldErrors(): FieldError[] {
    const errors = this.problem?.errors;
    if (!Array.isArray(errors)) return [];
    // Filtering first lets the map read fields without meeting null or a primitive.
    return errors.filter(isRecord).map((e) => ({
      field: typeof e.field === 'string' ? e.field : null,
      message: typeof e.message === 'string' ? e.message : null,
    }));
  }
}

/** The Turkish text a screen shows for any failure; a plain local error gives the generic text. */
export function errorMessage(error: unknown): string {
  if (error instanceof ApiError) return error.detail;
  if (isProblem(error)) return nonEmptyText(error.detail) ?? GENERIC_ERROR_MESSAGE;
  return GENERIC_ERROR_MESSAGE;
}
