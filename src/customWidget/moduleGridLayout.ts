// How a module grid lays out its modules: pages of 8 in 4 columns.

export const MODULES_PER_PAGE = 8;
const ONE_ROW = 4;
const ONE_ROW_HEIGHT = 80;
const TWO_ROWS_HEIGHT = 165;

/** The modules in order, in pages of at most 8. */
export function modulePages<T>(modules: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < modules.length; start += MODULES_PER_PAGE) {
    pages.push(modules.slice(start, start + MODULES_PER_PAGE));
  }
  return pages;
}

/**
 * The grid's height: one row for a single page of at most 4 modules, two rows for a fuller single
 * page, and `pagedHeight` (two rows unless given) once there are more pages.
 */
export function moduleGridHeight(pages: readonly unknown[][], pagedHeight = TWO_ROWS_HEIGHT): number {
  if (pages.length > 1) return pagedHeight;
  return (pages[0]?.length ?? 0) <= ONE_ROW ? ONE_ROW_HEIGHT : TWO_ROWS_HEIGHT;
}
