/*
 * Checks how modules split into pages of eight and how high the grid gets for them.
 */
import { describe, expect, it } from 'vitest';
import { moduleGridHeight, modulePages } from './moduleGridLayout';

/**
 * The values are mere indices, since only the number of modules matters.
 */
const modules = (count: number) => Array.from({ length: count }, (_, index) => index);

describe('module grid layout', () => {
  it.each([
    [0, []],
    [4, [4]],
    [8, [8]],
    [9, [8, 1]],
    [17, [8, 8, 1]],
  ])('%i modules make pages of %j', (count, sizes) => {
    expect(modulePages(modules(count)).map((page) => page.length)).toEqual(sizes);
  });

  it.each([
    ['one page of 4', 4, undefined, 80],
    ['one page of 5', 5, undefined, 165],
    ['one page of 8', 8, 185, 165],
    ['two pages, the class grid', 9, undefined, 165],
    ['two pages, the practical-operation grid', 9, 185, 185],
  ])('%s is %i high', (_name, count, pagedHeight, height) => {
    // An undefined height falls back to 165, and a single page ignores the given one: eight
    // modules with 185 still give 165.
    expect(moduleGridHeight(modulePages(modules(count)), pagedHeight)).toBe(height);
  });
});
