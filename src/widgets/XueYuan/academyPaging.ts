import type { HttpResult } from '../../tools/HttpUtil';
import { type PageResult, pageResult } from '../LoadingDialog/PagedList';

/**
 * One page of an academy list, more following while the page came back full. A failure shows no
 * message: the refresh header and the load-more footer say it.
 */
export function quietPage<T>(
  result: HttpResult,
  rowsOf: (value: Record<string, unknown>) => T[],
  pageSize: number,
): PageResult<T> {
  const page = pageResult(result, rowsOf, pageSize);
  return page.ok ? page : { ok: false, message: '' };
}
