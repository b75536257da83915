/*
 * Pins the shape of the query keys and what a shorter key reaches when it is marked stale. The
 * first tests compare keys as plain arrays; the last one fills a real `QueryClient`, because
 * matching by prefix is the library's work.
 */
import { QueryClient } from '@tanstack/react-query';

import { gymKey, keys } from '@/data/queries/keys';

describe('keys', () => {
  test('a gym part of "none" before a gym is chosen', () => {
    expect(gymKey(null)).toBe('none');
    expect(keys.programs(gymKey(null))).toEqual(['programs', 'none']);
  });

  test('a day key carries the local calendar day; the search text is trimmed', () => {
    // Months count from zero, so this is 9 January at 23:30 local time. West of Greenwich the UTC
    // date is already the 10th, which the key must not carry.
    expect(keys.nutritionDay('g1', new Date(2025, 0, 9, 23, 30))).toEqual([
      'nutritionDay',
      'g1',
      '2025-01-09',
    ]);
    expect(keys.nutritionDay('g1', '2025-01-09')).toEqual(
      keys.nutritionDay('g1', new Date(2025, 0, 9)),
    );
    expect(keys.foods('  yulaf ')).toEqual(keys.foods('yulaf'));
  });

  test.each([
    [
      'every day of one gym',
      keys.nutritionDay('g1'),
      [keys.nutritionDay('g1', '2025-01-01'), keys.nutritionDay('g1', '2025-01-02')],
    ],
    [
      'every period of one gym',
      keys.progress('g1'),
      [keys.progress('g1', 'LAST_7_DAYS'), keys.progress('g1', 'LAST_84_DAYS')],
    ],
    ['the workouts of every gym', keys.roots.workouts, [keys.workouts('g1'), keys.workouts('g2')]],
    [
      'the messages of every conversation',
      keys.roots.messages,
      [keys.messages('c1'), keys.messages('c2')],
    ],
  ])('marking stale by a shorter key covers %s and nothing else', async (_, prefix, covered) => {
    const qc = new QueryClient();
    const others = [
      keys.nutritionDay('g2', '2025-01-01'),
      keys.progress('g2', 'LAST_7_DAYS'),
      keys.programs('g1'),
      keys.conversations('g1'),
    ];
    for (const key of [...covered, ...others]) qc.setQueryData(key, {});
    // Nothing observes these entries, so they are only flagged and not fetched again.
    await qc.invalidateQueries({ queryKey: prefix });
    const stale = qc
      .getQueryCache()
      .getAll()
      .filter((q) => q.state.isInvalidated)
      .map((q) => q.queryKey);
    // The covered keys were stored first and the cache lists entries in insertion order, so the
    // order matches too.
    expect(stale).toEqual(covered);
    qc.clear();
  });
});
