/*
 * Runs one suite over the exported parser and over the number-text decoders this engine can use,
 * so that they stay interchangeable. The first half holds decoded values and syntax errors against
 * JSON.parse. The second half asks writtenNumberText for the digits as written, which must be
 * found on the right container and given up once they no longer fit the value.
 */
import { describe, expect, it } from 'vitest';
import { givesNumberSource, numberTextDecoders, parseServerAnswer, writtenNumberText } from './ServerJson';

// Both ways of keeping a number's text where this engine has them (older engines hand a reviver no
// number source), and the one the module picks.
const DECODERS = [
  ['parseServerAnswer', parseServerAnswer],
  ...Object.entries(numberTextDecoders).filter(([name]) => givesNumberSource || name === 'lossless-json'),
] as const;

// The parameter shadows the import: inside, parseServerAnswer is the decoder under test. Called
// directly, the decoders skip the shortcut for texts without numbers, so 'null' and '"2.0"' reach
// them too.
describe.each(DECODERS)('%s', (_name, parseServerAnswer) => {
  describe('gives every reader what JSON.parse gives', () => {
    it.each([
      '{"returncode":"0","returnmsg":"成功","list":[{"unit_net":2.0,"rate":1.50,"count":12}]}',
      '{"big":12345678901234567890,"exp":1e5,"neg":-0,"frac":-0.0,"tiny":1E-7,"huge":1e400,"deep":[[[2.0]]]}',
      '{"a":1,"a":2.0,"b":{"c":1},"b":{"c":1}}',
      '{"__proto__":{"x":1.0},"constructor":2}',
      ' [ 1 , "\\u4e2d\\n" , true , null , {} , [] ] ',
      '12',
      '"2.0"',
      'null',
      '{"list":[{"title":"收盘:1,[2","clicknum":"2.0"}],"empty":{},"none":[]}',
      '\t-1',
    ])('%s', (text) => {
      const lossless = parseServerAnswer(text);
      const plain: unknown = JSON.parse(text);
      expect(lossless).toStrictEqual(plain);
      expect(JSON.stringify(lossless)).toBe(JSON.stringify(plain));
      // structuredClone copies enumerable text-keyed properties, so the hidden table must neither
      // travel along nor make the copy fail.
      expect(structuredClone(lossless)).toStrictEqual(plain);
      if (typeof lossless === 'object' && lossless !== null) {
        expect(Object.keys(lossless)).toEqual(Object.keys(plain as object));
        // Spreading also copies enumerable symbol keys, so a table defined as enumerable would
        // show up here.
        expect({ ...lossless }).toStrictEqual({ ...(plain as object) });
      }
    });

    it.each([
      '',
      '{',
      '{"a":}',
      '[1,]',
      '{"a":1,}',
      '01',
      '.5',
      '1.',
      '+1',
      'NaN',
      "{'a':1}",
      '"\u0001"',
      '\ufeff{}',
      '"\\x"',
      '{}}',
    ])('rejects %j with a SyntaxError, as JSON.parse does', (text) => {
      // Asserting JSON.parse first proves that each text in the list really is invalid for this
      // engine.
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => parseServerAnswer(text)).toThrow(SyntaxError);
    });
  });

  describe('writtenNumberText', () => {
    // A text is expected only where String(number) would differ: 2.50 reads back as 2.5, 1E-7 as
    // 1e-7 and -0 as 0, while 1.5e-7 reads back unchanged and gives undefined.
    it.each([
      ['{"a":2.0}', '2.0'],
      ['{"a":2.50}', '2.50'],
      ['{"a":1e5}', '1e5'],
      ['{"a":1E-7}', '1E-7'],
      ['{"a":12345678901234567890}', '12345678901234567890'],
      ['{"a":-0}', '-0'],
      ['{"a":1e400}', '1e400'],
      ['{"a":2}', undefined],
      ['{"a":1.5}', undefined],
      ['{"a":1.5e-7}', undefined],
      ['{"a":"2.0"}', undefined],
      ['{"a":true}', undefined],
      ['{"b":2.0}', undefined],
      ['{"t":"x", "a" :\r\n\t-2.0}', '-2.0'],
    ])('in %s gives %s', (text, written) => {
      expect(writtenNumberText(parseServerAnswer(text) as object, 'a')).toBe(written);
    });

    it('finds numbers in arrays and nested objects, each on its own container', () => {
      const answer = parseServerAnswer('{"list":[ 1.0,2,{"x":3.10}],"x":4}') as {
        list: [number, number, { x: number }];
      };
      // The notes sit on the direct container: 1.0 on the list under '0', 3.10 on the list's third
      // item. The outer x is a plain 4, so asking there must not find the inner text.
      expect(writtenNumberText(answer.list, '0')).toBe('1.0');
      expect(writtenNumberText(answer.list, '1')).toBeUndefined();
      expect(writtenNumberText(answer.list[2], 'x')).toBe('3.10');
      expect(writtenNumberText(answer, 'x')).toBeUndefined();
    });

    // Each text puts its one number behind a different neighbour. If the number check missed one
    // of them, the exported parser would use plain JSON.parse and the written 2.0 would be lost.
    it.each([
      ['{"t":"07:30, 08:00","a" :\n2.0}', 'a'],
      ['[ 2.0]', '0'],
      ['["x" , 2.0]', '1'],
      ['[true,2.0]', '1'],
      ['[false,2.0]', '1'],
      ['[null ,2.0]', '1'],
      ['[{},2.0]', '1'],
      ['[[],\t2.0]', '1'],
    ])('finds the first number of %s wherever it stands', (text, key) => {
      expect(writtenNumberText(parseServerAnswer(text) as object, key)).toBe('2.0');
    });

    it('keeps the last of repeated keys', () => {
      expect(writtenNumberText(parseServerAnswer('{"a":1.0,"a":3.0}') as object, 'a')).toBe('3.0');
    });

    it('forgets the text once a page changed the number', () => {
      // The table still holds '2.0' after the change, but that reads as 2 and no longer equals the
      // stored 3, so the text is withheld.
      const answer = parseServerAnswer('{"a":2.0}') as { a: number };
      answer.a = 3;
      expect(writtenNumberText(answer, 'a')).toBeUndefined();
    });

    it('knows nothing of maps built in code', () => {
      expect(writtenNumberText({ a: 2 }, 'a')).toBeUndefined();
    });
  });
});
