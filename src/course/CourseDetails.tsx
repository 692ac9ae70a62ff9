/*
 * Draws the page of a single course from the state object that usePageState supplies; the
 * components here keep no state of their own. The page first settles between error view, waiting
 * page and course, and then courseArea picks the layout: a web lesson under an app bar, or a media
 * area with the details below it. Taps, the reported lesson height and the can-test text go back
 * through methods of the state. The small components that assert a model rely on being drawn after
 * the page's own check for it.
 */
import { CommonErrorView } from '../customWidget/CommonErrorView';
import { CustomWidget } from '../customWidget/CustomWidget';
import { NetworkPicture, whiteSpinner } from '../customWidget/NetworkPicture';
import { TintedImage } from '../customWidget/TintedImage';
import { PPTViewPage } from '../player/PPTViewPage';
import { TXVodPlayer } from '../player/TXVodPlayer';
import { WebViewPage } from '../player/WebViewPage';
import { isFreeCost } from '../shared/courseSeriesLogic';
import { GlobeConst } from '../tools/GlobeConst';
import { usePageState } from '../tools/page/usePageState';
import { StringUtils } from '../tools/StringUtils';
import { showToast } from '../tools/Toast';
import { type CourseDetailsArgs, CourseDetailsState } from './CourseDetailsState';
import { canPlayCourse, courseArea, courseBuyButton } from './courseDetailsLogic';
import { ActionButton, CollectButton, CourseBottomBar } from './view/CourseBottomBar';
import { SeriesCover } from './view/SeriesCover';
import './CourseDetails.css';

/**
 * Height in pixels left uncovered at the top of a locked web lesson. The picture covers the rest:
 * a lesson 800 high gets a picture of 690, and one lower than 110 gets 0 because of the Math.max.
 */
const READABLE_TOP = 110;

/**
 * Lays the lock over the lesson when the course may not be played; the lesson itself is loaded
 * either way. The box and the lock picture both follow lessonHeight, so they grow together once
 * the lesson reports its height.
 */
