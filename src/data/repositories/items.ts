import { isJsonObject, list, nullable, type Reader } from '@/core/records/read';

/** The `items` list of a list answer (a page or a plain object holding `items`); non-records dropped. */
export function readItems<T extends object>(item: Reader<T>): Reader<T[]> {
  const read = list(nullable(item));
  return (json) => read(isJsonObject(json) ? json.items : undefined);
}
