import type { FamousTeacher } from '../../models2/home/FamousTeacherListModel';
import type { TeacherCourse } from '../../models2/home/TeacherCourseListModel';
import { ANDROID_COURSE, ANDROID_WEB_COURSE, IOS_COURSE, IOS_WEB_COURSE } from '../../shared/courseTargets';
import type { NativeJumpMaps } from '../../tools/GlobalJump';

// Where a tap on one of a teacher's courses leads: the course-series page, one of the host's two
// course pages, or nowhere.
export type CourseRowTarget =
  { kind: 'series'; seriesId: string } | { kind: 'hostCourse'; jump: NativeJumpMaps } | { kind: 'none' };

const HOST_COURSE_TYPES = new Set(['2', '4', '6']);
const HOST_WEB_COURSE_TYPES = new Set(['3', '1']);

// The host receives the values as the row holds them.
export function courseRowTarget(row: TeacherCourse): CourseRowTarget {
  if (row.is_series === '1') return { kind: 'series', seriesId: row.course_id ?? '' };
  const courseType = row.course_type ?? '';
  if (HOST_COURSE_TYPES.has(courseType)) {
    return {
      kind: 'hostCourse',
      jump: {
        a_params_map: {
          classpath: ANDROID_COURSE,
          course_id: row.course_id,
        },
        i_params_map: { classpath: IOS_COURSE, course_id: row.course_id },
      },
    };
  }
  if (HOST_WEB_COURSE_TYPES.has(courseType)) {
    return {
      kind: 'hostCourse',
      jump: {
        a_params_map: {
          classpath: ANDROID_WEB_COURSE,
          course_id: row.course_id,
        },
        i_params_map: {
          classpath: IOS_WEB_COURSE,
          course_id: row.course_id,
          course_title: row.title,
        },
      },
    };
  }
  return { kind: 'none' };
}

/** The price line: "免费", or the amount after "¥" ("" when the row has none). */
export function coursePrice(row: TeacherCourse): { free: true } | { free: false; amount: string } {
  const cost = row.gold_cost ?? '';
  return cost === '0' || cost === '0.00' ? { free: true } : { free: false, amount: cost };
}

/** How a teacher's banner reads: the name and title its picture shows. */
export function teacherName(row: FamousTeacher): string {
  return [row.teacher_name ?? '', row.title ?? ''].filter((part) => part !== '').join('，');
}
