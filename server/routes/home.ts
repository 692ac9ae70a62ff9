import { isJsonMap } from '../../src/tools/JsonMap';
import type { DemoAnswer, DemoApi, DemoRequest } from '../core/api';
import { readFixture } from '../core/fixtures';
import type { DemoMember } from '../state/members';

// The tab host's version and review check, the home information with the daily sign-in, the home
// tab's answer and the pop-up close reports. POST /demo/home {ashState, popups} drives them in tests.

interface PopupSwitches {
  class: boolean;
  gjzl: boolean;
  /** How many server-configured pop-ups follow (0 to 2). */
  zidingyi: number;
  sign: boolean;
}

interface HomeDemoState {
  /**
   * Sent as "androidShenHeState" exactly as set: 2 normal operation (the start), 1 an app-store
   * review is running; 0 leaves the review state unknown, which keeps the practical-operation tab empty.
   */
  ashState: number | string;
  popups: PopupSwitches;
}

const CLASS_FRAME = '3021';
const HOST_PAGE_FRAME = '88';

const noPopups: PopupSwitches = { class: false, gjzl: false, zidingyi: 0, sign: false };

const CURRENT_CLASS: Record<string, { class_id: string; class_name: string }> = {
  trainee: { class_id: '101', class_name: '2025届财富管理训练营（第3期）' },
  adviser: { class_id: '102', class_name: '私人银行财富顾问高级研修班' },
};

const ZIDINGYI = [
  {
    frame_id: '501',
    frame_type: '99',
    pic: 'home/popup-zdy-1.jpg',
    jump_params: JSON.stringify({ f_params_map: { classpath: 'DeserveWatchListPage' } }),
  },
  {
    frame_id: '502',
    frame_type: '4',
    pic: 'home/popup-zdy-2.jpg',
    jump_params: JSON.stringify({
      home_index: '2',
      f_params_map: { classpath: 'ClassListPage' },
    }),
  },
];

// The pop-ups the server sends: a close names one of them.
const FRAME_IDS = [CLASS_FRAME, HOST_PAGE_FRAME, ...ZIDINGYI.map((frame) => frame.frame_id)];

function readSwitches(value: unknown, current: PopupSwitches): PopupSwitches {
  if (!isJsonMap(value)) throw new Error('popups 应为对象');
  const next = { ...current };
  for (const key of ['class', 'gjzl', 'sign'] as const) {
    if (key in value) next[key] = value[key] === true;
  }
  if ('zidingyi' in value) {
    const count = value.zidingyi === true ? ZIDINGYI.length : Number(value.zidingyi);
    next.zidingyi = Number.isInteger(count) ? Math.max(0, Math.min(ZIDINGYI.length, count)) : 0;
  }
  return next;
}

export default function home(api: DemoApi): void {
  const state: HomeDemoState = { ashState: 2, popups: { ...noPopups } };
  // Closed pop-ups stay away, and the sign-in comes once a day, as on the real server, until the
  // switches are set again.
  // By member id, the pop-ups the member closed.
  const closedFrames = new Map<string, Set<string>>();
  const signedIn = new Set<string>();
  const closedBy = (member: DemoMember) => {
    let closed = closedFrames.get(member.mem.memid);
    if (!closed) {
      closed = new Set();
      closedFrames.set(member.mem.memid, closed);
    }
    return closed;
  };
  const open = (member: DemoMember) => (frame: { frame_id: string }) => !closedBy(member).has(frame.frame_id);

  function classPopup(member: DemoMember): DemoAnswer {
    const frame = { frame_id: CLASS_FRAME, frame_type: '1', ...CURRENT_CLASS[member.role] };
    return state.popups.class && open(member)(frame) ? frame : {};
  }

  function hostPagePopup(request: DemoRequest, member: DemoMember): DemoAnswer {
    const frame = {
      frame_id: HOST_PAGE_FRAME,
      frame_type: '3',
      url: `${request.origin}/pelmo/h5/gjzl.html?`,
    };
    return state.popups.gjzl && open(member)(frame) ? frame : {};
  }

  api.control('home', (body) => {
    if (!isJsonMap(body)) throw new Error('应为 {"ashState", "popups"}');
    if ('ashState' in body) {
      const value = body.ashState;
      if (typeof value !== 'number' && typeof value !== 'string') throw new Error('ashState 应为数字或文本');
      state.ashState = value;
    }
    if ('popups' in body) {
      state.popups = readSwitches(body.popups, state.popups);
      closedFrames.clear();
      signedIn.clear();
    }
    return { ...state };
  });

  api.pelmo('app/checkAndroidVersionV2.php?', (_params, request) => {
    const answer: DemoAnswer = { androidShenHeState: String(state.ashState), version: '3.8.0', isForce: '0' };
    if (!request.member) return answer;
    return {
      ...answer,
      bean: classPopup(request.member),
      beanGjzl: hostPagePopup(request, request.member),
      zidingyi: ZIDINGYI.slice(0, state.popups.zidingyi).filter(open(request.member)),
    };
  });

  api.pelmo(
    'sornaCustom/getClassInfo.php?',
    (_params, { member }) => {
      const firstToday = !signedIn.has(member.token);
      signedIn.add(member.token);
      const signIn =
        state.popups.sign && firstToday
          ? { msg: '签到成功', lxqd: '5', zcsc: '128', jrjl: '10', mrjl: '15' }
          : { msg: '' };
      return { ...CURRENT_CLASS[member.role], ...signIn };
    },
    { login: true },
  );

  const homeAnswer = readFixture<DemoAnswer>('home.json');
  api.pelmo('sornaCommon/newIndexV3.php', () => homeAnswer);

  for (const path of ['app/closeFrame.php', 'app/closeGJZL.php', 'app/closeZDYFrame.php']) {
    api.pelmo(
      path,
      (params, { member }) => {
        const frameId = params.frame_id ?? '';
        if (!FRAME_IDS.includes(frameId)) return { returncode: '1', returnmsg: '弹窗不存在' };
        closedBy(member).add(frameId);
        return { msg: '已关闭' };
      },
      { login: true, writes: true },
    );
  }
}
