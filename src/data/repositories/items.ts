import { isJsonObject, listOrNull, nullable, required, type Reader } from '@/core/records/read';

/**
 * The `items` list of a list answer (a page or a plain object holding `items`); non-records
 * dropped. An answer without the list is refused, so it never shows as an empty list.
 */
export function readItems<T extends object>(item: Reader<T>): Reader<T[]> {
  const read = required(listOrNull(nullable(item)));
  return (json) => read(isJsonObject(json) ? json.items : undefined);
}
