/*
 * Checks how texts posted by web pages are read: which JSON counts as a map, how a value becomes
 * text, and when a required text falls back.
 */
import { describe, expect, it } from 'vitest';
import { jsonObject, requiredText, textOf } from './webMessage';

describe('web page messages', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['{}', {}],
    ['[1,2]', undefined],
    ['"text"', undefined],
    ['null', undefined],
    ['{broken', undefined],
    ['', undefined],
  ])('reads %j as a map only when it is one', (message, expected) => {
    expect(jsonObject(message)).toEqual(expected);
  });

  it.each([
    [{ k: 'abc' }, 'abc'],
    [{ k: 12.5 }, '12.5'],
    [{ k: true }, 'true'],
    [{ k: { a: 1 } }, '{"a":1}'],
    [{ k: null }, 'null'],
    [{}, 'null'],
  ])('gives any value of %j as text', (map, expected) => {
    expect(textOf(map, 'k')).toBe(expected);
  });

  it.each([
    [{ k: 'abc' }, 'abc'],
    [{ k: '' }, ''],
    [{ k: null }, '默认'],
    [{}, '默认'],
    [{ k: 3 }, undefined],
    [{ k: ['a'] }, undefined],
  ])('takes %j as a required text: the fallback when absent, nothing of another kind', (map, expected) => {
    // A value of the wrong type gives undefined instead of the fallback, so a handler can tell it
    // from a missing one.
    expect(requiredText(map, 'k', '默认')).toBe(expected);
  });
});
