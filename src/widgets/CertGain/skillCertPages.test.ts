/*
 * Drives the certificate page and its three tabs as state objects and checks what they send, show
 * and open. A session begun before each test collects the sent requests in `held`; a test answers
 * or fails them by hand, moves the fake clock or fires bus events, then reads the state's fields,
 * the toasts, the host calls and the top route. The page tests join the page to its tabs by hand,
 * while the tab tests start one tab alone on a parsed model. Requests wait until a test settles
 * them, so the order of answers, events and clock steps matters.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseSeriesDetailsModel } from '../../models2/CourseSeriesDetailsModel';
import * as webImageSaver from '../../shared/webImageSaver';
import type { SentRequest } from '../../testing/harness';
import { startState } from '../../testing/harness';
import { endSession, hostCalls, startSession, TEST_MEMBER, toasts } from '../../testing/session';
import { EventBusUtil, onNativeNotifyEvent, onVelaNotifyEvent } from '../../tools/EventBusUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import type { PageState } from '../../tools/page/PageState';
import { kExamPaperKind } from '../XueYuan/Exam/examPaperLogic';
import { POLL_INTERVAL_MS } from './CertPicturePoller';
import { EXAM_FIRST, kCertAction } from './certButtons';
import { CERT_TAB, SkillCertDetailPageState } from './SkillCertDetailPageState';
import { SkillCertDirectoryViewState } from './SkillCertDirectoryViewState';
import { SkillCertExamViewState } from './SkillCertExamViewState';
import { SkillCertListViewState } from './SkillCertListViewState';

/**
 * The requests of the running test, oldest first. It is replaced before each test, so the helpers
 * below read it when called and must not keep a copy.
 */
let held: SentRequest[];

beforeEach(() => {
  // The fake clock comes before the session and any page, so the timers they set can be moved by
  // hand.
  vi.useFakeTimers();
  held = startSession();
});

afterEach(() => {
  endSession();
});

/**
 * The exam is passed ("kswcsl" "1"), the progress is full and the certificate is not yet got
 * ("state" "0"). Tests override single fields: "kswcsl" "0" for an open exam, "is_vip" "1" for a
 * free certificate, "state" "1" for one already owned.
 */
const INTRO = {
  series_id: '7203',
  title: '金融商务礼仪',
  type_id: '',
  subject_id: '2331',
  subject_name: '金融商务礼仪结业考试',
  tmsl: '3',
  kswcsl: '1',
  jd: '100',
  state: '0',
  is_vip: '0',
  dz_money: '59.00',
  zz_money: '99.00',
  cj: '40.00',
  share_title: '金融商务礼仪',
  share_brief: '得体专业，从第一次见客户开始',
  share_url: 'skill/share.php?series_id=7203',
  pic_path: 'skills/series-7203.png',
};

// Two chapters; the member is at the first lesson of the second unless `marked` is false.
function answer(intro: Record<string, string> = {}, marked = true) {
  // `intro` reaches only the introMap: the outer "is_vip" stays "0" even when a test passes "1".
  return {
    is_vip: '0',
    introMap: { ...INTRO, ...intro },
    certMap: { state: '0', cert_pic: 'certs/skill-template.png' },
    menulist: [
      {
        menu_title: '第一章 职业形象',
        childList: [{ menu_title: '1.1', is_speed: '0' }, { menu_title: '1.2' }],
      },
      {
        menu_title: '第二章 客户沟通',
        childList: [
          { menu_title: '2.1', is_speed: marked ? '1' : '0' },
          { menu_title: '2.2' },
          { menu_title: '2.3' },
        ],
      },
    ],
  };
}

/**
 * Parsed anew on each call, so a chapter folded in one model leaves the others alone.
 */
const model = (intro: Record<string, string> = {}) => CourseSeriesDetailsModel.fromJson(answer(intro));
const requestsTo = (url: string) => held.filter((request) => request.url === url);
/**
 * The `!` lets a missing request through, so a test that expected one fails at the `.params` or
 * `.answer` that follows.
 */
const lastTo = (url: string) => requestsTo(url).at(-1)!;
/**
 * A state that has opened nothing has its own route on top, named 'page'; tests use that name to
 * show that no dialog or page was opened.
 */
const topRoute = (state: PageState<unknown>) => state.context.navigator.routes.at(-1)?.spec;
/**
 * Runs what is due now and lets pending promises go on, without bringing later timers forward.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Returns with the first load answered, so counts of detail requests in the tests below start at
 * 1.
 */
