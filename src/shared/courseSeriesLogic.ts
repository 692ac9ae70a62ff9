import type { ChildList, CourseSeriesDetailsModel, IntroMap } from '../models2/CourseSeriesDetailsModel';
import { AppColor } from '../tools/AppColor';
import { GlobeConst } from '../tools/GlobeConst';
import { HexColor } from '../tools/HexColor';
import { StringUtils } from '../tools/StringUtils';

// The selected lesson: chapter index into "menulist", lesson index into its "childList"; -1 for none.
export interface LessonSelection {
  chapterIndex: number;
  lessonIndex: number;
}

export const NO_SELECTION: LessonSelection = { chapterIndex: -1, lessonIndex: -1 };

export function hasSelection(selection: LessonSelection): boolean {
  return selection.chapterIndex !== -1 && selection.lessonIndex !== -1;
}

/** What the host's share sheet gets for a series. */
export function seriesShareMap(intro: IntroMap | undefined): Record<string, string> {
  return {
    share_brief: intro?.share_brief ?? '',
    share_title: intro?.share_title ?? '',
    share_url: GlobeConst.getFormatPelmoUrl(intro?.share_url ?? ''),
    pic_path: intro?.pic_path ?? '',
  };
}

// A class id of "" or "0" opens the series outside a class.
export function isOutsideClass(classId: string): boolean {
  return classId === '' || classId === '0';
}

// The page goes without a missing introduction or lesson list, but an answer with neither is no series.
export function holdsSeries(model: CourseSeriesDetailsModel): boolean {
  return model.introMap !== undefined || model.menulist !== undefined;
}

export function canPlay(model: CourseSeriesDetailsModel): boolean {
  return model.introMap?.is_payed === '1';
}

function firstLesson(
  model: CourseSeriesDetailsModel,
  matches: (lesson: ChildList) => boolean,
): LessonSelection | undefined {
  const chapters = model.menulist ?? [];
  for (let chapterIndex = 0; chapterIndex < chapters.length; chapterIndex++) {
    const lessons = chapters[chapterIndex].childList ?? [];
    const lessonIndex = lessons.findIndex(matches);
    if (lessonIndex >= 0) return { chapterIndex, lessonIndex };
  }
  return undefined;
}

// The lesson a (re)loaded series starts on: the lesson marked "is_speed" wins; otherwise the
// current selection stays, and only without one the first free lesson is taken.
export function startLesson(model: CourseSeriesDetailsModel, current: LessonSelection): LessonSelection {
  const marked = firstLesson(model, (lesson) => lesson.is_speed === '1');
  if (marked) return marked;
  if (hasSelection(current)) return current;
  return firstLesson(model, (lesson) => lesson.is_free === '1') ?? current;
}

export function selectedLesson(
  model: CourseSeriesDetailsModel,
  selection: LessonSelection,
): ChildList | undefined {
  return model.lessonAt(selection.chapterIndex, selection.lessonIndex);
}

// What the top of the page shows. "locked" is the cover of a series that is not bought and has
// nothing selectable; the other three share one stack in which the series player stays alive.
export type PlayerArea = 'none' | 'cover' | 'slides' | 'player' | 'locked';

export function playerArea(
  model: CourseSeriesDetailsModel | undefined,
  selection: LessonSelection,
): PlayerArea {
  if (!model) return 'none';
  if (!canPlay(model) && !hasSelection(selection)) return 'locked';
  const type = selectedLesson(model, selection)?.course_type;
  if (!hasSelection(selection) || type === '1') return 'cover';
  return type === '2' ? 'slides' : 'player';
}

// Which view the back key goes to. In full screen the view that is full decides (it leaves full
// screen); otherwise a playable lesson's view decides (it closes the page, the player after
// restoring the brightness), and anything else closes the page.
export type BackTarget = 'slides' | 'player' | 'close';

export function backTarget(
  model: CourseSeriesDetailsModel | undefined,
  selection: LessonSelection,
  isFull: boolean,
): BackTarget {
  const lesson = model && selectedLesson(model, selection);
  if (!model || !lesson) return 'close';
  const view = lesson.course_type === '2' ? 'slides' : 'player';
  if (isFull) return view;
  return lesson.course_type !== '1' && canPlay(model) ? view : 'close';
}

export const LESSON_TYPE_TAGS: Readonly<Record<string, string>> = {
  '1': '图文',
  '2': 'PPT',
  '3': '图文音频',
  '4': '视频',
  '6': '音频',
};

