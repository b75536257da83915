/*
 * Pins the order in which readState decides: a failed read without data beats one still waiting,
 * waiting beats the empty flag, and data already held hides a failed re-read.
 */
import { readState, type Read } from '@/core/read-state';

const pending: Read = { data: undefined, isError: false };
const failed: Read = { data: undefined, isError: true };
const read: Read = { data: { items: [] }, isError: false };
const rereadFailed: Read = { data: { items: [] }, isError: true };

// The third column is the caller's own claim of emptiness; the second row passes true while a read
// is missing, and must still give 'loading'.
test.each([
  ['nothing read yet', [pending], false, 'loading'],
  ['not yet, even when the answer would be empty', [pending], true, 'loading'],
  ['one read in, one not', [read, pending], true, 'loading'],
  ['the only read failed', [failed], false, 'error'],
  ['one failed while another waits', [pending, failed], false, 'error'],
  ['read, and empty', [read], true, 'empty'],
  ['read, with data', [read, read], false, 'data'],
  ['a failed re-read keeps the data', [rereadFailed], false, 'data'],
  ['a failed re-read keeps an empty answer', [rereadFailed, read], true, 'empty'],
] as const)('%s', (_, reads, empty, state) => {
  expect(readState(reads, empty)).toBe(state);
});
