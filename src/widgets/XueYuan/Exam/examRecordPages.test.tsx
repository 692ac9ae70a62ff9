/*
 * Drives the exam history, wrong-question, review, assessment and result pages against a server
 * whose requests stay open until the test answers or fails them. held() lists those requests in
 * the order they were sent, so an index into it also checks how many went out before. Some tests
 * start a page's state object through startState and read its fields, while others render the page
 * through showPage and read the DOM inside act. The review and the assessment send their first
 * request from a zero-length timer, so their tests install fake timers first and then advance them
 * by 0.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type SentRequest, settle, startState } from '../../../testing/harness';
import { pageSessions, showPage } from '../../../testing/session';
import { EventBusUtil, onVelaNotifyEvent } from '../../../tools/EventBusUtil';
import { GlobeConst } from '../../../tools/GlobeConst';
import { PickHelper } from '../../../tools/PickHelper';
import { ExamHistoryListPage, ExamHistoryListPageState } from './ExamHistoryListPage';
import { ExamPaperReview, ExamPaperReviewState } from './ExamPaperReview';
import { ExamResultPage_2 } from './ExamResultPage_2';
import { ExamSystemPage_2, ExamSystemPage_2State } from './ExamSystemPage_2';
import { ExamWrongListPage, ExamWrongListPageState } from './ExamWrongListPage';
import { ExamAnalysisView } from './View/ExamAnalysisView';

/**
 * The list starts over with each test, so a test counts its own requests from held()[0].
 */
const { held } = pageSessions();

// Confirms the month picker on the wheels' entries at these indices.
function pickMonth(indices: number[]) {
  // The spy has to be in place before showDatePicker runs. It has no replacement implementation,
  // so the real picker is still called and the spy only records the arguments.
  const picker = vi.spyOn(PickHelper, 'openModalPicker');
  return (state: ExamHistoryListPageState | ExamWrongListPageState) => {
    state.showDatePicker();
    // The latest call is taken because spying again on the same method keeps the calls recorded
    // earlier in the test. When there was no call, the empty array leaves both names undefined and
    // the throw below says so.
    const [, data, onConfirm] = picker.mock.calls.at(-1) ?? [];
    if (!data || !onConfirm) throw new Error('no picker');
    // Each wheel's entries are the children of the entry chosen on the wheel before. Indices [2,
    // 0] take data[2] first and then the first child of that entry; an entry without children
    // leaves an empty column.
    let column = data;
    const items = indices.map((index) => {
      const item = column[index];
      column = item.children ?? [];
      return item;
    });
    onConfirm({ indices, items });
  };
}

