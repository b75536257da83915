import type { ScoreFix } from '@/core/records/score';
import type { ProgramsOverview } from '@/core/records/training';
import { ProgramDraft } from '@/core/program-draft';

/** A route parameter as expo-router hands it over. */
export type RouteParam = string | string[] | undefined;

function single(value: RouteParam): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export function isCreating(mode: RouteParam): boolean {
  return single(mode) !== 'edit';
}

const OWN_NAME = 'Kendi programım';

/**
 * The draft the editor starts from: the own program when editing one, a dirty copy of the coach's
 * days when asked for, else the empty program.
 */
export function initialDraft(
  overview: ProgramsOverview,
  mode: RouteParam,
  from: RouteParam,
): ProgramDraft {
  const own = overview.ownProgram;
  if (!isCreating(mode) && own) return ProgramDraft.from({ name: own.name, days: own.days });
  const coach = overview.coachProgram;
  if (single(from) === 'copy' && coach) {
    // Set again so that the copy starts dirty: leaving without saving warns.
    const copy = ProgramDraft.from({ name: OWN_NAME, days: coach.days });
    return copy.replaceDays(copy.days);
  }
  return ProgramDraft.empty(OWN_NAME);
}

type Json = Record<string, unknown>;

const isWhole = (value: unknown, min: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min;

function optional<T>(value: unknown, check: (v: unknown) => v is T): T | null | undefined {
  if (value === undefined || value === null) return null;
  return check(value) ? value : undefined;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isDay = (value: unknown): value is number => isWhole(value, 0);
const isSets = (value: unknown): value is number => isWhole(value, 1);

/**
 * The `fix` parameter as a fix the editor can apply, or null. Only an object naming an exercise to
 * add or a day to add, with every field of its own type, passes; any other text, JSON or shape is
 * ignored, so a crafted link never reaches the server.
 */
export function fixParam(raw: RouteParam): ScoreFix | null {
  const text = single(raw);
  if (text === undefined || text.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const json = parsed as Json;
  const { type } = json;
  if (type !== 'ADD' && type !== 'ADD_DAY') return null;

  const day = optional(json.day, isDay);
  const sets = optional(json.sets, isSets);
  const exerciseKey = optional(json.exerciseKey, isText);
  const group = optional(json.group, isText);
  const by = optional(json.by, isText);
  const label = json.label === undefined ? '' : json.label;
  const confirm = json.confirm === undefined ? false : json.confirm;
  if (
    day === undefined ||
    sets === undefined ||
    exerciseKey === undefined ||
    group === undefined ||
    by === undefined ||
    typeof label !== 'string' ||
    typeof confirm !== 'boolean'
  ) {
    return null;
  }
  if (type === 'ADD' && (exerciseKey === null || exerciseKey.trim() === '')) return null;
  return { type, day, exerciseKey, sets, group, by, confirm, label };
}
