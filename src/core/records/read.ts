// Decoding of server JSON. A missing field or one of the wrong type reads as null where the record
// allows null and as the field's fallback otherwise; fields the record does not name are dropped.
// The one exception is a field that identifies its record (an id, the list of a list answer):
// without it the JSON is not that record, and the reader throws `MalformedRecordError`.

export type Reader<T> = (json: unknown) => T;

/** One reader per field of `T`, in the record's field order. */
export type Shape<T> = { [K in keyof T]-?: Reader<T[K]> };

type JsonObject = Record<string, unknown>;

const hasOwn = (source: JsonObject, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(source, key);

export function isJsonObject(json: unknown): json is JsonObject {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

export const textOrNull: Reader<string | null> = (json) => (typeof json === 'string' ? json : null);

export const numOrNull: Reader<number | null> = (json) =>
  typeof json === 'number' && Number.isFinite(json) ? json : null;

export const boolOrNull: Reader<boolean | null> = (json) =>
  typeof json === 'boolean' ? json : null;

/** A reader whose null result is replaced by `fallback`. */
export function orElse<T>(reader: Reader<T | null>, fallback: T): Reader<T> {
  return (json) => reader(json) ?? fallback;
}

/** JSON that lacks what identifies the record it should be; `call` turns it into an `ApiError`. */
export class MalformedRecordError extends Error {
  constructor() {
    super('answer lacks a field that identifies its record');
    this.name = 'MalformedRecordError';
  }
}

/**
 * A field that identifies its record. Missing, null, empty or unreadable, it makes the whole
 * record unreadable: read with a fallback, `{}` would pass for a real record with no name.
 */
export function required<T>(reader: Reader<T | null>): Reader<T> {
  return (json) => {
    const value = json === undefined || json === null ? null : reader(json);
    if (value === null || value === '') throw new MalformedRecordError();
    return value;
  };
}

export const text: Reader<string> = orElse(textOrNull, '');
export const num: Reader<number> = orElse(numOrNull, 0);
export const bool: Reader<boolean> = orElse(boolOrNull, false);

/** A value whose form the app leaves open: kept as sent, null when missing. */
export const raw: Reader<unknown> = (json) => (json === undefined ? null : json);

/** One of a fixed set of texts; an unknown value reads as null. */
export function oneOf<const V extends string>(values: readonly V[]): Reader<V | null> {
  return (json) =>
    typeof json === 'string' && (values as readonly string[]).includes(json) ? (json as V) : null;
}

/**
 * A list; elements that read as null are dropped, all others keep their place. Records read from a
 * non-object as all fallbacks, so `list(record)` keeps positions and `list(nullable(record))` drops
 * what is not an object.
 */
export function list<T>(item: Reader<T | null>): Reader<T[]> {
  return (json) => {
    if (!Array.isArray(json)) return [];
    const out: T[] = [];
    for (const element of json as unknown[]) {
      const value = item(element);
      if (value !== null) out.push(value);
    }
    return out;
  };
}

/** Like `list`, but a missing or non-list value reads as null instead of an empty list. */
export function listOrNull<T>(item: Reader<T | null>): Reader<T[] | null> {
  const read = list(item);
  return (json) => (Array.isArray(json) ? read(json) : null);
}

/** A record's id (or key): a text that must be there. */
export const idText: Reader<string> = required(textOrNull);

export function record<T>(shape: Shape<T>): Reader<T> {
  const keys = Object.keys(shape) as (keyof T & string)[];
  return (json) => {
    const source: JsonObject = isJsonObject(json) ? json : {};
    const out = {} as T;
    for (const key of keys) out[key] = shape[key](hasOwn(source, key) ? source[key] : undefined);
    return out;
  };
}

/** A nested record that may be absent: anything but a JSON object reads as null. */
export function nullable<T>(reader: Reader<T>): Reader<T | null> {
  return (json) => (isJsonObject(json) ? reader(json) : null);
}

/** A map with open keys; entries whose value reads as null are dropped. */
export function dict<V>(value: Reader<V | null>): Reader<Record<string, V>> {
  return (json) => {
    const out: Record<string, V> = {};
    if (!isJsonObject(json)) return out;
    for (const [key, element] of Object.entries(json)) {
      // Assigning "__proto__" would replace the map's prototype instead of adding an entry.
      if (key === '__proto__') continue;
      const read = value(element);
      if (read !== null) out[key] = read;
    }
    return out;
  };
}

/** A map over known keys that may leave some out; unknown keys and unreadable values are dropped. */
export function keyedMap<const K extends string, V>(
  keys: readonly K[],
  value: Reader<V | null>,
): Reader<Partial<Record<K, V>>> {
  return (json) => {
    const out: Partial<Record<K, V>> = {};
    if (!isJsonObject(json)) return out;
    for (const key of keys) {
      const read = hasOwn(json, key) ? value(json[key]) : null;
      if (read !== null) out[key] = read;
    }
    return out;
  };
}

/** A map that holds every known key; a missing or unreadable value takes `fallback`. */
export function fullMap<const K extends string, V>(
  keys: readonly K[],
  value: Reader<V | null>,
  fallback: V,
): Reader<Record<K, V>> {
  const partial = keyedMap(keys, value);
  return (json) => {
    const read = partial(json);
    const out = {} as Record<K, V>;
    for (const key of keys) out[key] = read[key] ?? fallback;
    return out;
  };
}

/**
 * Writes an instant in the API's one uniform form, "2024-05-01T07:30:00.000Z". The app orders
 * workouts and gate passages by comparing these texts, so every instant it writes goes through here.
 * An invalid date is a programming error and throws a RangeError.
 */
export function toInstant(at: Date | number = Date.now()): string {
  return new Date(at).toISOString();
}

const UNIFORM_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:[.,](\d+))?(Z|[+-]\d{2}:?\d{2})$/;

/**
 * An instant text. Any ISO 8601 date-time with a zone is brought to the uniform UTC form, so that
 * text order stays time order even when a server mixes offsets or precisions; anything else
 * (no zone, an impossible date, not a text) reads as null.
 */
export const instantOrNull: Reader<string | null> = (json) => {
  if (typeof json !== 'string') return null;
  const match = ISO_DATE_TIME.exec(json);
  if (match === null) return null;
  const [, year, month, day, hour, minute, second, fraction = '', zone = 'Z'] = match;
  const parts = [year, month, day, hour, minute, second].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const [y, mo, d, h, mi, s] = parts;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const local = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  const check = new Date(local);
  // Date.UTC rolls over out-of-range parts (February 30th); such a text is no instant.
  if (
    check.getUTCFullYear() !== y ||
    check.getUTCMonth() !== mo - 1 ||
    check.getUTCDate() !== d ||
    check.getUTCHours() !== h ||
    check.getUTCMinutes() !== mi ||
    check.getUTCSeconds() !== s
  ) {
    return null;
  }
  if (UNIFORM_INSTANT.test(json)) return json;
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes =
      (zone.startsWith('-') ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  }
  return toInstant(local - offsetMinutes * 60_000);
};

export const instant: Reader<string> = orElse(instantOrNull, '');
