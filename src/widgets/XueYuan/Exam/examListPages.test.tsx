/*
 * Drives the exam home, the exam and practice-set lists, the information page and the practice
 * result against a test session that holds each request until the test answers or fails it.
 * startState runs a page's state by itself, while showPage renders the whole page where the text
 * or the buttons matter. The tests then check what was sent, which routes were opened with which
 * arguments, and which toasts appeared. Order counts throughout: requests are picked by their
 * position in held(), so one request more or less shifts every later index.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type SentRequest, settle, startState } from '../../../testing/harness';
import { openedOver, pageSessions, showPage, toasts } from '../../../testing/session';
import { GlobeConst } from '../../../tools/GlobeConst';
import type { PageState } from '../../../tools/page/PageState';
import { ExamInfoPageState } from './ExamInfoPage';
import { ExamLianXiListPageState } from './ExamLianXiListPage';
import { ExamLianXiResultPage, ExamLianXiResultPageState } from './ExamLianXiResultPage';
import { ExamListPage, ExamListPageState } from './ExamListPage';
import { ExamModulePageState } from './ExamModulePage';

/**
 * held() lists the requests sent so far, oldest first: held()[1] is the second one, whether or not
 * the first has been answered.
 */
const { held } = pageSessions();

/**
 * Closes whatever lies on top of the stack, as leaving an opened page would, so the code that
 * waits for that page can go on.
 */
const closeTop = (state: PageState<unknown>) => {
  const top = state.context.navigator.routes.at(-1);
  if (top) state.context.navigator.removeRoute(top);
};
/**
 * Ids and names count up together: exams(10) gives "2301" to "2310", named 考试1 to 考试10.
 */
const exams = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    subject_id: String(2300 + from + i),
    subject_name: `考试${from + i}`,
  }));

describe('the exam home', () => {
  // Each row gives the key tapped, the page it opens and that page's arguments. The last two keys
  // share one page and differ only in the subject type.
  it.each([
    ['ctj', 'ExamWrongListPage', {}],
    ['lsjl', 'ExamHistoryListPage', {}],
    ['mnlx', 'ExamListPage', { subjectType: '2' }],
    ['zsks', 'ExamListPage', { subjectType: '1' }],
  ])('%s opens %s', (key, name, props) => {
    const state = startState(new ExamModulePageState(), {});
    state.itemClick(key);
    expect(openedOver(state)).toEqual([[name, props]]);
  });

  it('does nothing for another key', () => {
    const state = startState(new ExamModulePageState(), {});
    state.itemClick('other');
    expect(openedOver(state)).toEqual([]);
  });
});

