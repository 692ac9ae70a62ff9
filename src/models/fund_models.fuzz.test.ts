/*
 * Converts seeded random answers with each fund entity type and checks one of two outcomes. An
 * answer text is generated, parsed, compared with the result of JSON.parse and handed to fromJson.
 * When that succeeds, the entity has to survive being written and read back; when it throws
 * JsonConvertError, the members read before the bad key must be intact and the later ones
 * untouched. The seed depends on the type's index, so a failure can be repeated as long as the
 * order of the types and of the random draws stays the same.
 */
import { describe, expect, it } from 'vitest';
import { type Field, JsonConvert, JsonConvertError } from '../generated/json/base/json_convert_content';
import { seededRandom } from '../testing/seededRandom';
import type { JsonMap } from '../tools/JsonMap';
import { parseServerAnswer } from '../tools/ServerJson';
import { type FundEntityType, fundEntityTypes } from './testing/fundEntityTypes';

/**
 * Must be large enough that each type with a key other than text fails at least once, as the last
 * test demands.
 */
const answersPerType = 150;

/**
 * Spellings that a plain number loses or changes: 2.50 becomes 2.5, and 1e400 overflows to
 * Infinity.
 */
const numberTexts = [
  '0',
  '-0',
  '12',
  '-7',
  '2.0',
  '2.50',
  '-3.000',
  '1.5',
  '0.1',
  '1e5',
  '1E-7',
  '1.5e-7',
  '1e21',
  '1e400',
];
/**
 * Some look like other JSON values ('null', '2.0') and would show a mix-up of text and value;
 * others need escaping.
 */
const stringValues = ['', '0', '1', 'null', '2.0', '鼎元中小盘混合', 'a"b\\c', '\n', '017532'];

// Random answer texts: mostly the shape each key expects, with any JSON value now and then, keys in any
// order, unknown keys and the odd repeated key.
class AnswerTexts {
  constructor(private readonly random: () => number) {}

  /**
   * Builds text, not an object, because repeated keys and spellings such as 2.50 exist only in
   * text.
   */
  answer(type: FundEntityType, depth = 0): string {
    const entries: [string, string][] = [];
    for (const field of new type().jsonKeys().fields) {
      if (this.chance(0.8)) entries.push([field.key, this.valueFor(field, depth)]);
    }
    while (this.chance(0.3))
      entries.push([this.pick(['extra', 'list2', 'type_list', '']), this.anyValue(depth + 1)]);
    // Gives a key already present a second value. After the shuffle either one can come last, and
    // the last one wins in JSON.parse.
    if (entries.length > 0 && this.chance(0.05))
      entries.push([this.pick(entries)[0], this.anyValue(depth + 1)]);
    this.shuffle(entries);
    return `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`;
  }

  private valueFor(field: Field, depth: number): string {
    const wellShaped = this.chance(0.9);
    switch (field.kind) {
      case 'text':
        // A text key accepts any JSON value, so even the ill-shaped draw does not make the
        // conversion fail here.
        return wellShaped ? this.scalar() : this.anyValue(depth + 1);
      case 'integer':
        return wellShaped ? this.pick(['null', this.number()]) : this.anyValue(depth + 1);
      case 'truth':
        return wellShaped ? this.pick(['true', 'false', 'null']) : this.anyValue(depth + 1);
      case 'nested':
        // The depth limit keeps the text finite: at depth 3 this asks anyValue for depth 4, where
        // only scalars are drawn.
        return wellShaped && depth < 3 ? this.answer(field.type(), depth + 1) : this.anyValue(depth + 1);
      case 'list': {
        if (!wellShaped || depth >= 3) return this.anyValue(depth + 1);
        const rows = Array.from({ length: this.count(4) }, () =>
          this.chance(0.95) ? this.answer(field.type(), depth + 1) : this.anyValue(depth + 1),
        );
        return `[${rows.join(',')}]`;
      }
    }
  }

  private anyValue(depth: number): string {
    const kind = this.pick(depth > 3 ? ['scalar'] : ['scalar', 'scalar', 'list', 'object']);
    if (kind === 'list')
      return `[${Array.from({ length: this.count(3) }, () => this.anyValue(depth + 1)).join(',')}]`;
    if (kind === 'object') {
      const entries = Array.from(
        { length: this.count(3) },
        () => `${this.string()}:${this.anyValue(depth + 1)}`,
      );
      return `{${entries.join(',')}}`;
    }
    return this.scalar();
  }

  private scalar(): string {
    // The choices are functions so that only the picked one runs and uses up random draws.
    return this.pick([() => 'null', () => 'true', () => 'false', () => this.number(), () => this.string()])();
  }

  private number(): string {
    if (this.chance(0.5)) return this.pick(numberTexts);
    // The exponent is at most 21, so the value stays below 1e21 and String writes it as plain
    // digits; BigInt would throw on a text such as "1e21".
    const digits = String(Math.floor(this.random() * 10 ** this.count(22)));
    // Pads to one to four digits, so 7 padded to three gives ".007".
    const fraction = this.chance(0.5) ? `.${String(this.count(1000)).padStart(this.count(4) + 1, '0')}` : '';
    const exponent = this.chance(0.2) ? `e${this.pick(['', '-', '+'])}${this.count(30)}` : '';
    return `${this.chance(0.3) ? '-' : ''}${BigInt(digits)}${fraction}${exponent}`;
  }

