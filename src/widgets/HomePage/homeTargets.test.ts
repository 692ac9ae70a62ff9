/*
 * Pins down where a tap on the home tab leads, without opening anything. Entries start as raw
 * server JSON and pass through their model's fromJson, so the cases cover the reading of the
 * fields as well as the choice of target. Course, banner and certificate cases compare the whole
 * target object, while the first-screen cases compare only page names. Absent fields matter here:
 * they must end as empty strings or as a target that does nothing, not as undefined.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CycleList, HomeModel, Research, ZdkList } from '../../models2/HomeModels';
import type { Target } from '../../routes/Target';
import { courseTarget } from '../../shared/courseTargets';
import { endSession, startSession } from '../../testing/session';
import { bannerTarget, certificateTarget, firstScreenPages } from './homeTargets';

/**
 * The expected host jump for a web course. The id goes into both maps, the title only into
 * i_params_map.
 */
const webCourse = (id: string, title: string): Target => ({
  kind: 'nativeJump',
  jump: {
    a_params_map: {
      classpath: 'com.Mirabond.pelmo_vela_project.activity.web.CourseWebViewActivity',
      course_id: id,
    },
    i_params_map: { classpath: 'InfomationDetailViewController', course_id: id, course_title: title },
  },
});
/**
 * Unlike the web course, this jump carries class_id '0' in both maps and has no title.
 */
const nativeCourse = (id: string): Target => ({
  kind: 'nativeJump',
  jump: {
    a_params_map: {
      classpath: 'com.Mirabond.pelmo_vela_project.activity.course.MorviInformationActivity',
      course_id: id,
      class_id: '0',
    },
    i_params_map: { classpath: 'QVXNewversionCourseDetailController', course_id: id, class_id: '0' },
  },
});
const page = (name: string, props: Record<string, unknown> = {}) => ({ kind: 'page', name, props });

beforeEach(() => {
  startSession({ member: '' });
});

afterEach(endSession);

// is_series is decided before course_type: a row with is_series '3' and course_type '1' opens the
// practice page, not the web course. With is_series '0' or absent, types '1' and '3' give the web
// page, while '2' or no type gives the native one.
describe('course-opening rule', () => {
  it.each([
    [{ is_series: '3', course_id: '21', course_type: '1' }, page('PracticeInfoPage', { typeId: '21' })],
    [{ is_series: '2', course_id: '7105', course_type: '1' }, page('SkillDetailPage', { id: '7105' })],
    [{ is_series: '1', course_id: '3101' }, page('CourseSeriesDetails', { seriesId: '3101', classId: '0' })],
    [{ is_series: '1' }, page('CourseSeriesDetails', { seriesId: '', classId: '0' })],
    [{ is_series: '0', course_id: '5318', course_type: '1', title: '四象限' }, webCourse('5318', '四象限')],
    [{ course_id: '5322', course_type: '3', title: '养老金' }, webCourse('5322', '养老金')],
    [{ is_series: '0', course_id: '5203', course_type: '2', title: 'KYC' }, nativeCourse('5203')],
    [{ course_id: '9' }, nativeCourse('9')],
  ])('%j opens %j', (item, target) => {
    expect(courseTarget(ZdkList.fromJson(item))).toEqual(target);
  });
});

