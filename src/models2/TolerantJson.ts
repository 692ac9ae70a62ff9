import { isJsonMap, type JsonMap } from '../tools/JsonMap';
import { writtenNumberText } from '../tools/ServerJson';

// The tolerant reading rule of the plain models: a missing or mistyped key leaves the field unset.
// Numbers are taken as their text, since the servers are not consistent about quoting them.
export const TolerantJson = {
  text(map: JsonMap, key: string): string | undefined {
    const value = map[key];
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return undefined;
  },

  // As `text`, but a number keeps the text the server wrote ("12.0" stays "12.0").
  writtenText(map: JsonMap, key: string): string | undefined {
    const value = map[key];
    if (typeof value === 'number' && Number.isFinite(value))
      return writtenNumberText(map, key) ?? String(value);
    return TolerantJson.text(map, key);
  },

  /**
   * Whether each of the keys is absent (or null) or holds a list: where a missing list reads as an
   * empty one, a list key that holds anything else marks an answer of another shape.
   */
  listsOrAbsent(map: JsonMap, keys: readonly string[]): boolean {
    return keys.every((key) => map[key] === undefined || map[key] === null || Array.isArray(map[key]));
  },

  /** As `listsOrAbsent`, for keys that hold a map where they are present. */
  mapsOrAbsent(map: JsonMap, keys: readonly string[]): boolean {
    return keys.every((key) => map[key] === undefined || map[key] === null || isJsonMap(map[key]));
  },

  // Elements that are not maps are skipped; a missing or mistyped list stays unset.
  list<T>(map: JsonMap, key: string, fromJson: (element: JsonMap) => T): T[] | undefined {
    const value = map[key];
    if (!Array.isArray(value)) return undefined;
    return value.filter(isJsonMap).map(fromJson);
  },
};
