/*
 * Draws the page from a LiveDetailsState, which loads the class and listens to the chat; the
 * component keeps no data of its own. Until the state has a class, an almost empty page is
 * returned. After that the parts take their values from the state, and presses and stream failures
 * go back to its methods.
 */
import { SpinLoading } from 'antd-mobile';
import { TXLivePlayer } from '../player/TXLivePlayer';
import type { LiveDetailsProps } from '../routes/pageProps';
import { usePageState } from '../tools/page/usePageState';
import { LiveDetailsState } from './LiveDetailsState';
import { GiftBannerSlot } from './view/GiftBanner';
import { LiveChatList } from './view/LiveChatList';
import { LiveHostPill } from './view/LiveHostPill';
import { LiveHideToggle, LiveIconButton } from './view/LiveIconButton';
import './LiveDetails.css';

// The viewer's live page: the stream over the whole page, and over it the host, the online count,
// the chat, the gift banners and the buttons.
export function LiveDetails(props: LiveDetailsProps) {
  const s = usePageState(LiveDetailsState, props, 'LiveDetailsPage');
  const model = s.liveModel;
  const orientation = s.isLandscape ? 'live-landscape' : 'live-portrait';
  // The spinner shows only while the load runs. After a failure the page stays blank for the half
  // second until the state closes it.
  if (!model) {
    return (
      <div className={`page live-details-page ${orientation}`} aria-busy={s.firstLoad.status === 'loading'}>
        {s.firstLoad.status === 'loading' && (
          <div className="live-loading">
            <SpinLoading color="#ffffff" style={{ '--size': '32px' }} aria-label="加载中" />
          </div>
        )}
      </div>
    );
  }
  // The count comes from the state, not the model, because chat events overwrite it. The close
  // button and the toggle stand outside the showButtons condition, so a viewer can still leave or
  // bring the row back while it is hidden.
  return (
    <div className={`page live-details-page ${orientation}`}>
      <TXLivePlayer liveModel={model} onFail={() => s.onPlayerFail()} />
      <LiveHostPill
        className="live-details-pill"
        filepath={model.filepath}
        failPicture="images/icon_image_error.png"
        name={model.memno ?? ''}
        online={s.onlineCount}
      />
      <LiveIconButton
        className="live-close"
        label="关闭"
        icon="images/live_close.png"
        onClick={() => s.closePage()}
      />
      {s.showButtons && (
        <div className="live-actions">
          <LiveIconButton label="评论" icon="images/live_comment.png" onClick={() => s.commentClick()} />
          <LiveIconButton label="送礼物" icon="images/live_gift.png" onClick={() => s.giftClick()} />
          <LiveIconButton label="分享" icon="images/live_share.png" onClick={() => s.shareClick()} />
        </div>
      )}
      <LiveHideToggle className="live-hide" shown={s.showButtons} onToggle={() => s.toggleButtons()} />
      <LiveChatList log={s.chat} className="live-chat" />
      <GiftBannerSlot slot={s.gifts.slots[0]} className="live-gift-slot-1" />
      <GiftBannerSlot slot={s.gifts.slots[1]} className="live-gift-slot-2" />
    </div>
  );
}
