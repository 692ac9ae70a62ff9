/*
 * Drives the paper runner and the exam result page through rendered markup, with the test in the
 * place of the server. A page's requests collect in `held()` in the order sent, and nothing moves
 * on until the test answers or fails one, so index 0 is the first load and index 1 the hand-in or
 * the retry. Assertions then read the document, the saved preference copy, the parameters of the
 * next request or the navigator's routes. One test skips rendering and calls the page state
 * directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ExamResultPageProps } from '../../../routes/pageProps';
import { type SentRequest, startState } from '../../../testing/harness';
import { pageSessions, showPage, TEST_MEMBER } from '../../../testing/session';
import { EventBusUtil, onVelaNotifyEvent } from '../../../tools/EventBusUtil';
import { GlobeConst } from '../../../tools/GlobeConst';
import { SpUtil } from '../../../tools/SpUtil';
import * as Toast from '../../../tools/Toast';
import { ExamResultPage, ExamResultPageState } from './ExamResultPage';
import { ExamSystemPage } from './ExamSystemPage';
import { kExamPaperKind } from './examPaperLogic';

const { held } = pageSessions();

/**
 * One multiple-choice question (type 2) and one written question (type 5), so a single paper
 * covers both the option and the text box paths. Ids are numbers here but come out as string keys
 * in the hand-in.
 */
const PAPER = {
  remainTime: '600',
  paperList: [
    {
      qstid: 1,
      row_num: 1,
      qsttype: '2',
      qstdesc: '基金按运作方式分为哪两类？',
      option1: '封闭式',
      option2: '开放式',
    },
    { qstid: 2, row_num: 2, qsttype: '5', qstdesc: '申购价格以当日份额______为基准。' },
  ],
};

