import { ApiError, NETWORK_ERROR_CODE } from '@/data/api/errors';

/**
 * Whether a failed call may still have done its work on the server: it got no answer (the
 * network failed, the time limit ran out), a success whose answer could not be read (the work
 * was done, but what it made is unknown), or a 5xx that says nothing about it. A 4xx is a clear
 * refusal; a local error never left the app.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (!(error instanceof ApiError)) return false;
  const { status } = error;
  return (
    status === 0 ||
    (status >= 200 && status < 300) ||
    status >= 500 ||
    error.code === NETWORK_ERROR_CODE
  );
}
