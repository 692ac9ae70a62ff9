import type { ZdkList } from '../models2/HomeModels';
import { type NativeJump, page, type Target } from '../routes/Target';

// How a course row opens, wherever it shows (the home tab, the recommended list, the academy tab,
// My courses): a programme, a skill course or a series in the module, other courses in the host's
// course pages.

export const ANDROID_WEB_COURSE = 'com.Mirabond.pelmo_vela_project.activity.web.CourseWebViewActivity';
export const ANDROID_COURSE = 'com.Mirabond.pelmo_vela_project.activity.course.MorviInformationActivity';
export const IOS_WEB_COURSE = 'InfomationDetailViewController';
export const IOS_COURSE = 'QVXNewversionCourseDetailController';

// Course types "1" and "3" are web lessons; the others play in the host's course page.
export function hostCoursePage(courseType: string | undefined, id: string, title: string): Target {
  const jump: NativeJump =
    courseType === '1' || courseType === '3'
      ? {
          a_params_map: { classpath: ANDROID_WEB_COURSE, course_id: id },
          i_params_map: { classpath: IOS_WEB_COURSE, course_id: id, course_title: title },
        }
      : {
          a_params_map: { classpath: ANDROID_COURSE, course_id: id, class_id: '0' },
          i_params_map: { classpath: IOS_COURSE, course_id: id, class_id: '0' },
        };
  return { kind: 'nativeJump', jump };
}

/** The course fields the opening rule reads (a recommended item, a course row). */
export type CourseItem = Pick<ZdkList, 'is_series' | 'course_id' | 'course_type' | 'title'>;

/**
 * Which pages an internship programme ("is_series" "3") and a skill course ("2") open: the
 * introductions of the home tab and the recommended list, or the academy tab's progress pages.
 */
export type ProgrammePages = 'introduction' | 'progress';

const courseBySeries: Record<ProgrammePages, Record<string, (id: string) => Target>> = {
  introduction: {
    '3': (id) => page('PracticeInfoPage', { typeId: id }),
    '2': (id) => page('SkillDetailPage', { id }),
    '1': (id) => page('CourseSeriesDetails', { seriesId: id, classId: '0' }),
  },
  progress: {
    '3': (id) => page('PracticeCertDetailPage', { typeId: id }),
    '2': (id) => page('SkillCertDetailPage', { id }),
    '1': (id) => page('CourseSeriesDetails', { seriesId: id, classId: '0' }),
  },
};

/** The course-opening rule of the home tab, the recommended list and the academy tab's rows. */
export function courseTarget(item: CourseItem, programmes: ProgrammePages = 'introduction'): Target {
  const id = item.course_id ?? '';
  const bySeries = courseBySeries[programmes][item.is_series ?? ''];
  return bySeries ? bySeries(id) : hostCoursePage(item.course_type, id, item.title ?? '');
}
