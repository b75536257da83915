/*
 * Checks, one table row for each kind of failure, which errors leave open whether the server did
 * the work.
 */
import { ApiError } from '@/data/api/errors';
import { outcomeUnknown } from '@/data/unknown-outcome';

/**
 * The default code stands for no known case, so a row that gives only a status is judged by that
 * status alone.
 */
const refusal = (status: number, code = 'x') =>
  new ApiError(status, { status, code, detail: 'Hayır.' });

test.each<[string, unknown, boolean]>([
  ['no answer', ApiError.network(new Error('offline')), true],
  ['a time-out reported as the network error', refusal(0, 'client.network'), true],
  ['a 502', refusal(502), true],
  ['a 503 without a body', new ApiError(503), true],
  ['a 504', refusal(504), true],
  ['a 500', refusal(500), true],
  ['a 201 whose answer lacks what it made', new ApiError(201), true],
  ['a 409 refusal', refusal(409, 'membership.package.sold_out'), false],
  ['a 402 refusal', refusal(402, 'payment.declined'), false],
  ['a 404', refusal(404), false],
  ['a local error that never left the app', new Error('boom'), false],
])('%s: outcome unknown %s', (_, error, unknown) => {
  expect(outcomeUnknown(error)).toBe(unknown);
});
