/*
 * Checks the fund picker, the practice history, the class exam list and the exam start page
 * against a held server. Most tests start a page's state without drawing it, call its methods as
 * taps would, answer the requests by index and then read the rows, the toasts or the pages opened
 * over it. The others draw the page and look for its text, buttons and images. Requests are
 * counted in the order they were sent, so an added or dropped request shifts the indexes a test
 * uses after it.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ListX } from '../../models2/practice/PracticeListModel';
import { PracticeScoreModel } from '../../models2/practice/PracticeScoreModel';
import { type SentRequest, settle, startState } from '../../testing/harness';
import { openedOver, pageSessions, showPage } from '../../testing/session';
import { AppColor } from '../../tools/AppColor';
import { GlobeConst } from '../../tools/GlobeConst';
import { cssColor } from '../../tools/HexColor';
import type { PageState } from '../../tools/page/PageState';
import * as Toast from '../../tools/Toast';
import { PracticeExamListPage, PracticeExamListPageState, stateBadge } from './PracticeExamListPage';
import { PracticeHistoryListPage, PracticeHistoryListPageState } from './PracticeHistoryListPage';
import {
  changeColor,
  changeText,
  FUND_SEARCH_TYPE,
  fundTitle,
  PracticeListPage,
  PracticeListPageState,
} from './PracticeListPage';
import { PracticeStartPage, PracticeStartPageState } from './PracticeStartPage';

/**
 * held is called again at each use and gives the requests sent so far in the running test, so
 * held()[1] exists only once a second request has gone out.
 */
const { held } = pageSessions();

// An empty text shows no toast.
const toasts = () =>
  vi
    .mocked(Toast.showToast)
    .mock.calls.map(([text]) => text)
    .filter((text) => text !== '');
/**
 * Closes the topmost page as if the user had left it, handing back the result. The settle lets the
 * code that was waiting for that page run on, so that what it opens or requests next can be
 * checked.
 */