describe('the month filter of the history', () => {
  it('reloads each list shown so far with the month, and a tab shown later loads with it', async () => {
    // Months count from 0 here, so this is 26 December 2026. Entry 2 of the first wheel then leads
    // to 2025 and its first month is December, which gives "2025-12" below.
    vi.useFakeTimers({ now: new Date(2026, 11, 26) });
    const choose = pickMonth([2, 0]);
    const state = startState(new ExamHistoryListPageState(), {});
    // The first tab asks for subject type "2" and the second for "1"; an empty date means no month
    // is set.
    expect([held()[0].url, held()[0].params]).toEqual([
      GlobeConst.getSubjectRecordList,
      { subject_type: '2', date: '', page: 1, limit: 10 },
    ]);
    // The first list gets a row here so that the check after the choice can show it being cleared.
    await held()[0].answer({ paperList: [{ record_id: '1' }] });
    choose(state);
    expect(state.month).toBe('2025-12');
    // The rows go at once; the first page of the month is asked for.
    expect(state.lists[0]?.list.rows).toEqual([]);
    expect(held()[1].params).toEqual({ subject_type: '2', date: '2025-12', page: 1, limit: 10 });
    // The second list does not exist until its tab is shown, so its first request is only the
    // third one held, and it already carries the month.
    state.selectTab(1);
    expect(held()[2].params).toEqual({ subject_type: '1', date: '2025-12', page: 1, limit: 10 });
    await held()[2].answer({ paperList: [] });

    // Entry 0 of the first wheel lifts the month. Both lists have been shown by now, so two
    // requests follow the three already held, in the order of the tabs.
    pickMonth([0, 0])(state);
    expect(state.month).toBe('');
    expect(
      held()
        .slice(3)
        .map((request) => request.params),
    ).toEqual([
      { subject_type: '2', date: '', page: 1, limit: 10 },
      { subject_type: '1', date: '', page: 1, limit: 10 },
    ]);
  });

  it('drops the answer for the month it left', async () => {
    // The request of the unfiltered list is left open on purpose, so that it can be answered after
    // the one for the month.
    const state = startState(new ExamHistoryListPageState(), {});
    pickMonth([1, 0])(state);
    // The answers arrive in reverse order. If the list took whatever came last, the old row would
    // replace the new one.
    await held()[1].answer({ paperList: [{ record_id: 'new month' }] });
    await held()[0].answer({ paperList: [{ record_id: 'old month' }] });
    expect(state.lists[0]?.list.rows).toEqual([{ record_id: 'new month' }]);
  });

  it('pages on the same month and kind after a full page, and keeps the rows of an answer without a list', async () => {
    const state = startState(new ExamHistoryListPageState(), {});
    const list = state.lists[0];
    // Ten rows equal the limit of 10, so this is a full page and a second one may follow.
    await held()[0].answer({ paperList: Array.from({ length: 10 }, (_, i) => ({ record_id: String(i) })) });
    // The promise is not awaited, because it can't be expected to finish before held()[1] is
    // answered two lines further on.
    void list?.list.loadMore();
    expect(held()[1].params).toEqual({ subject_type: '2', date: '', page: 2, limit: 10 });
    // An answer without "paperList" must not be taken for an empty list: the ten rows of page 1
    // stay.
    await held()[1].answer({});
    expect(list?.list.rows).toHaveLength(10);
  });

  it('builds the wrong-question book’s picker on the day the page opened', () => {
    // The page opens on 30 November and the clock then moves to 2 December, so a picker built at
    // the tap would start with 12月 instead.
    vi.useFakeTimers({ now: new Date(2026, 10, 30) });
    const state = startState(new ExamWrongListPageState(), {});
    vi.setSystemTime(new Date(2026, 11, 2));
    const picker = vi.spyOn(PickHelper, 'openModalPicker');
    state.showDatePicker();
    // The indices read the first call, its second argument (the wheel entries) and the entry after
    // the one for no month, whose first child is the latest month offered.
    expect(picker.mock.calls[0][1][1].children?.[0].text).toBe('11月');
    expect(held()[0].url).toBe(GlobeConst.getCtjList);
  });
});

