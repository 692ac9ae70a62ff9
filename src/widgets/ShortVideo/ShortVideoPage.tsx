/*
 * Lays out the feed as a vertical swiper with one item per video, under a first-load view and a
 * back button. Videos, players and the pause flag live in the page state; the components only read
 * them and pass taps, shares and page changes back to it. The swiper handle is shared with the
 * items so that a key press on one can move the feed.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { type KeyboardEvent, type RefObject, useRef } from 'react';
import { TintedImage } from '../../customWidget/TintedImage';
import type { ShortVideoPageProps } from '../../routes/pageProps';
import { Navigator } from '../../tools/page/Navigator';
import { usePageState } from '../../tools/page/usePageState';
import { FirstLoadView } from '../LoadingDialog/FirstLoad';
import { LessTxVideoPlayer } from './LessTxVideoPlayer';
import { ShortVideoPageState } from './ShortVideoPageState';
import './ShortVideoPage.css';

// The arrow keys page the feed as a swipe does.
function pageByKey(event: KeyboardEvent, swiper: RefObject<SwiperRef | null>): void {
  // The handle is null while no swiper is mounted, in which case the key moves nothing.
  if (event.key === 'ArrowDown' || event.key === 'PageDown') swiper.current?.swipeNext();
  else if (event.key === 'ArrowUp' || event.key === 'PageUp') swiper.current?.swipePrev();
  else return;
  // Reached only for the four paging keys, which would otherwise scroll as well. Other keys return
  // earlier and keep their default, so Enter and Space still press the button.
  event.preventDefault();
}

function ShortVideoItem({
  s,
  index,
  swiper,
}: {
  s: ShortVideoPageState;
  index: number;
  swiper: RefObject<SwiperRef | null>;
}) {
  // Videos and players are matched by position alone, so both lists must keep the same order.
  const video = s.videoDataList[index];
  // There may be no player at this index, for instance once the list controller is disposed and
  // its list is empty. The item then renders without a picture, and its button reads "暂停".
  const player = s.videoListController.playerList[index];
  // The button's label follows this item's own player, whereas the pause icon follows
  // `showPauseIcon`, a single flag for the whole page.
  return (
    <div className="short-video-item" data-index={index}>
      {player && <LessTxVideoPlayer videoController={player} />}
      <button
        type="button"
        className="short-video-toggle"
        aria-label={player?.isPaused.value ? '播放' : '暂停'}
        onClick={() => s.togglePlayback(index)}
        onKeyDown={(event) => pageByKey(event, swiper)}
      />
      <div className="short-video-caption">{video?.content ?? ''}</div>
      <button type="button" className="short-video-share" onClick={() => void s.onShare(index)}>
        <img src="images/icon_short_share.png" width={24} height={22} alt="" />
        <span>转发</span>
      </button>
      {s.showPauseIcon && (
        <img className="short-video-pause" src="images/icon_short_play.png" width={41} height={47} alt="" />
      )}
    </div>
  );
}

/** The full-screen feed of short videos, paged vertically one video per screen. */
export function ShortVideoPage(props: ShortVideoPageProps) {
  const s = usePageState(ShortVideoPageState, props, 'ShortVideoPage');
  const swiper = useRef<SwiperRef>(null);
  // At zero the swiper is left out altogether, leaving the first-load view and the back button.
  const total = s.videoDataList.length;
  // Swipes and arrow keys both end in `onIndexChange`, so the page state learns of a new position
  // in one place. The back button removes this page's own route instead of popping whichever is on
  // top.
  return (
    <div className="short-video-page">
      {total > 0 && (
        <Swiper
          ref={swiper}
          className="short-video-feed"
          direction="vertical"
          total={total}
          indicator={false}
          onIndexChange={(index) => s.onFeedPageChanged(index)}
        >
          {(index) => (
            <Swiper.Item>
              <ShortVideoItem s={s} index={index} swiper={swiper} />
            </Swiper.Item>
          )}
        </Swiper>
      )}
      <FirstLoadView load={s.list.firstLoad} onRetry={() => void s.list.refresh()} />
      <div className="short-video-top">
        <button
          type="button"
          className="short-video-back"
          aria-label="返回"
          onClick={() => Navigator.of(s.context).removeRoute(s.context.route)}
        >
          <TintedImage src="images/back_no.png" width={18} height={18} color="#fff" />
        </button>
      </div>
    </div>
  );
}
