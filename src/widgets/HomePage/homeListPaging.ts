import type { AnswerPageOptions } from '../LoadingDialog/PagedList';

// The teacher, course and news lists page by 20.
export const LIST_PAGE_SIZE = 20;

/**
 * How these lists page: the answer's list, more following while the server sent a full page: of rows
 * (the news briefs), or of items whatever they hold where `sentItems` counts them (the teachers and
 * their courses). They show no message when a load fails; an answer without its list counts as
 * failed, so the rows stay and the page can be loaded again.
 */
export function homeListPage<T, M>(
  rows: (answer: M) => T[] | undefined,
  sentItems?: (answer: M) => number | undefined,
): AnswerPageOptions<T, M> {
  if (!sentItems) return { rows, pageSize: LIST_PAGE_SIZE, quiet: true };
  return { rows, hasMore: (_rows, answer) => (sentItems(answer) ?? 0) >= LIST_PAGE_SIZE, quiet: true };
}
