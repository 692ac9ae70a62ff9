/*
 * Registers handlers over course data that is read once and then changed in memory, so what one
 * request buys or collects shows in later ones. Ownership is kept in two places: the study record
 * knows who joined a series, while a single course lists its owners' roles in boughtBy. Reads copy
 * the stored lesson or details, decide whether the member may watch, and then drop the media
 * fields or encipher the path. Placing an order grants nothing by itself; the callback passed
 * along with it does.
 */
import type { DemoApi, DemoParams, DemoRequest } from '../core/api';
import { readFixture } from '../core/fixtures';
import { encipherMediaPath } from '../core/mediaCipher';
import { courseSeries } from '../state/courseSeries';
import { listedCourses } from '../state/listedCourses';
import type { DemoMember } from '../state/members';
import { isPayType, payments } from '../state/payments';
import { studyRecords } from '../state/studyRecords';
import { isLessonPosition, reportedSeconds } from './studyTime';

type TextMap = Record<string, string>;

/**
 * Holds roles, not member ids, in the same form as the lists of a single course.
 */
interface SeriesFixture {
  collectedBy: string[];
}

/**
 * Joining a free course also adds the role to boughtBy, so the list means "has the course" rather
 * than "has paid".
 */
interface CourseFixture {
  boughtBy: string[];
  collectedBy: string[];
  detail: TextMap;
}

interface WebLesson {
  title: string;
  paragraphs: string[];
}

interface CoursesFixture {
  series: Record<string, SeriesFixture>;
  courses: Record<string, CourseFixture>;
  webLessons: Record<string, WebLesson>;
}

/**
 * These are the fields removed from a locked lesson or course. A new field that leads to the media
 * must be added here, or locked answers will carry it.
 */
const MEDIA_FIELDS = ['filepath', 'isdrmenc', 'appid', 'fileid', 'psign'];
// A lesson counts as finished once less than this many seconds of it are left.
const FINISH_MARGIN = 10;
const FINISH_REWARD = '完成学习，获得5积分';

const failure = (returnmsg: string) => ({ returncode: '1', returnmsg });

/**
 * Keeps a role from being listed twice, since a free course can be joined again and again without
 * being refused.
 */
function addOwner(owners: string[], role: string): void {
  if (!owners.includes(role)) owners.push(role);
}

/**
 * Prices are compared as text: a missing price, '0' and '0.00' are free, and any other spelling,
 * such as '0.0', counts as a price.
 */
function isFree(price: string | undefined): boolean {
  return price === undefined || price === '0' || price === '0.00';
}

// What a member's web lesson shows: the whole lesson, or its opening only.
export interface WebLessonAnswer {
  title: string;
  paragraphs: string[];
  locked: boolean;
}