describe('banner jump table', () => {
  // The props both places share; the empty share_desc stands for a field that webBanner leaves
  // out. A carousel banner adds three display flags through `extra`, a strip entry adds none.
  const web = (extra: Record<string, unknown>) =>
    page('MyWebView', {
      url: 'h5/a.html?x=1',
      webTitle: '打卡',
      share_title: '分享标题',
      share_desc: '',
      ...extra,
    });
  const webBanner = { module: '4', info_url: 'h5/a.html?x=1', title: '打卡', share_title: '分享标题' };

  // `as const` keeps 'banner' and 'strip' as literal types, so `place` fits BannerPlace without a
  // cast. Module '99' hands its jump_params on as unparsed text, or '' when absent. A module
  // outside the table, such as '8', and an entry with no module both fall back to 'nothing'.
  it.each([
    ['banner', { module: '1', module_id: '66' }, page('FinancialMessageDetailsPage', { id: '66', mode: 0 })],
    ['banner', { module: '1' }, page('FinancialMessageDetailsPage', { id: '', mode: 0 })],
    ['banner', { module: '2', module_id: '5', course_type: '3', title: '课' }, webCourse('5', '课')],
    ['banner', { module: '2', module_id: '5', course_type: '2', title: '课' }, nativeCourse('5')],
    [
      'banner',
      { module: '3', module_id: '3101' },
      page('CourseSeriesDetails', { seriesId: '3101', classId: '0' }),
    ],
    [
      'banner',
      { ...webBanner, hide_title: '2' },
      web({ autoNavStyle: false, autoWebStyle: false, hideTitle: true }),
    ],
    [
      'banner',
      { ...webBanner, hide_title: '0' },
      web({ autoNavStyle: false, autoWebStyle: false, hideTitle: false }),
    ],
    ['strip', { ...webBanner, hide_title: '2' }, web({})],
    ['banner', { module: '5' }, page('shixishixun_page')],
    ['banner', { module: '6', module_id: '8801' }, { kind: 'live', liveId: '8801' }],
    [
      'strip',
      { module: '7', module_id: 'gh_a1' },
      {
        kind: 'hostMethod',
        method: 'Vela_Module_MethodChannel_wechatMiniProgram',
        args: { userName: 'gh_a1' },
      },
    ],
    [
      'banner',
      { module: '99', jump_params: '{"f_params_map":{}}' },
      { kind: 'globalJump', text: '{"f_params_map":{}}' },
    ],
    ['banner', { module: '99' }, { kind: 'globalJump', text: '' }],
    ['banner', { module: '8' }, { kind: 'nothing' }],
    ['banner', {}, { kind: 'nothing' }],
  ] as const)('%s %j opens %j', (place, entry, target) => {
    expect(bannerTarget(CycleList.fromJson(entry), place)).toEqual(target);
  });
});

describe('certificate cells', () => {
  // Login is tested before the address, so a logged-out user gets the login even for a usable url.
  // The last row shows that an address on another host passes through unchanged, with no token
  // added at this stage.
  it.each([
    [false, { url: 'h5/cert.html' }, { kind: 'login' }],
    [true, { title: '基金从业' }, { kind: 'nothing' }],
    [
      true,
      { url: 'h5/cert.html', title: '基金从业' },
      page('MyWebView', {
        url: 'h5/cert.html',
        webTitle: '基金从业',
        autoNavStyle: false,
        autoWebStyle: false,
      }),
    ],
    [
      true,
      { url: 'https://elsewhere.example/cert.html' },
      page('MyWebView', {
        url: 'https://elsewhere.example/cert.html',
        webTitle: '',
        autoNavStyle: false,
        autoWebStyle: false,
      }),
    ],
  ])('logged in %s, %j opens %j', (loggedIn, entry, target) => {
    expect(certificateTarget(Research.fromJson(entry), loggedIn)).toEqual(target);
  });
});

describe('the pages of the first screen', () => {
  // One entry per section keeps the expected lists short; names are not deduplicated, so a second
  // series banner would add CourseSeriesDetails again. The live banner and the recommended course
  // must leave no trace: the first is not a page target, and zdkList is not read.
  const model = HomeModel.fromJson({
    cycleList: [
      { module: '3', module_id: '3101' },
      { module: '6', module_id: '88' },
    ],
    research: [{ url: 'https://ops.example/cert.html', title: '基金从业' }],
    zxsxList: [{ type_id: '21' }],
    sxsXList: [{ jobid: '9' }],
    zdkList: [{ is_series: '2', course_id: '7105' }],
  });
  const always = ['HomeSearchPage', 'ScanPage', 'CourseSeriesDetails', 'PracticeInfoPage'];

  // Order counts, because toEqual compares arrays position by position: banners and internships
  // come first, then certificates, then jobs. The review case is logged in, so the missing
  // certificate there is due to `auditHide` alone.
  it.each([
    [
      'a member: every section above the fold',
      true,
      false,
      [...always, 'MyWebView', 'shixishixun_page', 'shixishixun_detail_page'],
    ],
    [
      'before login a certificate opens the login',
      false,
      false,
      [...always, 'shixishixun_page', 'shixishixun_detail_page'],
    ],
    ['under review the certificates and jobs are hidden', true, true, always],
  ])('%s', (_name, loggedIn, auditHide, pages) => {
    expect(firstScreenPages(model, loggedIn, auditHide)).toEqual(pages);
  });
});
