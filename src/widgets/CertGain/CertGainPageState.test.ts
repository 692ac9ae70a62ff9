/*
 * Drives CertGainPageState without drawing the page, playing the server, the host and the member
 * around it. Requests are held and answered by hand, host events are fired on the shared bus, and
 * dialogs are read from the top route and confirmed through their callback. Time is faked, so
 * polling moves on when a test advances the clock. The groups follow a certificate's course:
 * loading, confirming the legal name, creating or buying, then waiting for the picture.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as webImageSaver from '../../shared/webImageSaver';
import type { SentRequest } from '../../testing/harness';
import { startState } from '../../testing/harness';
import { endSession, hostCalls, startSession, TEST_MEMBER, toasts } from '../../testing/session';
import { AppManage } from '../../tools/AppManage';
import { EventBusUtil, onNativeNotifyEvent, onVelaNotifyEvent } from '../../tools/EventBusUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import { CertGainPageState } from './CertGainPageState';
import { POLL_INTERVAL_MS } from './CertPicturePoller';
import { kCertAction } from './certButtons';

let held: SentRequest[];

// The clock is faked before any state exists, so the timers a page starts are under the test's
// control, and flush() depends on it too.
beforeEach(() => {
  vi.useFakeTimers();
  held = startSession();
  vi.spyOn(webImageSaver, 'saveCertPicture').mockResolvedValue();
});

afterEach(() => {
  endSession();
});

/**
 * The base case: the exam is passed and the picture is not made yet. Tests override single fields,
 * such as comstate "0" for an exam not passed, "2" for a made picture, or type "2" to get the
 * certificate without paying.
 */
const CERT = {
  comstate: '1',
  state: '0',
  type: '1',
  title: '基金投资入门结业考试',
  series_id: '3401',
  dz_money: '99.00',
  zz_money: '149.00',
  cj: '50.00',
  is_vip: '0',
  picurl: 'certs/skill-3401.png',
};

/**
 * Reads the variable at each call, so it follows a test that starts another session and replaces
 * the held list.
 */
const requestsTo = (url: string) => held.filter((request) => request.url === url);
/**
 * The newest request to the address; with none sent yet the result is undefined and the use of it
 * throws, which fails the test.
 */
const lastTo = (url: string) => requestsTo(url).at(-1)!;
const topRoute = (state: CertGainPageState) => state.context.navigator.routes.at(-1)?.spec;
/**
 * Moves the clock by nothing but lets pending promise steps run, such as those between a tap and
 * the request it leads to.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Opens the page and answers its first request, so a test that calls this once starts with one
 * request in the held list.
 */
async function open(data: Record<string, string> = CERT, typeId = '3002', seriesId = '3401') {
  const state = startState(new CertGainPageState(), { typeId, seriesId });
  await lastTo(GlobeConst.zsState).answer({ data });
  return state;
}

/**
 * Plays a message from the host; the tag is given both as the event's name and inside its
 * parameters.
 */
function hostEvent(eventTag: string, params: Record<string, unknown> = {}) {
  EventBusUtil._sharedInstance().fire(new onNativeNotifyEvent(eventTag, { eventTag, ...params }));
  return flush();
}

// The name dialog on top: the member confirms `name`.
async function confirmName(state: CertGainPageState, name = '林雨桐') {
  // The request for the name must already be held, so callers flush after the tap. Its answer is
  // what brings the dialog up.
  await lastTo(GlobeConst.getRealName).answer({ data: { realname: '林雨桐' } });
  const dialog = topRoute(state)?.element as ReactElement<{
    realname: string;
    callBack: (n: string) => void;
  }>;
  expect(topRoute(state)?.name).toBe('CertConfirmNameDialog');
  expect(dialog.props.realname).toBe('林雨桐');
  dialog.props.callBack(name);
  // The action that asked for the name goes on once this save is answered.
  await lastTo(GlobeConst.setCertRealName).answer({});
}

