/*
 * Pins the catalogue's ids and order, because other seed data refers to a food by its number.
 */
import { FOODS, food } from '@/demo-backend/seed/foods';

describe('food catalogue', () => {
  // Padding keeps three digits: 1 becomes 001 and 21 becomes 021.
  test.each([
    [1, 'f0010000-0000-4000-8000-000000000000'],
    [21, 'f0210000-0000-4000-8000-000000000000'],
  ])('food(%i) is %s', (n, id) => {
    expect(food(n)).toBe(id);
  });

  test('21 foods in catalogue order, food n at position n - 1', () => {
    expect(FOODS).toHaveLength(21);
    FOODS.forEach((entry, index) => expect(entry.id).toBe(food(index + 1)));
    expect(FOODS[0]).toMatchObject({
      name: 'Mercimek çorbası',
      macros: { kcal: 180, protein: 11, carbs: 26, fat: 4 },
    });
  });
});
