import { isJsonMap, type JsonMap } from '../../../tools/JsonMap';
import { NumberUtils } from '../../../tools/NumberUtils';
import { writtenNumberText } from '../../../tools/ServerJson';

// Conversion of the fund entities. Each entity class declares its key table (in its file's helper
// beside it); the one read rule and the one write rule below walk that table, so every fund entity
// converts the same way.
//
// Member names follow the key: snake case becomes lower camel case ("fund_short_name" ->
// fundShortName), camel-case keys are kept ("yjbxMap"), upper-case keys become lower case
// ("PENAVGROWTH" -> penavgrowth), a trailing underscore stays ("losses_limit_" -> lossesLimit_), and
// the server's misspellings stay ("sore_profit" -> soreProfit). The date of the yield-trend points
// is the one exception: `fund_date`, as the chart reads it.

type AnyEntity = JsonConvert<unknown>;

type EntityClass<E = AnyEntity> = new () => E;

export type Field =
  | { readonly key: string; readonly member: string; readonly kind: 'text' | 'integer' | 'truth' }
  // `type` is a function, so that a table can name classes of a file that is still loading.
  | {
      readonly key: string;
      readonly member: string;
      readonly kind: 'nested' | 'list';
      readonly type: () => EntityClass;
    };

declare const tableOf: unique symbol;

// The keys of one entity type, in the order in which they are read and written.
export interface KeyTable<T> {
  readonly fields: readonly Field[];
  readonly [tableOf]?: T;
}

type MembersOf<T, V> = {
  [K in keyof T]-?: [T[K]] extends [V] ? ([V] extends [T[K]] ? K : never) : never;
}[keyof T] &
  string;

type EntityMembersOf<T> = {
  [K in keyof T]-?: NonNullable<T[K]> extends AnyEntity ? K : never;
}[keyof T] &
  string;

type ListMembersOf<T> = {
  [K in keyof T]-?: NonNullable<T[K]> extends readonly AnyEntity[] ? K : never;
}[keyof T] &
  string;

type ElementOf<L> = NonNullable<L> extends readonly (infer E)[] ? E : never;

export interface FieldBuilder<T> {
  text(key: string, member: MembersOf<T, string | null>): Field;
  integer(key: string, member: MembersOf<T, number | null>): Field;
  truth(key: string, member: MembersOf<T, boolean>): Field;
  nested<M extends EntityMembersOf<T>>(
    key: string,
    member: M,
    type: () => EntityClass<NonNullable<T[M]>>,
  ): Field;
  list<M extends ListMembersOf<T>>(key: string, member: M, type: () => EntityClass<ElementOf<T[M]>>): Field;
}

const fieldBuilder = {
  text: (key: string, member: string): Field => ({ key, member, kind: 'text' }),
  integer: (key: string, member: string): Field => ({ key, member, kind: 'integer' }),
  truth: (key: string, member: string): Field => ({ key, member, kind: 'truth' }),
  nested: (key: string, member: string, type: () => EntityClass): Field => ({
    key,
    member,
    kind: 'nested',
    type,
  }),
  list: (key: string, member: string, type: () => EntityClass): Field => ({
    key,
    member,
    kind: 'list',
    type,
  }),
};

export function keyTable<T>(build: (field: FieldBuilder<T>) => Field[]): KeyTable<T> {
  return { fields: build(fieldBuilder as unknown as FieldBuilder<T>) };
}

// A fund answer value of the wrong shape. `path` leads from the converted map to the value, through
// keys and list indexes.
export class JsonConvertError extends Error {
  override readonly name = 'JsonConvertError';

  constructor(
    readonly reason: string,
    readonly path: readonly (string | number)[],
  ) {
    super(`${reason} at ${formatPath(path)}`);
  }
}

function formatPath(path: readonly (string | number)[]): string {
  return path
    .map((step, index) => (typeof step === 'number' ? `[${step}]` : index === 0 ? step : `.${step}`))
    .join('');
}

// The base of every fund entity: `fromJson` fills this fresh entity from an answer map and returns it;
// `toJson` gives a new map.
export abstract class JsonConvert<T> {
  // The keys this type reads and writes, in their order.
  abstract jsonKeys(): KeyTable<T>;

  fromJson(json: JsonMap): this {
    readJson(this, json, this.jsonKeys());
    return this;
  }

  toJson(): JsonMap {
    return writeJson(this, this.jsonKeys());
  }
}

// Key by key in table order: an absent or null key leaves the member as it is; a value of the wrong
// shape throws, with the members read before it kept and the later ones untouched.
function readJson(entity: object, json: JsonMap, table: KeyTable<unknown>): void {
  const members = entity as Record<string, unknown>;
  for (const field of table.fields) {
    const value = json[field.key];
    if (value === undefined || value === null) continue;
    switch (field.kind) {
      case 'text':
        members[field.member] = textOf(value, json, field.key);
        break;
      case 'integer':
        if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongShape('a number', field.key);
        // + 0 turns the -0 of -0.5 into 0.
        members[field.member] = Math.trunc(value) + 0;
        break;
      case 'truth':
        if (typeof value !== 'boolean') throw wrongShape('true or false', field.key);
        members[field.member] = value;
        break;
      case 'nested':
        if (!isJsonMap(value)) throw wrongShape('an object', field.key);
        members[field.member] = convertWithin(field.key, () => new (field.type())().fromJson(value));
        break;
      case 'list': {
        // Set before the checks, so that a failure leaves the rows converted so far.
        const list: AnyEntity[] = [];
        members[field.member] = list;
        if (!Array.isArray(value)) throw wrongShape('a list', field.key);
        for (const [index, element] of value.entries()) {
          if (!isJsonMap(element)) throw wrongShape('an object', field.key, index);
          list.push(convertWithin(field.key, () => new (field.type())().fromJson(element), index));
        }
        break;
      }
    }
  }
}

// Keys in table order: scalars always (null when unset), nested entities and lists only when set.
export function writeJson(entity: object, table: KeyTable<unknown>): JsonMap {
  const members = entity as Record<string, unknown>;
  const json: JsonMap = {};
  for (const field of table.fields) {
    const value = members[field.member] ?? null;
    if (field.kind === 'nested') {
      if (value !== null) json[field.key] = (value as AnyEntity).toJson();
    } else if (field.kind === 'list') {
      if (value !== null) json[field.key] = (value as AnyEntity[]).map((element) => element.toJson());
    } else {
      json[field.key] = value;
    }
  }
  return json;
}

function textOf(value: unknown, json: JsonMap, key: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value, writtenNumberText(json, key));
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

// An integer in its digits (all of them, also beyond 2^53); a number written with a fraction or an
// exponent in the shortest text that reads back, with ".0" on whole values ("2.0", "100000.0").
function numberText(value: number, written: string | undefined): string {
  if (written === undefined) return String(value);
  return /^-?\d+$/.test(written) ? BigInt(written).toString() : NumberUtils.realText(value);
}

function wrongShape(expected: string, key: string, index?: number): JsonConvertError {
  return new JsonConvertError(`expected ${expected}`, index === undefined ? [key] : [key, index]);
}

function convertWithin<E>(key: string, convert: () => E, index?: number): E {
  try {
    return convert();
  } catch (error) {
    if (!(error instanceof JsonConvertError)) throw error;
    const step = index === undefined ? [key] : [key, index];
    throw new JsonConvertError(error.reason, [...step, ...error.path]);
  }
}