describe('loading', () => {
  it('asks for the certificate of the page arguments, and a failed first load offers a retry', async () => {
    const state = startState(new CertGainPageState(), { typeId: '', seriesId: '3401' });
    // An empty typeId is sent as an empty text, not left out.
    expect(held[0]).toMatchObject({ url: GlobeConst.zsState, params: { type_id: '', series_id: '3401' } });
    await held[0].fail('证书不存在');
    expect([toasts(), state.firstLoad.status, state.model]).toEqual([['证书不存在'], 'failed', undefined]);
    void state.requestData();
    await held[1].answer({ data: CERT });
    // A series id makes this a certificate and not a proof, even without a programme.
    expect([state.firstLoad.status, state.data?.title, state.proofMode]).toEqual(['done', CERT.title, false]);
  });

  it('keeps the shown certificate when a reload fails', async () => {
    const state = await open();
    void state.requestData();
    await held[1].fail('网络异常');
    // The status stays done although the reload failed, so the page goes on showing the
    // certificate instead of the error view.
    expect([state.data?.title, state.firstLoad.status]).toEqual([CERT.title, 'done']);
  });
});

describe('the legal name', () => {
  it('is confirmed once per member before an action while the certificate is obtainable', async () => {
    const state = await open({ ...CERT, is_vip: '1' });
    void state.getCertBtnClick(kCertAction.kCertActionCreate);
    await flush();
    // The confirmed name differs from the one the server holds, so the next check proves that the
    // member's version is what gets stored.
    await confirmName(state, '林雨彤');
    expect(lastTo(GlobeConst.setCertRealName).params).toEqual({ realname: '林雨彤' });
    expect(toasts()).toEqual(['姓名设置成功']);
    // The inner quotes belong to the stored value: it is the JSON form of the text "1".
    expect(localStorage.getItem(`CertRealName${TEST_MEMBER}`)).toBe('"1"');
    expect(lastTo(GlobeConst.zsCreate).params).toEqual({
      type_id: '3002',
      series_id: '3401',
      express_id: '',
    });

    // The same member is not asked again; another member is.
    await lastTo(GlobeConst.zsCreate).fail('证书制作中');
    // The creation failed, but the name had been saved, so the second tap goes straight to
    // creating: still one name request, now two creations.
    void state.getCertBtnClick(kCertAction.kCertActionCreate);
    await flush();
    expect(requestsTo(GlobeConst.getRealName)).toHaveLength(1);
    expect(requestsTo(GlobeConst.zsCreate)).toHaveLength(2);
    // The marker's key ends in the member id. Changing 100587 to 100231 therefore leads to a key
    // with nothing stored, and the name is asked again.
    AppManage._sharedInstance().header = { token: 'demo-token-adviser', memid: '100231' };
    void state.getCertBtnClick(kCertAction.kCertActionCreate);
    await flush();
    expect(requestsTo(GlobeConst.getRealName)).toHaveLength(2);
  });

  it('is kept for nobody without a member id, and a failed save asks again next time', async () => {
    // Replaces the session from beforeEach, and held with it; later look-ups search the new list.
    held = startSession({ member: '' });
    const state = await open({ ...CERT, is_vip: '1' });
    void state.getCertBtnClick(kCertAction.kCertActionCreate);
    await flush();
    await confirmName(state);
    // Without a member id there is no key to keep the confirmation under, so the next tap asks
    // once more.
    expect(Object.keys(localStorage).filter((key) => key.startsWith('CertRealName'))).toEqual([]);
    void state.getCertBtnClick(kCertAction.kCertActionCreate);
    await flush();
    // An answer without a name still brings up the dialog, where the member can enter one.
    await lastTo(GlobeConst.getRealName).answer({ data: {} });
    const dialog = topRoute(state)?.element as ReactElement<{ callBack: (n: string) => void }>;
    dialog.props.callBack('林雨桐');
    await lastTo(GlobeConst.setCertRealName).fail('姓名过长');
    expect(toasts().at(-1)).toBe('姓名过长');
    // The single creation comes from the first, confirmed tap; the failed save stopped the second
    // action before it reached the server.
    expect(requestsTo(GlobeConst.zsCreate)).toHaveLength(1);
  });

  it('is not asked before the exam is passed, nor once the picture is made', async () => {
    const closed = await open({ ...CERT, comstate: '0', type: '2' });
    // Set beforehand to a different action, so the check below shows that a tap before the exam is
    // passed leaves the remembered action as it was.
    closed.clickType = kCertAction.kCertActionBuyPaper;
    await closed.getCertBtnClick(kCertAction.kCertActionGet);
    expect([held.length, closed.clickType]).toEqual([1, kCertAction.kCertActionBuyPaper]);
    const made = await open({ ...CERT, comstate: '2', type: '2' });
    await made.getCertBtnClick(kCertAction.kCertActionGet);
    // Counts over both pages opened here, since they share one held list.
    expect(requestsTo(GlobeConst.getRealName)).toHaveLength(0);
    // Once the picture is made, the same action saves it, using the full address built from the
    // answer's relative path.
    expect(webImageSaver.saveCertPicture).toHaveBeenCalledWith(
      made.context,
      GlobeConst.getFormatPicUrl(CERT.picurl),
    );
  });
});