async function openSeries(intro: Record<string, string> = {}) {
  const page = startState(new SkillCertDetailPageState(), { id: '7203' });
  await lastTo(GlobeConst.getSeriesCourseDetail).answer(answer(intro));
  return page;
}

// The three tabs as the page's views make them, from its first answer.
function mountTabs(page: SkillCertDetailPageState) {
  // Call it only after the first answer: before that there is no model to start the tabs from.
  const first = page.firstModel!;
  const directory = startState(new SkillCertDirectoryViewState(), {
    model: first,
    seriesId: '7203',
    start: page.firstStart,
  });
  const exam = startState(new SkillCertExamViewState(), { model: first });
  const cert = startState(new SkillCertListViewState(), {
    model: first,
    seriesId: '7203',
    onAwaitPayment: page.awaitPayment,
  });
  // The page reaches its tabs through these keys. Without them a reload could not pass its answer
  // on, and the picture poll could not tell which certificate was chosen.
  page.directoryKey.currentState = directory;
  page.examKey.currentState = exam;
  page.certKey.currentState = cert;
  return { directory, exam, cert };
}

/**
 * Resolves after a flush, so an awaited event has had its immediate effects; delayed ones still
 * need the clock.
 */
const hostEvent = (eventTag: string) => {
  EventBusUtil._sharedInstance().fire(new onNativeNotifyEvent(eventTag, { eventTag }));
  return flush();
};
/**
 * The same bus but another event class. The name "refreshSkillDetailPage" arrives in both classes,
 * and the page handles each differently.
 */
const pageEvent = (name: string) => {
  EventBusUtil._sharedInstance().fire(new onVelaNotifyEvent(name, {}));
  return flush();
};

