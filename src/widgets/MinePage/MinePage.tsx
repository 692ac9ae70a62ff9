/*
 * Draws the personal tab: the top row with the message button, the profile card, three shortcuts
 * and the list of entries. The components keep no data of their own beyond the start time of a
 * press; they read the profile, dots and entries from the shared `MinePageState`. Taps go back to
 * it as an entry key through `tapMethod`, which decides on login and target. Pulling down runs its
 * `pullToRefresh`, which also closes the refresh header.
 */
import { type PointerEvent, useRef } from 'react';
import { Pressable } from '../../customWidget/Pressable';
import { type HomeTabProps, useHomeTabState } from '../../shared/HomeTab';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import { StringUtils } from '../../tools/StringUtils';
import { RefreshFrame } from '../LoadingDialog/RefreshFrame';
import { type MineEntryKey, MinePageState } from './MinePageState';
import { MemberAvatar } from './View/MemberAvatar';
import './MinePage.css';

/**
 * The shortest hold that counts, with the limit included.
 */
const LONG_PRESS_MS = 500;

/**
 * The key is part of the image's file name, so 'kefu' loads mine_kefu.png; a renamed or new key
 * needs an image to match.
 */
const icon = (key: MineEntryKey | 'xiaoxi' | 'qiandao') => `images/minePage/mine_${key}.png`;

// The top row's hidden area reacts only to the end of a long press.
function useLongPressEnd(onEnd: (x: number) => void) {
  // Zero means that no press is running. A ref keeps the time across renders without causing one.
  const started = useRef(0);
  return {
    onPointerDown: () => {
      started.current = Date.now();
    },
    onPointerUp: (event: PointerEvent) => {
      // A press from 1000 to 1500 lasts 500 and fires, one to 1499 does not. The x passed on is
      // measured from the viewport's left edge, which `hiddenAreaLongPressEnded` then checks
      // against its own limit.
      if (started.current !== 0 && Date.now() - started.current >= LONG_PRESS_MS) onEnd(event.clientX);
      // Clears the start after each release, so a release without its own press down can't reuse
      // an old time and count as long.
      started.current = 0;
    },
    onPointerCancel: () => {
      // The browser cancels a pointer when it takes the gesture over, for example to scroll; such
      // a press must not fire.
      started.current = 0;
    },
  };
}

function TopRow({ s }: { s: MinePageState }) {
  const press = useLongPressEnd((x) => s.hiddenAreaLongPressEnded(x));
  return (
    <div className="mine-top-row">
      <div className="mine-hidden-area" aria-hidden="true" {...press} />
      <button
        type="button"
        className="mine-message"
        aria-label="消息提醒"
        onClick={() => s.tapMethod('xiaoxi')}
      >
        <img src={icon('xiaoxi')} alt="" />
        {s.isWarn && <span className="mine-message-dot" />}
      </button>
    </div>
  );
}

function ProfileRow({ s }: { s: MinePageState }) {
  const mem = s.userInfo.mem;
  // A missing member and a member with an empty name both show "未登录", so this text alone doesn't
  // prove that the user is logged out.
  const name = StringUtils.isStrEmpty(mem?.memname) ? '未登录' : (mem?.memname ?? '');
  return (
    <div className="mine-profile">
      <Pressable
        className="mine-profile-press"
        label={`个人信息 ${name}`}
        onPress={() => s.tapMethod('userinfo')}
      >
        <MemberAvatar path={mem?.photo_path} size={60} shown={mem !== undefined} />
        <div className="mine-profile-text">
          <div className="mine-profile-name">{name}</div>
          <div className="mine-profile-points">积分：{mem?.integral ?? '0'}</div>
        </div>
      </Pressable>
      <button type="button" className="mine-sign-in" onClick={() => s.tapMethod('qiandao')}>
        <img src={icon('qiandao')} alt="签到" />
      </button>
    </div>
  );
}

/**
 * Shown in this order. The key picks both the image and the action, so each must have a case in
 * `tapMethod`.
 */
const SHORTCUTS: [MineEntryKey, string][] = [
  ['zhengshu', '证书/证明'],
  ['dingdan', '我的订单'],
  ['shoucang', '我的收藏'],
];

function Shortcuts({ s }: { s: MinePageState }) {
  return (
    <div className="mine-shortcuts">
      {SHORTCUTS.map(([key, title]) => (
        <button key={key} type="button" className="mine-shortcut" onClick={() => s.tapMethod(key)}>
          <img src={icon(key)} alt="" />
          <span>{title}</span>
        </button>
      ))}
    </div>
  );
}

function CellItem({ s, entry: [key, title] }: { s: MinePageState; entry: [MineEntryKey, string] }) {
  // Only the feedback entry can carry the dot. The label then speaks the new reply too, since the
  // dot itself has no text; without a dot the button is named by its title.
  const dot = key === 'yijian' && s.hasNewReply;
  return (
    <button
      type="button"
      className="mine-cell"
      aria-label={dot ? `${title}，有新回复` : undefined}
      onClick={() => s.tapMethod(key)}
    >
      <img className="mine-cell-icon" src={icon(key)} alt="" />
      <span className="mine-cell-title">{title}</span>
      {dot && <span className="mine-cell-dot" />}
      <img className="mine-cell-arrow" src="images/right_allow.png" alt="" />
    </button>
  );
}

/** The personal tab ("我的") of the tab host. */
export function MinePage({ tabKey }: HomeTabProps<MinePageState>) {
  const s = useHomeTabState(MinePageState, tabKey);
  return (
    <div className="mine-page" style={{ background: cssColor(AppColor.color_bg_gray) }}>
      <RefreshFrame controller={s.refreshController} empty={false} onRefresh={() => s.pullToRefresh()}>
        <div className="mine-content">
          <TopRow s={s} />
          <ProfileRow s={s} />
          <Shortcuts s={s} />
          <nav className="mine-cells" aria-label="我的服务">
            {s.entries.map((entry) => (
              <CellItem key={entry[0]} s={s} entry={entry} />
            ))}
          </nav>
        </div>
      </RefreshFrame>
    </div>
  );
}