describe('the paper runner page', () => {
  it('shows the questions one by one, takes answers and goes on with 下一题', async () => {
    showPage(<ExamSystemPage paperKind={kExamPaperKind.kExamPaperKindMock} paperId="2301" />);
    expect(screen.getByRole('heading', { name: '模拟考试' })).toBeTruthy();
    await act(() => held()[0].answer(PAPER));
    expect(screen.getByText('1. 基金按运作方式分为哪两类？')).toBeTruthy();
    expect(screen.getByText('多选题')).toBeTruthy();
    // 开放式 is `option2`, so the stored answer is the option number "2", not its text.
    fireEvent.click(screen.getByRole('checkbox', { name: '开放式' }));
    // The first answer is on the device at once, before any back.
    const copy = JSON.parse(SpUtil.getString(`saveExam_2301${TEST_MEMBER}`) ?? '{}');
    expect(copy.paperList?.[0].mem_answer).toBe('2');
    fireEvent.click(screen.getByRole('checkbox', { name: '封闭式' }));
    expect(screen.getByRole('checkbox', { name: '封闭式' }).getAttribute('aria-checked')).toBe('true');
    // Looks the active slide up again on each call, because turning the page moves the class to
    // another slide. Neighbouring slides are drawn too, so a search of the whole screen could find
    // their page buttons.
    const shown = () => within(document.querySelector<HTMLElement>('.adm-swiper-slide-active')!);
    expect(shown().queryByRole('button', { name: '上一题' })).toBeNull();
    fireEvent.click(shown().getByRole('button', { name: '下一题' }));
    expect(shown().queryByRole('button', { name: '下一题' })).toBeNull();
    fireEvent.change(screen.getByRole('textbox', { name: '作答' }), { target: { value: '净值' } });
    fireEvent.click(screen.getByRole('button', { name: '交卷' }));
    // The options were tapped as 2, then 1, yet the hand-in carries "1,2": `toggledAnswer` sorts
    // multiple choices. Request 0 was the load, so request 1 is the hand-in.
    expect(held()[1].params.paper_answer).toBe('{"1":"1,2","2":"净值"}');
  });

  it('hands the focus to the new question’s first control when a page button turns it, and leaves it in the answer card', async () => {
    showPage(<ExamSystemPage paperKind={kExamPaperKind.kExamPaperKindMock} paperId="2301" />);
    await act(() => held()[0].answer(PAPER));
    const shown = () => within(document.querySelector<HTMLElement>('.adm-swiper-slide-active')!);
    // `fireEvent.click` does not move the focus as a real click can, so the button is focused by
    // hand first. Otherwise the test could not tell a focus that was handed on from one that never
    // sat on the button.
    const turn = (name: string) => {
      const button = shown().getByRole('button', { name });
      button.focus();
      fireEvent.click(button);
    };
    turn('下一题');
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: '作答' }));
    turn('上一题');
    expect(document.activeElement).toBe(screen.getByRole('checkbox', { name: '封闭式' }));

    fireEvent.click(screen.getByRole('button', { name: '答题卡' }));
    const second = screen.getByRole('button', { name: '2' });
    second.focus();
    fireEvent.click(second);
    // Jumping from the answer card also changes the question, but the focus has to stay on the
    // tapped number.
    expect(document.activeElement).toBe(second);
  });

  it('covers the answers once the time is up, and hides the count-down of a practice set', async () => {
    // The fake clock has to be in place before the page mounts, so that timers the page starts can
    // be advanced by the test.
    vi.useFakeTimers();
    showPage(<ExamSystemPage paperKind={kExamPaperKind.kExamPaperKindMock} paperId="2302" />);
    await act(() => held()[0].answer({ ...PAPER, remainTime: '0' }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(document.querySelector('.exam-answer-cover')).not.toBeNull();
    // The count-down is shown or hidden through opacity alone. Its text stays in the document
    // either way, so the style is checked rather than its presence.
    expect(screen.getByText(/倒计时/).style.opacity).toBe('1');
    // `void` drops the navigator that `showPage` returns, so the `act` callback returns nothing.
    act(
      () =>
        void showPage(<ExamSystemPage paperKind={kExamPaperKind.kExamPaperKindPractice} paperId="3201" />),
    );
    // The last match belongs to the page shown second; the count-down of the first page may still
    // be in the document.
    expect(screen.getAllByText(/倒计时/).at(-1)?.style.opacity).toBe('0');
  });

  it('draws only the questions beside the one shown, however long the paper', async () => {
    // Each question's text carries its own number, which lets `drawn` work out from the text which
    // questions are rendered.
    const paperList = Array.from({ length: 40 }, (_, i) => ({
      qstid: i + 1,
      row_num: i + 1,
      qsttype: '5',
      qstdesc: `第${i + 1}题`,
    }));
    showPage(<ExamSystemPage paperKind={kExamPaperKind.kExamPaperKindMock} paperId="2399" />);
    await act(() => held()[0].answer({ remainTime: '600', paperList }));
    // A page without such a text yields NaN, and NaN fails the distance check below, so an empty
    // page with this class would not slip through.
    const drawn = () =>
      Array.from(document.querySelectorAll('.exam-question-page'), (page) =>
        Number(/第(\d+)题/.exec(page.textContent ?? '')?.[1]),
      );
    const shown = () => within(document.querySelector<HTMLElement>('.adm-swiper-slide-active')!);
    for (const current of [1, 2, 3, 4, 5, 6]) {
      expect(shown().getByText(`${current}. 第${current}题`)).toBeTruthy();
      expect(drawn()).toContain(current + 1);
      // At question 3 this allows 1 to 5 while the line before demands 4: the next question must
      // be ready for the turn, and nothing more than two away may be drawn.
      expect(drawn().every((number) => Math.abs(number - current) <= 2)).toBe(true);
      fireEvent.click(shown().getByRole('button', { name: '下一题' }));
    }
  });

  it('offers a retry after a failed load', async () => {
    showPage(<ExamSystemPage paperKind={kExamPaperKind.kExamPaperKindFormal} paperId="2301" title="考核" />);
    // The heading checked next is the passed `title`, which has to survive the failed load.
    await act(() => held()[0].fail('试卷不存在'));
    expect(screen.getByRole('heading', { name: '考核' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await act(() => held()[1].answer(PAPER));
    expect(screen.getByText('1. 基金按运作方式分为哪两类？')).toBeTruthy();
  });
});

describe('the exam result page', () => {
  // Without a `subjectId` the page has nothing to fetch and relies on this map alone. Numbers and
  // numeric strings are mixed on purpose of coverage: both forms must display.
  const HANDED_IN: ExamResultPageProps = {
    resultMap: { score: '80', ispass: 1, suc_num: 8, err_num: '2', use_time: '3723' },
    finishTips: '恭喜你，具备获得证书资格',
    showAgainBtn: '0',
    typeId: '12',
  };

  it('shows the hand-in at once and, after a pass with finish tips, congratulates and leads to the certificate', async () => {
    const events: string[] = [];
    // Subscribed before the page is shown, so an event sent while it mounts is also recorded.
    // `off()` at the end removes the listener again.
    const off = EventBusUtil._sharedInstance().on(onVelaNotifyEvent, (event) => events.push(event.name));
    const navigator = showPage(<ExamResultPage {...HANDED_IN} />);
    expect(screen.getByText('80')).toBeTruthy();
    expect(screen.getByText('正确数：8')).toBeTruthy();
    // 3723 seconds are 3600 + 120 + 3, hence 01:02:03.
    expect(screen.getByText('用时：01:02:03')).toBeTruthy();
    expect(screen.getByRole('img', { name: '通过' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新考试' })).toBeNull();
    expect(await screen.findByText('恭喜你')).toBeTruthy();
    await vi.waitFor(() => expect(events).toEqual(['refreshSkillDetailPage']));
    fireEvent.click(screen.getByRole('button', { name: '去领证' }));
    expect(navigator.routes.at(-1)?.spec).toMatchObject({
      name: 'CertGainPage',
      arguments: { typeId: '12', seriesId: '' },
    });
    expect(held()).toHaveLength(0);
    off();
  });

  // Each row lacks exactly one of the two conditions for the congratulation: the first has tips
  // but no pass, the second a pass but no tips.
  it.each([
    ['a fail', { score: '40', ispass: '0' }, HANDED_IN.finishTips],
    ['a pass without finish tips', { score: '90', ispass: '1' }, undefined],
  ])('does not congratulate after %s', async (_name, resultMap, finishTips) => {
    vi.useFakeTimers();
    showPage(<ExamResultPage resultMap={resultMap} finishTips={finishTips} />);
    // The dialog comes up asynchronously after a pass, so time is moved on before its absence is
    // checked; an immediate check would prove nothing.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.queryByText('恭喜你')).toBeNull();
  });

  it('fetches an earlier exam’s result, never congratulates it, and retakes it as a formal exam', async () => {
    const navigator = showPage(
      <ExamResultPage resultMap={{}} subjectId="2301" title="考试" showAgainBtn="1" finishTips="恭喜" />,
    );
    // Until the fetch is answered, an empty map reads as zero counts, zero time and a fail.
    expect(screen.getByText('正确数：0')).toBeTruthy();
    expect(screen.getByText('用时：00:00:00')).toBeTruthy();
    expect(screen.getByRole('img', { name: '未通过' })).toBeTruthy();
    expect([held()[0].url, held()[0].params]).toEqual([GlobeConst.examResult, { subject_id: '2301' }]);
    await act(() =>
      held()[0].answer({ data: { score: '95', ispass: '1', suc_num: 19, err_num: 1, use_time: 59 } }),
    );
    expect(screen.getByText('用时：00:00:59')).toBeTruthy();
    // The fetched result is a pass and finish tips were given, so only the fact that it was
    // fetched separates this case from the congratulated one.
    expect(screen.queryByText('恭喜你')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新考试' }));
    // The result page is gone from the stack: the runner replaced it, so going back leads to the
    // opener.
    expect(navigator.routes.map((route) => route.spec.name)).toEqual(['opener', 'ExamSystemPage']);
    // `paperKind` 0 is `kExamPaperKindFormal`.
    expect(navigator.routes[1].spec.arguments).toEqual({ paperKind: 0, paperId: '2301', title: '考试' });
  });

  it('puts one runner in its place however often 重新考试 is tapped', () => {
    const s = startState(new ExamResultPageState(), { resultMap: { score: '40' }, subjectId: '2301' });
    // Neither call is awaited, so the second begins before the first has settled, as with a quick
    // double tap. A second replacement would show up in the routes.
    void s.retake();
    void s.retake();
    expect(s.context.navigator.routes.map((route) => route.spec.name)).toEqual(['opener', 'ExamSystemPage']);
  });

  // The map it was opened with stands for the result only until the fetch has failed.
  it.each([
    ['fails', (r: SentRequest) => r.fail('暂无考试成绩'), '暂无考试成绩'],
    ['comes without "data"', (r: SentRequest) => r.answer({}), '请求失败'],
  ])(
    'shows the error view when the fetch %s, and the result after 点击刷新',
    async (_name, answer, toast) => {
      // The time is not a number, and the score must still be shown while the fetch is pending.
      showPage(<ExamResultPage resultMap={{ score: '60', use_time: 'abc' }} subjectId="2301" />);
      expect(screen.getByText('60')).toBeTruthy();
      await act(() => answer(held()[0]));
      // A failed request shows its own message, while an answer lacking "data" shows the general
      // one.
      expect(vi.mocked(Toast.showToast)).toHaveBeenCalledWith(toast);
      expect(screen.queryByText('60')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
      await act(() => held()[1].answer({ data: { score: '95' } }));
      expect(screen.getByText('95')).toBeTruthy();
    },
  );
});
