/*
 * Draws the replay page from a state object that owns the data, the selected segment and the
 * current tab. The root component shows either an error view with a retry or the player with the
 * tab area below it. Taps on rows and tabs, swipes and the player's own segment changes go back to
 * that state object, whose updates redraw the page. The components here keep no state of their
 * own.
 */
import { CommonErrorView } from '../customWidget/CommonErrorView';
import { CustomWidget } from '../customWidget/CustomWidget';
import { KeptTabPanels, TabTitles } from '../customWidget/KeptTabs';
import { TintedImage } from '../customWidget/TintedImage';
import type { TabLook } from '../customWidget/tabLook';
import type { LiveBackModel } from '../models2/live/LiveBackModel';
import { TXVodPlayerLiveBack } from '../player/TXVodPlayerLiveBack';
import type { LiveBackDetailsProps } from '../routes/pageProps';
import { AppColor } from '../tools/AppColor';
import { cssColor } from '../tools/HexColor';
import { usePageState } from '../tools/page/usePageState';
import { TimeUtils } from '../tools/TimeUtils';
import { KvRefreshEmpty } from '../widgets/LoadingDialog/KvRefreshEmpty';
import { INTRO_TAB, LiveBackDetailsState } from './LiveBackDetailsState';
import './LiveBackDetails.css';

/**
 * Given to both the titles and the panels, so the two belong to the same tab set; they must keep
 * using the same value.
 */
const TABS_ID = 'live-back';
/**
 * The order matters: position 0 must match INTRO_TAB, since the panels choose their content by
 * index. The length also sets the number of panels.
 */
const TAB_TITLES = ['简介', '合集'];

/**
 * The model is undefined until the list arrives, and the panel then stays blank. Missing texts
 * become empty strings, so a replay without a lecturer still shows its label.
 */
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

/**
 * Has three outcomes: a placeholder while no model exists, an empty notice when the model has no
 * segments, and otherwise one button per segment.
 */
function SegmentTab({ s }: { s: LiveBackDetailsState }) {
  const theme = cssColor(AppColor.mainColor);
  const segments = s.model?.videoPlayList;
  // Checked apart from the empty list, so that the notice about missing replays does not appear
  // while the request is still running.
  if (!s.model)
    return <div className="live-back-panel live-back-segments">{CustomWidget.getMoreWidget()}</div>;
  return (
    <div className="live-back-panel live-back-segments">
      <KvRefreshEmpty isShow={!segments || segments.length === 0} text="暂无回放视频" topSpace={60} />
      {segments?.map((segment, index) => {
        // Compared by position, not by video_id, because several segments can share an id and just
        // one row should be marked as playing.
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

// The selected label in the theme colour over a line 5 short of it at each side.
const tabLook = (): TabLook => ({
  layout: 'fill',
  height: 40,
  gap: 0,
  padding: 0,
  labelTop: 8,
  background: '#ffffff',
  fontSize: 15,
  selectedFontWeight: 400,
  color: '#333333',
  selectedColor: cssColor(AppColor.mainTextColor),
  line: { thickness: 2, overhang: -5, radius: 2 },
});

/**
 * A tap on a title and a swipe of the panels both end in onTabChanged, so the titles and the
 * panels follow the same tabIndex and cannot drift apart.
 */
function TabArea({ s }: { s: LiveBackDetailsState }) {
  return (
    <div className="live-back-tab-area">
      <div className="live-back-strip" />
      <TabTitles
        id={TABS_ID}
        className="live-back-tabs"
        titles={TAB_TITLES}
        current={s.tabIndex}
        onSelect={(index) => s.onTabChanged(index)}
        look={tabLook()}
      />
      <div className="live-back-tab-line" />
      {/* Both tabs stay built, so each keeps its scroll position. */}
      <KeptTabPanels
        id={TABS_ID}
        className="live-back-pages"
        count={TAB_TITLES.length}
        current={s.tabIndex}
        onSwipe={(index) => s.onTabChanged(index)}
        panel={(index) => (
          <div className="live-back-page">
            {index === INTRO_TAB ? <IntroTab model={s.model} /> : <SegmentTab s={s} />}
          </div>
        )}
      />
    </div>
  );
}

// The replay of a finished live class: the player plays one segment at a time; the tabs hold the
// class's introduction and its segments.
export function LiveBackDetails(props: LiveBackDetailsProps) {
  const s = usePageState(LiveBackDetailsState, props, 'LiveBackDetailsPage');
  // A failed load replaces the whole page, player included, so the error view needs its own way to
  // close. A retry runs the same load method as the first attempt.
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
  // The player is drawn before the list arrives, so that playerKey can already reach it when the
  // load wants to start a segment. In full screen just the tab area is removed; the player keeps
  // its place in the tree and so is not rebuilt. The chosen tab survives this because tabIndex is
  // held in the state object.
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
