/** What a card or a sheet draws for its reads: they are all in, one failed, or not yet. */
export type ReadState = 'loading' | 'error' | 'empty' | 'data';

/** The part of a cached query that decides the state: its data, and whether its read failed. */
export type Read = { data: unknown; isError: boolean };

/**
 * Data already read is kept when a re-read fails; the error form only stands in for data that
 * never came. "Empty" is an answer, so it needs every read in.
 */
export function readState(reads: readonly Read[], empty: boolean): ReadState {
  const missing = reads.filter((read) => read.data === undefined);
  if (missing.some((read) => read.isError)) return 'error';
  if (missing.length > 0) return 'loading';
  return empty ? 'empty' : 'data';
}
