/*
 * Checks where a tap on a teacher's course leads, how its price reads and how a teacher's banner
 * is named. The rows are given as raw JSON and go through the models' fromJson, so the tests cover
 * the parsing together with the logic.
 */
import { describe, expect, it } from 'vitest';
import { FamousTeacher } from '../../models2/home/FamousTeacherListModel';
import { TeacherCourse } from '../../models2/home/TeacherCourseListModel';
import type { JsonMap } from '../../tools/JsonMap';
import { type CourseRowTarget, coursePrice, courseRowTarget, teacherName } from './famousTeacherLogic';

/**
 * Written out here instead of imported from the shared targets, so that a changed class path there
 * makes these cases fail.
 */
const ANDROID_COURSE = 'com.Mirabond.pelmo_vela_project.activity.course.MorviInformationActivity';
const ANDROID_WEB_COURSE = 'com.Mirabond.pelmo_vela_project.activity.web.CourseWebViewActivity';

/**
 * Each entry is the test's name, the raw row and the expected target. The first shows that the
 * series flag wins: type '5' alone leads nowhere, as the last entry has it, yet with is_series '1'
 * it opens series 7.
 */
const cases: [string, JsonMap, CourseRowTarget][] = [
  [
    'a series, whatever its type',
    { is_series: '1', course_type: '5', course_id: '7' },
    { kind: 'series', seriesId: '7' },
  ],
  ['a series without an id', { is_series: '1' }, { kind: 'series', seriesId: '' }],
  ...['2', '4', '6'].map((type): [string, JsonMap, CourseRowTarget] => [
    `course type ${type}`,
    { is_series: '0', course_type: type, course_id: '8', title: '课' },
    {
      kind: 'hostCourse',
      jump: {
        a_params_map: { classpath: ANDROID_COURSE, course_id: '8' },
        i_params_map: { classpath: 'QVXNewversionCourseDetailController', course_id: '8' },
      },
    },
  ]),
  ...['1', '3'].map((type): [string, JsonMap, CourseRowTarget] => [
    `web course type ${type}`,
    { course_type: type, course_id: '9', title: '读懂货币政策' },
    {
      kind: 'hostCourse',
      jump: {
        a_params_map: { classpath: ANDROID_WEB_COURSE, course_id: '9' },
        i_params_map: {
          classpath: 'InfomationDetailViewController',
          course_id: '9',
          course_title: '读懂货币政策',
        },
      },
    },
  ]),
  ['course type 5', { course_type: '5', course_id: '10' }, { kind: 'none' }],
];

describe('courseRowTarget', () => {
  it.each(cases)('%s', (_name, row, target) => {
    expect(courseRowTarget(TeacherCourse.fromJson(row))).toEqual(target);
  });
});

describe('coursePrice', () => {
  // Just the spellings '0' and '0.00' are free; a missing cost is not free but has an empty
  // amount. The number 9.9 and the text '9.9' must come out the same.
  it.each([
    ['0.00', { free: true }],
    ['0', { free: true }],
    ['9.9', { free: false, amount: '9.9' }],
    [9.9, { free: false, amount: '9.9' }],
    [undefined, { free: false, amount: '' }],
  ])('gold_cost %s', (goldCost, price) => {
    expect(coursePrice(TeacherCourse.fromJson({ gold_cost: goldCost }))).toEqual(price);
  });
});

describe('teacherName', () => {
  // The comma joins the two parts when both are there, so a lone name or title carries no stray
  // separator.
  it.each([
    [{ teacher_name: '王明远', title: '首席投资顾问' }, '王明远，首席投资顾问'],
    [{ teacher_name: '王明远' }, '王明远'],
    [{ title: '首席投资顾问' }, '首席投资顾问'],
    [{}, ''],
  ])('names the banner of %j as "%s"', (row, name) => {
    expect(teacherName(FamousTeacher.fromJson(row))).toBe(name);
  });
});
