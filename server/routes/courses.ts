import type { DemoApi, DemoParams, DemoRequest } from '../api';
import { loggedInMember } from '../api';
import { readFixture } from '../fixtures';
import { encipherMediaPath } from '../mediaCipher';
import type { DemoMember } from '../members';
import { prepay } from '../prepay';
import { studyRecords } from '../studyRecords';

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

interface PendingOrder {
  role: string;
  kind: 'series' | 'course';
  id: string;
}

const MEDIA_FIELDS = ['filepath', 'isdrmenc', 'appid', 'fileid', 'psign'];
// A lesson counts as finished once less than this many seconds of it are left.
const FINISH_MARGIN = 10;
const FINISH_REWARD = '完成学习，获得5积分';

const failure = (returnmsg: string) => ({ returncode: '1', returnmsg });

function isTextMap(value: unknown): value is Record<string, string | undefined> {
  return typeof value === 'object' && value !== null;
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

// The course series and single courses: details by member, joining, orders that a payment
// completes, collecting, and the series' study reports. A locked lesson's media and text go only
// to members who own it.
export default function courses(api: DemoApi): void {
  const fixture = readFixture<CoursesFixture>('courses.json');
  const pendingOrders = new Map<string, PendingOrder>();
  let serial = 0;
  const tradeNo = (prefix: string) => `${prefix}${Date.now()}${String(++serial).padStart(4, '0')}`;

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

  api.pelmo('series/recordCourseTime.php', (params, request) => {
    const member = loggedInMember(request);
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
  });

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

  api.pelmo('sornaCommon/getFreeCourse.php', (params, request) => {
    const { role } = loggedInMember(request);
    const id = params.course_id ?? '';
    if (params.is_series === '1') {
      const series = fixture.series[id];
      if (!series) return failure('系列课不存在');
      if (!isFree(series.introMap.gold_cost)) return failure('该课程需购买后学习');
      if (!series.boughtBy.includes(role)) series.boughtBy.push(role);
      return {};
    }
    const course = fixture.courses[id];
    if (!course) return failure('课程不存在');
    if (!isFree(course.detail.course_money)) return failure('该课程需购买后学习');
    if (!course.boughtBy.includes(role)) course.boughtBy.push(role);
    return {};
  });

  api.pelmo('pay/createSeriesOrder.php', (params, request) => {
    const { role } = loggedInMember(request);
    if (params.pay_type !== 'wx' && params.pay_type !== 'zfb') return failure('请选择支付方式');
    const series = fixture.series[params.series_id ?? ''];
    if (!series) return failure('系列课不存在');
    if (series.boughtBy.includes(role)) return failure('您已购买该课程');
    if (isFree(series.introMap.gold_cost)) return failure('免费课程无需购买');
    const number = tradeNo('SER');
    pendingOrders.set(number, { role, kind: 'series', id: series.introMap.series_id });
    return prepay(number, params, series.introMap.gold_cost, series.introMap.title);
  });

  api.pelmo('pay/createCourseOrder.php', (params, request) => {
    const { role } = loggedInMember(request);
    if (params.pay_type !== 'wx' && params.pay_type !== 'zfb') return failure('请选择支付方式');
    const course = fixture.courses[params.course_id ?? ''];
    if (!course) return failure('课程不存在');
    if (canWatchCourse(course, role)) return failure('您已购买该课程');
    const number = tradeNo('CRS');
    pendingOrders.set(number, { role, kind: 'course', id: course.detail.course_id });
    return prepay(number, params, course.detail.course_money, course.detail.title);
  });

  const setCollected = (list: string[], role: string, operate: string | undefined) => {
    const index = list.indexOf(role);
    if (operate === '1' && index < 0) list.push(role);
    if (operate === '0' && index >= 0) list.splice(index, 1);
  };

  api.pelmo('series/collectSeries.php', (params, request) => {
    const { role } = loggedInMember(request);
    const series = fixture.series[params.series_id ?? ''];
    if (!series) return failure('系列课不存在');
    if (params.operate !== '1' && params.operate !== '0') return failure('操作类型错误');
    setCollected(series.collectedBy, role, params.operate);
    return {};
  });

  api.pelmo('profession/collectOperate.php', (params, request) => {
    const { role } = loggedInMember(request);
    const course = fixture.courses[params.course_id ?? ''];
    if (!course) return failure('课程不存在');
    if (params.operate !== '1' && params.operate !== '0') return failure('操作类型错误');
    setCollected(course.collectedBy, role, params.operate);
    return {};
  });

  // The payment provider's notice {"out_trade_no"}: the order's series or course now belongs to
  // the member. The development host sends it when the payment is confirmed.
  api.control('pay/notify', (body) => {
    const tradeNumber = isTextMap(body) ? body.out_trade_no : undefined;
    const order = pendingOrders.get(tradeNumber ?? '');
    if (!order) throw new Error('订单不存在');
    pendingOrders.delete(tradeNumber ?? '');
    const owners =
      order.kind === 'series' ? fixture.series[order.id].boughtBy : fixture.courses[order.id].boughtBy;
    if (!owners.includes(order.role)) owners.push(order.role);
    return { paid: true };
  });

  api.demoGet('webLesson', (query, _rest, request) => {
    const lesson = webLessonFor(query.course_id ?? '', request.member);
    return lesson ? { body: lesson } : { status: 404, body: { error: '课程不存在' } };
  });
}
