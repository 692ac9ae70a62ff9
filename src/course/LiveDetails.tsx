import { SpinLoading } from 'antd-mobile';
import { TXLivePlayer } from '../player/TXLivePlayer';
import type { LiveDetailsProps } from '../routes/pageProps';
import { usePageState } from '../tools/page/usePageState';
import { LiveDetailsState } from './LiveDetailsState';
import { GiftBannerSlot } from './view/GiftBanner';
import { LiveChatList } from './view/LiveChatList';
import { LiveHostPill } from './view/LiveHostPill';
import './LiveDetails.css';

// The viewer's live page: the stream over the whole page, and over it the host, the online count,
// the chat, the gift banners and the buttons.
export function LiveDetails(props: LiveDetailsProps) {
  const s = usePageState(LiveDetailsState, props, 'LiveDetailsPage');
  const model = s.liveModel;
  const orientation = s.isLandscape ? 'live-landscape' : 'live-portrait';
  if (!model) {
    return (
      <div className={`page live-details-page ${orientation}`} aria-busy={!s.loadFailed}>
        {!s.loadFailed && (
          <div className="live-loading">
            <SpinLoading color="#ffffff" style={{ '--size': '32px' }} aria-label="加载中" />
          </div>
        )}
      </div>
    );
  }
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
      <button type="button" className="live-close" aria-label="关闭" onClick={() => s.closePage()}>
        <img src="images/live_close.png" alt="" />
      </button>
      {s.showButtons && (
        <div className="live-actions">
          <button type="button" aria-label="评论" onClick={() => s.commentClick()}>
            <img src="images/live_comment.png" alt="" />
          </button>
          <button type="button" aria-label="送礼物" onClick={() => s.giftClick()}>
            <img src="images/live_gift.png" alt="" />
          </button>
          <button type="button" aria-label="分享" onClick={() => s.shareClick()}>
            <img src="images/live_share.png" alt="" />
          </button>
        </div>
      )}
      <button
        type="button"
        className="live-hide"
        aria-label={s.showButtons ? '收起按钮' : '展开按钮'}
        aria-expanded={s.showButtons}
        onClick={() => s.toggleButtons()}
      >
        <img src="images/live_hide.png" alt="" />
      </button>
      <LiveChatList log={s.chat} className="live-chat" />
      <GiftBannerSlot slot={s.gifts.slots[0]} className="live-gift-slot-1" />
      <GiftBannerSlot slot={s.gifts.slots[1]} className="live-gift-slot-2" />
    </div>
  );
}
