/*
 * Renders the homework list page on a navigator stack and answers its requests from variables that
 * a test can change while it runs. The answers are worked out when a request comes in, so setting
 * teacherAnswer or listAnswer affects the next request and not those already answered. After each
 * action settle() lets requests and redraws finish, and the tests then compare the log of
 * requests, the toasts, the visible rows or the routes on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTable } from '../../../routes/routeEntries';
import { failed, ok, renderStack, type SentRequest, settle } from '../../../testing/harness';
import { endSession, startSession, toasts } from '../../../testing/session';
import { GlobeConst } from '../../../tools/GlobeConst';
import type { HttpResult } from '../../../tools/HttpUtil';
import { CustomPageRouter } from '../../../tools/page/CustomPageRouter';
import type { NavigatorState } from '../../../tools/page/Navigator';
import { HomeWorkDetailListPage } from './HomeWorkDetailListPage';

/**
 * Set by openPage, for the tests that look at the pages opened above the list.
 */
let nav: NavigatorState;
let requests: SentRequest[];
let teacherAnswer: HttpResult;
/**
 * While undefined, the lists are answered from the stored works; a value here answers every list
 * request instead.
 */
let listAnswer: HttpResult | undefined;
let stored: Record<string, unknown>[];

/**
 * Builds a work as the server sends it, with numeric ids and a score as text. The author's name
 * follows from whether memid is the member's own, 100587.
 */
const work = (id: number, memid: string) => ({
  work_id: id,
  class_id: 104,
  work_title: `作业${id}`,
  score: '4.5',
  count: 2,
  file_type: 4,
  memno: memid === '100587' ? '林雨桐' : '彭振宇',
  memid,
});

beforeEach(() => {
  listAnswer = undefined;
  // Work 1 belongs to someone else, works 2 and 3 to the member, so "new" shows three rows and
  // "my" two.
  stored = [work(1, '100601'), work(2, '100587'), work(3, '100587')];
  teacherAnswer = ok({
    teacherlist: [
      { teacher_name: '王立群', memid: 200101 },
      { teacher_name: '孙婧', memid: 200102 },
    ],
  });
  requests = startSession({
    answers: (url, params) => {
      if (url === GlobeConst.getWorkTeacher) return teacherAnswer;
      // A deletion succeeds but leaves the stored works alone. A list that reloaded afterwards
      // would show the work again, so its absence proves that the page removed the row itself.
      if (url === GlobeConst.delwork) return ok();
      // Only the list type is applied here. The teacher and the keyword do not narrow the rows, so
      // the tests check them in the request parameters.
      return (
        listAnswer ?? ok({ workList: stored.filter((w) => params.type === 'new' || w.memid === '100587') })
      );
    },
    pages: pageTable,
  });
});

afterEach(endSession);

async function openPage(isIntime = '1') {
  nav = renderStack(
    CustomPageRouter.router(
      <HomeWorkDetailListPage classId="104" assignmentId="9101" isIntime={isIntime} />,
      'HomeWorkDetailListPage',
    ),
  );
  await settle();
}

/**
 * The parameters of the list requests alone, in sending order; the teacher and delete requests are
 * left out.
 */
const lists = () => requests.filter((r) => r.url === GlobeConst.getWorkList).map((r) => r.params);
const tab = (name: string | RegExp) => act(() => fireEvent.click(screen.getByRole('tab', { name })));
/**
 * Panels of tabs already shown stay in the document as hidden, so only the panel without that
 * attribute is read.
 */
const visibleTitles = () =>
  [...document.querySelectorAll('[role="tabpanel"]:not([hidden]) .homework-work-title')].map(
    (e) => e.textContent,
  );

