import { describe, expect, it } from 'vitest';
import { intParse } from './NumberUtils';

describe('intParse', () => {
  it.each([
    ['12', 12],
    ['abc', 0],
  ])('%s gives %d', (text, expected) => expect(intParse(text)).toBe(expected));
});
