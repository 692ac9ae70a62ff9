import type { HttpResult } from '../../tools/HttpUtil';
import { type AnswerPageOptions, answerPage, type PageResult } from '../LoadingDialog/PagedList';

/** A page of these lists: the first page always offers more, later ones until an empty list. */
export function fundListHasMore(page: number, missingEnds: boolean) {
  return (_rows: unknown[], value: { list?: unknown }): boolean => {
    if (page === 1) return true;
    const list = value.list;
    if (list === undefined || list === null) return !missingEnds;
    return !Array.isArray(list) || list.length > 0;
  };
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
