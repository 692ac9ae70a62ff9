/*
 * Table-driven checks of the rules behind a course series: where it starts, what fills the player
 * area, where the back key and a lesson tap lead, and what the rows and bottom bar say. Cases that
 * need a model parse it from JSON, mostly through `series`, so `fromJson` is exercised along with
 * the rule under test. The codes are compared as text, which is why "0" and "0.00" get separate
 * rows. No case changes shared data, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { CourseSeriesDetailsModel, IntroMap } from '../models2/CourseSeriesDetailsModel';
import {
  backTarget,
  collectOperation,
  type LessonSelection,
  lessonTapSteps,
  lessonTypeTag,
  NO_SELECTION,
  nextLesson,
  playerArea,
  priceBadge,
  seriesBuyButton,
  startLesson,
  studyState,
} from './courseSeriesLogic';

type Lesson = Record<string, string>;

/**
 * A null chapter leaves "childList" out of the JSON, while [] sends an empty list, so both forms
 * of a chapter without lessons can be tested.
 */
function series(chapters: (Lesson[] | null)[], intro: Record<string, string> = {}): CourseSeriesDetailsModel {
  return CourseSeriesDetailsModel.fromJson({
    introMap: intro,
    menulist: chapters.map((lessons, i) =>
      lessons ? { menu_title: `第${i + 1}章`, childList: lessons } : { menu_title: `第${i + 1}章` },
    ),
  });
}

/**
 * Both indexes count from 0: at(1, 0) is the first lesson of the second chapter, the one titled
 * 第2章.
 */
const at = (chapterIndex: number, lessonIndex: number): LessonSelection => ({ chapterIndex, lessonIndex });

describe('start lesson', () => {
  // Columns: name, chapters, current selection, expected selection. The whole series is searched
  // for "is_speed" before any free lesson counts; in the first row a single pass taking either
  // mark would stop at (0, 0) instead of (1, 1).
  it.each<[string, (Lesson[] | null)[], LessonSelection, LessonSelection]>([
    [
      '"is_speed" wins over an earlier free lesson',
      [[{ is_free: '1' }], [{}, { is_speed: '1' }]],
      NO_SELECTION,
      at(1, 1),
    ],
    [
      'without "is_speed" the first free lesson',
      [[{ is_free: '0' }], [{ is_free: '1' }]],
      NO_SELECTION,
      at(1, 0),
    ],
    ['chapters without lessons are skipped', [null, [], [{ is_free: '1' }]], NO_SELECTION, at(2, 0)],
    ['nothing to select', [[{ is_free: '0' }, { is_free: '2' }]], NO_SELECTION, NO_SELECTION],
    [
      'a reload keeps the selection over a free lesson',
      [[{ is_free: '1' }, { is_free: '1' }]],
      at(0, 1),
      at(0, 1),
    ],
    ['a reload moves to "is_speed"', [[{ is_free: '1' }, { is_speed: '1' }]], at(0, 0), at(0, 1)],
  ])('%s', (_name, chapters, current, expected) => {
    expect(startLesson(series(chapters), current)).toEqual(expected);
  });

  it('reads a series without chapters as nothing to select', () => {
    expect(startLesson(CourseSeriesDetailsModel.fromJson({}), NO_SELECTION)).toEqual(NO_SELECTION);
  });
});

describe('player area', () => {
  // Lesson index n has type n + 1, so at(0, 3) is the video.
  const lessons = [{ course_type: '1' }, { course_type: '2' }, { course_type: '3' }, { course_type: '4' }];
  // The second column is "is_payed". These lessons carry no "is_free": once one is selected, its
  // type alone decides the area, bought or not.
  it.each<[string, string, LessonSelection, string]>([
    ['bought, nothing selected', '1', NO_SELECTION, 'cover'],
    ['bought, picture-and-text', '1', at(0, 0), 'cover'],
    ['bought, slides', '1', at(0, 1), 'slides'],
    ['bought, audio with pictures', '1', at(0, 2), 'player'],
    ['bought, video', '1', at(0, 3), 'player'],
    ['not bought, nothing selectable', '0', NO_SELECTION, 'locked'],
    ['not bought, a free video selected', '0', at(0, 3), 'player'],
    ['not bought, a free slide lesson selected', '0', at(0, 1), 'slides'],
  ])('%s: %s', (_name, isPayed, selection, area) => {
    expect(playerArea(series([lessons], { is_payed: isPayed }), selection)).toBe(area);
  });

  it('is empty before the series has loaded', () => {
    expect(playerArea(undefined, NO_SELECTION)).toBe('none');
  });
});

describe('back key', () => {
  const lessons = [{ course_type: '1' }, { course_type: '2' }, { course_type: '4' }];
  // The boolean is full screen, which is tested before the purchase: the same unbought video at
  // (0, 2) closes the page normally but goes to the player when full.
  it.each<[string, string, LessonSelection, boolean, string]>([
    ['bought video', '1', at(0, 2), false, 'player'],
    ['bought slides', '1', at(0, 1), false, 'slides'],
    ['bought picture-and-text', '1', at(0, 0), false, 'close'],
    ['nothing selected', '1', NO_SELECTION, false, 'close'],
    ['free trial in a series not bought', '0', at(0, 2), false, 'close'],
    ['free trial in full screen leaves full screen', '0', at(0, 2), true, 'player'],
    ['free slides in full screen leave full screen', '0', at(0, 1), true, 'slides'],
  ])('%s', (_name, isPayed, selection, isFull, target) => {
    expect(backTarget(series([lessons], { is_payed: isPayed }), selection, isFull)).toBe(target);
  });
});

