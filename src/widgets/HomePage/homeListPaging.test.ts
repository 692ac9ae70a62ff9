import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok, startState } from '../../testing/harness';
import { endSession, startSession } from '../../testing/session';
import type { PagedList } from '../LoadingDialog/PagedList';
import { _FamousTeacherDetailsPageState } from './FamousTeacherDetailsPage';
import { _FamousTeacherListPageState } from './FamousTeacherListPage';
import { _FinancialMessageListPageState } from './FinancialMessageListPage';

afterEach(endSession);

// A page of the server's list: `count` rows, those at `broken` no map at all.
const sentRows = (count: number, broken: number[] = []) =>
  Array.from({ length: count }, (_, i) =>
    broken.includes(i) ? (i % 2 ? null : '第5行') : { course_id: String(i + 1), teacher_id: String(i + 1) },
  );

// The teacher and course lists page on while the server's list held 20 items, maps or not; the news
// briefs while it held 20 maps.
describe.each<[string, () => { list: PagedList<unknown> }, string, boolean]>([
  ['the famous teachers', () => startState(new _FamousTeacherListPageState(), {}), 'msList', true],
  [
    'a teacher’s courses',
    () => startState(new _FamousTeacherDetailsPageState(), { teacherId: '201' }),
    'courseList',
    true,
  ],
  ['the news briefs', () => startState(new _FinancialMessageListPageState(), {}), 'zxList', false],
])('%s', (_list, open, key, itemsCount) => {
  async function firstPage(rows: unknown[]) {
    startSession({ answers: () => ok({ [key]: rows }) });
    const { list } = open();
    await vi.waitFor(() => expect(list.firstLoadDone).toBe(true));
    return list;
  }

  it.each([
    ['20 maps', sentRows(20), 20, true],
    ['19 maps', sentRows(19), 19, false],
    ['20 items, two of them no map', sentRows(20, [4, 19]), 18, itemsCount],
    ['21 items, one of them no map', sentRows(21, [0]), 20, true],
  ])('after a page of %s', async (_page, rows, shown, hasMore) => {
    const list = await firstPage(rows);
    expect([list.rows.length, list.hasMore]).toEqual([shown, hasMore]);
  });
});