describe('the history and wrong-question rows', () => {
  // The records vary the form of the same fields: "hasctj" is the text "1", the number 0 or
  // absent, "sl" is a number, a text or absent, and the third record has no "ispass" either.
  const RECORDS = [
    {
      record_id: '11',
      handtime: '2026-12-23 20:12:05',
      subject_name: '模拟卷（一）',
      score: '80',
      ispass: '1',
      hasctj: '1',
      sl: 3,
    },
    {
      record_id: '12',
      handtime: '2026-12-18 21:03:47',
      subject_name: '模拟卷（二）',
      score: '40',
      ispass: '0',
      hasctj: 0,
      sl: '3',
    },
    { record_id: '13', subject_name: '单元测验', score: '100' },
  ];

  it('stamps each record, and only a record with wrong questions offers them', async () => {
    const navigator = showPage(<ExamHistoryListPage />);
    await act(() => held()[0].answer({ paperList: RECORDS }));
    const rows = [...document.querySelectorAll<HTMLElement>('.exam-timeline-row')];
    expect(rows.map((row) => within(row).getByRole('img').getAttribute('alt'))).toEqual([
      '通过',
      '未通过',
      '通过',
    ]);
    // Both the number 0 and an absent "hasctj" leave the button out; queryByRole gives null there
    // instead of throwing.
    expect(rows.map((row) => within(row).queryByRole('button', { name: '错题集' }) !== null)).toEqual([
      true,
      false,
      false,
    ]);
    // The line joins the rings: none above the first, none below the last.
    expect(
      rows.map((row) => [
        !!row.querySelector('.exam-timeline-above'),
        !!row.querySelector('.exam-timeline-below'),
      ]),
    ).toEqual([
      [false, true],
      [true, true],
      [true, false],
    ]);
    // The review opens with isPractice false, which makes it ask for an exam record's wrong
    // questions and not for a practice set's analysis.
    fireEvent.click(within(rows[0]).getByRole('button', { name: '错题集' }));
    expect(navigator.routes.at(-1)?.spec).toMatchObject({
      name: 'ExamPaperReview',
      arguments: { recordId: '11', isPractice: false },
    });
  });

  it('counts the wrong questions, number or text, and opens a record’s review on a tap', async () => {
    const navigator = showPage(<ExamWrongListPage />);
    expect(screen.getByRole('heading', { name: '错题集' })).toBeTruthy();
    // The button's accessible name also carries the current choice, 不限, so that it can be told
    // without opening the picker.
    expect(screen.getByRole('button', { name: '选择日期：不限' }).textContent).toContain('选择日期');
    await act(() => held()[0].answer({ paperList: RECORDS }));
    // The number 3 of the first record and the text "3" of the second give the same label.
    expect(screen.getAllByText('共3道错题')).toHaveLength(2);
    expect(screen.getByText('共null道错题')).toBeTruthy();
    fireEvent.click(screen.getByText('模拟卷（二）'));
    expect(navigator.routes.at(-1)?.spec).toMatchObject({ arguments: { recordId: '12', isPractice: false } });
  });
});

