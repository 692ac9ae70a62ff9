/*
 * Drives the state classes of the programme page, its tasks tab and the introduction without
 * rendering them. Each case starts a state with its arguments, answers the requests it sends by
 * address, and reads the state's fields, the top route, the toasts and the calls made to the host.
 * Events on the shared bus stand for what the host reports, such as a payment or a refresh. Time
 * is faked, so delays pass when a case advances them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PracticeDetailInfoModel } from '../../models2/cert/PracticeDetailInfoModel';
import { hostCalls, pageSessions, toasts } from '../../testing/session';
import { AppManage } from '../../tools/AppManage';
import { EventBusUtil, onNativeNotifyEvent, onVelaNotifyEvent } from '../../tools/EventBusUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import type { PageState } from '../../tools/page/PageState';
import { kExamPaperKind } from '../XueYuan/Exam/examPaperLogic';
import { PracticeCertDetailPageState } from './PracticeCertDetailPageState';
import { PracticeInfoPageState } from './PracticeInfoPage';
import { PracticeTaskViewState } from './PracticeTaskViewState';

const session = pageSessions();
const { held } = session;

// The certificate tab gets its answer through a 500 ms delay, which the cases step through to the
// millisecond.
beforeEach(() => {
  vi.useFakeTimers();
});

const requestsTo = (url: string) => held().filter((request) => request.url === url);
/**
 * The newest request to an address, so a reload is answered and not the load before it. With no
 * such request the case fails at the first use of the result.
 */
const lastTo = (url: string) => requestsTo(url).at(-1)!;
/**
 * Advancing by 0 ms moves no delay forward, but lets due timers and pending promise callbacks run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Reads "page" for as long as the state under test has opened nothing above itself.
 */
const topRoute = (state: PageState<unknown>) => state.context.navigator.routes.at(-1)?.spec;

const { start } = session;

/**
 * Module 1 belongs to the third group; module 9 has no type and so goes into the first.
 */
const PROGRAMME = {
  title: '银行理财顾问线上实习',
  subjectid: '2302',
  examstatus: '0',
  comstate: '0',
  schedule: '86',
  serieslist: [{ seriesid: '3401', title: '基金投资入门', comstate: '1' }],
  modulelist: [{ module_id: '1', type: '2' }, { module_id: '9' }],
};

