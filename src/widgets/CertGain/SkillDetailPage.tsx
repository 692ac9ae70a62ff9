/*
 * Previews a series under a bar with a share button: video on top, then title and learner count, a
 * foldable description, the chapters, the certificate text and a join button. Everything shown
 * comes from one page state, and taps go back to it as method calls. Until that state has a model,
 * a loading view with a retry takes the place of the content. Lessons are reported by their
 * position in the model's lists, not by an id.
 */
import type { MouseEvent } from 'react';
import { ACEFoldTextView } from '../../customWidget/ACEFoldTextView';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { HtmlView } from '../../customWidget/HtmlView';
import { NetworkPicture, whiteSpinner } from '../../customWidget/NetworkPicture';
import { TintedImage } from '../../customWidget/TintedImage';
import type { Menulist } from '../../models2/CourseSeriesDetailsModel';
import { VideoBottomView2 } from '../../player/VideoBottomView';
import { VodVideoView } from '../../player/vod/VodVideoView';
import type { SkillDetailPageProps } from '../../routes/pageProps';
import { GlobeConst } from '../../tools/GlobeConst';
import { usePageState } from '../../tools/page/usePageState';
import { ScreenControl } from '../../tools/ScreenControl';
import { FirstLoadView } from '../LoadingDialog/FirstLoad';
import { SkillDetailPageState } from './SkillDetailPageState';
import './SkillDetailPage.css';

// The taps on the bar's own controls are theirs.
function onVideoTap(s: SkillDetailPageState, event: MouseEvent<HTMLDivElement>) {
  // `closest` starts at the clicked element and walks up, so a click on the image inside the play
  // button still finds the button's marker. Without this return the click would bubble on and run
  // `onTap` as well as `playVideo`.
  if ((event.target as Element).closest('[data-player-control]')) return;
  s.onTap();
}

/**
 * The player view stays mounted in every case; only what lies over it changes: the cover with its
 * play button, the control bar, or nothing while the controls are hidden.
 */
function VideoArea({ s }: { s: SkillDetailPageState }) {
  // An aspect ratio of 0 means there is no picture to show yet. With 0 the area can't take focus
  // itself, but React's focus events bubble, so focusing the play button also reaches the area's
  // handler; the `showCover` test there keeps that from counting as a tap. With 1.78 the cover is
  // gone and `showControls` decides about the bar.
  const showCover = s.aspectRatio === 0;
  return (
    // Focus from the keyboard shows the bars, as a tap does.
    <div
      className="skill-video"
      role="group"
      aria-label="视频"
      tabIndex={showCover ? undefined : 0}
      onClick={(event) => onVideoTap(s, event)}
      onFocus={(event) => {
        // A click focuses the area too; its tap is the click's.
        if (!showCover && !s.showControls && event.target.matches(':focus-visible')) s.onTap();
      }}
    >
      <VodVideoView player={s.controller} />
      {showCover ? (
        <div className="skill-video-cover">
          <NetworkPicture
            src={GlobeConst.getFormatPicUrl(s.intro?.pic_path ?? '')}
            fill
            cached
            placeholder={whiteSpinner}
          />
          <button
            type="button"
            className="skill-video-play"
            aria-label="播放"
            data-player-control
            onClick={() => void s.playVideo()}
          >
            <img src="images/icon_short_play2.png" width={50} height={50} alt="" />
          </button>
        </div>
      ) : (
        s.showControls && (
          <VideoBottomView2
            barKey={s.barKey}
            controller={s.controller}
            position={s.position}
            duration={s.duration}
            isPlaying={s.isPlaying}
            onFullScreen={() => void s.onControlFullScreen()}
          />
        )
      )}
    </div>
  );
}

/**
 * An unset `folded` counts as open, so a chapter shows its lessons until it is toggled. Folding
 * removes the lesson buttons from the page instead of hiding them. `index` is the chapter's
 * zero-based place in `menulist` and goes out with each lesson tap, so sorting or filtering the
 * chapters before they get here would make taps point at other lessons.
 */
