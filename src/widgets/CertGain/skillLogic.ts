import type { ChildList, CourseSeriesDetailsModel, IntroMap } from '../../models2/CourseSeriesDetailsModel';
import type { NativeJumpMaps } from '../../tools/GlobalJump';
import { NumberUtils } from '../../tools/NumberUtils';
import { StringUtils } from '../../tools/StringUtils';
import { TimeUtils } from '../../tools/TimeUtils';
import { progressShare } from './practiceLogic';

// The skill-certificate pages' rules: where the member is in the series, the header's progress,
// and what each lesson row of the directory shows.

export interface LessonPosition {
  chapterIndex: number;
  lessonIndex: number;
}

export const FIRST_LESSON: LessonPosition = { chapterIndex: 0, lessonIndex: 0 };

/** The skill pages are drawn from the series' "introMap": an answer without it cannot be shown. */
export function seriesShown(model: CourseSeriesDetailsModel): boolean {
  return model.introMap !== undefined;
}

/**
 * The lesson the member is at: the first one marked "is_speed" "1", chapters and lessons in order;
 * `previous` when none is marked.
 */
export function speedPosition(model: CourseSeriesDetailsModel, previous: LessonPosition): LessonPosition {
  const chapters = model.menulist ?? [];
  for (let chapterIndex = 0; chapterIndex < chapters.length; chapterIndex++) {
    const lessons = chapters[chapterIndex].childList ?? [];
    const lessonIndex = lessons.findIndex((lesson) => lesson.is_speed === '1');
    if (lessonIndex >= 0) return { chapterIndex, lessonIndex };
  }
  return previous;
}

/** What the series page's header shows of the progress. */
export interface SeriesProgress {
  /** "jd" as a number, 0 when missing. */
  percent: number;
  /** The bar's share, 0 to 1. */
  share: number;
  /** The bar while the certificate is still to be got ("state" "0"), else "课程已完成". */
  showBar: boolean;
  /** 100 % or more: the finished image in place of the figure. */
  done: boolean;
  /** The "获得证书" button. */
  offersCert: boolean;
  /** The figure after the bar. */
  percentText: string;
}

export function seriesProgress(intro: IntroMap | undefined): SeriesProgress {
  const jd = StringUtils.isStrEmpty(intro?.jd) ? '0' : (intro?.jd ?? '0');
  const percent = NumberUtils.doubleParse(jd);
  const showBar = intro?.state === '0';
  const done = percent >= 100;
  return {
    percent,
    share: progressShare(jd),
    showBar,
    done,
    offersCert: done && showBar,
    percentText: `${jd}%`,
  };
}

const LESSON_KINDS: Record<string, string> = {
  '1': '图文',
  '2': 'PPT',
  '3': '图文音频',
  '4': '视频',
  '6': '音频',
};

export function lessonKind(courseType: string | undefined): string {
  return LESSON_KINDS[courseType ?? ''] ?? '';
}

/** A lesson's length: none for text and slides, else its "duration" as hours, minutes and seconds. */
export function lessonLength(lesson: ChildList): string {
  if (lesson.course_type === '1' || lesson.course_type === '2') return '';
  return TimeUtils.formatDuration(lesson.duration ?? '0');
}

export type StudyStateLook = 'gold' | 'badge' | 'grey';

export function studyState(
  courseStatus: string | undefined,
): { text: string; look: StudyStateLook } | undefined {
  switch (courseStatus) {
    case '0':
      return { text: '未学习', look: 'gold' };
    case '1':
      return { text: '学习中', look: 'badge' };
    case '2':
      return { text: '已学完', look: 'grey' };
    default:
      return undefined;
  }
}

export const PLAYING_ICON = 'images/cert_gain/icon_course_playing.png';

export function lessonIcon(highlighted: boolean, isFree: string | undefined): string {
  if (highlighted) return PLAYING_ICON;
  return isFree === '0' ? 'images/cert_gain/icon_lock.png' : 'images/cert_gain/icon_course_play.png';
}

const SERIES_ANDROID = 'com.Mirabond.pelmo_vela_project.activity.course.CoursePackageInformationActivity';
const SERIES_IOS = 'QVXNewVersionSeriesCourseController';

/** The host's own series course page, given the same keys on both systems. */
export function nativeSeriesPage(page: Record<string, unknown>): NativeJumpMaps {
  return {
    a_params_map: { classpath: SERIES_ANDROID, ...page },
    i_params_map: { classpath: SERIES_IOS, ...page },
  };
}

// The host's series page opened from a skill series' directory.
const SKILL_DIRECTORY = 2;

/** The host's series page at a lesson of the directory. */
export function directoryLessonJump(
  seriesId: string,
  position: LessonPosition,
  title: string,
): NativeJumpMaps {
  return nativeSeriesPage({
    series_id: seriesId,
    speedPosition: position.chapterIndex,
    speedItemPosition: position.lessonIndex,
    title,
    IsClassPage: SKILL_DIRECTORY,
  });
}
