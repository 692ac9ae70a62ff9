/*
 * Drives BottomView1State without drawing its view: the tests call the callbacks that the web
 * frame and the box would call, then look at flags, frame commands and host calls. open starts a
 * state on the shared model and puts a stub in place of its web controller. The clock is faked, so
 * delays pass only when a test moves it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseSeriesDetailsModel } from '../../models2/CourseSeriesDetailsModel';
import { pageTable } from '../../routes/routeEntries';
import { fakeHost, startState } from '../../testing/harness';
import { AppManage } from '../../tools/AppManage';
import { ChannelUtil } from '../../tools/ChannelUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import { PermissionUtils } from '../../tools/PermissionUtils';
import { installPageTable } from '../../tools/page/openPage';
import type { WebFrameController } from '../../tools/web/WebFrameController';
import { BottomView1State } from './BottomView1State';

// Needed before a state opens another page, as the last test does. Once for the file is enough.
installPageTable(pageTable);

/**
 * course_brief holds a relative address here, not a text, and detailAddress is built from it.
 */
const model = CourseSeriesDetailsModel.fromJson({
  introMap: { course_brief: 'demo/series_intro.html?series_id=1' },
});

beforeEach(() => {
  vi.useFakeTimers();
  fakeHost();
  vi.spyOn(PermissionUtils, 'requestPermission_Storage').mockResolvedValue(true);
  // Keeps the output quiet and records it, which the test about channel names relies on.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open() {
  const onClosePage = vi.fn();
  const state = startState(new BottomView1State(), { model, classId: '0', onClosePage });
  // Only the two functions that the state is expected to call on its controller are stubbed, hence
  // the cast through unknown below.
  const frame = { measureBodyHeight: vi.fn(() => true), send: vi.fn(() => true) };
  state.webController = frame as unknown as WebFrameController;
  return { state, frame, onClosePage };
}

/**
 * Each entry is the argument list of one call, so a test can compare it with a pair of method name
 * and argument.
 */
const hostCalls = () => vi.mocked(ChannelUtil.communicateFunction).mock.calls;

describe('series introduction', () => {
  it('loads the detail page on the main base', () => {
    expect(open().state.detailAddress).toBe(
      GlobeConst.getFormatPelmoUrl('demo/series_intro.html?series_id=1'),
    );
  });

  it('uncovers the page half a second after it loaded, without its custom style', async () => {
    const { state, frame } = open();
    state.onPageFinished();
    expect(frame.send).toHaveBeenCalledWith({ velaCommand: 'removeCustomStyle' });
    // By 300 ms the body has been measured once, still under the cover. Another 200 ms make up the
    // 500 after which the cover goes.
    await vi.advanceTimersByTimeAsync(300);
    expect(frame.measureBodyHeight).toHaveBeenCalledTimes(1);
    expect(state.whiteCover).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(state.whiteCover).toBe(false);
  });

  // No height is reported here, so the box keeps its starting height of 200. Only a strictly
  // taller page overflows: 200 still fits, 201 does not.
  it.each([
    [150, false],
    [200, false],
    [201, true],
  ])('a page %s high in a box 200 high overflows: %s', (height, overflow) => {
    const { state } = open();
    state.onBodyHeight(height);
    expect(state.overflow).toBe(overflow);
  });

  it('keeps the overflow once found', () => {
    const { state } = open();
    state.onBodyHeight(900);
    // 900 against the starting 200 has set the flag. Neither a box of 1000 nor a page of 100 takes
    // it back, so the bar does not come and go while heights change.
    state.setWebBoxHeight(1000);
    state.onBodyHeight(100);
    expect(state.overflow).toBe(true);
  });

  // The message is '', which is not valid JSON, so closing must work without reading it.
  it.each(['closePage', 'go_back', 'goback', 'toIndex'])('"%s" closes the series page', (channel) => {
    const { state, onClosePage } = open();
    state.onChannel(channel, '');
    expect(onClosePage).toHaveBeenCalledTimes(1);
  });

  // Each row gives the channel, the page's JSON message and the expected host call. Fields change
  // their names on the way: wxId becomes userName, and src goes out twice, as play_url in
  // a_params_map and as playerUrl in i_params_map.
  it.each<[string, string, [string, unknown]]>([
    ['tohelp', '{"wxId":"gh_1"}', ['Vela_Module_MethodChannel_wechatMiniProgram', { userName: 'gh_1' }]],
    ['makePhoneCall', '{"phone":"400-1"}', ['Vela_Module_MethodChannel_phoneCall', '400-1']],
    ['goLogin', '{}', ['native_Login', {}]],
    [
      'showVideo',
      '{"src":"http://v/a.mp4"}',
      [
        'Vela_Module_MethodChannel_nativeGlobalJump',
        {
          a_params_map: {
            classpath: 'com.corvanta.pelmo_vela_project.activity.activity.SuperPlayerDialogActivity',
            play_url: 'http://v/a.mp4',
          },
          i_params_map: { classpath: 'QVXMidPlayerViewController', playerUrl: 'http://v/a.mp4' },
        },
      ],
    ],
  ])('"%s" asks the host', async (channel, message, call) => {
    const { state } = open();
    state.onChannel(channel, message);
    // Moving the clock by 0 lets waiting promise steps run, so a host call made after an await is
    // recorded too.
    await vi.advanceTimersByTimeAsync(0);
    expect(hostCalls()).toContainEqual(call);
  });

  // Messages can carry signed addresses and tokens. Both samples hold a marker, 'secret' and 'T1',
  // that must not turn up in the console.
  it('writes the channel name to the console, never the message', () => {
    const { state } = open();
    state.onChannel('showVideo', '{"src":"http://v/a.mp4?sign=secret"}');
    state.onChannel('pageShare', '{"share_url":"s/1?token=T1"}');
    // All arguments of all calls joined into one text, so a marker is found wherever it was
    // written.
    const written = JSON.stringify(vi.mocked(console.debug).mock.calls);
    expect(written).toContain('showVideo');
    expect(written).toContain('pageShare');
    expect(written).not.toContain('secret');
    expect(written).not.toContain('T1');
  });

  it('shares what the page gives, its address on the main base', async () => {
    const { state } = open();
    // The spy sits on the shared instance, so it sees the call only if the state goes through
    // _sharedInstance as well.
    const share = vi.spyOn(AppManage._sharedInstance(), 'showShareDialog');
    state.onChannel('pageShare', '{"share_brief":"b","share_title":"t","share_url":"s/1"}');
    expect(share).toHaveBeenCalledWith(state.context, {
      share_brief: 'b',
      share_title: 't',
      share_url: GlobeConst.getFormatPelmoUrl('s/1'),
    });
  });

  it('opens the whole page in the general web page', () => {
    const { state } = open();
    state.openWholePage();
    // The last route is the page on top of the stack, the one just opened.
    expect(state.context.navigator.routes.at(-1)?.spec.name).toBe('MyWebView');
  });
});