// The course series and single courses (the course table's, and those only the lists name,
// state/listedCourses.ts): details by member, joining, orders that the payment provider's notice
// completes (routes/orders.ts), collecting, and the series' study reports. The series are those of
// server/state/courseSeries.ts (the skill series among them); what a member joined and studied is
// the study record's. A locked lesson's media and text go only to members who own it.
export default function courses(api: DemoApi): void {
  const fixture = readFixture<CoursesFixture>('courses.json');
  for (const [id, course] of listedCourses()) {
    // The course table wins: a listed course with an id already present is skipped whole, its web
    // lesson included.
    if (fixture.courses[id]) continue;
    // The details object is shared with the list's entry, not copied, so handlers must spread it
    // into a new object before changing a field.
    fixture.courses[id] = { boughtBy: [], collectedBy: [], detail: course.detail };
    if (course.lesson) fixture.webLessons[id] = course.lesson;
  }
  const orders = payments(api);
  const study = studyRecords(api);
  const catalogue = courseSeries();

  // Without a login the role is an empty string, so the membership tests on the lists still work
  // for visitors.
  const roleOf = (request: DemoRequest) => request.member?.role ?? '';
  // Creates the entry on first use and returns the stored array itself, so a role pushed to it is
  // kept. Callers check the catalogue first, so unknown ids leave no entries behind.
  const collectedBy = (seriesId: string) => {
    fixture.series[seriesId] ??= { collectedBy: [] };
    return fixture.series[seriesId].collectedBy;
  };
  // Opened through a class, a series counts as owned by whoever asks, even without a login.
  const ownsSeries = (seriesId: string, member: DemoMember | undefined, inClass: boolean) =>
    inClass || (member !== undefined && study.hasJoined(member, seriesId));

  // Builds one member's view of a lesson on a copy. The order matters: the study state replaces
  // the defaults, ownership then raises is_free from '0' to '2', and only after that does a
  // remaining '0' cost the lesson its media. Testing is_free before raising it would strip lessons
  // the member owns.
  function lessonFor(lesson: TextMap, owned: boolean, member: DemoMember | undefined): TextMap {
    const answer: TextMap = { ...lesson, course_status: '0', viewspeed: '0', sfkyzt: '0' };
    const studied = member && study.lesson(member, lesson.course_id);
    if (studied) Object.assign(answer, studied);
    if (owned && answer.is_free === '0') answer.is_free = '2';
    if (answer.is_free === '0') {
      // The fields are deleted rather than emptied, so a locked lesson has no filepath at all.
      for (const field of MEDIA_FIELDS) delete answer[field];
    } else if (answer.filepath && !answer.filepath.startsWith('ppt/')) {
      answer.filepath = encipherMediaPath(answer.filepath);
    }
    return answer;
  }

  // Shared by the plain and the class page, which differ only in inClass.
  function seriesAnswer(params: DemoParams, request: DemoRequest, inClass: boolean) {
    const seriesId = params.series_id ?? '';
    const series = catalogue.get(seriesId);
    if (!series) return failure('系列课不存在');
    const owned = ownsSeries(seriesId, request.member, inClass);
    const { member } = request;
    // The member is at the lesson the host names, else at the first one being studied.
    const openAt = member && study.takeOpenAt(member, seriesId);
    // The chapters and lessons are rebuilt as new objects because the catalogue serves all members
    // and must not take on one member's state.
    const chapters = series.menulist.map((chapter) => ({
      ...chapter,
      childList: chapter.childList.map((lesson) => lessonFor(lesson, owned, member)),
    }));
    const lessons = chapters.flatMap((chapter) => chapter.childList);
    // A position outside the series gives undefined here, and then no lesson is marked; it does
    // not fall back to the lesson being studied.
    const speed = openAt
      ? chapters[openAt.chapter]?.childList[openAt.lesson]
      : lessons.find((lesson) => lesson.course_status === '1');
    // Compares objects, not ids, so at most one lesson gets '1'. The flat list holds the same
    // objects as the chapters, so the mark shows in menulist too.
    for (const lesson of lessons) lesson.is_speed = lesson === speed ? '1' : '0';
    return {
      is_vip: '0',
      introMap: {
        ...series.introMap,
        is_payed: owned ? '1' : '0',
        collect_status: collectedBy(seriesId).includes(roleOf(request)) ? '1' : '0',
        is_share: '1',
      },
      certMap: { state: '0', cert_pic: '' },
      menulist: chapters,
    };
  }

  // Searches in catalogue order and stops at the first match, so an id used in two series resolves
  // to the earlier one.
  function findSeriesLesson(courseId: string): { seriesId: string; lesson: TextMap } | undefined {
    for (const [seriesId, series] of catalogue) {
      for (const chapter of series.menulist) {
        const lesson = chapter.childList.find((child) => child.course_id === courseId);
        if (lesson) return { seriesId, lesson };
      }
    }
    return undefined;
  }

  // is_payed or custom set to '1' in the fixture opens the course to everyone, visitors included;
  // otherwise the role must be in boughtBy.
  const canWatchCourse = (course: CourseFixture, role: string) =>
    course.detail.is_payed === '1' || course.detail.custom === '1' || course.boughtBy.includes(role);

  // Bought, owned or free: the whole text; otherwise the first paragraph and the lock.
  function webLessonFor(courseId: string, member: DemoMember | undefined): WebLessonAnswer | undefined {
    const text = fixture.webLessons[courseId];
    if (!text) return undefined;
    const role = member?.role ?? '';
    const course = fixture.courses[courseId];
    const inSeries = findSeriesLesson(courseId);
    // An id known as a single course is judged by that alone; only otherwise does its series
    // decide. A text that belongs to neither stays locked. The class flag is false because this
    // route is not told of a class.
    const open = course
      ? canWatchCourse(course, role)
      : inSeries !== undefined &&
        (inSeries.lesson.is_free !== '0' || ownsSeries(inSeries.seriesId, member, false));
    return open
      ? { ...text, locked: false }
      : { title: text.title, paragraphs: text.paragraphs.slice(0, 1), locked: true };
  }

  api.pelmo('series/getSeriesCourseDetail.php', (params, request) => seriesAnswer(params, request, false));

  api.pelmo('series/getClassSeriesCourseDetail.php', (params, request) =>
    seriesAnswer(params, request, true),
  );

  api.pelmo(
    'series/recordCourseTime.php',
    (params, request) => {
      const member = request.member;
      const found = findSeriesLesson(params.course_id ?? '');
      // Both checks come before anything is stored, so a refused report leaves no trace in the
      // study record.
      if (!found || !isLessonPosition(params.viewspeed)) return failure('学习记录参数错误');
      const seconds = reportedSeconds(study, member, params, 'viewtime');
      // The result is either the seconds or a ready refusal, which is passed on as the answer
      // before the report is kept.
      if (typeof seconds !== 'number') return seconds;
      study.keep('/pelmo/series/recordCourseTime.php', params, member);
      study.addWatchTime(member, request.classId, seconds);
      // A lesson without a duration is passed on as 0 seconds long. The reward hangs on
      // newlyFinished, not on the status, because the status stays '2' in later reports.
      const { state, newlyFinished } = study.studyLesson(
        member,
        found.lesson.course_id,
        Number(params.viewspeed),
        Number(found.lesson.duration ?? '0'),
        FINISH_MARGIN,
      );
      return {
        course_id: found.lesson.course_id,
        course_status: state.course_status,
        sfkyzt: state.course_status === '2' ? '1' : '0',
        give_zt: newlyFinished ? '1' : '0',
        give_msg: newlyFinished ? FINISH_REWARD : '',
      };
    },
    { login: true, writes: true },
  );

  api.pelmo('course/courseDetailv2.php', (params, request) => {
    const course = fixture.courses[params.course_id ?? ''];
    if (!course) return failure('课程不存在');
    const role = roleOf(request);
    const bought = course.boughtBy.includes(role);
    // Later keys win, so the member's own state replaces what the fixture says. For a role in
    // boughtBy both is_payed and is_mem become '1'; otherwise the fixture's values stand, with
    // is_mem '0' when it has none.
    const detail: TextMap = {
      ...course.detail,
      is_payed: bought ? '1' : course.detail.is_payed,
      is_mem: bought ? '1' : (course.detail.is_mem ?? '0'),
      collect_status: course.collectedBy.includes(role) ? '1' : '0',
      viewspeed: '0',
      can_test: '0',
    };
    if (!canWatchCourse(course, role)) {
      for (const field of MEDIA_FIELDS) delete detail[field];
    } else if (detail.filepath && detail.course_type !== '2') {
      detail.filepath = encipherMediaPath(detail.filepath);
    }
    return detail;
  });

  api.pelmo(
    'sornaCommon/getFreeCourse.php',
    (params, request) => {
      const { role } = request.member;
      const id = params.course_id ?? '';
      // The flag decides which table the id is looked up in, so a series id sent without it is
      // treated as a single course.
      if (params.is_series === '1') {
        const series = catalogue.get(id);
        if (!series) return failure('系列课不存在');
        if (!isFree(series.introMap.gold_cost)) return failure('该课程需购买后学习');
        study.join(request.member, id);
        return {};
      }
      const course = fixture.courses[id];
      if (!course) return failure('课程不存在');
      // A single course is priced by course_money, a series by gold_cost; both are checked before
      // joining, so this route cannot give away a paid one.
      if (!isFree(course.detail.course_money)) return failure('该课程需购买后学习');
      addOwner(course.boughtBy, role);
      return {};
    },
    { login: true },
  );

  api.pelmo(
    'pay/createSeriesOrder.php',
    (params, request) => {
      const { member } = request;
      if (!isPayType(params.pay_type)) return failure('请选择支付方式');
      const seriesId = params.series_id ?? '';
      const series = catalogue.get(seriesId);
      if (!series) return failure('系列课不存在');
      // Comes before the price check, so a member who joined a free series is told it is already
      // owned, not that it needs no purchase.
      if (study.hasJoined(member, seriesId)) return failure('您已购买该课程');
      if (isFree(series.introMap.gold_cost)) return failure('免费课程无需购买');
      // The join is passed as a callback for the payment to run; calling it here would open the
      // series before it is paid.
      return orders.order(
        'SER',
        params,
        { money: series.introMap.gold_cost, body: series.introMap.title },
        () => study.join(member, seriesId),
      );
    },
    { login: true, writes: true },
  );

  api.pelmo(
    'pay/createCourseOrder.php',
    (params, request) => {
      const { role } = request.member;
      if (!isPayType(params.pay_type)) return failure('请选择支付方式');
      const course = fixture.courses[params.course_id ?? ''];
      if (!course) return failure('课程不存在');
      // Also refuses courses the fixture opens to everyone, so a free one marked is_payed '1'
      // cannot be ordered.
      if (canWatchCourse(course, role)) return failure('您已购买该课程');
      return orders.order(
        'CRS',
        params,
        { money: course.detail.course_money, body: course.detail.title },
        () => addOwner(course.boughtBy, role),
      );
    },
    { login: true, writes: true },
  );

  // Repeating an operation changes nothing: collecting twice leaves one entry, and removing an
  // absent role is skipped, as splice with -1 would take out the last entry.
  const setCollected = (list: string[], role: string, operate: string | undefined) => {
    const index = list.indexOf(role);
    if (operate === '1' && index < 0) list.push(role);
    if (operate === '0' && index >= 0) list.splice(index, 1);
  };

  api.pelmo(
    'series/collectSeries.php',
    (params, request) => {
      const { role } = request.member;
      const seriesId = params.series_id ?? '';
      // Must come before collectedBy, which would otherwise create an entry for an unknown id.
      if (!catalogue.has(seriesId)) return failure('系列课不存在');
      if (params.operate !== '1' && params.operate !== '0') return failure('操作类型错误');
      setCollected(collectedBy(seriesId), role, params.operate);
      return {};
    },
    { login: true, writes: true },
  );

  api.pelmo(
    'profession/collectOperate.php',
    (params, request) => {
      const { role } = request.member;
      const course = fixture.courses[params.course_id ?? ''];
      if (!course) return failure('课程不存在');
      if (params.operate !== '1' && params.operate !== '0') return failure('操作类型错误');
      setCollected(course.collectedBy, role, params.operate);
      return {};
    },
    { login: true, writes: true },
  );

  // The host's series page, which the development host stands in for with the module's: opened
  // as a programme's task it starts the task, and it opens at the lesson a series jump names.
  api.control('seriesPage', (body, request) => {
    // Problems are thrown here, while the handlers above return them as a failure answer.
    const { member } = request;
    if (!member) throw new Error('请先登录');
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    // Fields that are not strings read as missing, so a chapter sent as the number 3 is ignored
    // while "3" is taken.
    const text = (key: string) => (typeof fields[key] === 'string' ? (fields[key] as string) : '');
    const seriesId = text('series_id');
    if (!catalogue.has(seriesId)) throw new Error('系列课不存在');
    if (text('type_id') !== '') study.startTask(member, text('type_id'), seriesId);
    // Compared with the empty text, so chapter "0" still counts as a position. A missing lesson
    // becomes 0, because Number('') is 0.
    if (text('chapter') !== '')
      study.openSeriesAt(member, seriesId, Number(text('chapter')), Number(text('lesson')));
    return {};
  });

  api.demoGet('webLesson', (query, _rest, request) => {
    // Undefined means there is no text for the id; a locked lesson is still a normal answer, with
    // its opening and the locked flag.
    const lesson = webLessonFor(query.course_id ?? '', request.member);
    return lesson ? { body: lesson } : { status: 404, body: { error: '课程不存在' } };
  });
}
