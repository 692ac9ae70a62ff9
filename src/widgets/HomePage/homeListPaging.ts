import type { AnswerPageOptions } from '../LoadingDialog/PagedList';

// The teacher, course and news lists page by 20.
export const LIST_PAGE_SIZE = 20;

/**
 * How these lists page: the answer's list, more following while the server sent a full page. They
 * show no message when a load fails; an answer without its list counts as failed, so the rows stay
 * and the page can be loaded again.
 */
export function homeListPage<T, M>(rows: (answer: M) => T[] | undefined): AnswerPageOptions<T, M> {
  return { rows, pageSize: LIST_PAGE_SIZE, quiet: true };
}
