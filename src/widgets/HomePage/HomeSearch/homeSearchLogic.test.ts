/*
 * Checks the pure rules behind the result cards: a course's price line, the target it opens and
 * the colour of a yield. Courses are built through Course.fromJson from just the fields a case
 * needs, so missing fields are exercised as well. Tables run the branches, and whole-object
 * comparisons then pin the keys sent to the host.
 */
import { describe, expect, it } from 'vitest';
import { Course } from '../../../models2/HomeSearchModel';
import { coursePriceLine, courseTarget, yieldColor } from './homeSearchLogic';

const course = (fields: Record<string, string>) => Course.fromJson(fields);

describe('the course price line', () => {
  // The two prices differ so that the expected amount tells which field was read: 99.00 for a
  // member, 199.00 for anyone else.
  const money = { payType: '0', courseMoney: '199.00', vipMoney: '99.00', vipFree: '0' };
  const points = { payType: '1', goldCost: '300', vipFree: '0' };
  // Each row holds a label, the fields, the member flag and the expected line. The zero test
  // compares text, which is why both "0" and "0.00" appear.
  it.each([
    [
      'free money course, member or not',
      { ...money, courseMoney: '0.00' },
      '1',
      { kind: 'text', text: '限时免费' },
    ],
    [
      'free money course for a non-member',
      { ...money, courseMoney: '0' },
      '0',
      { kind: 'text', text: '限时免费' },
    ],
    ['money course for a member', money, '1', { kind: 'price', amount: '99.00' }],
    ['money course for a non-member', money, '0', { kind: 'price', amount: '199.00' }],
    [
      'money course free for members, member',
      { ...money, vipFree: '1' },
      '1',
      { kind: 'text', text: 'VIP免费' },
    ],
    [
      'money course free for members, non-member',
      { ...money, vipFree: '1' },
      '0',
      { kind: 'price', amount: '199.00' },
    ],
    ['points course for a non-member', points, '0', { kind: 'text', text: '积分300' }],
    ['points course for a member', points, '1', { kind: 'text', text: '积分300' }],
    [
      'points course free for members, member',
      { ...points, vipFree: '1' },
      '1',
      { kind: 'text', text: 'VIP免费' },
    ],
    [
      'points course costing nothing',
      { ...points, goldCost: '0.00', vipFree: '1' },
      '0',
      { kind: 'text', text: '限时免费' },
    ],
    ['member flag empty counts as not a member', money, '', { kind: 'price', amount: '199.00' }],
    ['a series marked "2" has no price line', { ...money, isSeries: '2' }, '1', { kind: 'none' }],
  ])('%s', (_name, fields, member, expected) => {
    expect(coursePriceLine(course(fields), member)).toEqual(expected);
  });
});

describe('the search course-opening rule', () => {
  // Boils a target down to one word for the table: the last part of the Android class path for a
  // native jump, otherwise the kind itself.
  const android = (target: ReturnType<typeof courseTarget>) =>
    target.kind === 'nativeJump' ? target.jump.a_params_map.classpath.split('.').at(-1) : target.kind;
  // The first row also carries courseType "4", which alone would give a native jump, so it proves
  // that the series check comes first. Type "5" matches no branch.
  it.each([
    [{ isSeries: '1', courseType: '4', id: '7' }, 'page'],
    [{ courseType: '2', id: '7' }, 'MorviInformationActivity'],
    [{ courseType: '4', id: '7' }, 'MorviInformationActivity'],
    [{ courseType: '6', id: '7' }, 'MorviInformationActivity'],
    [{ courseType: '1', id: '7' }, 'CourseWebViewActivity'],
    [{ courseType: '3', id: '7' }, 'CourseWebViewActivity'],
    [{ courseType: '5', id: '7' }, 'nothing'],
  ])('%o opens %s', (fields, expected) => {
    expect(android(courseTarget(course(fields)))).toBe(expected);
  });

  it('sends the host exactly the keys of each jump', () => {
    // The numbers 4 and 12 stand for a server that sends numbers instead of text. The strict
    // comparison with "4" works only if fromJson turns them into strings, and the id must arrive
    // as "12".
    expect(courseTarget(course({ courseType: 4 as unknown as string, id: 12 as unknown as string }))).toEqual(
      {
        kind: 'nativeJump',
        jump: {
          a_params_map: {
            classpath: 'com.Mirabond.pelmo_vela_project.activity.course.MorviInformationActivity',
            course_id: '12',
          },
          i_params_map: {
            classpath: 'QVXNewversionCourseDetailController',
            class_id: '0',
            course_id: '12',
            newVersionCourseType: '1',
          },
        },
      },
    );
    // Looks at the iOS half alone, since the title is sent only there; the Android class for type
    // "3" is covered by the table above.
    expect(courseTarget(course({ courseType: '3', id: '12', title: '看懂季报' }))).toMatchObject({
      jump: {
        i_params_map: {
          classpath: 'InfomationDetailViewController',
          course_id: '12',
          course_title: '看懂季报',
        },
      },
    });
    // Without an id the series page still opens, with an empty seriesId rather than an undefined
    // one.
    expect(courseTarget(course({ isSeries: '1' }))).toEqual({
      kind: 'page',
      name: 'CourseSeriesDetails',
      props: { seriesId: '', classId: '0' },
    });
  });
});

it.each([
  ['-3.21', 0xff1db270],
  ['12.50', 0xffef4034],
  ['', 0xffef4034],
])('a yield of "%s" has its colour', (text, colour) => {
  expect(yieldColor(text)).toBe(colour);
});
