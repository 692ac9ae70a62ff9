/*
 * Draws the page of a course series from its state object: the player area on top, two tabs below
 * and the bar at the bottom. The tabs and the player both change the selected lesson through
 * methods of the state, and the selection flows back down as chapter and lesson indexes. Study
 * reports from the slides and the player take the same way and update the lesson in the model.
 * Nothing but the error view or the waiting page is drawn until a series has loaded.
 */
import { CommonErrorView } from '../customWidget/CommonErrorView';
import { CustomWidget } from '../customWidget/CustomWidget';
import { KeptTabPanels, TabTitles } from '../customWidget/KeptTabs';
import type { TabLook } from '../customWidget/tabLook';
import { PPTViewSeriesPage } from '../player/PPTViewSeriesPage';
import { TXVodPlayerSeries } from '../player/TXVodPlayerSeries';
import { playerArea, seriesBuyButton } from '../shared/courseSeriesLogic';
import { usePageState } from '../tools/page/usePageState';
import { showToast } from '../tools/Toast';
import { type CourseSeriesDetailsArgs, CourseSeriesDetailsState } from './CourseSeriesDetailsState';
import { BottomView1 } from './view/BottomView1';
import { ActionButton, CollectButton, CourseBottomBar } from './view/CourseBottomBar';
import { SeriesCover } from './view/SeriesCover';
import { SeriesLessonList } from './view/SeriesLessonList';
import './CourseSeriesDetails.css';

/**
 * Chooses between nothing, a cover and the players by the selected lesson and by what the member
 * may play.
 */
function PlayerArea({ s }: { s: CourseSeriesDetailsState }) {
  const { model, selection } = s;
  const area = playerArea(model, selection);
  if (!model || area === 'none') return null;
  const intro = model.introMap;
  // Used for two areas: the locked one passes a handler for the play tap, the plain cover passes
  // none.
  const cover = (onLockedPlay?: () => void) => (
    <SeriesCover
      picPath={intro?.pic_path ?? ''}
      showShare={intro?.is_share === '1'}
      onBack={() => s.closePage()}
      onShare={() => s.showShareDialog()}
      onLockedPlay={onLockedPlay}
    />
  );
  // Returns before the stack below is built, so a move to a locked lesson unmounts the video
  // player, unlike a move to slides or a cover, which only hides it.
  if (area === 'locked') return cover(() => showToast('请先购买本课程'));
  // The slides are keyed by position, for example "0-2" for the third lesson of the first chapter,
  // so another lesson builds a new viewer. The video player has no such key and receives the new
  // indexes as props.
  return (
    <div className="series-player-area">
      {area === 'cover' && cover()}
      {area === 'slides' && (
        <PPTViewSeriesPage
          key={`${selection.chapterIndex}-${selection.lessonIndex}`}
          viewerKey={s.slidesKey}
          listener={s.listener}
          model={model}
          chapterIndex={selection.chapterIndex}
          lessonIndex={selection.lessonIndex}
          classId={s.classId}
          onStudy={(courseId, status, sfkyzt) => s.refreshSubmitItem(courseId, status, sfkyzt)}
        />
      )}
      {/* Created with the stack and kept while hidden, so a lesson change only drives it. */}
      <div className={area === 'player' ? undefined : 'series-player-hidden'}>
        <TXVodPlayerSeries
          playerKey={s.playerKey}
          listener={s.listener}
          model={model}
          shareFlag={intro?.is_share ?? '0'}
          chapterIndex={selection.chapterIndex}
          lessonIndex={selection.lessonIndex}
          onChange={(chapterIndex, lessonIndex) => s.changeSelectItem(chapterIndex, lessonIndex)}
          onStudy={(courseId, status, sfkyzt, viewSpeed) =>
            s.refreshSubmitItem(courseId, status, sfkyzt, viewSpeed)
          }
        />
      </div>
    </div>
  );
}

/**
 * Titles and panels get the same id, which ties them together as one set of tabs.
 */
const TABS_ID = 'series';
const TAB_TITLES = ['介绍', '目录'];