describe('getting the certificate', () => {
  // Marks the name as already confirmed, in the form the page itself stores, so the actions below
  // go ahead without the dialog.
  beforeEach(() => localStorage.setItem(`CertRealName${TEST_MEMBER}`, '"1"'));

  it('in proof mode asks the host for an address, and creates the proof with the one it sends', async () => {
    // The empty series id puts the page in proof mode.
    const state = await open({ ...CERT, type: '2', series_id: '' }, '3002', '');
    // An address nobody asked for changes nothing.
    await hostEvent('selectAddress', { address_id: 'A9' });
    expect(requestsTo(GlobeConst.zsCreate)).toHaveLength(0);
    state.onButton(state.buttons[0].tap);
    await flush();
    expect(hostCalls('nativeGlobalJump')).toEqual([
      {
        a_params_map: { classpath: 'com.Mirabond.pelmo_vela_project.activity.shop.ShopAddressListActivity' },
        i_params_map: { classpath: 'QVXZhengShuAddressListController' },
      },
    ]);
    // Now the page is waiting for an address, so the same kind of event that was ignored above
    // leads to a creation, with the id passed on as express_id.
    await hostEvent('selectAddress', { address_id: 'A1001' });
    expect(lastTo(GlobeConst.zsCreate).params).toEqual({
      type_id: '3002',
      series_id: '',
      express_id: 'A1001',
    });
    await lastTo(GlobeConst.zsCreate).answer({});
    // A successful creation leads straight to asking whether the picture is made.
    expect(lastTo(GlobeConst.getXZUrl).params).toEqual({ type_id: '3002', series_id: '' });
    // The wait ended with the first address, so a second one creates nothing and the count stays
    // at one.
    await hostEvent('selectAddress', { address_id: 'A1002' });
    expect(requestsTo(GlobeConst.zsCreate)).toHaveLength(1);
  });

  // The same button as in proof mode, but with a series id: no address is asked for, and
  // express_id is sent empty.
  it('in certificate mode creates at once', async () => {
    const state = await open({ ...CERT, type: '2' });
    state.onButton(state.buttons[0].tap);
    await flush();
    expect(lastTo(GlobeConst.zsCreate).params).toEqual({
      type_id: '3002',
      series_id: '3401',
      express_id: '',
    });
    expect(hostCalls('nativeGlobalJump')).toEqual([]);
  });

  it('orders the electronic certificate and polls only after the host reports this payment', async () => {
    // The page is opened for series 77 while the answer names 3401, which shows whose id the order
    // uses.
    const state = await open(CERT, '3002', '77');
    // A payment report with no order from this page behind it must not start the polling.
    await hostEvent('paySuccess');
    expect(requestsTo(GlobeConst.getXZUrl)).toHaveLength(0);
    void state.requestPayInfoWithType('zfb');
    // The order names the page's programme and the answer's series.
    expect(lastTo(GlobeConst.createXZOrder).params).toEqual({
      pay_type: 'zfb',
      type_id: '3002',
      series_id: '3401',
      state: '1',
    });
    await lastTo(GlobeConst.createXZOrder).answer({ out_trade_no: 'XZ1' });
    // The order's answer is handed to the host together with the kind of payment.
    expect(hostCalls('payInfo')).toEqual([{ type: 'zfb', data: { returncode: '0', out_trade_no: 'XZ1' } }]);
    // Reported twice on purpose: the pair must lead to one picture request, not two.
    await hostEvent('paySuccess');
    await hostEvent('paySuccess');
    expect(requestsTo(GlobeConst.getXZUrl)).toHaveLength(1);
  });

  it('opens the host shop for the paper certificate of the answer series', async () => {
    const state = await open(CERT, '3002', '77');
    state.onButton(state.buttons[1].tap);
    await flush();
    // The tap is remembered because the payment takes place in the host; the notice shown when the
    // picture is made depends on it.
    expect(state.clickType).toBe(kCertAction.kCertActionBuyPaper);
    expect(hostCalls('nativeGlobalJump')).toEqual([
      {
        a_params_map: {
          classpath: 'com.Mirabond.pelmo_vela_project.activity.shop.ShopSubmitMoneyActivity',
          state: '2',
          book_id: '3401',
        },
        i_params_map: { classpath: 'ZSMallPayViewController', state: '2', book_id: '3401' },
      },
    ]);
    // Opening the shop also counts as waiting for a payment, so this report starts the polling.
    await hostEvent('paySuccess');
    expect(requestsTo(GlobeConst.getXZUrl)).toHaveLength(1);
  });

  it('tells the member to pass the exam first', async () => {
    const state = await open({ ...CERT, comstate: '0' });
    // This certificate has two buttons, and each gives its own toast; no request follows the first
    // load.
    for (const button of state.buttons) state.onButton(button.tap);
    expect(toasts()).toEqual(['请先完成考试', '请先完成考试']);
    expect(held).toHaveLength(1);
  });
});

