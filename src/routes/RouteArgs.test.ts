/*
 * Pins down how each reading method of RouteArgs treats a text, an empty text, null, an absent key
 * and a value of the wrong kind. Each method is wrapped in a small function that reads the key k,
 * so one table can pair a reader with an argument map and the expected result. A rejected argument
 * becomes a marker value, which lets failures stand in the same table as results.
 */
import { describe, expect, it } from 'vitest';
import { kFundCustomerDetailPage } from '../widgets/FundManagement/kFundCustomerDetailPage';
import { RouteArgs, RouteArgumentError } from './RouteArgs';

const FUND = kFundCustomerDetailPage.kFundCustomerDetailPageFund;
const NONE = kFundCustomerDetailPage.kFundCustomerDetailPageNone;
/**
 * A unique symbol, so no value read from a map can be mistaken for a failure.
 */
const FAILS = Symbol('fails');

type Read = (a: RouteArgs) => unknown;
const req: Read = (a) => a.req('k');
const opt: Read = (a) => a.opt('k');
const dflt: Read = (a) => a.dflt('k', 'd');
/**
 * Tells three cases apart: a text is itself, null is undefined and an absent key is the empty
 * text.
 */
const keyed: Read = (a) => a.keyed('k');
const map: Read = (a) => a.map('k');
/**
 * Goes through the value's text: absent or null counts as "1" and gives 1, while 'abc' and '2.5'
 * do not parse as whole numbers and give 0.
 */
const num: Read = (a) => a.num('k');
const not0: Read = (a) => a.not0('k');
/**
 * Compares the value's text, so 1 and '1' both match but ' 1' does not; is1 accepts the text
 * alone.
 */
const mode: Read = (a) => a.mode('k');
const is1: Read = (a) => a.is1('k');
const whole: Read = (a) => a.whole();

function read(how: Read, args: unknown): unknown {
  try {
    return how(new RouteArgs(args));
  } catch (error) {
    // Only the argument error counts as an expected failure; anything else is rethrown and breaks
    // the test.
    if (error instanceof RouteArgumentError) return FAILS;
    throw error;
  }
}

const nested = { a: 1 };
const exact = { k: 'x', other: 2 };

describe('reading page inputs from an argument map', () => {
  it.each([
    ['req', req, { k: 'x' }, 'x'],
    ['req', req, { k: '' }, ''],
    ['req', req, {}, FAILS],
    ['req', req, { k: null }, FAILS],
    ['req', req, { k: 5 }, FAILS],
    ['opt', opt, { k: 'x' }, 'x'],
    ['opt', opt, {}, undefined],
    ['opt', opt, { k: null }, undefined],
    ['opt', opt, { k: 5 }, FAILS],
    ['dflt', dflt, { k: 'x' }, 'x'],
    ['dflt', dflt, { k: '' }, ''],
    ['dflt', dflt, {}, 'd'],
    ['dflt', dflt, { k: null }, 'd'],
    ['dflt', dflt, { k: true }, FAILS],
    ['keyed', keyed, { k: 'x' }, 'x'],
    ['keyed', keyed, { k: null }, undefined],
    ['keyed', keyed, {}, ''],
    ['keyed', keyed, { k: [] }, FAILS],
    ['map', map, { k: nested }, nested],
    ['map', map, {}, undefined],
    ['map', map, { k: null }, undefined],
    ['map', map, { k: [1] }, FAILS],
    ['map', map, { k: 'x' }, FAILS],
    ['num', num, {}, 1],
    ['num', num, { k: null }, 1],
    ['num', num, { k: '2' }, 2],
    ['num', num, { k: 2 }, 2],
    ['num', num, { k: 'abc' }, 0],
    ['num', num, { k: '2.5' }, 0],
    ['num', num, { k: true }, 0],
    ['not0', not0, { k: '0' }, false],
    ['not0', not0, { k: 0 }, true],
    ['not0', not0, {}, true],
    ['not0', not0, { k: null }, true],
    ['not0', not0, { k: '1' }, true],
    ['not0', not0, { k: false }, true],
    ['mode', mode, { k: '1' }, FUND],
    ['mode', mode, { k: 1 }, FUND],
    ['mode', mode, { k: '2' }, NONE],
    ['mode', mode, { k: ' 1' }, NONE],
    ['mode', mode, {}, NONE],
    ['mode', mode, { k: null }, NONE],
    ['is1', is1, { k: '1' }, true],
    ['is1', is1, { k: 1 }, false],
    ['is1', is1, { k: true }, false],
    ['is1', is1, {}, false],
    ['whole', whole, exact, exact],
  ])('%s of %j gives %s', (_word, how, args, expected) => {
    expect(read(how, args)).toEqual(expected);
  });

  it('keeps the very map for the whole-map reading', () => {
    // toEqual in the table would also accept a copy; toBe demands the same object.
    expect(read(whole, exact)).toBe(exact);
  });

  it.each([undefined, null, 'text', [1, 2]])('fails every word when the arguments are %j', (args) => {
    // Even the readers with a default fail here, because each one first needs the arguments to be
    // a map.
    for (const how of [req, opt, dflt, keyed, map, num, not0, mode, is1, whole]) {
      expect(read(how, args)).toBe(FAILS);
    }
  });

  it('sees only the map’s own keys', () => {
    // An empty object inherits toString from its prototype. A plain lookup would find that
    // function and fail as a non-text; the own-key check treats the key as absent.
    expect(read((a) => a.keyed('toString'), {})).toBe('');
    expect(read((a) => a.opt('toString'), {})).toBeUndefined();
  });
});