  private string(): string {
    return JSON.stringify(this.pick(stringValues));
  }

  private chance(probability: number): boolean {
    return this.random() < probability;
  }

  private count(below: number): number {
    return Math.floor(this.random() * below);
  }

  private pick<T>(list: readonly T[]): T {
    // An empty list gives undefined, which is why the repeated key above is drawn only when there
    // are entries.
    return list[this.count(list.length)];
  }

  private shuffle<T>(list: T[]): void {
    // Swaps each place, from the end, with one at or before it, which makes all orders equally
    // likely.
    for (let index = list.length - 1; index > 0; index--) {
      const other = this.count(index + 1);
      [list[index], list[other]] = [list[other], list[index]];
    }
  }
}

const memberOf = (entity: object, field: Field): unknown => (entity as Record<string, unknown>)[field.member];

/**
 * Returns the entity after a failure too, because fromJson fills it in place and the caller checks
 * how far it got.
 */
function convert(
  type: FundEntityType,
  answer: JsonMap,
): { entity: JsonConvert<unknown>; failure?: JsonConvertError } {
  const entity = new type();
  try {
    entity.fromJson(answer);
    return { entity };
  } catch (error) {
    // Anything but the conversion error fails the test here.
    if (!(error instanceof JsonConvertError)) throw error;
    return { entity, failure: error };
  }
}

function expectRoundTrip(type: FundEntityType, entity: JsonConvert<unknown>): void {
  const written = entity.toJson();
  const fields = entity.jsonKeys().fields;
  // Null texts, integers and truth values are still written; only null nested objects and lists
  // are left out.
  const writtenKeys = fields
    .filter((field) => (field.kind !== 'nested' && field.kind !== 'list') || memberOf(entity, field) !== null)
    .map((field) => field.key);
  // A type with its own toJson may choose its key order, so only its set of keys is compared.
  if (type.prototype.toJson === JsonConvert.prototype.toJson)
    expect(Object.keys(written)).toEqual(writtenKeys);
  else expect(Object.keys(written).sort()).toEqual(writtenKeys.sort());
  expect(new type().fromJson(written)).toEqual(entity);
  // Going through text as well catches a value that is right in the map but changes once it is
  // serialized.
  expect(new type().fromJson(parseServerAnswer(JSON.stringify(written)) as JsonMap)).toEqual(entity);
}

// What was read before the failing key equals a conversion of the answer without that key and the later
// ones; the later members stay unset; a failing list keeps exactly the rows before the bad one.
function expectNothingCorrupted(
  type: FundEntityType,
  answer: JsonMap,
  entity: JsonConvert<unknown>,
  failure: JsonConvertError,
) {
  const fields = entity.jsonKeys().fields;
  const failedAt = fields.findIndex((field) => field.key === failure.path[0]);
  expect(failedAt).toBeGreaterThanOrEqual(0);
  const failedField = fields[failedAt];
  const failedValue = answer[failedField.key];
  // This changes the caller's answer, so the failed value has to be taken out first.
  for (const field of fields.slice(failedAt)) delete answer[field.key];
  const before = new type().fromJson(answer);
  const fresh = new type();
  fields.forEach((field, index) => {
    const expected = index < failedAt ? memberOf(before, field) : memberOf(fresh, field);
    if (index !== failedAt) expect(memberOf(entity, field)).toEqual(expected);
  });
  if (failedField.kind === 'list') {
    const rows = memberOf(entity, failedField) as unknown[];
    // A path such as ['list', 2, 'id'] means that rows 0 and 1 were kept. Without a row number the
    // value itself was no list, and the member must then be an empty list, not null.
    const badRow = typeof failure.path[1] === 'number' ? failure.path[1] : 0;
    expect(rows).toHaveLength(badRow);
    rows.forEach((row, index) => {
      expect(row).toEqual(new (failedField.type())().fromJson((failedValue as JsonMap[])[index]));
    });
  } else {
    // A nested entity that failed halfway must not be attached to its parent.
    expect(memberOf(entity, failedField)).toEqual(memberOf(fresh, failedField));
  }
}

describe('random answers under every type keys', () => {
  it.each(fundEntityTypes.map((type, index) => [type.name, type, index] as const))('%s', (_, type, index) => {
    const texts = new AnswerTexts(seededRandom(9001 + index));
    let failures = 0;
    for (let round = 0; round < answersPerType; round++) {
      const text = texts.answer(type);
      const answer = parseServerAnswer(text) as JsonMap;
      expect(answer).toStrictEqual(JSON.parse(text));
      const { entity, failure } = convert(type, answer);
      if (failure) {
        failures++;
        expectNothingCorrupted(type, answer, entity, failure);
      } else {
        expectRoundTrip(type, entity);
      }
    }
    // Both outcomes occur for every type that has a key that can fail.
    const canFail = new type().jsonKeys().fields.some((field) => field.kind !== 'text');
    if (canFail) expect(failures).toBeGreaterThan(0);
    // At least one answer has to convert, or the round trip would go untested for this type.
    expect(failures).toBeLessThan(answersPerType);
  });
});
