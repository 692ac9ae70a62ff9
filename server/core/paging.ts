import type { DemoParams } from './api';

// The rows of one page of a list, as the paged endpoints take "page" (from 1) and "limit".
export function pageOf<T>(rows: readonly T[], params: DemoParams, defaultLimit = 20): T[] {
  const page = Math.max(1, Number.parseInt(params.page ?? '1', 10) || 1);
  const limit = Math.max(1, Number.parseInt(params.limit ?? '', 10) || defaultLimit);
  return rows.slice((page - 1) * limit, page * limit);
}
