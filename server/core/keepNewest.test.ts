/*
 * Checks which entries two size limits drop from a Map, whose insertion order serves as age.
 */
import { expect, it } from 'vitest';
import { keepLatestOf, keepNewest } from './keepNewest';

it('keeps what was set last, a key set again counting as new', () => {
  const map = new Map<string, number>();
  for (const key of ['a', 'b', 'c']) keepNewest(map, key, 1, 3);
  keepNewest(map, 'a', 2, 3);
  // Setting "a" again moved it behind "c", so "b" is now the oldest and goes.
  keepNewest(map, 'd', 1, 3);
  expect([...map]).toEqual([
    ['c', 1],
    ['a', 2],
    ['d', 1],
  ]);
});

it('drops the oldest entries of one kind only', () => {
  const map = new Map([
    ['1', 'x'],
    ['2', 'y'],
    ['3', 'x'],
    ['4', 'x'],
  ]);
  keepLatestOf(map, (value) => value === 'x', 2);
  expect([...map.keys()]).toEqual(['2', '3', '4']);
});
