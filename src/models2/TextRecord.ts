import type { JsonMap } from '../tools/JsonMap';

// The text fields of a record class, whose fields are named after the answer's keys.
export type TextFields<T> = { [K in keyof T]: T[K] extends string | undefined ? K : never }[keyof T] & string;

export type TextReader = (map: JsonMap, key: string) => string | undefined;

// Fills the listed fields from their keys, in the listed order.
export function readTexts<T>(target: T, map: JsonMap, fields: readonly TextFields<T>[], read: TextReader): T {
  for (const field of fields) (target as Record<string, unknown>)[field] = read(map, field);
  return target;
}

// Writes the listed fields back under their keys, in the listed order; an absent one as null.
export function writeTexts<T>(source: T, fields: readonly TextFields<T>[]): JsonMap {
  const map: JsonMap = {};
  for (const field of fields) map[field] = (source as Record<string, unknown>)[field] ?? null;
  return map;
}