function Chapter({ s, chapter, index }: { s: SkillDetailPageState; chapter: Menulist; index: number }) {
  // A chapter without a list gets an empty one and shows just its title row. The length also
  // decides the dividers: of 3 lessons, 0 and 1 carry one, and 2, equal to 3 - 1, does not.
  const lessons = chapter.childList ?? [];
  return (
    <div className="skill-detail-chapter">
      <button
        type="button"
        className="skill-detail-chapter-row"
        aria-expanded={!chapter.folded}
        onClick={() => s.toggleChapter(chapter)}
      >
        <span className="one-line">{chapter.menu_title ?? ''}</span>
        <img
          src={chapter.folded ? 'images/icon_down.png' : 'images/icon_up.png'}
          width={15}
          height={15}
          alt=""
        />
      </button>
      {!chapter.folded &&
        lessons.map((lesson, lessonIndex) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the lessons are listed as sent
            key={lessonIndex}
            type="button"
            className={
              lessonIndex === lessons.length - 1
                ? 'skill-detail-lesson'
                : 'skill-detail-lesson skill-detail-lesson-divided'
            }
            onClick={() => s.onLessonTap({ chapterIndex: index, lessonIndex })}
          >
            <img src="images/cert_gain/icon_course_play.png" width={16} height={16} alt="" />
            <span>{lesson.menu_title ?? ''}</span>
          </button>
        ))}
    </div>
  );
}

function Course({ s }: { s: SkillDetailPageState }) {
  // The model can be there without its introduction, hence the fallbacks below: empty texts, and
  // "0" for the learner count.
  const intro = s.intro;
  // A missing chapter list leaves the directory card with its heading alone.
  const chapters = s.model?.menulist ?? [];
  return (
    <>
      <div className="skill-detail-list">
        <VideoArea s={s} />
        <section className="skill-detail-card skill-detail-facts">
          <div className="skill-detail-facts-row">
            <h2 className="skill-detail-title">{intro?.title ?? ''}</h2>
            <span className="skill-detail-learners">{intro?.clicknum ?? '0'}人已学</span>
          </div>
          <p className="skill-detail-note">完成学习可获得专业技能证书(青梧知远认证)</p>
        </section>
        <section className="skill-detail-card">
          <h3 className="skill-detail-heading">课程简介</h3>
          <ACEFoldTextView
            text={intro?.course_brief ?? ''}
            maxLines={3}
            width={ScreenControl.size().width - 35}
            style={{ fontSize: 14, lineHeight: '22px', color: '#666666' }}
          />
        </section>
        <section className="skill-detail-card">
          <h3 className="skill-detail-heading">课程目录</h3>
          {chapters.map((chapter, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the chapters are listed as sent
            <Chapter key={index} s={s} chapter={chapter} index={index} />
          ))}
        </section>
        <section className="skill-detail-card">
          <h3 className="skill-detail-heading">获得职场技能证书</h3>
          <HtmlView className="skill-detail-html" html={intro?.type_brief ?? ''} />
        </section>
      </div>
      <div className="skill-detail-bottom">
        <button type="button" className="skill-detail-join" onClick={() => void s.join()}>
          {s.joined ? '继续学习' : '加入学习'}
        </button>
      </div>
    </>
  );
}

function Body({ s }: { s: SkillDetailPageState }) {
  // Once a model is there the course stays on screen, whatever a later load does, as long as the
  // state keeps that model.
  if (!s.model) return <FirstLoadView load={s.firstLoad} onRetry={() => void s.getSeriesCourseDetail()} />;
  return <Course s={s} />;
}

/** A skill-certificate series as a visitor sees it: its video lessons to preview, and joining it. */
export function SkillDetailPage(props: SkillDetailPageProps) {
  const s = usePageState(SkillDetailPageState, props, 'SkillDetailPage');
  // The `key` is needed because the button is handed to the bar inside an array.
  const share = (
    <button
      key="share"
      type="button"
      className="skill-detail-share"
      aria-label="分享"
      onClick={() => s.showShareDialog()}
    >
      <TintedImage src="images/icon_share_new.png" width={20} height={20} color="#000000" />
    </button>
  );
  // The bar stands outside `Body`, so it is drawn during the first load too, and sharing can be
  // tapped before the state has a model.
  return (
    <div className="skill-detail-page">
      {CustomWidget.getCommonAppBar(s.context, '详情', { actions: [share] })}
      <Body s={s} />
    </div>
  );
}
