/*
 * Draws the broadcast page from LiveZhuBoPageState and sends its taps back there. The pusher view
 * reports its id to the state, which begins a camera live from that report; the chat, gifts,
 * online count and count-down then show as the state changes. The setting buttons appear only for
 * a camera live, while a screen live shows a recording note once capture has begun.
 */
import { LivePusherView } from '../player/push/LivePusherView';
import type { LiveZhuBoPageProps } from '../routes/pageProps';
import { usePageState } from '../tools/page/usePageState';
import { StringUtils } from '../tools/StringUtils';
import { LiveZhuBoPageState } from './LiveZhuBoPageState';
import { GiftBannerSlot } from './view/GiftBanner';
import { LiveChatList } from './view/LiveChatList';
import { LiveHostPill } from './view/LiveHostPill';
import { LiveHideToggle, LiveIconButton } from './view/LiveIconButton';
import './LiveZhuBoPage.css';

/**
 * The toggle sits outside the condition, so it stays on screen while the group is hidden and can
 * bring it back. The quality icon's file name carries resolutionIndex: index 1 loads
 * live_qingxi_1.png, so a new entry in LIVE_RESOLUTIONS needs an icon too.
 */
function SettingButtons({ s }: { s: LiveZhuBoPageState }) {
  return (
    <div className="live-zhubo-settings">
      {s.showButtons && (
        <div className="live-zhubo-setting-group">
          <LiveIconButton label="切换摄像头" icon="images/live_camera.png" onClick={() => s.switchCamera()} />
          <LiveIconButton label="分享" icon="images/live_share.png" onClick={() => s.shareClick()} />
          <LiveIconButton
            label="清晰度"
            icon={`images/live_qingxi_${s.resolutionIndex}.png`}
            onClick={() => s.showQingXiDuView()}
          />
          <LiveIconButton
            label="美颜"
            icon="images/live_beauty.png"
            onClick={() => s.showModalBeautySheet()}
          />
        </div>
      )}
      <LiveHideToggle className="live-zhubo-hide" shown={s.showButtons} onToggle={() => s.toggleButtons()} />
    </div>
  );
}

// The teacher's page while on air: the camera (or a note that the screen is pushed), the
// lecturer's bar with the online count, the chat, the gift banners, the count-down and the
// setting buttons.
export function LiveZhuBoPage(props: LiveZhuBoPageProps) {
  const s = usePageState(LiveZhuBoPageState, props, 'LiveZhuBoPage');
  // Undefined until the live information arrives, and it stays so if that request fails; the host
  // pill is then left out while the close button remains usable.
  const model = s.liveModel;
  const orientation = s.isLandscape ? 'live-landscape' : 'live-portrait';
  // The count-down element is keyed by countDownRound, so React mounts a fresh one for each number
  // instead of changing the text of the old one.
  return (
    <div className={`page live-zhubo-page ${orientation}`}>
      <LivePusherView onViewCreated={(viewId) => s.onViewCreated(viewId)} />
      <div className="live-zhubo-top">
        {model && (
          <LiveHostPill
            className="live-zhubo-pill"
            filepath={model.filepath}
            failPicture="images/moren_touxiang.png"
            name={model.memno ?? ''}
            online={String(s.onlineCount)}
          />
        )}
        <LiveIconButton
          className="live-zhubo-close"
          label="关闭直播"
          icon="images/live_close.png"
          onClick={() => s.closeBtnClick()}
        />
      </div>
      {!s.isScreenCapture && <SettingButtons s={s} />}
      {s.isScreenCapture && s.screenCaptureStarted && <p className="live-zhubo-recording">录屏直播中……</p>}
      <LiveChatList log={s.chat} className="live-zhubo-chat" />
      <GiftBannerSlot slot={s.gifts.slots[0]} className="live-zhubo-gift-1" />
      <GiftBannerSlot slot={s.gifts.slots[1]} className="live-zhubo-gift-2" />
      {!StringUtils.isStrEmpty(s.countDownText) && (
        <div key={s.countDownRound} className="live-zhubo-count-down" aria-live="assertive">
          {s.countDownText}
        </div>
      )}
    </div>
  );
}
