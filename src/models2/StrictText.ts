import { writtenNumberText } from '../tools/ServerJson';
import type { JsonMap } from './TolerantJson';

// Reading rules of the models whose answers are refused whole when a key holds the wrong kind.

/** A text key that held something else: the caller keeps what it had. */
export class JsonKindError extends Error {}

export const StrictText = {
  /** Text or absent (null counts as absent); any other kind refuses the answer. */
  text(map: JsonMap, key: string, model: string): string | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new JsonKindError(`${model}.${key} 应为文本`);
    return value;
  },

  /** Any value as its text, numbers as the server wrote them; "null" when absent. */
  anyText(map: JsonMap, key: string): string {
    const value = map[key];
    if (value === undefined || value === null) return 'null';
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return writtenNumberText(map, key) ?? String(value);
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  },

  /** A list of maps, or undefined when absent; any other kind refuses the answer. */
  mapList<T>(map: JsonMap, key: string, model: string, fromJson: (element: JsonMap) => T): T[] | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw new JsonKindError(`${model}.${key} 应为列表`);
    return value.map((element) => {
      if (typeof element !== 'object' || element === null || Array.isArray(element)) {
        throw new JsonKindError(`${model}.${key} 应为对象列表`);
      }
      return fromJson(element as JsonMap);
    });
  },
};