describe('lesson tap', () => {
  // The booleans are `isSelected` and `noTapYet`. The steps run in order, so the expected arrays
  // fix their sequence too. A lesson without "is_free", as in the preselected row, is not locked;
  // only "0" locks.
  it.each<[string, Lesson, boolean, boolean, string[]]>([
    ['a locked lesson only toasts', { is_free: '0', course_type: '4' }, false, true, ['toastLocked']],
    [
      'a picture-and-text lesson opens and reports, also when selected',
      { is_free: '1', course_type: '1' },
      true,
      false,
      ['stopPlayer', 'openWebLesson', 'commitStudyTime', 'select'],
    ],
    ['slides stop the player', { is_free: '1', course_type: '2' }, false, false, ['stopPlayer', 'select']],
    ['a video starts', { is_free: '1', course_type: '4' }, false, false, ['startPlayer', 'select']],
    ['audio starts', { is_free: '2', course_type: '6' }, false, false, ['startPlayer', 'select']],
    ['the selected video again does nothing', { is_free: '1', course_type: '4' }, true, false, []],
    [
      'the preselected start lesson starts on the first tap',
      { course_type: '3' },
      true,
      true,
      ['startPlayer', 'select'],
    ],
    ['an unknown type only selects', { is_free: '1', course_type: '9' }, false, false, ['select']],
  ])('%s', (_name, lesson, isSelected, noTapYet, steps) => {
    // One chapter with one lesson goes in, so both assertions hold.
    const [child] = series([[lesson]]).menulist![0].childList!;
    expect(lessonTapSteps(child, isSelected, noTapYet)).toEqual(steps);
  });
});

describe('lesson row texts', () => {
  // A free series hides its badges only with "pay_type" "1" and a cost of exactly "0"; with "0.00"
  // the badge stays.
  it.each<[string, Record<string, string>, string]>([
    ['1', {}, '可试看'],
    ['2', {}, '已购买'],
    ['3', {}, '已定制'],
    ['0', {}, ''],
    ['7', {}, ''],
    ['1', { pay_type: '1', gold_cost: '0' }, ''],
    ['1', { pay_type: '1', gold_cost: '0.00' }, '可试看'],
    ['2', { is_payed: '1' }, ''],
  ])('"is_free" %s in series %j: badge "%s"', (isFree, intro, badge) => {
    const [lesson] = series([[{ is_free: isFree }]]).menulist![0].childList!;
    expect(priceBadge(lesson, IntroMap.fromJson(intro))).toBe(badge);
  });

  // An empty status counts as not studied, but a missing one gives no state at all, hence the `?.`
  // in the check.
  it.each([
    ['', '未学习'],
    ['0', '未学习'],
    ['1', '学习中'],
    ['2', '已学完'],
    ['7', undefined],
    [undefined, undefined],
  ])('status %s reads %s', (status, text) => {
    expect(studyState(status)?.text).toBe(text);
  });

  it.each([
    ['1', '图文'],
    ['2', 'PPT'],
    ['3', '图文音频'],
    ['4', '视频'],
    ['6', '音频'],
    ['5', ''],
    [undefined, ''],
  ])('type %s is tagged "%s"', (type, tag) => {
    expect(lessonTypeTag(type)).toBe(tag);
  });
});

describe('bottom bar', () => {
  // Two ways lead to joining: not bought at "0", or "is_mem" "0" at "0.00" whatever "is_payed"
  // says. So the second row joins although bought, while a bought series at "0" reads 已购买.
  it.each<[Record<string, string>, string, string]>([
    [{ is_payed: '0', gold_cost: '0' }, '加入学习', 'join'],
    [{ is_payed: '1', gold_cost: '0.00', is_mem: '0' }, '加入学习', 'join'],
    [{ is_payed: '0', gold_cost: '0.00', is_mem: '1' }, '立即购买', 'buy'],
    [{ is_payed: '1', gold_cost: '12.00' }, '已购买', 'buy'],
    [{ is_payed: '1', gold_cost: '0' }, '已购买', 'buy'],
    [{ is_payed: '0', gold_cost: '99.00' }, '立即购买', 'buy'],
    [{}, '立即购买', 'buy'],
  ])('%j reads %s', (intro, text, action) => {
    expect(seriesBuyButton(IntroMap.fromJson(intro))).toEqual({ text, action });
  });

  it.each([
    ['1', '0'],
    ['0', '1'],
    [undefined, '1'],
    ['', '1'],
  ])('collect state %s sends operate %s', (state, operate) => {
    expect(collectOperation(state)).toBe(operate);
  });
});

describe('next lesson at the end of one', () => {
  // From (0, 1), the last lesson of its chapter, the search skips the empty chapter 1 and lands on
  // (2, 0). From (2, 0) the candidate (2, 1) is locked, so nothing follows.
  const model = series([[{ is_free: '1' }, { is_free: '1' }], [], [{ is_free: '2' }, { is_free: '0' }]]);
  it.each<[LessonSelection, LessonSelection | undefined]>([
    [at(0, 0), at(0, 1)],
    [at(0, 1), at(2, 0)],
    [at(2, 0), undefined],
    [at(2, 1), undefined],
  ])('after %j comes %j', (current, next) => {
    expect(nextLesson(model, current)).toEqual(next);
  });

  // The lock also applies across chapters, and the search doesn't go on past the locked lesson.
  it('stops before a locked first lesson of the next chapter', () => {
    expect(nextLesson(series([[{ is_free: '1' }], [{ is_free: '0' }]]), at(0, 0))).toBeUndefined();
  });
});
