import { isJsonMap, type JsonMap } from '../tools/JsonMap';
import { writtenNumberText } from '../tools/ServerJson';

// The strict reading rule: every key must hold the kind its model declares, or the whole answer is
// refused and the caller keeps what it had. Absent and null keys leave a field empty; an "anyText"
// key takes whatever it holds as its text, and "null" when absent.

export class JsonKindError extends Error {}

interface ModelMethods {
  toJson(): JsonMap;
}

/** A model class made by `strictModel`: `fromJson` on the class, `toJson` on each instance. */
export interface StrictModelClass<T> {
  new (): T & ModelMethods;
  fromJson(map: JsonMap): T & ModelMethods;
}

type FieldKind =
  'text' | 'int' | 'anyText' | { list: StrictModelClass<object> } | { map: StrictModelClass<object> };
export type Schema = Record<string, FieldKind>;

type FieldType<K> = K extends 'text' | 'anyText'
  ? string
  : K extends 'int'
    ? number
    : K extends { list: StrictModelClass<infer T> }
      ? (T & ModelMethods)[]
      : K extends { map: StrictModelClass<infer T> }
        ? T & ModelMethods
        : never;

// "anyText" fields always hold a text; the others may be empty.
export type Fields<S extends Schema> = {
  -readonly [K in keyof S as S[K] extends 'anyText' ? K : never]: string;
} & { -readonly [K in keyof S as S[K] extends 'anyText' ? never : K]?: FieldType<S[K]> };

function fail(model: string, key: string, expected: string): never {
  throw new JsonKindError(`${model}.${key} 应为${expected}`);
}

// Numbers keep the text the server wrote ("7.0" stays "7.0").
function anyText(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return writtenNumberText(map, key) ?? String(value);
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function readField(model: string, key: string, kind: Exclude<FieldKind, 'anyText'>, value: unknown): unknown {
  if (kind === 'text') return typeof value === 'string' ? value : fail(model, key, '文本');
  if (kind === 'int') return Number.isInteger(value) ? value : fail(model, key, '整数');
  if ('map' in kind) return isJsonMap(value) ? kind.map.fromJson(value) : fail(model, key, '对象');
  if (!Array.isArray(value)) fail(model, key, '列表');
  return value.map((element) =>
    isJsonMap(element) ? kind.list.fromJson(element) : fail(model, key, '对象列表'),
  );
}

function writeField(kind: FieldKind, value: unknown): unknown {
  if (kind === 'text' || kind === 'int' || kind === 'anyText') return value ?? null;
  if ('map' in kind) return (value as ModelMethods).toJson();
  return (value as ModelMethods[]).map((element) => element.toJson());
}

/**
 * A model class over a table of keys and kinds, in the order its answer lists them. `toJson` writes
 * every text and number key (null when empty) and the nested models that are present, so that
 * `fromJson(toJson())` gives an equal model.
 */
export function strictModel<S extends Schema>(name: string, schema: S): StrictModelClass<Fields<S>> {
  const entries = Object.entries(schema);
  class Model {
    static fromJson(map: JsonMap): Model {
      const model = new Model();
      const fields = model as unknown as JsonMap;
      for (const [key, kind] of entries) {
        const value = map[key];
        if (kind === 'anyText') fields[key] = anyText(map, key);
        else if (value !== undefined && value !== null) fields[key] = readField(name, key, kind, value);
      }
      return model;
    }

    toJson(): JsonMap {
      const fields = this as unknown as JsonMap;
      const json: JsonMap = {};
      for (const [key, kind] of entries) {
        const value = fields[key];
        if (kind === 'text' || kind === 'int' || kind === 'anyText' || value !== undefined) {
          json[key] = writeField(kind, value);
        }
      }
      return json;
    }
  }
  Object.defineProperty(Model, 'name', { value: name });
  return Model as unknown as StrictModelClass<Fields<S>>;
}

/** The model of an answer, or nothing when one of its keys holds another kind than declared. */
export function readModel<T>(model: StrictModelClass<T>, map: JsonMap): (T & ModelMethods) | undefined {
  try {
    return model.fromJson(map);
  } catch (error) {
    if (!(error instanceof JsonKindError)) throw error;
    console.debug('应答字段类型有误', error.message);
    return undefined;
  }
}
