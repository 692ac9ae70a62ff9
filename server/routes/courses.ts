import type { DemoApi, DemoParams, DemoRequest } from '../core/api';
import { readFixture } from '../core/fixtures';
import { encipherMediaPath } from '../core/mediaCipher';
import type { DemoMember } from '../state/members';
import { payments } from '../state/payments';
import { studyRecords } from '../state/studyRecords';

type TextMap = Record<string, string>;

interface SeriesFixture {
  boughtBy: string[];
  collectedBy: string[];
  introMap: TextMap;
  menulist: { menu_id: string; menu_title: string; menu_grade: string; childList: TextMap[] }[];
}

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
  studied: Record<string, Record<string, { course_status: string; viewspeed: string }>>;
  webLessons: Record<string, WebLesson>;
}

const MEDIA_FIELDS = ['filepath', 'isdrmenc', 'appid', 'fileid', 'psign'];
// A lesson counts as finished once less than this many seconds of it are left.
const FINISH_MARGIN = 10;
const FINISH_REWARD = '完成学习，获得5积分';

const failure = (returnmsg: string) => ({ returncode: '1', returnmsg });

function addOwner(owners: string[], role: string): void {
  if (!owners.includes(role)) owners.push(role);
}

function isFree(price: string | undefined): boolean {
  return price === undefined || price === '0' || price === '0.00';
}

// What a member's web lesson shows: the whole lesson, or its opening only.
export interface WebLessonAnswer {
  title: string;
  paragraphs: string[];
  locked: boolean;
}