describe('the programme page', () => {
  // Returns after the first load is answered, so the cases begin with a loaded programme.
  async function open() {
    const state = start(new PracticeCertDetailPageState(), { typeId: '3002' });
    await lastTo(GlobeConst.xz_info).answer({ data: PROGRAMME });
    return state;
  }

  it('loads the programme and sorts its modules', async () => {
    const state = await open();
    expect(requestsTo(GlobeConst.xz_info)[0].params).toEqual({ type_id: '3002' });
    expect([state.title, state.groups.map((group) => group.map((m) => m.module_id))]).toEqual([
      '银行理财顾问线上实习',
      [['9'], [], ['1'], []],
    ]);
    // The same object, not an equal one: the first answer reaches the certificate tab without the
    // delay that later ones may meet.
    expect(state.certListModel).toBe(state.model);
  });

  it('shows the error view after a failed first load and loads again on retry', async () => {
    const state = start(new PracticeCertDetailPageState(), { typeId: '3002' });
    await held()[0].fail('实习项目不存在');
    expect(state.firstLoad.status).toBe('failed');
    // Left running, because its request is answered on the next line.
    void state.requestData();
    await lastTo(GlobeConst.xz_info).answer({ data: PROGRAMME });
    expect([state.firstLoad.status, state.title]).toEqual(['done', '银行理财顾问线上实习']);
  });

  it('reloads on either "refreshSkillDetailPage", keeping the selected tab', async () => {
    const state = await open();
    state.onTabChanged(1);
    // Both kinds of event cause a reload if they carry this name. The third event has another name
    // and causes none, so the count is one load plus two reloads, 3.
    EventBusUtil._sharedInstance().fire(new onVelaNotifyEvent('refreshSkillDetailPage', {}));
    EventBusUtil._sharedInstance().fire(new onNativeNotifyEvent('refreshSkillDetailPage', {}));
    EventBusUtil._sharedInstance().fire(new onVelaNotifyEvent('refreshMyCertPage', {}));
    await flush();
    expect(requestsTo(GlobeConst.xz_info)).toHaveLength(3);
    // Just the newest reload is answered. The tab chosen before it stays selected while the
    // programme's data is replaced.
    await lastTo(GlobeConst.xz_info).answer({ data: { ...PROGRAMME, comstate: '2' } });
    expect([state.tabIndex, state.model?.data?.comstate]).toEqual([1, '2']);
  });

  it('hands the certificate tab the current answer 500 ms after it is selected', async () => {
    const state = await open();
    // Kept to compare by identity, which tells whether a new answer was handed over even if its
    // content were equal.
    const first = state.certListModel;
    // A reload while another tab is shown does not reach the certificate tab.
    void state.requestData();
    await lastTo(GlobeConst.xz_info).answer({ data: { ...PROGRAMME, comstate: '1' } });
    expect(state.certListModel).toBe(first);
    state.onTabChanged(2);
    // 499 ms leave the old answer in place and 1 ms more brings the new one, which pins the delay
    // at exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(state.certListModel).toBe(first);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.certListModel?.data?.comstate).toBe('1');
    // Shown, it gets each reload at once; re-selecting it hands nothing over.
    void state.requestData();
    await lastTo(GlobeConst.xz_info).answer({ data: { ...PROGRAMME, comstate: '2' } });
    expect(state.certListModel?.data?.comstate).toBe('2');
    // Leaves the certificate tab, returns and leaves again with no time passing. The state then
    // rests on tab 0, and neither the reload nor the 500 ms after it may change what the
    // certificate tab holds.
    state.onTabChanged(0);
    state.onTabChanged(2);
    state.onTabChanged(0);
    const shown = state.certListModel;
    void state.requestData();
    await lastTo(GlobeConst.xz_info).answer({ data: PROGRAMME });
    await vi.advanceTimersByTimeAsync(500);
    expect(state.certListModel).toBe(shown);
  });

  // The limit is inclusive: 88 collapses the header, 87.9 does not.
  it.each([
    [87.9, false],
    [88, true],
  ])('scrolled to %s the header is collapsed: %s', async (offset, collapsed) => {
    const state = await open();
    state.onScroll(offset);
    expect(state.collapsed).toBe(collapsed);
  });
});

describe('the tasks tab', () => {
  // The tab is given the programme's answer as an argument, so a case sets the exam or series
  // state by changing the data and needs no load.
  function tasks(data: Record<string, unknown> = PROGRAMME) {
    return start(new PracticeTaskViewState(), {
      answer: PracticeDetailInfoModel.fromJson({ data }),
      typeId: '3002',
    });
  }

  it('opens a finished exam at its result without asking the server', async () => {
    const state = tasks({ ...PROGRAMME, examstatus: '2' });
    await state.canExam();
    // No request at all: the finished exam skips the gate, and the tab has loaded nothing on its
    // own.
    expect(held()).toHaveLength(0);
    expect(topRoute(state)).toMatchObject({
      name: 'ExamResultPage',
      arguments: { subjectId: '2302', title: '考核', showAgainBtn: '1' },
    });
  });

  it('opens the exam runner only when the gate answers the text "1"', async () => {
    const state = tasks();
    // Not awaited, since the call waits for the gate's answer, which the case gives two lines
    // below.
    void state.canExam();
    expect(lastTo(GlobeConst.canExam).params).toEqual({ type_id: '3002' });
    await lastTo(GlobeConst.canExam).answer({ data: { examstate: '1' } });
    // The programme's "subjectid" becomes the paper to open. The series id is empty because this
    // is the programme's final exam and not that of a series.
    expect(topRoute(state)).toMatchObject({
      name: 'ExamSystemPage',
      arguments: {
        paperKind: kExamPaperKind.kExamPaperKindFormal,
        paperId: '2302',
        finishTips: '恭喜你，具备获得证书资格',
        title: '考核',
        typeId: '3002',
        seriesId: '',
      },
    });
  });

  // The gate is compared with the text "1", so the number 1 keeps it closed just as "0" does. The
  // server's message is shown and no route is added.
  it.each([
    ['the number 1', { returnmsg: '请先完成全部实习任务', data: { examstate: 1 } }],
    ['"0"', { returnmsg: '请先完成全部实习任务', data: { examstate: '0' } }],
  ])('shows the gate message for %s', async (_case, answer) => {
    const state = tasks();
    void state.canExam();
    await lastTo(GlobeConst.canExam).answer(answer);
    expect([toasts(), topRoute(state)?.name]).toEqual([['请先完成全部实习任务'], 'page']);
  });

  it('starts a series and opens it in the host series page', () => {
    const state = tasks();
    state.openSeries(state.args.answer!.data!.serieslist![0]);
    // The start request is still unanswered when the host call is checked below, so the series
    // page opens without waiting for it.
    expect(lastTo(GlobeConst.xz_start).params).toEqual({ type_id: '3002', series_id: '3401' });
    // Both parameter maps carry these same fields and differ in "classpath" alone.
    const page = { series_id: '3401', title: '基金投资入门', type_id: '3002', IsClassPage: 3 };
    expect(hostCalls('nativeGlobalJump')).toEqual([
      {
        a_params_map: {
          classpath: 'com.Mirabond.pelmo_vela_project.activity.course.CoursePackageInformationActivity',
          ...page,
        },
        i_params_map: { classpath: 'QVXNewVersionSeriesCourseController', ...page },
      },
    ]);
  });
});

