import type { HttpResult } from '../tools/HttpUtil';
import { type AnswerPageOptions, answerPage, type PageResult } from '../widgets/LoadingDialog/PagedList';

/**
 * A page of these lists: the first page always offers more, later ones until a page without rows
 * (its list empty or absent), so that a list the server answers without rows comes to its end.
 */
export function fundListHasMore(page: number) {
  return (rows: unknown[]): boolean => page === 1 || rows.length > 0;
}

/**
 * A page of one of the fund pages' lists (the warning lists, the followed funds, the customer
 * book's lists): as `answerPage`, with a failed page written to the console under the list's tag.
 */
export function fundListPage<Row, M>(
  result: HttpResult<M>,
  failureTag: string,
  options: AnswerPageOptions<Row, M>,
): PageResult<Row> {
  const page = answerPage(result, options);
  if (!page.ok) console.debug(failureTag, page.message);
  return page;
}