// The course series and single courses: details by member, joining, orders that the payment
// provider's notice completes (routes/orders.ts), collecting, and the series' study reports. A locked lesson's media and text go only
// to members who own it.
export default function courses(api: DemoApi): void {
  const fixture = readFixture<CoursesFixture>('courses.json');
  const orders = payments(api);
  // The skill series are free course series too, as the host's series page shows them (the
  // development host shows the module's own).
  const skills = readFixture<{ series: Record<string, Omit<SeriesFixture, 'boughtBy' | 'collectedBy'>> }>(
    'skills/series.json',
  );
  for (const [id, series] of Object.entries(skills.series)) {
    fixture.series[id] ??= {
      boughtBy: [],
      collectedBy: [],
      introMap: { gold_cost: '0', course_money: '0', pay_type: '1', ...series.introMap },
      menulist: series.menulist,
    };
  }

  const roleOf = (request: DemoRequest) => request.member?.role ?? '';
  const studiedBy = (role: string) => {
    fixture.studied[role] ??= {};
    return fixture.studied[role];
  };
  const ownsSeries = (series: SeriesFixture, role: string, inClass: boolean) =>
    inClass || (role !== '' && series.boughtBy.includes(role));

  function lessonFor(lesson: TextMap, owned: boolean, role: string): TextMap {
    const answer: TextMap = { ...lesson, course_status: '0', viewspeed: '0', sfkyzt: '0' };
    const studied = studiedBy(role)[lesson.course_id];
    if (studied) Object.assign(answer, studied);
    if (owned && answer.is_free === '0') answer.is_free = '2';
    if (answer.is_free === '0') {
      for (const field of MEDIA_FIELDS) delete answer[field];
    } else if (answer.filepath && !answer.filepath.startsWith('ppt/')) {
      answer.filepath = encipherMediaPath(answer.filepath);
    }
    return answer;
  }

  function seriesAnswer(params: DemoParams, request: DemoRequest, inClass: boolean) {
    const series = fixture.series[params.series_id ?? ''];
    if (!series) return failure('系列课不存在');
    const role = roleOf(request);
    const owned = ownsSeries(series, role, inClass);
    return {
      is_vip: '0',
      introMap: {
        ...series.introMap,
        is_payed: owned ? '1' : '0',
        collect_status: series.collectedBy.includes(role) ? '1' : '0',
        is_share: '1',
      },
      certMap: { state: '0', cert_pic: '' },
      menulist: series.menulist.map((chapter) => ({
        ...chapter,
        childList: chapter.childList.map((lesson) => lessonFor(lesson, owned, role)),
      })),
    };
  }

  function findSeriesLesson(courseId: string): { series: SeriesFixture; lesson: TextMap } | undefined {
    for (const series of Object.values(fixture.series)) {
      for (const chapter of series.menulist) {
        const lesson = chapter.childList.find((child) => child.course_id === courseId);
        if (lesson) return { series, lesson };
      }
    }
    return undefined;
  }

  const canWatchCourse = (course: CourseFixture, role: string) =>
    course.detail.is_payed === '1' || course.detail.custom === '1' || course.boughtBy.includes(role);

  // Bought, owned or free: the whole text; otherwise the first paragraph and the lock.
  function webLessonFor(courseId: string, member: DemoMember | undefined): WebLessonAnswer | undefined {
    const text = fixture.webLessons[courseId];
    if (!text) return undefined;
    const role = member?.role ?? '';
    const course = fixture.courses[courseId];
    const inSeries = findSeriesLesson(courseId);
    const open = course
      ? canWatchCourse(course, role)
      : inSeries !== undefined &&
        (inSeries.lesson.is_free !== '0' || ownsSeries(inSeries.series, role, false));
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
      if (!found || !/^\d+$/.test(params.viewtime ?? '') || !/^\d+$/.test(params.viewspeed ?? '')) {
        return failure('学习记录参数错误');
      }
      studyRecords(api).keep('/pelmo/series/recordCourseTime.php', params, member);
      const studied = studiedBy(member.role);
      const before = studied[found.lesson.course_id]?.course_status ?? '0';
      const duration = Number(found.lesson.duration ?? '0');
      const position = Number(params.viewspeed);
      const finished = before === '2' || (duration > 0 && duration - position < FINISH_MARGIN);
      const status = finished ? '2' : '1';
      studied[found.lesson.course_id] = { course_status: status, viewspeed: String(position) };
      const rewarded = status === '2' && before !== '2';
      return {
        course_id: found.lesson.course_id,
        course_status: status,
        sfkyzt: status === '2' ? '1' : '0',
        give_zt: rewarded ? '1' : '0',
        give_msg: rewarded ? FINISH_REWARD : '',
      };
    },
    { login: true },
  );

  api.pelmo('course/courseDetailv2.php', (params, request) => {
    const course = fixture.courses[params.course_id ?? ''];
    if (!course) return failure('课程不存在');
    const role = roleOf(request);
    const bought = course.boughtBy.includes(role);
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
      if (params.is_series === '1') {
        const series = fixture.series[id];
        if (!series) return failure('系列课不存在');
        if (!isFree(series.introMap.gold_cost)) return failure('该课程需购买后学习');
        addOwner(series.boughtBy, role);
        return {};
      }
      const course = fixture.courses[id];
      if (!course) return failure('课程不存在');
      if (!isFree(course.detail.course_money)) return failure('该课程需购买后学习');
      addOwner(course.boughtBy, role);
      return {};
    },
    { login: true },
  );

  api.pelmo(
    'pay/createSeriesOrder.php',
    (params, request) => {
      const { role } = request.member;
      if (params.pay_type !== 'wx' && params.pay_type !== 'zfb') return failure('请选择支付方式');
      const series = fixture.series[params.series_id ?? ''];
      if (!series) return failure('系列课不存在');
      if (series.boughtBy.includes(role)) return failure('您已购买该课程');
      if (isFree(series.introMap.gold_cost)) return failure('免费课程无需购买');
      return orders.order(
        'SER',
        params,
        { money: series.introMap.gold_cost, body: series.introMap.title },
        () => addOwner(series.boughtBy, role),
      );
    },
    { login: true },
  );

  api.pelmo(
    'pay/createCourseOrder.php',
    (params, request) => {
      const { role } = request.member;
      if (params.pay_type !== 'wx' && params.pay_type !== 'zfb') return failure('请选择支付方式');
      const course = fixture.courses[params.course_id ?? ''];
      if (!course) return failure('课程不存在');
      if (canWatchCourse(course, role)) return failure('您已购买该课程');
      return orders.order(
        'CRS',
        params,
        { money: course.detail.course_money, body: course.detail.title },
        () => addOwner(course.boughtBy, role),
      );
    },
    { login: true },
  );

  const setCollected = (list: string[], role: string, operate: string | undefined) => {
    const index = list.indexOf(role);
    if (operate === '1' && index < 0) list.push(role);
    if (operate === '0' && index >= 0) list.splice(index, 1);
  };

  api.pelmo(
    'series/collectSeries.php',
    (params, request) => {
      const { role } = request.member;
      const series = fixture.series[params.series_id ?? ''];
      if (!series) return failure('系列课不存在');
      if (params.operate !== '1' && params.operate !== '0') return failure('操作类型错误');
      setCollected(series.collectedBy, role, params.operate);
      return {};
    },
    { login: true },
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
    { login: true },
  );

  api.demoGet('webLesson', (query, _rest, request) => {
    const lesson = webLessonFor(query.course_id ?? '', request.member);
    return lesson ? { body: lesson } : { status: 404, body: { error: '课程不存在' } };
  });
}
