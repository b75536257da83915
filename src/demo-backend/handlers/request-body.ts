import { isJsonObject } from '@/core/records/read';
import type { RouteRequest } from '@/demo-backend/server';

export type BodyRecord = Record<string, unknown>;

/**
 * The request's JSON object. Anything else (no body, a raw text, a list) is a body the handler
 * cannot use: it throws, and the server answers "common.internal" with this text.
 */
export function bodyRecord(request: RouteRequest): BodyRecord {
  if (!isJsonObject(request.body)) throw new Error('İstek gövdesi okunamadı.');
  return request.body;
}

/** For routes that answer the same whatever they were sent. */
export function bodyOrEmpty(request: RouteRequest): BodyRecord {
  return isJsonObject(request.body) ? request.body : {};
}

/**
 * Copies every member of `source` onto `target`. "__proto__" is skipped: assigning it would swap
 * the target's prototype instead of adding a member.
 */
export function copyMembers(target: object, source: unknown): void {
  if (!isJsonObject(source)) return;
  const into = target as BodyRecord;
  for (const [key, value] of Object.entries(source)) {
    if (key !== '__proto__') into[key] = value;
  }
}

/** A value from a table keyed by outside text; inherited members such as "constructor" never match. */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