function WebLesson({ s }: { s: CourseDetailsState }) {
  const model = s.model!;
  return (
    <div className="course-web-box" style={{ height: s.lessonHeight }}>
      <WebViewPage
        viewKey={s.webKey}
        model={model}
        classId="0"
        onHeight={(height) => s.setLessonHeight(height)}
      />
      {!canPlayCourse(model) && (
        <div className="course-web-lock" data-testid="course-web-lock">
          <div className="course-web-lock-top" style={{ height: READABLE_TOP }} />
          <img
            className="course-web-lock-picture"
            src="images/img_mao.png"
            alt=""
            style={{ height: Math.max(0, s.lessonHeight - READABLE_TOP) }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Each viewer gets its key and the shared listener from the state, which is how the back key and
 * full screen reach it.
 */
function MediaArea({ s }: { s: CourseDetailsState }) {
  const model = s.model!;
  switch (courseArea(model)) {
    case 'slides':
      return <PPTViewPage viewerKey={s.slidesKey} listener={s.listener} model={model} />;
    case 'player':
      return (
        <TXVodPlayer
          playerKey={s.playerKey}
          listener={s.listener}
          model={model}
          onCanTest={(canTest) => s.setCanTest(canTest)}
          shareFlag={model.is_share ?? ''}
        />
      );
    // The cover hides its share button here, so onShare has nothing to do; a tap on play only
    // tells the member to buy first.
    case 'locked':
      return (
        <SeriesCover
          picPath={model.pic_path ?? ''}
          showShare={false}
          onBack={() => s.closePage()}
          onShare={() => {}}
          onLockedPlay={() => showToast('请先购买本课程')}
        />
      );
    // The page draws the 'web' area itself, so that value does not reach this switch.
    default:
      return null;
  }
}

function DetailSection({ s }: { s: CourseDetailsState }) {
  const model = s.model!;
  // Without a lecturer name the whole lecturer block is left out, even if there is a picture.
  const hasTeacher = !StringUtils.isStrEmpty(model.teacher_name);
  return (
    <div className="course-detail">
      <h2 className="course-detail-title">{model.title ?? ''}</h2>
      <div className="course-detail-price">
        {isFreeCost(model.course_money) ? (
          '限时免费'
        ) : (
          <>
            ¥<span className="course-detail-money">{model.course_money ?? ''}</span>
          </>
        )}
      </div>
      <div className="course-detail-gap" />
      <div className="course-detail-line" />
      {hasTeacher && (
        <div className="course-teacher">
          <span className="course-teacher-avatar">
            {StringUtils.isStrEmpty(model.teacher_img) || model.teacher_img === '' ? (
              <img src="images/moren_touxiang.png" alt="" />
            ) : (
              <NetworkPicture
                src={GlobeConst.getFormatPicUrl(model.teacher_img ?? '')}
                fill
                cached
                placeholder={whiteSpinner}
              />
            )}
          </span>
          <div className="course-teacher-name">主讲人：{model.teacher_name}</div>
          <div className="course-detail-line" />
        </div>
      )}
      <p className="course-detail-brief">{model.course_brief ?? ''}</p>
    </div>
  );
}

/**
 * Also drawn while the course is still loading: then there is no buy or join button, and a tap on
 * collect ends at once because collectOperate returns without a model.
 */
function BottomBar({ s }: { s: CourseDetailsState }) {
  const model = s.model;
  const button = model && courseBuyButton(model);
  return (
    <CourseBottomBar>
      <CollectButton
        collected={model?.collect_status === '1'}
        wide={false}
        onTap={() => void s.collectOperate()}
      />
      {button && (
        <ActionButton
          text={button.text}
          look={button.look}
          onTap={() => (button.action === 'join' ? void s.addFreeCourse() : s.onBuy())}
        />
      )}
    </CourseBottomBar>
  );
}

// The page of one recorded course: its web lesson, slides or player, the title, price, lecturer
// and brief, and the bar with collect and join or buy.
export function CourseDetails(props: CourseDetailsArgs) {
  const s = usePageState(CourseDetailsState, props, 'CourseDetailsPage');
  const model = s.model;
  // Must come before the test for a missing model: after a failed first load the model is missing
  // too, and the waiting page would hide the retry.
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
  // The app bar has an empty title here because the layout, and with it the title, depends on the
  // course type.
  if (!model) {
    return (
      <div className="course-page">
        {CustomWidget.getCommonAppBar(s.context, '')}
        <div className="course-page-body">{CustomWidget.getMoreWidget()}</div>
        <BottomBar s={s} />
      </div>
    );
  }
  const area = courseArea(model);
  // This is false unless is_share is exactly '1', and the app bar then gets an empty list of
  // actions. In the other layouts sharing is left to the player or viewer.
  const shareAction = model.is_share === '1' && (
    <button
      key="share"
      type="button"
      className="course-share"
      aria-label="分享"
      onClick={() => s.showShareDialog()}
    >
      <TintedImage src="images/icon_share.png" width={20} height={20} color="#333333" />
    </button>
  );
  // Full screen removes the details and the bar but leaves MediaArea in its place in the tree, so
  // React keeps the running player instead of building a new one.
  return (
    <div className="course-page">
      {area === 'web' ? (
        <>
          {CustomWidget.getCommonAppBar(s.context, '课程详情', { actions: shareAction ? [shareAction] : [] })}
          <div className="course-page-body">
            <WebLesson s={s} />
          </div>
        </>
      ) : (
        <>
          <MediaArea s={s} />
          {!s.isFull && (
            <div className="course-page-body course-page-scroll">
              <DetailSection s={s} />
            </div>
          )}
        </>
      )}
      {!s.isFull && <BottomBar s={s} />}
    </div>
  );
}
