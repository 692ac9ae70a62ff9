import { describe, expect, it } from 'vitest';
import { PAGE_ROWS } from '../../e2e/pageArgs';
import { routeEntries } from './routeEntries';

// The browser test that opens every page reads its pages from the rows of e2e/pageArgs.ts; a page
// the table gains without a row would never be opened there.
describe('the rows of the browser test that opens every page', () => {
  const rowNames = Object.keys(PAGE_ROWS);
  const entryNames: string[] = [...routeEntries.keys()];

  it('hold a row for every entry of the page table', () => {
    expect(entryNames.filter((name) => !rowNames.includes(name))).toEqual([]);
  });

  it('hold no row for a page the table does not know', () => {
    expect(rowNames.filter((name) => !entryNames.includes(name))).toEqual([]);
  });
});
