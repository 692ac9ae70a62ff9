/*
 * Checks the rules behind the skill pages as plain functions, with tables of inputs and expected
 * results and no page, request or clock. Models are built with their own `fromJson`, so the rules
 * meet fields in the form a server answer gives them, missing ones included. The groups go from
 * the member's lesson and the header's progress to a directory row and its jump into the host.
 */
import { describe, expect, it } from 'vitest';
import { ChildList, CourseSeriesDetailsModel, IntroMap } from '../../models2/CourseSeriesDetailsModel';
import {
  directoryLessonJump,
  FIRST_LESSON,
  lessonIcon,
  lessonKind,
  lessonLength,
  seriesProgress,
  speedPosition,
  studyState,
} from './skillLogic';

// Chapters of lessons, each lesson given by its "is_speed".
const series = (...chapters: string[][]) =>
  CourseSeriesDetailsModel.fromJson({
    menulist: chapters.map((marks) => ({ childList: marks.map((is_speed) => ({ is_speed })) })),
  });

describe('the lesson the member is at', () => {
  it.each([
    [
      'the first marked lesson',
      series(['0', '0'], ['0'], ['0', '0', '0', '1', '1']),
      { chapterIndex: 2, lessonIndex: 3 },
    ],
    ['past chapters without lessons', series([], ['1']), { chapterIndex: 1, lessonIndex: 0 }],
    ['the previous one when none is marked', series(['0'], ['0', '0']), { chapterIndex: 1, lessonIndex: 1 }],
  ])('is %s', (_case, model, position) => {
    // The same previous position, 1 and 1, goes into each case, so only the unmarked series may
    // return it. In the first case lessons 3 and 4 are both marked and the earlier one wins.
    expect(speedPosition(model, { chapterIndex: 1, lessonIndex: 1 })).toEqual(position);
  });

  it('is the first lesson of a series without chapters', () => {
    expect(speedPosition(CourseSeriesDetailsModel.fromJson({}), FIRST_LESSON)).toEqual(FIRST_LESSON);
  });
});

describe('the header progress', () => {
  it.each([
    ['100', '0', { share: 1, showBar: true, done: true, offersCert: true }],
    ['100', '1', { share: 1, showBar: false, done: true, offersCert: false }],
    ['35.5', '0', { share: 0.355, showBar: true, done: false, offersCert: false, percentText: '35.5%' }],
    [undefined, '0', { percent: 0, share: 0, done: false, offersCert: false, percentText: '0%' }],
    ['null', '2', { percent: 0, showBar: false, percentText: '0%' }],
  ])('"jd" %s with "state" %s', (jd, state, progress) => {
    // Only the fields named in a row are compared. "35.5" gives a share of 0.355 and keeps its
    // decimal in the text, while a missing value and the word "null" both count as 0.
    expect(seriesProgress(IntroMap.fromJson({ jd, state }))).toMatchObject(progress);
  });
});

describe('a directory row', () => {
  const lesson = (fields: Record<string, string>) => ChildList.fromJson(fields);

  it.each([
    [{ course_type: '1', duration: '300' }, '图文', ''],
    [{ course_type: '2', duration: '300' }, 'PPT', ''],
    [{ course_type: '3', duration: '65' }, '图文音频', '00:01:05'],
    [{ course_type: '4', duration: '3725' }, '视频', '01:02:05'],
    [{ course_type: '5', duration: '30' }, '', '00:00:30'],
    [{ course_type: '6' }, '音频', '00:00:00'],
  ])('%o shows the kind %s and the length "%s"', (fields, kind, length) => {
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds. Kind "5" has no label but still shows its
    // length, and a missing duration counts as 0.
    expect([lessonKind(fields.course_type), lessonLength(lesson(fields))]).toEqual([kind, length]);
  });

  it.each([
    ['0', { text: '未学习', look: 'gold' }],
    ['1', { text: '学习中', look: 'badge' }],
    ['2', { text: '已学完', look: 'grey' }],
    ['3', undefined],
    [undefined, undefined],
  ])('study state %s', (status, state) => {
    // An unknown or missing state gives undefined rather than a default label.
    expect(studyState(status)).toEqual(state);
  });

  it('marks the highlighted lesson as playing, else locked or playable', () => {
    // The first case is highlighted and locked at once: the highlight wins.
    expect([lessonIcon(true, '0'), lessonIcon(false, '0'), lessonIcon(false, '1')]).toEqual([
      'images/cert_gain/icon_course_playing.png',
      'images/cert_gain/icon_lock.png',
      'images/cert_gain/icon_course_play.png',
    ]);
  });

  it("opens the host's series page at its lesson on both systems", () => {
    // Spread into both expected maps, so only the classpath may differ between the systems.
    const page = {
      series_id: '7201',
      speedPosition: 1,
      speedItemPosition: 2,
      title: '2.3 建模思路精讲（音频）',
      IsClassPage: 2,
    };
    expect(directoryLessonJump('7201', { chapterIndex: 1, lessonIndex: 2 }, page.title)).toEqual({
      a_params_map: {
        classpath: 'com.Mirabond.pelmo_vela_project.activity.course.CoursePackageInformationActivity',
        ...page,
      },
      i_params_map: { classpath: 'QVXNewVersionSeriesCourseController', ...page },
    });
  });
});
