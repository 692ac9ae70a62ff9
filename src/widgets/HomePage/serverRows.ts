import { TolerantJson } from '../../models2/TolerantJson';
import { isJsonMap, type JsonMap } from '../../tools/JsonMap';
import type { AnswerPageOptions } from '../LoadingDialog/PagedList';

// The teacher, course and news lists keep each row as the server's map and page by 20.
export type ServerRow = JsonMap;

export const LIST_PAGE_SIZE = 20;

/**
 * How these lists page: the maps under `key`, more following while the server sent a full page
 * (maps or not). They show no message when a load fails; an answer without its list counts as
 * failed, so the rows stay and the page can be loaded again.
 */
export function serverRowsPage(key: string): AnswerPageOptions<ServerRow> {
  const sent = (value: Record<string, unknown>) => {
    const rows = value[key];
    return Array.isArray(rows) ? rows : undefined;
  };
  return {
    rows: (value) => sent(value)?.filter(isJsonMap),
    hasMore: (_rows, value) => (sent(value)?.length ?? 0) >= LIST_PAGE_SIZE,
    quiet: true,
  };
}

/** A row's value as text: "" when absent. */
export function rowText(row: ServerRow | undefined, key: string): string {
  return row ? (TolerantJson.text(row, key) ?? '') : '';
}