describe('HomeWorkDetailListPage', () => {
  it('asks for the teachers, loads "new" at once and "my" once when first shown, in the parameter order', async () => {
    await openPage();
    expect(requests[0]).toEqual({ url: GlobeConst.getWorkTeacher, params: { class_id: '104' } });
    expect(lists()).toHaveLength(1);
    // Comparing the entries as an array also checks their order, which a comparison of objects
    // would ignore.
    expect(Object.entries(lists()[0])).toEqual([
      ['page', 1],
      ['limit', 20],
      ['type', 'new'],
      ['class_id', '104'],
      ['p_work_id', '9101'],
      ['teacher_mem_ids', ''],
      ['keyword', ''],
    ]);
    expect(visibleTitles()).toEqual(['作业1', '作业2', '作业3']);
    expect(screen.getAllByText('得分：4.5')).toHaveLength(3);
    tab('我的');
    await settle();
    // Going back and forth must not load again: the second visit to "我的" shows the list it already
    // has.
    tab(/全部/);
    tab('我的');
    await settle();
    expect(lists().map((params) => params.type)).toEqual(['new', 'my']);
    expect(visibleTitles()).toEqual(['作业2', '作业3']);
  });

  it('filters both lists by the chosen teacher; a tap on the label first only brings its tab back', async () => {
    await openPage();
    tab('我的');
    await settle();
    // "我的" is showing, so this first tap only switches tabs; the next one, on the tab now shown,
    // opens the choice.
    fireEvent.click(screen.getByText('全部'));
    await settle();
    expect(screen.queryByRole('dialog', { name: '选择提交老师' })).toBeNull();
    fireEvent.click(screen.getByText('全部'));
    await settle();
    const dialog = screen.getByRole('dialog', { name: '选择提交老师' });
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      '全部',
      '王立群',
      '孙婧',
    ]);
    act(() => screen.getByRole('button', { name: '王立群' }).click());
    await settle();
    expect(screen.getByText('王立群')).toBeTruthy();
    // The first two list requests came from opening the tabs. The choice adds one for each list,
    // back at page 1 and with the numeric teacher id as text.
    expect(lists().slice(2)).toEqual([
      expect.objectContaining({ type: 'new', page: 1, teacher_mem_ids: '200101' }),
      expect.objectContaining({ type: 'my', page: 1, teacher_mem_ids: '200101' }),
    ]);
    // From the keyboard: Enter on the shown teacher tab opens the choice.
    fireEvent.keyDown(screen.getByRole('tab', { name: /王立群/ }), { key: 'Enter' });
    await settle();
    act(() => screen.getByRole('button', { name: '全部' }).click());
    await settle();
    // Choosing "全部" sends an empty teacher id for both lists, after the four requests made so far.
    expect(
      lists()
        .slice(4)
        .map((params) => params.teacher_mem_ids),
    ).toEqual(['', '']);
  });

  it('opens the filter with "全部" alone when the teachers cannot be had', async () => {
    teacherAnswer = failed('网络不给力');
    await openPage();
    fireEvent.click(screen.getByText('全部'));
    await settle();
    // One toast comes from the request at opening, the other from the tap, which asks again
    // because there are still no teachers.
    expect(toasts()).toEqual(['请求失败', '请求失败']);
    const dialog = screen.getByRole('dialog', { name: '选择提交老师' });
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['全部']);
  });

  it('searches on the search key only, reloading both lists', async () => {
    await openPage();
    tab('我的');
    await settle();
    const field = screen.getByLabelText('搜索作业');
    // Typing alone sends nothing, so the count stays at two until the form is submitted.
    fireEvent.change(field, { target: { value: '定投' } });
    await settle();
    expect(lists()).toHaveLength(2);
    fireEvent.submit(field);
    await settle();
    expect(lists().slice(2)).toEqual([
      expect.objectContaining({ type: 'new', keyword: '定投' }),
      expect.objectContaining({ type: 'my', keyword: '定投' }),
    ]);
  });

  it('deletes from "我的" by a long press, and the work leaves the other list too without a reload', async () => {
    // Fake timers let the test hold a press for 500 ms without waiting for real time.
    vi.useFakeTimers();
    await openPage();
    const longPress = async (title: string) => {
      const row = [...document.querySelectorAll('[role="tabpanel"]:not([hidden]) .homework-work')].find((r) =>
        r.textContent?.includes(title),
      )!;
      fireEvent.pointerDown(row, { clientX: 5, clientY: 5 });
      await act(async () => vi.advanceTimersByTime(500));
      // The release and the click follow the hold, as they do in a browser.
      fireEvent.pointerUp(row);
      fireEvent.click(row);
    };
    // The row is the member's own, but the tab is "new", where a long press asks nothing.
    await longPress('作业3');
    expect(screen.queryByText('要删除这个作业吗？')).toBeNull();
    tab('我的');
    await settle();
    await longPress('作业3');
    act(() => screen.getByText('确定').click());
    await settle();
    expect(requests.at(-1)).toEqual({ url: GlobeConst.delwork, params: { class_id: '104', work_id: '3' } });
    expect(toasts()).toEqual(['删除成功']);
    expect(visibleTitles()).toEqual(['作业2']);
    tab(/全部/);
    expect(visibleTitles()).toEqual(['作业1', '作业2']);
    // Still only the two opening requests: both lists lost the row without asking the server
    // again.
    expect(lists()).toHaveLength(2);
  });

  it('shows the error view with a retry when the first page fails, and nothing else', async () => {
    listAnswer = failed('服务器开小差了');
    await openPage();
    // Empty toast entries are ignored; what matters is that no message was shown.
    expect(toasts().filter(Boolean)).toEqual([]);
    expect(screen.queryByText('暂无数据')).toBeNull();
    // From here the lists are answered from the stored works again, so the retry succeeds.
    listAnswer = undefined;
    act(() => screen.getByRole('button', { name: '点击刷新' }).click());
    await settle();
    expect(visibleTitles()).toEqual(['作业1', '作业2', '作业3']);
  });

  it.each([
    ['1', true],
    ['2', false],
    ['0', false],
  ])('offers "写作业" while "isIntime" is %s: %s', async (isIntime, offered) => {
    await openPage(isIntime);
    expect(screen.queryByRole('button', { name: '写作业' }) !== null).toBe(offered);
  });

  it('reloads both lists after a hand-in, not when the form is left, and opens a work by its row', async () => {
    await openPage();
    tab('我的');
    await settle();
    // First the form is closed without a result, as when it is left, then with refresh set, as
    // after a hand-in.
    for (const result of [undefined, { refresh: true }]) {
      act(() => screen.getByRole('button', { name: '写作业' }).click());
      const form = nav.routes.at(-1)!;
      expect(form.spec.name).toBe('HomeWorkUploadPage');
      act(() => nav.removeRoute(form, result));
      await settle();
    }
    // Two requests from opening the tabs and one pair of reloads: the form closed without a result
    // added none.
    expect(lists().map((params) => params.type)).toEqual(['new', 'my', 'new', 'my']);
    tab(/全部/);
    act(() => fireEvent.click(screen.getByText('作业1')));
    const detail = nav.routes.at(-1)!.spec;
    expect(detail.name).toBe('HomeWorkDetailPage');
    // The route's element is a wrapper that keeps the page's own props under a prop named props,
    // hence the double step. The ids have become text on the way.
    expect((detail.element as { props: { props: unknown } }).props.props).toEqual({
      workTitle: '作业1',
      classId: '104',
      workId: '1',
    });
  });
});