describe('the made picture', () => {
  beforeEach(() => localStorage.setItem(`CertRealName${TEST_MEMBER}`, '"1"'));

  // Plays two rounds of polling. The first request goes out at once and "0" means not made yet, so
  // another follows after one interval, and `answer` settles that one.
  async function makeAndPoll(state: CertGainPageState, answer: Record<string, unknown>) {
    state.startLoopRequest();
    await lastTo(GlobeConst.getXZUrl).answer({ pic_state: '0' });
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    await lastTo(GlobeConst.getXZUrl).answer(answer);
  }

  // Collects names from the moment it is called, so it has to come before the polling that fires
  // them.
  function busNames(state: CertGainPageState): string[] {
    const names: string[] = [];
    state.own(EventBusUtil._sharedInstance().on(onVelaNotifyEvent, (event) => names.push(event.name)));
    return names;
  }

  it.each([
    [
      'a programme certificate',
      '3002',
      kCertAction.kCertActionBuyElectronic,
      undefined,
      '证书制作中，制作成功后，我们会安排邮寄',
    ],
    [
      'a paper certificate of a series',
      '',
      kCertAction.kCertActionBuyPaper,
      '恭喜你',
      '证书制作中，制作完成后，我们会安排邮寄',
    ],
  ])(
    'brings the notice after %s, reloads and tells the other pages',
    async (_case, typeId, clickType, title, content) => {
      const state = await open(CERT, typeId);
      const names = busNames(state);
      // Set directly in place of a tap, because the notice is chosen by the last action together
      // with whether there is a programme.
      state.clickType = clickType;
      // The state is a number here and a text in the next test; both forms must be understood.
      await makeAndPoll(state, { pic_state: 1 });
      await flush();
      const dialog = topRoute(state)?.element as ReactElement<{
        title?: string;
        content: string;
        btnStr: string;
      }>;
      expect([dialog.props.title, dialog.props.content, dialog.props.btnStr]).toEqual([
        title,
        content,
        '好的',
      ]);
      // The first load and the reload after the notice.
      expect(requestsTo(GlobeConst.zsState)).toHaveLength(2);
      expect(names).toEqual(['refreshMyCertPage', 'refreshSkillDetailPage']);
    },
  );

  it('needs no notice for an electronic certificate of a series, and only reloads on a ready picture', async () => {
    const state = await open(CERT, '');
    const names = busNames(state);
    state.clickType = kCertAction.kCertActionBuyElectronic;
    await makeAndPoll(state, { pic_state: '1' });
    await flush();
    // The top route is still the page itself, so no dialog was opened, yet the other pages are
    // told.
    expect([topRoute(state)?.name, names]).toEqual(['page', ['refreshMyCertPage', 'refreshSkillDetailPage']]);
    await makeAndPoll(state, { pic_state: '2' });
    await flush();
    // One load and two reloads: "1" and "2" both fetch the certificate again, but "2" sends no
    // further events, so the names stay at two.
    expect(requestsTo(GlobeConst.zsState)).toHaveLength(3);
    expect(names).toHaveLength(2);
  });

  it('stops polling when the page closes', async () => {
    const state = await open();
    state.startLoopRequest();
    await lastTo(GlobeConst.getXZUrl).answer({ pic_state: '0' });
    // The page closes while the next round is pending; three intervals later the count is still
    // one, so the timer did not outlive the page.
    state.unmount();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3);
    expect(requestsTo(GlobeConst.getXZUrl)).toHaveLength(1);
  });
});
