import type { NativeJump, Target } from '../../routes/Target';
import { page } from '../../routes/Target';
import { ANDROID_COURSE, ANDROID_WEB_COURSE, IOS_COURSE, IOS_WEB_COURSE } from '../../shared/courseTargets';
import { GlobeConst } from '../../tools/GlobeConst';
import { StringUtils } from '../../tools/StringUtils';

/** The course fields the opening rule of my courses and my collections reads. */
export interface MineCourseItem {
  course_id: string;
  course_type?: string;
  is_series?: string;
  title?: string;
}

// A single course opens in the host: its course page for slides, video and audio, its course web
// page for picture and text; any other type goes to the host with two empty maps.
function hostCourseJump(item: MineCourseItem): NativeJump {
  const id = item.course_id;
  switch (item.course_type) {
    case '2':
    case '4':
    case '6':
      return {
        a_params_map: { classpath: ANDROID_COURSE, course_id: id },
        i_params_map: { classpath: IOS_COURSE, course_id: id },
      };
    case '1':
    case '3':
      return {
        a_params_map: { classpath: ANDROID_WEB_COURSE, course_id: id },
        i_params_map: { classpath: IOS_WEB_COURSE, course_id: id, course_title: item.title ?? '' },
      };
    default:
      return { a_params_map: {}, i_params_map: {} };
  }
}

/** A row of my courses: a series opens the module's series page, a course the host's page. */
export function myCourseTarget(item: MineCourseItem): Target {
  if (item.is_series === '1') {
    return page('CourseSeriesDetails', {
      seriesId: StringUtils.isStrEmpty(item.course_id) ? '' : item.course_id,
      classId: '0',
    });
  }
  return { kind: 'nativeJump', jump: hostCourseJump(item) };
}

/** A collected item: a news item, a series, or a course the host opens by its kind. */
export function collectionTarget(item: MineCourseItem & { type?: string }): Target {
  if (item.type === '1') return page('FinancialMessageDetailsPage', { id: item.course_id, mode: 0 });
  if (item.type !== '2') return { kind: 'nothing' };
  if (item.is_series === '1') return page('CourseSeriesDetails', { seriesId: item.course_id, classId: '0' });
  const jump = hostCourseJump(item);
  return Object.keys(jump.a_params_map).length === 0 ? { kind: 'nothing' } : { kind: 'nativeJump', jump };
}

/**
 * The promotion entry: a web address opens the general web page without a title, anything else
 * runs as a global jump (which ignores an empty or unreadable text).
 */
export function promotionTarget(fxUrl: string): Target {
  if (StringUtils.isStrEmpty(fxUrl)) return { kind: 'globalJump', text: '' };
  if (!fxUrl.startsWith('http')) return { kind: 'globalJump', text: fxUrl };
  return page('MyWebView', { url: GlobeConst.getFormatPelmoUrl(fxUrl), webTitle: '' });
}
