import { TolerantJson } from '../../models2/TolerantJson';
import type { HttpResult } from '../../tools/HttpUtil';
import { isJsonMap, type JsonMap } from '../../tools/JsonMap';
import type { PageResult } from '../LoadingDialog/PagedList';

// The teacher, course and news lists keep each row as the server's map and page by 20.
export type ServerRow = JsonMap;

export const LIST_PAGE_SIZE = 20;

/**
 * One page of rows under `key`. These lists show no message when a load fails; an answer without
 * its list counts as failed, so the rows stay and the page can be loaded again.
 */
export function rowsPage(result: HttpResult, key: string): PageResult<ServerRow> {
  if (!result.ok) return { ok: false, message: '' };
  const rows = result.value[key];
  if (!Array.isArray(rows)) return { ok: false, message: '' };
  return { ok: true, rows: rows.filter(isJsonMap), hasMore: rows.length >= LIST_PAGE_SIZE };
}

/** A row's value as text: "" when absent. */
export function rowText(row: ServerRow | undefined, key: string): string {
  return row ? (TolerantJson.text(row, key) ?? '') : '';
}