describe('the exam list', () => {
  it('asks for ten of the subject type a page, and pages on while a page comes back full', async () => {
    const state = startState(new ExamListPageState(), { subjectType: '2' });
    // Starting the state is enough to send the first page's request; nothing else asks for it.
    expect([held()[0].url, held()[0].params]).toEqual([
      GlobeConst.getExamList,
      { subject_type: '2', page: 1, limit: 10 },
    ]);
    await held()[0].answer({ subjectList: exams(10) });
    // Ten rows fill the limit of 10, so another page may follow. The empty second page below ends
    // the paging and keeps the ten rows.
    expect(state.list.hasMore).toBe(true);
    // Kept rather than awaited here: the load cannot finish before its request is answered two
    // lines down.
    const more = state.loadMore();
    expect(held()[1].params).toEqual({ subject_type: '2', page: 2, limit: 10 });
    await held()[1].answer({ subjectList: [] });
    await more;
    expect([state.list.rows.length, state.list.hasMore]).toEqual([10, false]);
  });

  // Only an answer that leaves the list out is a page without exams.
  it.each([
    ['without "subjectList" shows no exams', {}, 'done'],
    ['with "subjectList" of another shape fails', { subjectList: {} }, 'failed'],
  ])('a first answer %s', async (_name, answer, firstLoad) => {
    // Both answers leave no rows and nothing more to load, so only the first load's status tells
    // an empty list from a failed one.
    const state = startState(new ExamListPageState(), { subjectType: '1' });
    await held()[0].answer(answer);
    expect([state.rows, state.list.hasMore, state.list.firstLoad.status]).toEqual([[], false, firstLoad]);
  });

  it('keeps its rows and its page after a failed load, so the next one asks for the same page', async () => {
    const state = startState(new ExamListPageState(), { subjectType: '1' });
    await held()[0].answer({ subjectList: exams(10) });
    void state.loadMore();
    await held()[1].fail('网络不给力');
    expect(toasts()).toEqual(['网络不给力']);
    // The failed load did not move the page on, so this asks for page 2 again and not for page 3.
    void state.loadMore();
    expect(held()[2].params.page).toBe(2);
    // Sent while the repeated page 2 is still unanswered, so the refresh is the fourth request.
    // Its failure must not empty the list.
    void state.refresh();
    await held()[3].fail();
    expect(state.list.rows).toHaveLength(10);
  });

  it('shows the badge unless "is_new" is "0", the times as text, and opens an exam with no finish tips', async () => {
    const navigator = showPage(<ExamListPage subjectType="1" />);
    expect(screen.getByRole('heading', { name: '正式考试' })).toBeTruthy();
    await act(() =>
      held()[0].answer({
        subjectList: [
          { subject_name: '结业考试', is_new: '0', state: '2', start_time: '2026-12-01 09:00' },
          { subject_id: 2303, subject_name: '期末考试' },
        ],
      }),
    );
    // Other buttons may match the name as well, so only the cards themselves are kept, in list
    // order.
    const [first, second] = screen
      .getAllByRole('button', { name: /考试/ })
      .filter((b) => b.className === 'exam-list-card');
    expect(within(first).queryByRole('img', { name: '新' })).toBeNull();
    expect(within(first).getByText('开始时间：2026-12-01 09:00')).toBeTruthy();
    // The first exam has no end time, and the card prints the missing value as the text "null".
    expect(within(first).getByText('截止时间：null')).toBeTruthy();
    // The second exam has no "is_new" at all, which counts as new; only "0" hides the badge.
    expect(within(second).getByRole('img', { name: '新' })).toBeTruthy();
    fireEvent.click(first);
    // The first exam came without a subject_id either, so the page gets empty strings and not
    // undefined.
    expect(navigator.routes.at(-1)?.spec).toMatchObject({
      name: 'ExamInfoPage',
      arguments: { subjectId: '', finishTips: '' },
    });
  });

  it('shows the error view with a retry when the first page fails, and the empty view for no exams', async () => {
    showPage(<ExamListPage subjectType="2" />);
    expect(screen.getByRole('heading', { name: '模拟考试' })).toBeTruthy();
    await act(() => held()[0].fail());
    // The retry sends a new request, which is why the next answer goes to held()[1].
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await act(() => held()[1].answer({ subjectList: [] }));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('the exam information page', () => {
  // Checks and answers the detail request, so in a test that uses this helper the start request is
  // held()[1].
  const open = async (examInfo?: Record<string, unknown>, finishTips = '') => {
    const state = startState(new ExamInfoPageState(), { subjectId: '2303', finishTips });
    expect([held()[0].url, held()[0].params]).toEqual([GlobeConst.getExamDetail, { subject_id: '2303' }]);
    await held()[0].answer(examInfo ? { examInfo } : {});
    return state;
  };

  // The last column is the paperKind expected: only subject type "1" gives 0, and a missing type
  // is treated like a mock exam. The ids are numbers here and must arrive as the text "2303".
  it.each([
    ['a formal exam', { subject_id: 2303, subject_type: '1' }, 0],
    ['a mock exam', { subject_id: 2303, subject_type: '2' }, 1],
    ['an exam of no type', { subject_id: 2303 }, 1],
  ])('starts %s once the server allows it, with the detail’s id as text', async (_case, detail, kind) => {
    const state = await open(detail, '恭喜你，具备获得证书资格');
    void state.startBtnClick();
    expect([held()[1].url, held()[1].params]).toEqual([GlobeConst.validExamStart, { subject_id: '2303' }]);
    // An empty answer is permission enough; the runner opens only after it.
    await held()[1].answer({});
    expect(openedOver(state)).toEqual([
      ['ExamSystemPage', { paperKind: kind, paperId: '2303', finishTips: '恭喜你，具备获得证书资格' }],
    ]);
  });

  it('shows a refused start’s reason and stays; taps wait for the answer and the runner', async () => {
    const state = await open({ subject_id: '2307', subject_type: '1' });
    void state.startBtnClick();
    // Ignored, because the first tap's request is still unanswered: two requests in all, the
    // detail and one start.
    void state.startBtnClick();
    expect(held()).toHaveLength(2);
    await held()[1].fail('考试尚未开始，开始时间：2027-01-15 09:00');
    expect(toasts()).toEqual(['考试尚未开始，开始时间：2027-01-15 09:00']);
    expect(openedOver(state)).toEqual([]);

    // The refusal has freed the button again, so this tap sends the third request.
    void state.startBtnClick();
    await held()[2].answer({});
    // The request is answered, but now the runner is open, and the button stays blocked until it
    // closes.
    void state.startBtnClick();
    expect(held()).toHaveLength(3);
    closeTop(state);
    // Lets the code that waited for the runner finish; only then does a tap send the fourth
    // request.
    await settle();
    void state.startBtnClick();
    expect(held()).toHaveLength(4);
  });

  // Unlike the exam list, where a missing list is just an empty page, a detail answer without its
  // "examInfo" counts as a failure.
  it.each([
    ['a failed detail', (r: SentRequest) => r.fail('考试不存在')],
    ['an answer without "examInfo"', (r: SentRequest) => r.answer({})],
    ['"examInfo" of another shape', (r: SentRequest) => r.answer({ examInfo: [] })],
  ])('offers a retry after %s, and starts nothing meanwhile', async (_name, answer) => {
    const state = startState(new ExamInfoPageState(), { subjectId: '9', finishTips: '' });
    await answer(held()[0]);
    expect([state.detail, state.firstLoad.status]).toEqual([undefined, 'failed']);
    // There is no detail to start from, so the tap sends nothing and the detail request remains
    // the only one.
    void state.startBtnClick();
    expect(held()).toHaveLength(1);
    void state.requestData();
    await held()[1].answer({ examInfo: { subject_id: '9' } });
    expect([state.detail?.subject_id, state.firstLoad.status]).toEqual(['9', 'done']);
  });
});

describe('the practice-set list', () => {
  const open = async (examList: Record<string, unknown>[]) => {
    const state = startState(new ExamLianXiListPageState(), { classId: '101' });
    await held()[0].answer({ examList });
    return state;
  };

  it('asks for twenty of the class a page', async () => {
    // Twenty rows are exactly one full page, so the list expects more.
    const state = await open(Array.from({ length: 20 }, (_, i) => ({ exam_id: i })));
    expect([held()[0].url, held()[0].params]).toEqual([
      GlobeConst.lxGetExamList,
      { class_id: '101', page: 1, limit: 20 },
    ]);
    expect(state.list.hasMore).toBe(true);
  });

  it('opens a handed-in set’s result with its record, any other set in the runner, and reloads after', async () => {
    // Three cases in one list: a set in state "1" with its result, one in state "2" to run, and
    // one without an exam_id.
    const state = await open([
      {
        exam_id: 3202,
        state: '1',
        record_id: 880015,
        use_time: '265',
        suc_num: 3,
        err_num: 1,
        suc_rate: '75%',
      },
      { exam_id: 3203, state: '2' },
      { state: '0' },
    ]);
    const [done, other, noId] = state.list.rows;
    void state.itemClick(done);
    // Numbers are handed on as text. Missing fields differ: exam_name stays null, while exam_level
    // becomes the text "null".
    expect(openedOver(state)).toEqual([
      [
        'ExamLianXiResultPage',
        {
          resultMap: {
            exam_id: '3202',
            exam_name: null,
            exam_level: 'null',
            state: '1',
            record_id: '880015',
            use_time: '265',
            suc_num: '3',
            err_num: '1',
            suc_rate: '75%',
          },
        },
      ],
    ]);
    // Taps while the result is open do nothing; closing it reloads the list.
    void state.itemClick(other);
    expect(openedOver(state)).toHaveLength(1);
    closeTop(state);
    await settle();
    // The reload starts from the first page again.
    expect(held()[1].params).toEqual({ class_id: '101', page: 1, limit: 20 });

    void state.itemClick(other);
    expect(openedOver(state).at(-1)).toEqual(['ExamSystemPage', { paperKind: 2, paperId: '3203' }]);
    closeTop(state);
    await settle();
    void state.itemClick(noId);
    // Without an exam_id the runner still opens, with the text "null" as its paper id.
    expect(openedOver(state).at(-1)).toEqual(['ExamSystemPage', { paperKind: 2, paperId: 'null' }]);
  });

  it('reloads once the result that took the runner’s place is closed', async () => {
    const state = await open([{ exam_id: 3201, state: '0' }]);
    void state.itemClick(state.list.rows[0]);
    const { navigator } = state.context;
    // routes[2] is the runner: the opener and the list page lie below it. The replacement stands
    // for the result page that follows a hand-in.
    void navigator.pushReplacement(navigator.routes[2], {
      element: null,
      opaque: true,
      transition: 'none',
      name: 'ExamLianXiResultPage',
    });
    await settle();
    // The runner is gone, but the result now holds its place, so the list must not have reloaded
    // yet. Popping the result sends the second request.
    expect(held()).toHaveLength(1);
    navigator.pop();
    await settle();
    expect(held()).toHaveLength(2);
  });
});

describe('the practice-set result page', () => {
  // The counts come as a number and as text on purpose; both must show the same way.
  const RESULT = {
    suc_rate: '75%',
    use_time: '265',
    suc_num: 3,
    err_num: '1',
    exam_id: '3202',
    record_id: '880015',
  };

  it('shows the rate, the time and the counts; "重做" runs the set again in its place', () => {
    const navigator = showPage(<ExamLianXiResultPage resultMap={RESULT} />);
    expect(screen.getByText('正确率')).toBeTruthy();
    expect(screen.getByText('75%')).toBeTruthy();
    // 265 seconds are 4 minutes and 25 seconds.
    expect(screen.getByText('用时：00:04:25')).toBeTruthy();
    expect(screen.getByText('正确：3')).toBeTruthy();
    expect(screen.getByText('错误：1')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重做' }));
    // The runner replaces the result page instead of covering it, so only the opener is left
    // below.
    expect(navigator.routes.map((route) => [route.spec.name, route.spec.arguments])).toEqual([
      ['opener', undefined],
      ['ExamSystemPage', { paperKind: 2, paperId: '3202' }],
    ]);
  });

  it('opens one page for taps that follow each other', () => {
    const state = startState(new ExamLianXiResultPageState(), { resultMap: RESULT });
    // None of the calls is awaited, so the second and third arrive while the first is still under
    // way. The last is for the other button, which must be blocked too.
    void state.btnClick(0);
    void state.btnClick(0);
    void state.btnClick(1);
    expect(state.context.navigator.routes.map((route) => route.spec.name)).toEqual([
      'opener',
      'ExamSystemPage',
    ]);
  });

  it('opens the practice analysis of its record', () => {
    const navigator = showPage(<ExamLianXiResultPage resultMap={RESULT} />);
    fireEvent.click(screen.getByRole('button', { name: '查看答案解析' }));
    expect(navigator.routes.at(-1)?.spec).toMatchObject({
      name: 'ExamPaperReview',
      arguments: { recordId: '880015', isPractice: true },
    });
  });

  it('reads "null" for missing counts and congratulates only after a pass with finish tips', async () => {
    // The congratulation does not open in the same step as the page, so fake timers are moved on
    // 10 ms before each check, also before the one that expects no dialog.
    vi.useFakeTimers();
    showPage(<ExamLianXiResultPage resultMap={{ suc_rate: '50%' }} />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByText('正确：null')).toBeTruthy();
    // A missing use_time counts as "0" seconds and not as "null", unlike the counts.
    expect(screen.getByText('用时：00:00:00')).toBeTruthy();
    expect(screen.queryByText('恭喜你')).toBeNull();
    // ispass is the number 1 here, although isPassed compares with the text "1", so the page has
    // to turn it into text first.
    showPage(
      <ExamLianXiResultPage resultMap={{ ...RESULT, ispass: 1 }} finishTips="恭喜你，具备获得证书资格" />,
    );
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByRole('dialog', { name: '恭喜你' })).toBeTruthy();
  });
});
