// Records of foods, nutrition plans, nutrition days and meal logs.
import { readPersonRef, type PersonRef } from '@/core/records/messaging';
import {
  bool,
  boolOrNull,
  idText,
  instant,
  instantOrNull,
  list,
  nullable,
  num,
  numOrNull,
  oneOf,
  orElse,
  record,
  required,
  text,
  textOrNull,
  type Reader,
} from '@/core/records/read';
import { NUTRITION_PLAN_SOURCES, type NutritionPlanSource } from '@/core/records/training';

/** Kilocalories and grams. */
export interface Macros {
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
}

export const readMacros: Reader<Macros> = record<Macros>({
  kcal: num,
  protein: num,
  carbs: num,
  fat: num,
});

export const MEAL_STATUSES = ['FOLLOWED', 'PARTIAL', 'SKIPPED'] as const;
export type MealStatus = (typeof MEAL_STATUSES)[number];

export interface Food {
  id: string;
  name: string;
  /** The portion the macros refer to, such as "120 g". */
  unitLabel: string;
  macros: Macros;
  gymSpecific: boolean;
}

export const readFood: Reader<Food> = record<Food>({
  id: idText,
  name: text,
  unitLabel: text,
  macros: readMacros,
  gymSpecific: bool,
});

export interface MealItem {
  foodId: string;
  /** Portions; 1 when the server leaves it out. */
  quantity: number;
}

export const readMealItem: Reader<MealItem> = record<MealItem>({
  foodId: text,
  quantity: orElse(numOrNull, 1),
});

const readMealItems = list(nullable(readMealItem));

export interface PlanMeal {
  /** A plain text chosen by the server, such as "m-kahvalti". */
  id: string;
  name: string;
  /** "HH:MM". */
  time: string;
  /** Null for a free meal. */
  description: string | null;
  items: MealItem[];
  macros: Macros;
}

export const readPlanMeal: Reader<PlanMeal> = record<PlanMeal>({
  id: idText,
  name: text,
  time: text,
  description: textOrNull,
  items: readMealItems,
  macros: readMacros,
});

export interface NutritionPlan {
  id: string;
  name: string;
  template: boolean;
  /** "DIETITIAN" or "MEMBER". */
  owner: string;
  authorId: string;
  authorName: string;
  target: Macros;
  meals: PlanMeal[];
  assignees: PersonRef[];
  updatedAt: string;
  version: number;
  weekLabel: string | null;
}

export const readNutritionPlan: Reader<NutritionPlan> = record<NutritionPlan>({
  id: idText,
  name: text,
  template: bool,
  owner: text,
  authorId: text,
  authorName: text,
  target: readMacros,
  meals: list(nullable(readPlanMeal)),
  assignees: list(nullable(readPersonRef)),
  updatedAt: instant,
  version: num,
  weekLabel: textOrNull,
});

export interface NutritionOverview {
  dietitianPlan: NutritionPlan | null;
  ownPlan: NutritionPlan | null;
  activeSource: NutritionPlanSource;
  canCreateOwn: boolean;
}

export const readNutritionOverview: Reader<NutritionOverview> = record<NutritionOverview>({
  dietitianPlan: nullable(readNutritionPlan),
  ownPlan: nullable(readNutritionPlan),
  activeSource: required(orElse(oneOf(NUTRITION_PLAN_SOURCES), 'NONE')),
  canCreateOwn: bool,
});

/** One meal of a plan being saved; `id` null for a new meal. */
export interface PlanMealInput {
  id: string | null;
  name: string;
  time: string;
  items: MealItem[];
}

/** Body of creating or updating the own nutrition plan. */
export interface NutritionPlanInput {
  name: string;
  target: Macros;
  meals: PlanMealInput[];
}

export interface MealLog {
  mealId: string;
  /** Null while the meal is not logged. */
  status: MealStatus | null;
  items: MealItem[];
  note: string | null;
  logged: Macros;
  loggedAt: string | null;
}

export const readMealLog: Reader<MealLog> = record<MealLog>({
  mealId: idText,
  status: oneOf(MEAL_STATUSES),
  items: readMealItems,
  note: textOrNull,
  logged: readMacros,
  loggedAt: instantOrNull,
});

/** Body of logging a meal; `note` trimmed, null when empty. */
export interface MealLogRequest {
  status: MealStatus;
  items: MealItem[];
  note: string | null;
}

export interface NutritionDay {
  /** Calendar day. */
  date: string;
  target: Macros;
  planned: PlanMeal[];
  /** One log per planned meal, in the same order. */
  logs: MealLog[];
  totals: Macros;
  /** False for a day after today; true when the server leaves it out. */
  editable: boolean;
}

// Planned meals and logs are kept by position: log i belongs to meal i.
export const readNutritionDay: Reader<NutritionDay> = record<NutritionDay>({
  date: required(textOrNull),
  target: readMacros,
  planned: list(readPlanMeal),
  logs: list(readMealLog),
  totals: readMacros,
  editable: orElse(boolOrNull, true),
});