// Across the screen: the selected label black and bold over a line 3 wider than it at each side.
const TAB_LOOK: TabLook = {
  layout: 'fill',
  height: 50,
  gap: 0,
  padding: 0,
  labelTop: 8,
  background: '#ffffff',
  color: '#333333',
  selectedColor: '#000000',
  line: { thickness: 3, overhang: 3 },
};

function TabArea({ s }: { s: CourseSeriesDetailsState }) {
  // The introduction has its own model, taken from the first load, so a reload gives the lesson
  // list new data and leaves the introduction as it is. Until introShown is set, the set below
  // holds just index 1, the lesson list.
  const { model, introModel } = s;
  // Both tabs stay built, so the list keeps its scroll position and the detail page stays loaded.
  const built = new Set([...(s.introShown && introModel ? [0] : []), ...(model ? [1] : [])]);
  // Position 0 is the introduction and position 1 the lesson list; the titles, the built set and
  // the panel function must keep that order.
  return (
    <div className="series-tab-area">
      <TabTitles
        id={TABS_ID}
        className="series-tabs"
        titles={TAB_TITLES}
        current={s.tabIndex}
        onSelect={(index) => s.onTabChanged(index)}
        look={TAB_LOOK}
      />
      <div className="series-tab-line" />
      <KeptTabPanels
        id={TABS_ID}
        count={TAB_TITLES.length}
        current={s.tabIndex}
        built={built}
        panel={(index) =>
          index === 0
            ? introModel && (
                <BottomView1 model={introModel} classId={s.classId} onClosePage={() => s.closePage()} />
              )
            : model && (
                <SeriesLessonList
                  model={model}
                  selection={s.selection}
                  onToggleChapter={(chapter) => s.toggleChapter(chapter)}
                  onLessonTap={(chapterIndex, lessonIndex, lesson) =>
                    s.onLessonTap(chapterIndex, lessonIndex, lesson)
                  }
                  onLessonDetail={(lesson) => s.openLessonPage(lesson)}
                />
              )
        }
      />
    </div>
  );
}

/**
 * Inside a class the bar has just a wide collect button; the join or buy button appears for a
 * series opened outside a class.
 */
function BottomBar({ s }: { s: CourseSeriesDetailsState }) {
  const intro = s.model?.introMap;
  // Stays undefined when the series has no introduction, and then no button is drawn.
  const button = intro && seriesBuyButton(intro);
  return (
    <CourseBottomBar>
      <CollectButton
        collected={intro?.collect_status === '1'}
        wide={!s.isOutsideClass}
        onTap={() => void s.collectOperate()}
      />
      {s.isOutsideClass && button && (
        <ActionButton
          text={button.text}
          look={button.text === '已购买' ? 'grey' : 'gold'}
          onTap={() => (button.action === 'join' ? void s.addFreeCourse() : s.onBuy())}
        />
      )}
    </CourseBottomBar>
  );
}

// The page of one course series: its player area, the introduction and lesson tabs, and the bar
// with collect and join or buy.
export function CourseSeriesDetails(props: CourseSeriesDetailsArgs) {
  const s = usePageState(CourseSeriesDetailsState, props, 'CourseSeriesDetailsPage');
  // Tested before the missing model, which is also true after a failed first load and would show
  // the waiting page without a retry.
  if (s.firstLoad.status === 'failed') {
    return (
      <CommonErrorView
        title="课程详情"
        message="课程加载失败"
        onBack={() => s.closePage()}
        onRetry={() => void s.getCourseDetail()}
      />
    );
  }
  // The title stays empty while loading, and there is no bottom bar yet, unlike on the
  // single-course page.
  if (!s.model) {
    return (
      <div className="series-page">
        {CustomWidget.getCommonAppBar(s.context, '')}
        {CustomWidget.getMoreWidget()}
      </div>
    );
  }
  // In full screen the tabs and the bar are taken out, while PlayerArea keeps its place and so its
  // running player. The tab index and selection live in the state and survive this.
  return (
    <div className="series-page">
      <PlayerArea s={s} />
      {!s.isFull && <TabArea s={s} />}
      {!s.isFull && <BottomBar s={s} />}
    </div>
  );
}
