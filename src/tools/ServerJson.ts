import { isLosslessNumber, parse } from 'lossless-json';

// JSON.parse keeps a number's value but not its text: the fund models must still see that the server
// wrote 2.0 and not 2, and which digits it sent for an integer beyond 2^53. So answers are decoded with
// lossless-json, every number is handed on as the same plain number JSON.parse gives, and where the
// written text differs from String(number) it is noted in a hidden table (non-enumerable, symbol-keyed)
// on the object or array that holds the number. Equality checks, JSON.stringify, spreading and key
// listing never see that table, so every other reader gets exactly what JSON.parse would give.
const writtenNumbers = Symbol('writtenNumbers');

type WrittenNumbers = Map<string, string>;

// Where a number can stand: at the start, first in a list, after a key ('"' and ':'), or after a
// list's item that is no number ('"', '}', ']', true, false or null, then ','; after a number the
// first number of the text has been found). A time inside a text ("07:30") is none of these; a match
// inside a text only sends the answer the careful way.
const mayHoldNumber = /(?:^|\[|["\]}el]\s*[:,])\s*-?\d/;

// The one decoder of server answer texts; every request goes through it. Throws a SyntaxError for
// text that is not JSON, as JSON.parse does; a repeated key keeps its last value, as JSON.parse does.
// An answer without a number (a list of texts, however long) is JSON.parse's own: only a number
// can be written otherwise than its value reads back.
export function parseServerAnswer(text: string): unknown {
  if (!mayHoldNumber.test(text)) return JSON.parse(text);
  return givesNumberSource ? parseWithNumberSource(text) : parseLossless(text);
}

/** The two ways to keep a number's written text; a browser that can uses the first. */
export const numberTextDecoders = {
  'JSON.parse with each number source': parseWithNumberSource,
  'lossless-json': parseLossless,
};

type ReviverContext = { source?: string };

// Newer engines hand a reviver each number's text: JSON.parse's own speed (several times
// lossless-json's, most of all on the first answers, before the decoder's code has warmed up).
export const givesNumberSource = (() => {
  let given = false;
  JSON.parse('0', (_key, value, context?: ReviverContext) => {
    given = context?.source === '0';
    return value;
  });
  return given;
})();

function parseWithNumberSource(text: string): unknown {
  return JSON.parse(text, function (this: object, key, value: unknown, context?: ReviverContext) {
    const written = context?.source;
    if (typeof value === 'number' && written !== undefined && String(value) !== written) {
      noteWrittenText(this, key, written);
    }
    return value;
  });
}

function parseLossless(text: string): unknown {
  return parse(text, reviveNumber, { onDuplicateKey: ({ newValue }) => newValue });
}

// The text the server wrote for the number under `key` (an array index as text), when it differs from
// String(number) and the number there is still the one decoded from it.
export function writtenNumberText(container: object, key: string): string | undefined {
  const written = (container as { [writtenNumbers]?: WrittenNumbers })[writtenNumbers]?.get(key);
  const value: unknown = Reflect.get(container, key);
  return written !== undefined && typeof value === 'number' && Object.is(Number(written), value)
    ? written
    : undefined;
}

function reviveNumber(this: unknown, key: string, value: unknown): unknown {
  if (!isLosslessNumber(value)) return value;
  const number = Number(value.value);
  if (String(number) !== value.value) noteWrittenText(this as object, key, value.value);
  return number;
}

function noteWrittenText(container: object, key: string, text: string): void {
  const holder = container as { [writtenNumbers]?: WrittenNumbers };
  let table = holder[writtenNumbers];
  if (!table) {
    table = new Map();
    Object.defineProperty(container, writtenNumbers, { value: table, enumerable: false });
  }
  table.set(key, text);
}
