import { Tabs } from 'antd-mobile';
import { type PointerEvent, useRef } from 'react';
import { CommonErrorView } from '../customWidget/CommonErrorView';
import { CustomWidget } from '../customWidget/CustomWidget';
import { TintedImage } from '../customWidget/TintedImage';
import type { LiveBackModel } from '../models2/live/LiveBackModel';
import { TXVodPlayerLiveBack } from '../player/TXVodPlayerLiveBack';
import type { LiveBackDetailsProps } from '../routes/pageProps';
import { AppColor } from '../tools/AppColor';
import { cssColor } from '../tools/HexColor';
import { usePageState } from '../tools/page/usePageState';
import { TimeUtils } from '../tools/TimeUtils';
import { KvRefreshEmpty } from '../widgets/LoadingDialog/KvRefreshEmpty';
import { INTRO_TAB, LiveBackDetailsState, SEGMENT_TAB } from './LiveBackDetailsState';
import './LiveBackDetails.css';

// A swipe this far across the tab pages turns to the other tab.
const SWIPE_PX = 60;

function IntroTab({ model }: { model: LiveBackModel | undefined }) {
  return (
    <div className="live-back-panel">
      {model && (
        <>
          <p className="live-back-title">{model.title ?? ''}</p>
          <p className="live-back-muted live-back-lecturer">{`主讲人：${model.memno ?? ''}`}</p>
          <div className="live-back-line" />
          <p className="live-back-muted live-back-intro-head">简介：</p>
          <p className="live-back-muted live-back-intro">{model.intro ?? ''}</p>
        </>
      )}
    </div>
  );
}

function SegmentTab({ s }: { s: LiveBackDetailsState }) {
  const theme = cssColor(AppColor.mainColor);
  const segments = s.model?.videoPlayList;
  if (!s.model)
    return <div className="live-back-panel live-back-segments">{CustomWidget.getMoreWidget()}</div>;
  return (
    <div className="live-back-panel live-back-segments">
      <KvRefreshEmpty isShow={!segments || segments.length === 0} text="暂无回放视频" topSpace={60} />
      {segments?.map((segment, index) => {
        const selected = index === s.selectedIndex;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: segments come once, in play order
            key={index}
            type="button"
            className="live-back-segment"
            aria-current={selected}
            onClick={() => s.onSegmentTap(index)}
          >
            <span className="live-back-segment-texts">
              <span className="live-back-segment-title" style={{ color: selected ? theme : '#333333' }}>
                {segment.title ?? ''}
              </span>
              <span className="live-back-segment-length" style={{ color: selected ? theme : '#999999' }}>
                {TimeUtils.formatDuration(segment.duration ?? '')}
              </span>
            </span>
            {selected ? (
              <TintedImage src="images/icon_course_playing.png" width={20} height={20} color={theme} />
            ) : (
              <img src="images/icon_course_play.png" width={20} height={20} alt="" />
            )}
          </button>
        );
      })}
    </div>
  );
}

function TabArea({ s }: { s: LiveBackDetailsState }) {
  const theme = cssColor(AppColor.mainColor);
  const swipeStart = useRef<{ x: number; y: number }>();
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = undefined;
    if (!start) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(event.clientY - start.y)) return;
    s.onTabChanged(dx < 0 ? SEGMENT_TAB : INTRO_TAB);
  };
  const page = (index: number) =>
    s.tabIndex === index ? 'live-back-page' : 'live-back-page live-back-page-hidden';
  return (
    <div className="live-back-tab-area">
      <div className="live-back-strip" />
      <Tabs
        className="live-back-tabs"
        activeKey={String(s.tabIndex)}
        onChange={(key) => s.onTabChanged(Number(key))}
        style={{ '--active-line-color': theme, '--active-title-color': theme }}
      >
        <Tabs.Tab key={String(INTRO_TAB)} title="简介" />
        <Tabs.Tab key={String(SEGMENT_TAB)} title="合集" />
      </Tabs>
      <div className="live-back-tab-line" />
      <div
        className="live-back-pages"
        onPointerDown={(event) => {
          swipeStart.current = { x: event.clientX, y: event.clientY };
        }}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          swipeStart.current = undefined;
        }}
      >
        <div className={page(INTRO_TAB)}>
          <IntroTab model={s.model} />
        </div>
        <div className={page(SEGMENT_TAB)}>
          <SegmentTab s={s} />
        </div>
      </div>
    </div>
  );
}

// The replay of a finished live class: the player plays one segment at a time; the tabs hold the
// class's introduction and its segments.
export function LiveBackDetails(props: LiveBackDetailsProps) {
  const s = usePageState(LiveBackDetailsState, props, 'LiveBackDetailsPage');
  if (s.firstLoad.status === 'failed') {
    return (
      <CommonErrorView
        title="直播回放"
        message="回放加载失败"
        onBack={() => s.closePage()}
        onRetry={() => void s.getVideoPlayList()}
      />
    );
  }
  return (
    <div className="page live-back-page-root">
      <TXVodPlayerLiveBack
        playerKey={s.playerKey}
        listener={s.listener}
        segmentIndex={s.selectedIndex}
        onChange={(index) => s.changeSelectItem(index)}
      />
      {!s.isFull && <TabArea s={s} />}
    </div>
  );
}
