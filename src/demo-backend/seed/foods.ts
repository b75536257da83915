import type { Food } from '@/core/records/nutrition';
import { deepFreeze } from '@/demo-backend/seed/freeze';

/** The id of food number n (from 1): "f" + n in three digits + a fixed tail. */
export function food(n: number): string {
  return `f${String(n).padStart(3, '0')}0000-0000-4000-8000-000000000000`;
}

// name, unit label, kcal, protein, carbs, fat
const ROWS: readonly [string, string, number, number, number, number][] = [
  ['Mercimek çorbası', '1 kase (250 ml)', 180, 11, 26, 4],
  ['Mercimek köftesi', '4 adet', 220, 9, 34, 5],
  ['Izgara tavuk', '120 g', 198, 37, 0, 4],
  ['Bulgur pilavı', '3 kaşık', 170, 5, 33, 3],
  ['Ayran', '1 bardak', 76, 4, 6, 4],
  ['Mevsim salata', '1 kase', 60, 2, 8, 3],
  ['Haşlanmış yumurta', '1 adet', 78, 6, 1, 5],
  ['Yulaf', '40 g', 150, 5, 27, 3],
  ['Muz', '1 adet', 105, 1, 27, 0],
  ['Yoğurt', '1 kase', 120, 9, 10, 5],
  ['Badem', '10 adet', 70, 3, 2, 6],
  ['Tavuk döner', '1 porsiyon', 450, 30, 40, 18],
  ['Pirinç pilavı', '1 tabak', 300, 6, 60, 5],
  ['Elma', '1 adet', 80, 0, 21, 0],
  ['Tam buğday ekmek', '1 dilim', 70, 3, 12, 1],
  ['Fırında somon', '150 g', 310, 31, 0, 20],
  ['Cacık', '1 kase', 90, 5, 7, 4],
  ['Menemen', '1 porsiyon', 240, 12, 10, 17],
  ['Beyaz peynir', '1 dilim (30 g)', 80, 5, 1, 6],
  ['Lor peyniri', '3 kaşık', 90, 12, 3, 3],
  ['Fıstık ezmesi', '1 kaşık', 95, 4, 3, 8],
];

/** The food catalogue, in catalogue order (food number n is `FOODS[n - 1]`). */
export const FOODS: readonly Food[] = deepFreeze(
  ROWS.map(([name, unitLabel, kcal, protein, carbs, fat], index) => ({
    id: food(index + 1),
    name,
    unitLabel,
    macros: { kcal, protein, carbs, fat },
    gymSpecific: false,
  })),
);
