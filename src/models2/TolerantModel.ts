import { isJsonMap, type JsonMap } from '../tools/JsonMap';
import { TolerantJson } from './TolerantJson';

// Model classes over a table of keys, read by the tolerant rule: a missing or mistyped key leaves
// its field empty and never fails the answer.

interface ModelMethods {
  // Fills a fresh model from the answer: how a class that extends the model reads into its own
  // instances (`new Menulist().fromJson(map)`).
  fromJson(map: JsonMap): this;
  toJson(): JsonMap;
}

/** A model class made by `tolerantModel`: `fromJson` on the class, `toJson` on each instance. */
export interface TolerantModelClass<T> {
  new (): T & ModelMethods;
  fromJson(map: JsonMap): T & ModelMethods;
}

/**
 * How a key is read:
 * - 'text': a text (a number is taken as its text, the servers quote them as they please);
 * - 'written': as 'text', a number in the text the server wrote ("12.0" stays "12.0");
 * - 'shown': whatever the answer holds, as text; a missing or null key gives the text "null";
 * - a nested model or a list of them (elements that are not maps are skipped);
 * - `{ lengthOf }`: how many elements the list under that key held, maps or not, for a list that
 *   pages by what the server sent; the field is the model's own and is not written back.
 */
type FieldKind =
  | 'text'
  | 'written'
  | 'shown'
  | { list: TolerantModelClass<object> }
  | { map: TolerantModelClass<object> }
  | { lengthOf: string };
export type Schema = Record<string, FieldKind>;

type FieldType<K> = K extends 'text' | 'written'
  ? string | undefined
  : K extends 'shown'
    ? string
    : K extends { list: TolerantModelClass<infer T> }
      ? (T & ModelMethods)[] | undefined
      : K extends { map: TolerantModelClass<infer T> }
        ? (T & ModelMethods) | undefined
        : K extends { lengthOf: string }
          ? number | undefined
          : never;

export type Fields<S extends Schema> = { -readonly [K in keyof S]: FieldType<S[K]> };

const MISSING_TEXT = 'null';

function shownText(value: unknown): string {
  if (value === undefined || value === null) return MISSING_TEXT;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function readField(map: JsonMap, key: string, kind: FieldKind): unknown {
  if (kind === 'text') return TolerantJson.text(map, key);
  if (kind === 'written') return TolerantJson.writtenText(map, key);
  if (kind === 'shown') return shownText(map[key]);
  if ('list' in kind) return TolerantJson.list(map, key, kind.list.fromJson);
  if ('lengthOf' in kind) {
    const list = map[kind.lengthOf];
    return Array.isArray(list) ? list.length : undefined;
  }
  const value = map[key];
  return isJsonMap(value) ? kind.map.fromJson(value) : undefined;
}

function writeField(kind: FieldKind, value: unknown): unknown {
  if (typeof kind === 'string') return value ?? null;
  if ('map' in kind) return (value as ModelMethods).toJson();
  return (value as ModelMethods[]).map((element) => element.toJson());
}

/**
 * A model class over a table of keys and kinds, in the order the answer lists them. `toJson` writes
 * every text key (null when empty) and the nested models and lists that are present.
 */
export function tolerantModel<S extends Schema>(name: string, schema: S): TolerantModelClass<Fields<S>> {
  const entries = Object.entries(schema);
  class Model {
    constructor() {
      const fields = this as unknown as JsonMap;
      for (const [key, kind] of entries) if (kind === 'shown') fields[key] = MISSING_TEXT;
    }

    static fromJson(map: JsonMap): Model {
      return new Model().fromJson(map);
    }

    fromJson(map: JsonMap): this {
      const fields = this as unknown as JsonMap;
      for (const [key, kind] of entries) fields[key] = readField(map, key, kind);
      return this;
    }

    toJson(): JsonMap {
      const fields = this as unknown as JsonMap;
      const json: JsonMap = {};
      for (const [key, kind] of entries) {
        const value = fields[key];
        if (typeof kind === 'object' && 'lengthOf' in kind) continue;
        if (typeof kind === 'string' || value !== undefined) json[key] = writeField(kind, value);
      }
      return json;
    }
  }
  Object.defineProperty(Model, 'name', { value: name });
  return Model as unknown as TolerantModelClass<Fields<S>>;
}