describe('the series page', () => {
  it('loads the series, starts at the lesson the member is at, and keeps it when a reload marks none', async () => {
    const page = await openSeries();
    expect(held[0].params).toEqual({ series_id: '7203' });
    // Only lesson 2.1 is marked, and positions count from 0, which gives chapter 1, lesson 0.
    expect([page.title, page.start]).toEqual(['金融商务礼仪', { chapterIndex: 1, lessonIndex: 0 }]);
    const { directory, exam, cert } = mountTabs(page);
    // Moves the highlight to lesson 1.2, so that its return after the reload can be seen.
    directory.changeSelectItem({ chapterIndex: 0, lessonIndex: 1 });

    // Not awaited: the load cannot finish before the next line answers it.
    void page.getSeriesCourseDetail();
    await lastTo(GlobeConst.getSeriesCourseDetail).answer(answer({ kswcsl: '0' }, false));
    // Every tab gets the new answer; the directory's highlight goes back to the member's lesson.
    expect(directory.highlight).toEqual({ chapterIndex: 1, lessonIndex: 0 });
    // The tabs were started with the first model, so equality here shows that the reload reached
    // all three.
    expect([directory.model, exam.model, cert.model]).toEqual([page.model, page.model, page.model]);
    // "kswcsl" "0" in the new answer reopens the exam, and `firstModel` stays the first answer
    // while `model` moves on.
    expect([exam.finished, page.firstModel === page.model]).toEqual([false, false]);
  });

  it('shows the error view with a retry when the first load fails, and keeps the series on a failed reload', async () => {
    const page = startState(new SkillCertDetailPageState(), { id: '7203' });
    await held[0].fail('课程不存在');
    expect(page.firstLoad.status).toBe('failed');
    // The retry is the same method as a reload; only the outcome of the earlier load makes the
    // difference.
    void page.getSeriesCourseDetail();
    await held[1].answer(answer());
    void page.getSeriesCourseDetail();
    await held[2].fail('网络异常');
    // The failed reload leaves the status at 'done' and the old title in place, and its message is
    // not shown as a toast.
    expect([page.firstLoad.status, page.title, toasts()]).toEqual(['done', '金融商务礼仪', []]);
  });

  it('reloads on the host\'s "refreshSkillDetailPage" at once, and on the bus\'s a second later', async () => {
    await openSeries();
    await hostEvent('refreshSkillDetailPage');
    expect(requestsTo(GlobeConst.getSeriesCourseDetail)).toHaveLength(2);
    await pageEvent('refreshSkillDetailPage');
    // Still two: the first load and the host's reload. The bus event has only set its timer, and
    // the third request goes out once 1000 ms have passed.
    expect(requestsTo(GlobeConst.getSeriesCourseDetail)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(requestsTo(GlobeConst.getSeriesCourseDetail)).toHaveLength(3);
    // With "is_vip" "0" neither event asks for the certificate picture.
    expect(requestsTo(GlobeConst.getXZUrl)).toHaveLength(0);
  });

  it('follows the certificate picture on the bus event for a member who gets it free', async () => {
    await openSeries({ is_vip: '1' });
    await pageEvent('refreshSkillDetailPage');
    expect(lastTo(GlobeConst.getXZUrl).params).toEqual({ type_id: '', series_id: '7203' });
    // Covers the second after which a paying member's page would reload; here the count stays at
    // the first load.
    await vi.advanceTimersByTimeAsync(1000);
    expect(requestsTo(GlobeConst.getSeriesCourseDetail)).toHaveLength(1);
  });

  it('polls after "paySuccess" only while its certificate tab has sent the member to pay', async () => {
    const page = await openSeries();
    mountTabs(page);
    // No payment is awaited yet, so this report must not start a poll.
    await hostEvent('paySuccess');
    expect(requestsTo(GlobeConst.getXZUrl)).toHaveLength(0);
    page.awaitPayment();
    await hostEvent('paySuccess');
    // A repeated report must not start a second poll: two events, one request.
    await hostEvent('paySuccess');
    expect(requestsTo(GlobeConst.getXZUrl)).toHaveLength(1);
  });

  // Each row gives the chosen action, the "pic_state" that ends the poll and the route then on
  // top. The last row shows that the notice depends on both: a paper purchase answered with "2"
  // opens no dialog.
  it.each([
    ['the paper certificate', kCertAction.kCertActionBuyPaper, 1, 'CommonTipsDialog2'],
    ['the electronic certificate', kCertAction.kCertActionBuyElectronic, 1, 'page'],
    ['a ready picture', kCertAction.kCertActionBuyPaper, '2', 'page'],
  ])(
    'reloads once the picture of %s is made, with the mailing notice only for paper',
    async (_case, action, picState, top) => {
      const page = await openSeries();
      const { cert } = mountTabs(page);
      // Set by hand in place of a button press; the page reads it when the picture is done.
      cert.clickType = action;
      page.startLoopRequest();
      // A "pic_state" of 0 means another round, and the next request goes out one interval later,
      // which makes two.
      await lastTo(GlobeConst.getXZUrl).answer({ pic_state: 0 });
      await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
      expect(requestsTo(GlobeConst.getXZUrl)).toHaveLength(2);
      await lastTo(GlobeConst.getXZUrl).answer({ pic_state: picState });
      // The first load plus the reload that the finished picture sets off.
      expect(requestsTo(GlobeConst.getSeriesCourseDetail)).toHaveLength(2);
      expect(topRoute(page)?.name).toBe(top);
      if (top === 'CommonTipsDialog2') {
        const tips = topRoute(page)?.element as ReactElement<Record<string, string>>;
        expect(tips.props).toMatchObject({
          title: '恭喜你',
          content: '证书制作中，制作完成后，我们会安排邮寄',
          btnStr: '好的',
        });
      }
    },
  );

  it('hands the certificate tab the current series half a second after it is selected', async () => {
    const page = await openSeries();
    const { cert } = mountTabs(page);
    // Watches the tab before it is selected; the real `setData` still runs.
    const setData = vi.spyOn(cert, 'setData');
    page.onTabChanged(CERT_TAB);
    // 499 ms and then 1 ms more test both sides of the 500 ms delay.
    await vi.advanceTimersByTimeAsync(499);
    expect(setData).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(setData).toHaveBeenCalledWith(page.model);
    // Leaving the tab hands over nothing, and coming back starts a new delay: two calls in all.
    page.onTabChanged(0);
    page.onTabChanged(CERT_TAB);
    await vi.advanceTimersByTimeAsync(500);
    expect(setData).toHaveBeenCalledTimes(2);
  });

  it('collapses the header from an offset of 88, opens the certificate page and shares the series', async () => {
    const page = await openSeries();
    page.onScroll(87);
    // Each value is stored at once, because the next scroll overwrites the field: 87 is still
    // open, 88 is collapsed, and 10 opens the header again.
    const collapsed = [page.collapsed];
    page.onScroll(88);
    collapsed.push(page.collapsed);
    page.onScroll(10);
    expect([...collapsed, page.collapsed]).toEqual([false, true, false]);
    page.openCertPage();
    expect(topRoute(page)).toMatchObject({
      name: 'CertGainPage',
      arguments: { typeId: '', seriesId: '7203' },
    });
  });
});

describe('the exam tab', () => {
  const exam = (intro: Record<string, string> = {}) =>
    startState(new SkillCertExamViewState(), { model: model(intro) });

  it('opens a finished exam at its result without asking the server', async () => {
    // The default "kswcsl" "1" makes the exam finished, so the gate is skipped.
    const state = exam();
    await state.canExam();
    expect(held).toHaveLength(0);
    expect(topRoute(state)).toMatchObject({
      name: 'ExamResultPage',
      arguments: { resultMap: {}, subjectId: '2331', title: '考试', showAgainBtn: '1' },
    });
  });

  it('opens the runner of the series exam when the gate allows it', async () => {
    const state = exam({ kswcsl: '0' });
    void state.canExam();
    // A second tap while the first request is waiting must not send another one.
    void state.canExam();
    expect(requestsTo(GlobeConst.canExam).map((request) => request.params)).toEqual([{ seriesid: '7203' }]);
    await lastTo(GlobeConst.canExam).answer({ data: { examstate: '1' } });
    expect(topRoute(state)).toMatchObject({
      name: 'ExamSystemPage',
      arguments: {
        paperKind: kExamPaperKind.kExamPaperKindFormal,
        paperId: '2331',
        finishTips: '恭喜你，具备获得证书资格',
        title: '考试',
        typeId: '',
        seriesId: '7203',
      },
    });
  });

  // Both replies must end alike: one toast, and the exam tab's own route still on top.
  it.each([
    [
      'a closed gate',
      (request: SentRequest) => request.answer({ returnmsg: '请先完成全部课程', data: { examstate: '0' } }),
    ],
    ['a failed request', (request: SentRequest) => request.fail('请先加入学习')],
  ])('shows the message of %s', async (_case, reply) => {
    const state = exam({ kswcsl: '0', series_id: '' });
    void state.canExam();
    expect(lastTo(GlobeConst.canExam).params).toEqual({ seriesid: '' });
    await reply(lastTo(GlobeConst.canExam));
    expect(toasts()).toHaveLength(1);
    expect(topRoute(state)?.name).toBe('page');
  });
});

describe('the directory tab', () => {
  it("moves the highlight to a tapped lesson and opens it in the host's series page", () => {
    const state = startState(new SkillCertDirectoryViewState(), {
      model: model(),
      seriesId: '7203',
      start: { chapterIndex: 1, lessonIndex: 0 },
    });
    // Chapter 1, lesson 2 is "2.3", so the host gets 1 as speedPosition and 2 as
    // speedItemPosition.
    state.openLesson({ chapterIndex: 1, lessonIndex: 2 }, state.model!.lessonAt(1, 2)!);
    expect(state.isHighlighted({ chapterIndex: 1, lessonIndex: 2 })).toBe(true);
    const [jump] = hostCalls('nativeGlobalJump') as { a_params_map: object; i_params_map: object }[];
    // Both systems' maps are checked against this one object, so they cannot drift apart in the
    // shared keys.
    const page = { series_id: '7203', speedPosition: 1, speedItemPosition: 2, title: '2.3', IsClassPage: 2 };
    expect(jump.a_params_map).toMatchObject(page);
    expect(jump.i_params_map).toMatchObject(page);
  });

  it('folds a chapter and opens every chapter again with a new answer', () => {
    const state = startState(new SkillCertDirectoryViewState(), {
      model: model(),
      seriesId: '7203',
      start: { chapterIndex: 0, lessonIndex: 0 },
    });
    // Folding is kept on the chapter object itself, so only the second chapter changes.
    state.toggleChapter(state.model!.menulist![1]);
    expect(state.model!.menulist!.map((chapter) => chapter.folded)).toEqual([false, true]);
    // The new model brings new, unfolded chapters, which is why an earlier fold does not outlast
    // an answer.
    state.setData(model(), { chapterIndex: 1, lessonIndex: 0 });
    expect(state.model!.menulist!.map((chapter) => chapter.folded)).toEqual([false, false]);
  });
});

describe('the certificate tab', () => {
  // Shared by the tests of this group, so its calls are cleared before each one.
  const awaitPayment = vi.fn();
  const certTab = (intro: Record<string, string> = {}) =>
    startState(new SkillCertListViewState(), {
      model: model(intro),
      seriesId: '7203',
      onAwaitPayment: awaitPayment,
    });
  // Marks the member's name as confirmed, so a button goes straight to its action. The key ends in
  // the member's id, and the stored value is JSON text, hence the inner quotes.
  const confirmedName = () => localStorage.setItem(`CertRealName${TEST_MEMBER}`, '"1"');

  beforeEach(() => awaitPayment.mockClear());

  it('asks for the legal name before an action, then orders the electronic certificate without a programme', async () => {
    const state = certTab();
    state.onButton(state.buttons[0].tap);
    await flush();
    // The choice is recorded before the name is known, while the name request is still waiting.
    expect(state.clickType).toBe(kCertAction.kCertActionBuyElectronic);
    await lastTo(GlobeConst.getRealName).answer({ data: { realname: '林雨桐' } });
    const nameDialog = topRoute(state)?.element as ReactElement<{ callBack: (name: string) => void }>;
    // Plays the member confirming the dialog. The pay sheet opens only after the name has been
    // saved.
    nameDialog.props.callBack('林雨桐');
    await lastTo(GlobeConst.setCertRealName).answer({});
    const paySheet = topRoute(state)?.element as ReactElement<{ callBack: (index: number) => void }>;
    expect(topRoute(state)?.name).toBe('ChoosePayTypeDialog');
    // Index 1 of the pay sheet becomes the "zfb" pay type.
    paySheet.props.callBack(1);
    expect(lastTo(GlobeConst.createXZOrder).params).toEqual({
      pay_type: 'zfb',
      series_id: '7203',
      state: '1',
    });
    // Creating the order is not yet paying: the page is told to await payment only once the order
    // is answered and handed to the host.
    expect(awaitPayment).not.toHaveBeenCalled();
    await lastTo(GlobeConst.createXZOrder).answer({ out_trade_no: 'XZ7' });
    expect(hostCalls('payInfo')).toEqual([{ type: 'zfb', data: { returncode: '0', out_trade_no: 'XZ7' } }]);
    expect(awaitPayment).toHaveBeenCalledTimes(1);
  });

  it('creates the free certificate and polls until the picture is made, past a "ready" answer', async () => {
    confirmedName();
    const fired: string[] = [];
    // The bus is shared, so `off` must end this listener before the test is over.
    const off = EventBusUtil._sharedInstance().on(onVelaNotifyEvent, (event) => fired.push(event.name));
    const state = certTab({ is_vip: '1' });
    expect(state.buttons[0].text).toBe('获得电子证书');
    state.onButton(state.buttons[0].tap);
    await flush();
    expect(lastTo(GlobeConst.zsCreate).params).toEqual({ type_id: '', series_id: '7203', express_id: '' });
    await lastTo(GlobeConst.zsCreate).answer({});
    expect(lastTo(GlobeConst.getXZUrl).params).toEqual({ type_id: '', series_id: '7203' });
    // A "2" does not end this tab's poll, though it ends the page's own poll in the test above.
    // Only the 1 an interval later does, and it fires the refresh event once.
    await lastTo(GlobeConst.getXZUrl).answer({ pic_state: '2' });
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    await lastTo(GlobeConst.getXZUrl).answer({ pic_state: 1 });
    off();
    expect([requestsTo(GlobeConst.getXZUrl).length, fired]).toEqual([2, ['refreshSkillDetailPage']]);
  });

  it('sends the member to the host shop for the paper certificate of the series', async () => {
    confirmedName();
    const state = certTab();
    state.onButton(state.buttons[1].tap);
    await flush();
    expect(state.clickType).toBe(kCertAction.kCertActionBuyPaper);
    const [jump] = hostCalls('nativeGlobalJump') as { a_params_map: object }[];
    expect(jump.a_params_map).toMatchObject({ state: '2', book_id: '7203' });
    // The shop takes the payment, so the wait begins with the jump itself and no order is created
    // here.
    expect(awaitPayment).toHaveBeenCalledTimes(1);
  });

  it('keeps both purchases behind the series exam, and saves an owned certificate all the same', async () => {
    // Replaced so that no picture is really saved; the test needs only the arguments.
    const save = vi.spyOn(webImageSaver, 'saveCertPicture').mockResolvedValue();
    const state = certTab({ kswcsl: '0' });
    for (const button of state.buttons) state.onButton(button.tap);
    expect([toasts(), held]).toEqual([[EXAM_FIRST, EXAM_FIRST], []]);
    confirmedName();
    // Goes past the button, with the name confirmed, and is still stopped: the exam is checked
    // here as well, which makes the third toast.
    state.runFunction(kCertAction.kCertActionBuyElectronic);
    expect(toasts()).toHaveLength(3);

    // With "state" "1" the first button downloads instead of selling, so the open exam no longer
    // holds it back.
    const owned = certTab({ kswcsl: '0', state: '1' });
    expect(owned.buttons.map((button) => button.text)).toEqual(['下载电子证书', '¥40.00 纸质证书邮寄到家']);
    owned.onButton(owned.buttons[0].tap);
    await flush();
    // Only the end of the path is compared, as the picture's full address is built from
    // "cert_pic".
    expect(save).toHaveBeenCalledWith(owned.context, expect.stringContaining('certs/skill-template.png'));
  });
});