const closeTop = async (state: PageState<unknown>, result?: unknown) => {
  const top = state.context.navigator.routes.at(-1);
  if (top) state.context.navigator.removeRoute(top, result);
  await settle();
};
/**
 * Builds rows that serve both lists, with a result id for the history and a subject id for the
 * exams. rows(4, 11) gives PR11 to PR14 with subjects 5111 to 5114, so pages made with different
 * starts never share an id.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ result_id: `PR${from + i}`, subject_id: 5100 + from + i }));

describe('the fund picker', () => {
  const fund = (fields: Record<string, string>) => ListX.fromJson(fields);
  // The entry expected from openedOver when the runner starts from the picker. positionType is "1"
  // for a fund found by search and "0" for one tapped in the lists.
  const runner = (fundCode: string, positionType: string) => [
    'PracticePage',
    { fundCode, practiceType: '1', positionType, fundSubjectId: '' },
  ];

  // The short name is preferred; when it is empty or the text "null" the full name takes its
  // place, and with neither the title is just the code in brackets.
  it.each([
    [
      { fund_code: '009418', fund_short_name: '汇川消费精选混合A', fund_name: '汇川消费精选混合型' },
      '(009418)汇川消费精选混合A',
    ],
    [
      { fund_code: '009418', fund_short_name: 'null', fund_name: '汇川消费精选混合型' },
      '(009418)汇川消费精选混合型',
    ],
    [
      { fund_code: '009418', fund_short_name: '', fund_name: '汇川消费精选混合型' },
      '(009418)汇川消费精选混合型',
    ],
    [{ fund_code: '009418' }, '(009418)'],
  ])('titles %j as %s', (fields, title) => {
    expect(fundTitle(fund(fields))).toBe(title);
  });

  // A negative rate is green; zero, a gain and a missing rate are red. The server's digits are
  // kept, so "0.00" becomes "0.00%", and a missing rate shows two dashes without a percent sign.
  it.each([
    ['-0.52', '-0.52%', AppColor.fundGreenColor],
    ['0.00', '0.00%', AppColor.fundRedColor],
    ['1.35', '1.35%', AppColor.fundRedColor],
    [undefined, '--', AppColor.fundRedColor],
  ])('shows a change of %s as %s', (rate, text, color) => {
    expect([changeText(rate), changeColor(rate)]).toEqual([text, color]);
  });

  it('asks once for its lists, and keeps what it shows when a later request fails', async () => {
    const state = startState(new PracticeListPageState(), {});
    expect([held()[0].url, held()[0].params]).toEqual([GlobeConst.fund_practice_recommen_listd, {}]);
    await held()[0].answer({ hislist: [{ fund_code: '480815' }], list: [{ fund_code: '017532' }] });
    expect([state.model?.hislist?.[0].fund_code, state.model?.list?.[0].fund_code]).toEqual([
      '480815',
      '017532',
    ]);
    // The call is not awaited, because it ends only after the answer. The request itself goes out
    // at once, which is why held()[1] can be failed on the next line.
    void state.fund_practice_recommen_listd();
    await held()[1].fail('网络不给力');
    // The single fund from the first answer is still there: a failed reload leaves the model
    // alone, and it raises no toast either.
    expect(state.model?.list).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('practises a fund picked by search from the rated funds, and reloads its lists after', async () => {
    const state = startState(new PracticeListPageState(), {});
    await held()[0].answer({ list: [] });
    void state.selectFundCode('', FUND_SEARCH_TYPE);
    // A second tap before the search page closes must not open another one; the expectation below
    // finds a single page.
    void state.selectFundCode('', FUND_SEARCH_TYPE);
    expect(openedOver(state)).toEqual([
      ['VaDevSearch', { searchType: 1, isSelect: true, searchText: '', field: 'has_score' }],
    ]);
    // Only the id of the pick reaches the runner, as its fund code; the type and the name do not
    // appear among the runner's arguments.
    await closeTop(state, { type: '1', id: '163219', name: '长信医疗健康股票' });
    expect(openedOver(state)).toEqual([runner('163219', '1')]);
    // The lists are not reloaded while the runner is open. The second request goes out once it is
    // closed, so it can include the practice just made.
    expect(held()).toHaveLength(1);
    await closeTop(state);
    expect(held().map((request) => request.url)).toEqual([
      GlobeConst.fund_practice_recommen_listd,
      GlobeConst.fund_practice_recommen_listd,
    ]);
    await held()[1].answer({ hislist: [{ fund_code: '163219' }] });
    // The second answer has no list, and the list of the first answer is gone with it: a reload
    // replaces the whole model and does not merge the two.
    expect([state.model?.hislist?.[0].fund_code, state.model?.list]).toEqual(['163219', undefined]);
  });

  it('does nothing when the search is left without a pick', async () => {
    const state = startState(new PracticeListPageState(), {});
    await held()[0].answer({ list: [] });
    void state.selectFundCode('', FUND_SEARCH_TYPE);
    // Closing without a result hands back undefined. No runner opens, and the request count stays
    // at one because no practice took place.
    await closeTop(state);
    expect([openedOver(state), held().length]).toEqual([[], 1]);
  });

  it('practises a fund of its lists and reloads nothing after', async () => {
    const state = startState(new PracticeListPageState(), {});
    await held()[0].answer({ list: [] });
    void state.itemClick(fund({ fund_code: '017532' }));
    // The second tap is on another fund and is still ignored, so the guard covers the lists as a
    // whole and not each fund by itself.
    void state.itemClick(fund({ fund_code: '009418' }));
    expect(openedOver(state)).toEqual([runner('017532', '0')]);
    await closeTop(state);
    expect(held()).toHaveLength(1);
  });

  // Three replies count as a failed first load: a real failure, a map where a list belongs, and an
  // answer with neither list. One list is enough, as the retry below shows by answering with list
  // alone.
  it.each([
    ['fails', (request: SentRequest) => request.fail('网络不给力')],
    ['holds a map for a list', (request: SentRequest) => request.answer({ hislist: [], list: {} })],
    ['holds neither list', (request: SentRequest) => request.answer({})],
  ])(
    'shows the error view, without a toast, when the first answer %s; 点击刷新 asks again',
    async (_what, reply) => {
      showPage(<PracticeListPage />);
      // The reply's promise is returned to act, so the await covers both the answer and the redraw
      // that follows it.
      await act(() => reply(held()[0]));
      expect(toasts()).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
      await act(() =>
        held()[1].answer({ list: [{ fund_code: '163219', fund_short_name: '长信医疗健康股票' }] }),
      );
      expect(screen.getByRole('region', { name: '推荐基金' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: '点击刷新' })).toBeNull();
    },
  );

  it('shows its sections with the server’s figures, and only the header without lists', async () => {
    showPage(<PracticeListPage />);
    expect(screen.getByText('加载中')).toBeTruthy();
    await act(() =>
      held()[0].answer({
        hislist: [],
        list: [
          {
            fund_code: '163219',
            fund_short_name: '长信医疗健康股票',
            unit_net: '1.2352',
            fund_date: '2026-12-18',
            daily_return_rate: '-0.52',
            this_year: '0.00',
          },
        ],
      }),
    );
    // An empty hislist hides its whole section, heading included, while the other section is drawn
    // as usual.
    expect(screen.queryByRole('heading', { name: '历史查询' })).toBeNull();
    const section = screen.getByRole('region', { name: '推荐基金' });
    // The row is one button whose accessible name is made of all the text inside it, so the fund
    // name is matched as a part of that name.
    const row = within(section).getByRole('button', { name: /长信医疗健康股票/ });
    expect(within(row).getByText('净值(2026-12-18)')).toBeTruthy();
    // The fund colours in their text-safe shades.
    expect(within(row).getByText('-0.52%').style.color).toBe(
      cssColor(AppColor.textColor(AppColor.fundGreenColor)),
    );
    expect(within(row).getByText('0.00%').style.color).toBe(
      cssColor(AppColor.textColor(AppColor.fundRedColor)),
    );
    expect(screen.getByRole('heading', { name: '选择一只基金进行陪练' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '请输入基金代码/名称' })).toBeTruthy();
  });
});

describe('the practice history', () => {
  it('pages ten at a time until a page comes back short, and a pull-down starts again', async () => {
    const state = startState(new PracticeHistoryListPageState(), {});
    // The limit is the text "10" here and the number 10 in the exam list; toEqual tells the two
    // apart, so each request keeps its own type.
    expect([held()[0].url, held()[0].params]).toEqual([GlobeConst.getHistoryList, { page: 1, limit: '10' }]);
    await held()[0].answer({ historyList: rows(10) });
    expect(state.list.hasMore).toBe(true);
    void state.loadMore();
    expect(held()[1].params).toEqual({ page: 2, limit: '10' });
    await held()[1].answer({ historyList: rows(4, 11) });
    // The second page brings four rows, fewer than the ten asked for, so the list ends at 10 + 4 =
    // 14.
    expect([state.list.rows.length, state.list.hasMore]).toEqual([14, false]);
    void state.refresh();
    expect(held()[2].params.page).toBe(1);
    await held()[2].answer({ historyList: rows(10, 21) });
    // Only PR21 to PR30 remain: the pull-down replaces the old rows instead of adding to them.
    expect(state.list.rows.map((row) => row.result_id)).toEqual(rows(10, 21).map((row) => row.result_id));
    void state.loadMore();
    // Page 2 had been loaded before the pull-down, so asking for 2 again, and not 3, shows that
    // the page count started over.
    expect(held()[3].params.page).toBe(2);
  });

  it('toasts a failed page and asks for the same page again', async () => {
    const state = startState(new PracticeHistoryListPageState(), {});
    await held()[0].answer({ historyList: rows(10) });
    void state.loadMore();
    await held()[1].fail('网络不给力');
    expect([toasts(), state.list.rows.length]).toEqual([['网络不给力'], 10]);
    void state.loadMore();
    // The page number moves on only after a successful answer. Counting the failed attempt would
    // ask for page 3 and lose ten rows.
    expect(held()[2].params.page).toBe(2);
  });

  it('shows a practice’s step scores on the finish page, without its fund button', async () => {
    const state = startState(new PracticeHistoryListPageState(), {});
    await held()[0].answer({ historyList: rows(1) });
    void state.getScoreListp('PR1');
    // The repeated tap sends nothing while the first answer is awaited: the total of two requests
    // is the list and one score request.
    void state.getScoreListp('PR1');
    expect([held()[1].url, held()[1].params, held().length]).toEqual([
      GlobeConst.getScoreListp,
      { result_id: 'PR1' },
      2,
    ]);
    await held()[1].fail('练习记录不存在');
    expect([toasts(), openedOver(state)]).toEqual([['练习记录不存在'], []]);
    // Asking again after the failure works, so the guard is released by a failed answer as well as
    // by a good one.
    void state.getScoreListp('PR1');
    await held()[2].answer({ zf: '86', list: [] });
    // No fund code is passed along, and the finish page leaves out its fund button when it gets
    // none.
    expect(openedOver(state)).toEqual([
      ['PracticeFinishPage', { scoreList: PracticeScoreModel.fromJson({ zf: '86', list: [] }) }],
    ]);
  });

  // An empty history shows neither the empty text nor a retry, unlike the exam list, which shows
  // "暂无数据" for no exams.
  it('stays blank without practices', async () => {
    showPage(<PracticeHistoryListPage />);
    await act(() => held()[0].answer({ historyList: [] }));
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByRole('heading', { name: '历史记录' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '点击刷新' })).toBeNull();
  });

  // Only "1" among these values is a pass; "0", an empty text and a missing field all get the
  // other badge.
  it.each([
    ['1', '通过'],
    ['0', '未通过'],
    ['', '未通过'],
    [undefined, '未通过'],
  ])('shows "ispass" %j as %s', async (ispass, badge) => {
    showPage(<PracticeHistoryListPage />);
    await act(() =>
      held()[0].answer({
        historyList: [
          { result_id: 'PR1', fund_code: '009418', fund_name: '汇川消费精选混合A', score: '86', ispass },
        ],
      }),
    );
    const card = screen.getByRole('button', { name: /汇川消费精选混合A/ });
    // The badge is an image, so the result is read from its alt text. getByRole also fails if the
    // card holds a second image.
    expect(within(card).getByRole('img').getAttribute('alt')).toBe(badge);
    expect(within(card).getByText('86')).toBeTruthy();
  });
});

describe('class practice exams', () => {
  // Starts the exam list for class 101 and answers its first page. It reads request 0, so a test
  // can call it only once and only before other requests; a second list has to be started by hand,
  // as the paging test does.
  const open = async (first: Record<string, unknown>[]) => {
    const state = startState(new PracticeExamListPageState(), { classId: '101' });
    expect([held()[0].url, held()[0].params]).toEqual([
      GlobeConst.getFundExamList,
      { class_id: '101', page: 1, limit: 10 },
    ]);
    await held()[0].answer({ subjectList: first });
    return state;
  };

  it('takes 9 exams as the whole list, and 10 and 3 as two pages; a pull-down replaces them', async () => {
    const short = await open(rows(9));
    // Nine rows are one short of the limit of ten, so the first page is already the whole list.
    expect([short.list.rows.length, short.list.hasMore]).toEqual([9, false]);
    const state = startState(new PracticeExamListPageState(), { classId: '101' });
    await held()[1].answer({ subjectList: rows(10) });
    void state.loadMore();
    // Request 2 belongs to the second list: 0 was the first list's only request and 1 the second
    // list's first page.
    expect(held()[2].params).toEqual({ class_id: '101', page: 2, limit: 10 });
    await held()[2].answer({ subjectList: rows(3, 11) });
    expect([state.list.rows.length, state.list.hasMore]).toEqual([13, false]);
    void state.refresh();
    expect(held()[3].params.page).toBe(1);
    await held()[3].answer({ subjectList: rows(2, 31) });
    // The rows are sent with number ids, 5100 + 31 and 5100 + 32, and come out of the model as the
    // texts "5131" and "5132".
    expect(state.list.rows.map((row) => row.subject_id)).toEqual(['5131', '5132']);
  });

  it('fails quietly, keeping its rows and its page', async () => {
    const state = await open(rows(10));
    void state.loadMore();
    await held()[1].fail('网络不给力');
    void state.refresh();
    await held()[2].fail();
    expect([toasts(), state.list.rows.length]).toEqual([[], 10]);
    void state.loadMore();
    // Neither failure changed the position: page 1 is still the last one loaded, so page 2 is
    // next. A pull-down that cleared the rows or reset the page before its answer would break
    // this.
    expect(held()[3].params.page).toBe(2);
  });

  // Texts that are not numbers, "未知" and "null", get the same badge as state 0, whereas the number
  // "7" in the next test gets none.
  it.each([
    ['0', 'work_unsummit'],
    ['1', 'work_summit'],
    ['2', 'work_unstart'],
    ['3', 'work_end'],
    ['未知', 'work_unsummit'],
    ['null', 'work_unsummit'],
  ])('badges state %s with %s', (state, image) => {
    expect(stateBadge(state)?.src).toBe(`images/xueYuan/${image}.png`);
  });

  it('has no badge for a state past the four', () => {
    expect(stateBadge('7')).toBeUndefined();
  });

  // State 3 carries the badge for an ended exam and the card still opens: the list does not judge
  // whether an exam may start, the start page asks the server.
  it('opens any exam’s start page with the class and the exam', async () => {
    const state = await open([{ subject_id: 5110, state: '3' }]);
    state.itemClick(state.list.rows[0]);
    expect(openedOver(state)).toEqual([['PracticeStartPage', { classId: '101', subjectId: '5110' }]]);
  });

  it('shows the empty view for no exams, and a card’s times as they come', async () => {
    showPage(<PracticeExamListPage classId="101" />);
    expect(screen.getByRole('heading', { name: '实操考试' })).toBeTruthy();
    await act(() => held()[0].answer({ subjectList: [] }));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Removes the first page, so that its heading and empty text cannot be found by the lookups
    // for the second. The requests are not reset, which is why the second page's request is number
    // 1.
    cleanup();
    showPage(<PracticeExamListPage classId="101" />);
    await act(() =>
      held()[1].answer({
        subjectList: [
          { subject_id: 5113, subject_name: '第十三周实操考试', start_time: '2026-12-20 09:00:00', state: 1 },
        ],
      }),
    );
    const card = screen.getByRole('button', { name: /第十三周实操考试/ });
    expect(within(card).getByText('开始时间：2026-12-20 09:00:00')).toBeTruthy();
    expect(within(card).getByText('结束时间：null')).toBeTruthy();
    // The state comes as the number 1 here and still gets its badge, whose name is read from the
    // image.
    expect(within(card).getByRole('img', { name: '已提交' })).toBeTruthy();
  });
});

describe('the practice exam start page', () => {
  const info = {
    subject_name: '第十三周实操考试',
    start_time: '2026-12-20 09:00:00',
    end_time: '2026-12-27 22:00:00',
    notice: '每场考试只可提交一次',
    fund_code: '009418',
  };
  // The loading indicator is stubbed, so nothing is drawn for it and its calls can be counted:
  // exactly one when the page starts. The exam's request is returned unanswered, so each test
  // decides how the load ends.
  const open = async () => {
    const loading = vi.spyOn(Toast, 'showLoading').mockImplementation(() => {});
    const state = startState(new PracticeStartPageState(), { classId: '101', subjectId: '5113' });
    expect([held()[0].url, held()[0].params, loading.mock.calls.length]).toEqual([
      GlobeConst.getFundExamInfo,
      { class_id: '101', subject_id: '5113' },
      1,
    ]);
    return state;
  };

  it('starts the exam in the runner once the server allows it', async () => {
    const state = await open();
    await held()[0].answer({ examInfo: info });
    void state.fvalidExamStart();
    // A second tap while the server is deciding sends no second check; the two requests are the
    // exam's information and one check.
    void state.fvalidExamStart();
    expect([held()[1].url, held()[1].params, held().length]).toEqual([
      GlobeConst.fvalidExamStart,
      { class_id: '101', subject_id: '5113' },
      2,
    ]);
    // An empty answer is enough to allow the start, since nothing in it is read. The fund code
    // comes from the information loaded before, and the exam's id goes on as fundSubjectId.
    await held()[1].answer({});
    expect(openedOver(state)).toEqual([
      ['PracticePage', { fundCode: '009418', practiceType: '2', positionType: '0', fundSubjectId: '5113' }],
    ]);
  });

  it('shows a refusal’s own message and stays, ready to ask again', async () => {
    const state = await open();
    await held()[0].answer({ examInfo: info });
    void state.fvalidExamStart();
    await held()[1].fail('考试尚未开始，开始时间：2026-12-23 09:00:00');
    // The refusal is shown in the server's own words, because they tell the user why. A failed
    // load of the information shows a fixed text instead.
    expect([toasts(), openedOver(state)]).toEqual([['考试尚未开始，开始时间：2026-12-23 09:00:00'], []]);
    void state.fvalidExamStart();
    // The third request shows that a refusal releases the tap guard; otherwise the button would
    // stay dead until the page is opened again.
    expect(held()).toHaveLength(3);
  });

  it('takes an answer without the exam as a failed load', async () => {
    showPage(<PracticeStartPage classId="101" subjectId="1" />);
    // The request succeeds, but an empty array is not an exam, so the page takes the same way as
    // for a failure: the fixed toast and the retry, with no start button.
    await act(() => held()[0].answer({ examInfo: [] }));
    expect(toasts()).toEqual(['请求失败']);
    expect(screen.getByRole('button', { name: '点击刷新' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '开始考试' })).toBeNull();
  });

  it('shows the exam with its notice, and after a failed load the retry', async () => {
    // Has to come before showPage, because the page calls showLoading as soon as it is mounted.
    vi.spyOn(Toast, 'showLoading').mockImplementation(() => {});
    showPage(<PracticeStartPage classId="101" subjectId="1" />);
    expect(screen.queryByRole('button', { name: '开始考试' })).toBeNull();
    await act(() => held()[0].fail('考试不存在'));
    // The server said "考试不存在", yet the toast is the fixed text: requestData swaps any error of
    // this load for its own.
    expect(toasts()).toEqual(['请求失败']);
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await act(() => held()[1].answer({ examInfo: info }));
    expect(screen.getByText('每场考试只可提交一次')).toBeTruthy();
    expect(screen.getByText('结束时间：2026-12-27 22:00:00')).toBeTruthy();
    expect(screen.getByRole('button', { name: '开始考试' })).toBeTruthy();
  });
});