export function lessonTypeTag(courseType: string | undefined): string {
  return LESSON_TYPE_TAGS[courseType ?? ''] ?? '';
}

export function isPlayerLesson(courseType: string | undefined): boolean {
  return courseType === '3' || courseType === '4' || courseType === '6';
}

const PRICE_BADGES: Readonly<Record<string, string>> = { '1': '可试看', '2': '已购买', '3': '已定制' };

// A free series and a bought one show no badges at all.
export function priceBadge(lesson: ChildList, intro: IntroMap | undefined): string {
  if (intro?.pay_type === '1' && intro.gold_cost === '0') return '';
  if (intro?.is_payed === '1') return '';
  return PRICE_BADGES[lesson.is_free ?? ''] ?? '';
}

export type StudyState = { text: string; look: 'theme' | 'pill' | 'grey' } | undefined;

export function studyState(courseStatus: string | undefined): StudyState {
  switch (courseStatus) {
    case '':
    case '0':
      return { text: '未学习', look: 'theme' };
    case '1':
      return { text: '学习中', look: 'pill' };
    case '2':
      return { text: '已学完', look: 'grey' };
    default:
      return undefined;
  }
}

// What a tap on a lesson row does, in order.
export type LessonTapStep =
  'toastLocked' | 'stopPlayer' | 'openWebLesson' | 'commitStudyTime' | 'startPlayer' | 'select';

export function lessonTapSteps(lesson: ChildList, isSelected: boolean, noTapYet: boolean): LessonTapStep[] {
  if (lesson.is_free === '0') return ['toastLocked'];
  const type = lesson.course_type;
  // The preselected start lesson still starts on the first tap; a web lesson always opens again.
  if (type !== '1' && !noTapYet && isSelected) return [];
  if (type === '1') return ['stopPlayer', 'openWebLesson', 'commitStudyTime', 'select'];
  if (type === '2') return ['stopPlayer', 'select'];
  if (isPlayerLesson(type)) return ['startPlayer', 'select'];
  return ['select'];
}

export type SeriesBuyButton =
  { text: '加入学习'; action: 'join' } | { text: '已购买' | '立即购买'; action: 'buy' };

export function seriesBuyButton(intro: IntroMap): SeriesBuyButton {
  const joinable =
    (intro.is_payed !== '1' && intro.gold_cost === '0') ||
    (intro.gold_cost === '0.00' && intro.is_mem === '0');
  if (joinable) return { text: '加入学习', action: 'join' };
  return { text: intro.is_payed === '1' ? '已购买' : '立即购买', action: 'buy' };
}

// Uncollects only what is known to be collected: a missing state never uncollects.
export function collectOperation(collectStatus: string | undefined): '1' | '0' {
  return collectStatus === '1' ? '0' : '1';
}

// The lesson that follows (chapter, lesson) when it ends: the next in the chapter, else the first
// of the next chapter that has lessons; none at the series' end or when that lesson is locked.
export function nextLesson(
  model: CourseSeriesDetailsModel,
  current: LessonSelection,
): LessonSelection | undefined {
  const chapters = model.menulist ?? [];
  const lessons = chapters[current.chapterIndex]?.childList ?? [];
  let next: LessonSelection | undefined;
  if (current.lessonIndex < lessons.length - 1) {
    next = { chapterIndex: current.chapterIndex, lessonIndex: current.lessonIndex + 1 };
  } else {
    const chapterIndex = chapters.findIndex(
      (chapter, index) => index > current.chapterIndex && (chapter.childList?.length ?? 0) > 0,
    );
    if (chapterIndex >= 0) next = { chapterIndex, lessonIndex: 0 };
  }
  if (!next || model.lessonAt(next.chapterIndex, next.lessonIndex)?.is_free === '0') return undefined;
  return next;
}

// "0" and "0.00" read as free in the price row.
export function isFreeCost(cost: string | undefined): boolean {
  return cost === '0' || cost === '0.00';
}

export interface SeriesTag {
  name: string;
  background: number;
  colour: number;
}

// Tag i takes colour part i; a missing background is white, a missing text colour #333333.
export function seriesTags(intro: IntroMap): SeriesTag[] {
  if (StringUtils.isStrEmpty(intro.tag_name)) return [];
  const backgrounds = (intro.tag_bg_color ?? '').split(',');
  const colours = (intro.tag_font_color ?? '').split(',');
  return (intro.tag_name ?? '').split(',').map((name, index) => ({
    name,
    background: HexColor(backgrounds[index] ?? ''),
    colour: colours[index] ? HexColor(colours[index]) : AppColor.color_333333,
  }));
}
