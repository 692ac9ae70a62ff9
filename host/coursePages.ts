import { ANDROID_COURSE, ANDROID_WEB_COURSE } from '../src/shared/courseTargets';
import type { JsonMap } from '../src/tools/JsonMap';
import { hostSession } from './HostSession';
import { wire } from './HostWire';
import { testHostAddress } from './testHost';

// The host's course pages, for which the module's own pages stand in: the series page, and the
// single-course pages (a slide, video or audio course, a web course), as the host app opens them.

const SERIES = 'com.Mirabond.pelmo_vela_project.activity.course.CoursePackageInformationActivity';
const COURSES = new Set([ANDROID_COURSE, ANDROID_WEB_COURSE]);
// "IsClassPage" of a programme's task.
const PROGRAMME_TASK = 3;

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

// The host's series page, as the host app opens it: a programme's task ("IsClassPage" 3, with its
// "type_id") starts the task, and the chapter and lesson indices a skill series' directory sends
// ("speedPosition", "speedItemPosition") name the lesson it opens at. The demo server keeps both
// for the module's series page, which stands in for the host's. As the host app does, the page
// coming back tells the module's pages to show what changed: the skill directory and the programme
// page load again.
async function openSeriesPage(page: JsonMap): Promise<void> {
  const seriesId = textOf(page.series_id);
  await fetch(testHostAddress('/demo/seriesPage'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: hostSession.token },
    body: JSON.stringify({
      series_id: seriesId,
      type_id: page.IsClassPage === PROGRAMME_TASK ? textOf(page.type_id) : '',
      chapter: textOf(page.speedPosition),
      lesson: textOf(page.speedItemPosition),
    }),
  });
  await wire.callModule('devOpenRoute', { name: 'CourseSeriesDetails', args: { series_id: seriesId } });
  wire.sendEvent({ eventTag: 'refreshSkillDetailPage' });
}

/** Opens the host's page for this Android page map, if it is one of the course pages. */
export function openCoursePage(page: JsonMap | undefined): boolean {
  const classpath = textOf(page?.classpath);
  if (classpath === SERIES) {
    void openSeriesPage(page ?? {});
    return true;
  }
  if (COURSES.has(classpath)) {
    void wire.callModule('devOpenRoute', {
      name: 'CourseDetails',
      args: { course_id: textOf(page?.course_id) },
    });
    return true;
  }
  return false;
}