describe('the paper review', () => {
  // The first question is a choice answered wrongly (option 2 where 1 is right), the second a
  // correctly filled blank. "is_correct" comes once as text and once as a number, and the state
  // turns both into text.
  const PAPER = [
    {
      qstid: 1,
      qsttype: '1',
      qstdesc: '夏普比率衡量什么？',
      option1: '总风险',
      option2: '系统性风险',
      mem_answer: '2',
      is_correct: '0',
      answer: '1',
      analysis: '<p>以<strong>标准差</strong>衡量</p>',
    },
    {
      qstid: 2,
      qsttype: '5',
      qstdesc: '申购以______申请。',
      mem_answer: '金额',
      is_correct: 1,
      answer: '金额',
    },
  ];

  it('loads a practice set’s analysis or an exam’s wrong questions whole, after the first frame', async () => {
    vi.useFakeTimers();
    const practice = startState(new ExamPaperReviewState(), { recordId: '880015', isPractice: true });
    // Nothing is sent while the page is starting; the request leaves once the zero-length timer
    // has run.
    expect(held()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(0);
    expect([held()[0].url, held()[0].params]).toEqual([
      GlobeConst.lxGetDajx,
      { record_id: '880015', page: '1', limit: '1000' },
    ]);
    await held()[0].answer({ paperList: PAPER });
    expect(practice.correctness).toEqual(['0', '1']);
    // Without a recordId the request still goes out, with an empty "record_id", and isPractice
    // false changes the address.
    startState(new ExamPaperReviewState(), { isPractice: false });
    await vi.advanceTimersByTimeAsync(0);
    expect([held()[1].url, held()[1].params.record_id]).toEqual([GlobeConst.getCtjjx, '']);
  });

  it('shows each question with the member’s answer marked, the right answer and the analysis', async () => {
    vi.useFakeTimers();
    showPage(<ExamPaperReview recordId="880015" isPractice={false} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(() => held()[0].answer({ paperList: PAPER }));
    // Queries stay inside the active slide, so that a match in another question's slide can't
    // satisfy them.
    const page = within(document.querySelector<HTMLElement>('.adm-swiper-slide-active')!);
    expect(page.getByText('1. 夏普比率衡量什么？')).toBeTruthy();
    expect(document.querySelector('.adm-swiper-slide-active .exam-title-number')?.textContent).toBe('1/2');
    const chosen = page.getByRole('radio', { name: '系统性风险' });
    // The member's answer "2" picks the second option, and "is_correct" is "0", so that option is
    // shown in the colour for a wrong choice.
    expect(chosen.style.color).toBe('#f5444b');
    // A tap on another option must change nothing, because the review only shows what was handed
    // in.
    fireEvent.click(page.getByRole('radio', { name: '总风险' }));
    expect(page.getByRole('radio', { name: '总风险' }).getAttribute('aria-checked')).toBe('false');
    // The answer "1" is an option's number and is shown as its letter, A.
    expect(page.getByText('正确答案：A')).toBeTruthy();
    // The analysis is rendered as markup: the word sits in a real strong element and its tags do
    // not show as text.
    expect(page.getByText('标准差').tagName).toBe('STRONG');
    expect(page.queryByRole('button', { name: '上一题' })).toBeNull();
    fireEvent.click(page.getByRole('button', { name: '下一题' }));
    // The active slide is looked up again, since the earlier query is bound to the first
    // question's element.
    const second = within(document.querySelector<HTMLElement>('.adm-swiper-slide-active')!);
    expect((second.getByRole('textbox', { name: '作答' }) as HTMLTextAreaElement).readOnly).toBe(true);
    expect(second.queryByRole('button', { name: '下一题' })).toBeNull();
  });

  // Each case is a function that settles the held request in its own way; all three must end in
  // the same error view.
  it.each([
    ['the paper does not come', (r: SentRequest) => r.fail('记录不存在')],
    ['the answer has no "paperList"', (r: SentRequest) => r.answer({})],
    ['"paperList" comes in another shape', (r: SentRequest) => r.answer({ paperList: {} })],
  ])('offers a retry when %s', async (_name, answer) => {
    vi.useFakeTimers();
    showPage(<ExamPaperReview recordId="1" isPractice />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(() => answer(held()[0]));
    // The retry sends a new request, held()[1], and a good answer to it replaces the error view
    // with the paper.
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await act(() => held()[1].answer({ paperList: PAPER }));
    expect(screen.getAllByText('1. 夏普比率衡量什么？')).not.toHaveLength(0);
  });

  it('leaves out the right-answer line when there is none', () => {
    // The text "null" counts as no answer, just as a missing one would, while the heading of the
    // analysis still shows.
    render(<ExamAnalysisView analysis="" answer="null" qsttype="1" />);
    expect(screen.getByText('解析如下')).toBeTruthy();
    expect(screen.queryByText(/正确答案/)).toBeNull();
  });
});

describe('the financial-quotient assessment', () => {
  // Neither question has a "mem_answer", so the paper starts wholly unanswered.
  const PAPER = {
    paperList: [
      { qstid: 61001, row_num: 1, qsttype: '1', option1: '10200元', option2: '10600元' },
      { qstid: 61002, row_num: 2, qsttype: '4', option1: '正确', option2: '错误' },
    ],
  };

  // Starts the assessment's state and brings it to a loaded paper. The fake timers must come
  // before startState, since the request waits on a timer that is set while the page starts.
  async function open(paper: Record<string, unknown> = PAPER) {
    vi.useFakeTimers();
    const state = startState(new ExamSystemPage_2State(), {});
    await vi.advanceTimersByTimeAsync(0);
    expect([held()[0].url, held()[0].params]).toEqual([GlobeConst.doClassPaper_2, {}]);
    await held()[0].answer(paper);
    return state;
  }

  it.each([
    ['a paper without questions', { paperList: [] }],
    ['questions of another shape', { paperList: {} }],
  ])('shows the error view for %s, and the paper after 点击刷新', async (_name, answer) => {
    vi.useFakeTimers();
    showPage(<ExamSystemPage_2 />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(() => held()[0].answer(answer));
    // Without questions there is nothing to hand in, so the button must be missing along with the
    // paper.
    expect(screen.queryByRole('button', { name: '提交测评' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await act(() => held()[1].answer(PAPER));
    expect(document.querySelectorAll('.exam-question-page')).toHaveLength(2);
  });

  it('hands in from the last question only, and asks first about unanswered ones', async () => {
    const state = await open();
    expect(state.onLastQuestion).toBe(false);
    state.sitting.toPage(1);
    expect(state.onLastQuestion).toBe(true);
    // Only the second question gets an answer; 61001 stays open, so the click leads to the dialog.
    state.questions[1].mem_answer = '2';
    state.submitClick();
    expect(state.context.navigator.routes.at(-1)?.spec.name).toBe('CommonTipsDialog');
    state.submitClick();
    // The one request held is still the paper's own, so neither click has sent a hand-in.
    expect(held()).toHaveLength(1);
  });

  it('sends a fully answered paper at once, and answers again after a failure', async () => {
    // A paper of one question is on its last question from the start, and the stored "mem_answer"
    // counts as answered.
    const state = await open({ paperList: [{ qstid: 61001, qsttype: '1', mem_answer: '2' }] });
    expect(state.onLastQuestion).toBe(true);
    state.submitClick();
    // The answers travel as one JSON text that maps each "qstid" to its answer: question 61001
    // with answer "2" becomes {"61001":"2"}.
    expect([held()[1].url, held()[1].params]).toEqual([
      GlobeConst.commitPaper_2,
      { paper_answer: '{"61001":"2"}' },
    ]);
    // A second click while the first hand-in is open is ignored: the count stays at two, the paper
    // and one hand-in.
    state.submitClick();
    expect(held()).toHaveLength(2);
    // The failure has to clear the submitting mark, or the next click would be ignored as well and
    // held()[2] would not exist.
    await held()[1].fail('提交失败');
    expect(state.sitting.submitting).toBe(false);
    state.submitClick();
    await held()[2].answer({ level: 3, score: '67' });
    // The result page lies directly above the opener, so closing it does not lead back to the
    // finished paper. It receives the reply whole, "returncode" included.
    expect(state.context.navigator.routes.map((route) => [route.spec.name, route.spec.arguments])).toEqual([
      ['opener', undefined],
      ['ExamResultPage_2', { resultMap: { returncode: '0', level: 3, score: '67' } }],
    ]);
  });

  // The level may be a number or a text; 7 is capped at the five stars, and a text that is no
  // number or a missing level lights none.
  it.each([
    [{ level: 0 }, 0],
    [{ level: '3' }, 3],
    [{ level: 7 }, 5],
    [{ level: 'x' }, 0],
    [{}, 0],
  ])('lights the stars of level %j', (resultMap, lit) => {
    showPage(<ExamResultPage_2 resultMap={resultMap} />);
    expect(document.querySelectorAll('.star-filled')).toHaveLength(lit);
  });

  it('shows the score, the counts and the comment, and tells the web pages before it closes', async () => {
    const events: string[] = [];
    // The listener is set before the page is shown, so no event of the page's life can be missed.
    const off = EventBusUtil._sharedInstance().on(onVelaNotifyEvent, (event) => events.push(event.name));
    const navigator = showPage(
      <ExamResultPage_2
        resultMap={{ level: 3, score: '67', suc_rate: '67%', suc_num: 4, level_msg: '中等偏上' }}
      />,
    );
    expect(screen.getByText('67')).toBeTruthy();
    expect(screen.getByText('67%')).toBeTruthy();
    expect(screen.getByText('null')).toBeTruthy();
    expect(screen.getByText('中等偏上')).toBeTruthy();
    act(() => navigator.handleBack());
    expect(navigator.routes.map((route) => route.spec.name)).toEqual(['opener']);
    // The event is looked for only after pending work has settled, as it need not arrive within
    // the call to handleBack.
    await settle();
    expect(events).toEqual(['closeWebView']);
    // The bus is shared, so the listener is taken off again and does not hear later tests.
    off();
  });
});
