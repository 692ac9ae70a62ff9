import { Tabs } from 'antd-mobile';
import { CommonErrorView } from '../customWidget/CommonErrorView';
import { CustomWidget } from '../customWidget/CustomWidget';
import { PPTViewSeriesPage } from '../player/PPTViewSeriesPage';
import { TXVodPlayerSeries } from '../player/TXVodPlayerSeries';
import { playerArea, seriesBuyButton } from '../shared/courseSeriesLogic';
import { AppColor } from '../tools/AppColor';
import { cssColor } from '../tools/HexColor';
import { usePageState } from '../tools/page/usePageState';
import { showToast } from '../tools/Toast';
import { type CourseSeriesDetailsArgs, CourseSeriesDetailsState } from './CourseSeriesDetailsState';
import { BottomView1 } from './view/BottomView1';
import { ActionButton, CollectButton, CourseBottomBar } from './view/CourseBottomBar';
import { SeriesCover } from './view/SeriesCover';
import { SeriesLessonList } from './view/SeriesLessonList';
import './CourseSeriesDetails.css';

function PlayerArea({ s }: { s: CourseSeriesDetailsState }) {
  const { model, selection } = s;
  const area = playerArea(model, selection);
  if (!model || area === 'none') return null;
  const intro = model.introMap;
  const cover = (onLockedPlay?: () => void) => (
    <SeriesCover
      picPath={intro?.pic_path ?? ''}
      showShare={intro?.is_share === '1'}
      onBack={() => s.closePage()}
      onShare={() => s.showShareDialog()}
      onLockedPlay={onLockedPlay}
    />
  );
  if (area === 'locked') return cover(() => showToast('请先购买本课程'));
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

function TabArea({ s }: { s: CourseSeriesDetailsState }) {
  const theme = cssColor(AppColor.mainColor);
  const tabTitle = (text: string) => <span className="series-tab-title">{text}</span>;
  return (
    <div className="series-tab-area">
      <Tabs
        className="series-tabs"
        activeKey={String(s.tabIndex)}
        onChange={(key) => s.onTabChanged(Number(key))}
        style={{ '--active-line-color': theme }}
      >
        <Tabs.Tab key="0" title={tabTitle('介绍')} />
        <Tabs.Tab key="1" title={tabTitle('目录')} />
      </Tabs>
      <div className="series-tab-line" />
      <div className="series-tab-pages">
        {s.introShown && s.introModel && (
          <div className={s.tabIndex === 0 ? 'series-tab-page' : 'series-tab-page series-tab-page-hidden'}>
            <BottomView1 model={s.introModel} classId={s.classId} onClosePage={() => s.closePage()} />
          </div>
        )}
        {s.model && (
          <div className={s.tabIndex === 1 ? 'series-tab-page' : 'series-tab-page series-tab-page-hidden'}>
            <SeriesLessonList
              model={s.model}
              selection={s.selection}
              onToggleChapter={(index) => s.toggleChapter(index)}
              onLessonTap={(chapterIndex, lessonIndex, lesson) =>
                s.onLessonTap(chapterIndex, lessonIndex, lesson)
              }
              onLessonDetail={(lesson) => s.openLessonPage(lesson)}
            />
          </div>
        )}
      </div>
    </div>
  );
}

function BottomBar({ s }: { s: CourseSeriesDetailsState }) {
  const intro = s.model?.introMap;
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
  if (!s.model) {
    return (
      <div className="series-page">
        {CustomWidget.getCommonAppBar(s.context, '')}
        {CustomWidget.getMoreWidget()}
      </div>
    );
  }
  return (
    <div className="series-page">
      <PlayerArea s={s} />
      {!s.isFull && <TabArea s={s} />}
      {!s.isFull && <BottomBar s={s} />}
    </div>
  );
}
