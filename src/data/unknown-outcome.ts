import { ApiError, NETWORK_ERROR_CODE } from '@/data/api/errors';

/**
 * Whether a failed call may still have done its work on the server: it got no answer (the
 * network failed, the time limit ran out, the answer could not be read) or a 5xx that says
 * nothing about it. A 4xx is a clear refusal; a local error never left the app.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (!(error instanceof ApiError)) return false;
  return error.status === 0 || error.status >= 500 || error.code === NETWORK_ERROR_CODE;
}