describe('the introduction', () => {
  async function open(state = '0') {
    const page = start(new PracticeInfoPageState(), { typeId: '21' });
    await lastTo(GlobeConst.xz_introduce).answer({
      data: { state, introduce: '<p>介绍</p>', share_url: 'p/21' },
    });
    return page;
  }

  // Reports a payment as the host does. The event names no order, so the page itself has to know
  // whether it is waiting for one.
  const paySuccess = () => {
    EventBusUtil._sharedInstance().fire(new onNativeNotifyEvent('paySuccess', {}));
    return flush();
  };

  it('reads a missing "state" as not joined', async () => {
    const page = start(new PracticeInfoPageState(), { typeId: '21' });
    await lastTo(GlobeConst.xz_introduce).answer({ data: {} });
    // A missing "state" becomes the text "null", so a check for undefined would not find it.
    expect([page.model?.state, page.joined]).toEqual(['null', false]);
  });

  it('joins through its own order only: a payment it did not order changes nothing', async () => {
    const page = await open();
    // The page has ordered nothing yet, so the load count stays at 1.
    await paySuccess();
    expect(requestsTo(GlobeConst.xz_introduce)).toHaveLength(1);
    void page.requestPayInfoWithType('wx');
    expect(lastTo(GlobeConst.createXZOrder).params).toEqual({ pay_type: 'wx', type_id: '21' });
    await lastTo(GlobeConst.createXZOrder).answer({ out_trade_no: 'SX1' });
    expect(hostCalls('payInfo')).toHaveLength(1);
    // The same event now follows an order handed to the host, so the page loads again and opens
    // the programme. The reload is still unanswered when the route is checked, so opening does not
    // wait for it.
    await paySuccess();
    expect(requestsTo(GlobeConst.xz_introduce)).toHaveLength(2);
    expect(topRoute(page)).toMatchObject({ name: 'PracticeCertDetailPage', arguments: { typeId: '21' } });
  });

  it('hands nothing to the host when the order fails', async () => {
    const page = await open();
    void page.requestPayInfoWithType('zfb');
    await lastTo(GlobeConst.createXZOrder).fail('您已参加该实习');
    // A refused order leaves the page waiting for no payment. A later success event therefore
    // starts no reload, and the count stays at 1.
    await paySuccess();
    expect([toasts(), hostCalls('payInfo'), requestsTo(GlobeConst.xz_introduce).length]).toEqual([
      ['您已参加该实习'],
      [],
      1,
    ]);
  });

  it('shares an empty address and no title before the answer arrives', () => {
    const share = vi.spyOn(AppManage._sharedInstance(), 'showShareDialog').mockResolvedValue('');
    const page = start(new PracticeInfoPageState(), { typeId: '21' });
    // Called while the introduction is still loading. The brief and the title are null then, but
    // the address is an empty string.
    page.showShareDialog();
    expect(share).toHaveBeenCalledWith(page.context, { share_brief: null, share_title: null, share_url: '' });
  });
});
