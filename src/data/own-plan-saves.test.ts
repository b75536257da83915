/*
 * Checks where the next save goes after a failed create, with a jest mock as the read of the
 * server's plan. Calls follow the editor's order: opened, createFailed, created.
 */
import { ApiError } from '@/data/api/errors';
import { OwnPlanSaves } from '@/data/own-plan-saves';

const lost = ApiError.network(new Error('offline'));
const refused = new ApiError(403, { status: 403, code: 'x', detail: 'İzin yok.' });

// Each row: the own plan when the editor opened, the failure of the create, what the server
// holds afterwards; then where the next save goes.
test.each<[string, string | null, unknown, string | null, string | null]>([
  ['a lost create that made a plan updates it', null, lost, 'p-new', 'p-new'],
  [
    'a lost create that replaced the plan of the opening updates the new one',
    'p-old',
    lost,
    'p-new',
    'p-new',
  ],
  ['a lost create that made nothing creates again', 'p-old', lost, 'p-old', null],
  ['a clear refusal creates again without reading', null, refused, 'p-other', null],
])('%s', async (_, openedWith, error, onServer, target) => {
  const saves = new OwnPlanSaves();
  saves.opened(openedWith);
  const read = jest.fn(async () => onServer);
  await saves.createFailed(error, read);
  expect(await saves.created(read)).toBe(target);
  // A lost create is settled by one read inside createFailed, so created adds none. The 403
  // returns before reading, so p-other is not taken over.
  expect(read).toHaveBeenCalledTimes(error === refused ? 0 : 1);
});

test('when the plans cannot be read after a lost create, the next save reads them first', async () => {
  const saves = new OwnPlanSaves();
  saves.opened(null);
  // The first read fails and leaves the create unsettled, so created reads again; p-new differs
  // from the null at opening and becomes the target.
  const read = jest.fn<Promise<string | null>, []>().mockRejectedValueOnce(lost);
  await saves.createFailed(lost, read);
  read.mockResolvedValueOnce('p-new');
  expect(await saves.created(read)).toBe('p-new');
  expect(read).toHaveBeenCalledTimes(2);
});
