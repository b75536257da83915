/*
 * Builds the demo member's nutrition plan anew on each call, so that callers can edit the nested
 * meals and items without sharing state. The meal list supplies texts, food references and macros;
 * the plan around it adds names from the people table, the target and the time stamp. Foods are
 * referenced by catalogue number, so a reordered catalogue would silently change what the meals
 * contain.
 */
import { firstName } from '@/core/turkish';
import type { NutritionPlan, PlanMeal } from '@/core/records/nutrition';
import { toInstant } from '@/core/records/read';
import { food } from '@/demo-backend/seed/foods';
import { IDS } from '@/demo-backend/seed/ids';
import { personName, personRef } from '@/demo-backend/seed/people';

// The meals' macros are the dietitian's own figures, not sums of their foods; together they
// make the target exactly.
function meals(): PlanMeal[] {
  // A quantity counts catalogue units, not grams: food(7) is one egg, so 2 means two eggs, while
  // food(8) is already a 40 g portion, so 1 means 40 g. The description repeats the same foods as
  // plain text and must change along with the items.
  return [
    {
      id: 'm-kahvalti',
      name: 'Kahvaltı',
      time: '08:00',
      description: '2 haşlanmış yumurta, 40 g yulaf, 1 muz, 1 dilim beyaz peynir',
      items: [
        { foodId: food(7), quantity: 2 },
        { foodId: food(8), quantity: 1 },
        { foodId: food(9), quantity: 1 },
        { foodId: food(19), quantity: 1 },
      ],
      macros: { kcal: 480, protein: 28, carbs: 58, fat: 12 },
    },
    {
      id: 'm-ara1',
      name: 'Ara öğün',
      time: '10:30',
      description: '1 kase yoğurt, 10 adet badem',
      items: [
        { foodId: food(10), quantity: 1 },
        { foodId: food(11), quantity: 1 },
      ],
      macros: { kcal: 240, protein: 12, carbs: 14, fat: 14 },
    },
    {
      id: 'm-ogle',
      name: 'Öğle yemeği',
      time: '13:00',
      description: '120 g ızgara tavuk, 3 kaşık bulgur pilavı, 1 kase mevsim salata',
      items: [
        { foodId: food(3), quantity: 1 },
        { foodId: food(4), quantity: 1 },
        { foodId: food(6), quantity: 1 },
      ],
      macros: { kcal: 510, protein: 42, carbs: 56, fat: 10 },
    },
    {
      id: 'm-ara2',
      name: 'İkindi ara öğünü',
      time: '16:30',
      description: '1 elma, 1 dilim tam buğday ekmek, 1 kaşık fıstık ezmesi',
      items: [
        { foodId: food(14), quantity: 1 },
        { foodId: food(15), quantity: 1 },
        { foodId: food(21), quantity: 1 },
      ],
      macros: { kcal: 200, protein: 8, carbs: 28, fat: 8 },
    },
    {
      id: 'm-aksam',
      name: 'Akşam yemeği',
      time: '19:30',
      description: '150 g fırında somon, 1 kase cacık',
      items: [
        { foodId: food(16), quantity: 1 },
        { foodId: food(17), quantity: 1 },
      ],
      macros: { kcal: 420, protein: 30, carbs: 34, fat: 16 },
    },
  ];
}

/** A fresh copy of the dietitian's plan, stamped with the moment of the call. */
export function dietitianPlan(now: number = Date.now()): NutritionPlan {
  // The week stands in two literals, name and weekLabel, which must change together. The target is
  // a literal too and is not added up from the meals.
  return {
    id: IDS.dytPlan,
    name: `${firstName(personName(IDS.member))} · Hafta 3`,
    template: false,
    owner: 'DIETITIAN',
    authorId: IDS.dietitian,
    authorName: personName(IDS.dietitian),
    target: { kcal: 1850, protein: 120, carbs: 190, fat: 60 },
    meals: meals(),
    assignees: [personRef(IDS.member)],
    updatedAt: toInstant(now),
    version: 3,
    weekLabel: 'Hafta 3',
  };
}
