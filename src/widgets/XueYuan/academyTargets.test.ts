/*
 * Checks the tables that turn server rows into navigation targets: class modules, tools, banners,
 * live cards and course rows. Each test builds a row from plain fields, passes it to one target
 * function and compares the whole returned object, so no page is opened. `pageOf` and `native`
 * build the two commonest expected shapes. The two class ids differ throughout the module tests,
 * so an expected target also shows which of them a module uses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ButtonList, LiveList, ScgjList } from '../../models2/ClassInfoModel';
import { PracticeList } from '../../models2/XueYuanCourseModel';
import type { Target } from '../../routes/Target';
import { UNSUPPORTED_MODULE_TEXT } from '../../routes/Target';
import { courseTarget } from '../../shared/courseTargets';
import { endSession, startSession, TEST_TOKEN } from '../../testing/session';
import { kSanjinHomePageType } from '../../widgets/SanjinCesuan/kSanjinHomePageType';
import {
  academyBannerTarget,
  type ClassContext,
  liveTarget,
  moduleTarget,
  toolTarget,
} from './academyTargets';

/**
 * "201" in a target means the page's class and "202" the answer's. The empty `tzspUrl` is why
 * module "9" leads nowhere in the table; a later test fills it in.
 */
const classes: ClassContext = { pageClassId: '201', answerClassId: '202', tzspUrl: '' };
/**
 * `moduleOf` gives every row this text as its url, so a row that falls through to the global jump
 * can be recognised by it.
 */
const JUMP = '{"f_params_map":{"classpath":"ExamWrongListPage"}}';

/**
 * The cast lets the table name pages by plain strings, so the compiler does not check a name
 * against its props here.
 */
const pageOf = (name: string, props: object = {}): Target => ({ kind: 'page', name, props }) as Target;
/**
 * Both platforms' parameters are compared in one target, since the two maps can differ in keys as
 * well as in class path.
 */
const native = (android: Record<string, string>, ios: Record<string, string>): Target => ({
  kind: 'nativeJump',
  jump: { a_params_map: android, i_params_map: ios },
});
/**
 * The given fields are spread last, so a row can replace the default url, as the web page row does
 * with "h5/a.html".
 */
const moduleOf = (fields: Record<string, string>) => ButtonList.fromJson({ url: JUMP, ...fields });

beforeEach(() => {
  // The session also supplies the token that the notice video test expects in its address.
  startSession({ member: '' });
});

afterEach(endSession);

describe('class module table', () => {
  // The type is looked at first: "2", "99" and "100" decide the target even though those rows
  // carry module id "1". Otherwise the id must match exactly, so "148" and "149" are not taken for
  // "14" and " 1" is not "1". An id without a row falls back to the global jump with the row's
  // url, while "5" has a row that does nothing.
  it.each<[string, Record<string, string>, Target]>([
    [
      'type "2" opens the web page whatever its id',
      { type: '2', module_id: '1', url: 'h5/a.html' },
      pageOf('MyWebView', { url: 'h5/a.html', webTitle: '' }),
    ],
    ['type "99" runs its global jump', { type: '99', module_id: '1' }, { kind: 'globalJump', text: JUMP }],
    [
      'type "100" only tells the user',
      { type: '100', module_id: '1' },
      { kind: 'toast', text: UNSUPPORTED_MODULE_TEXT },
    ],
    ['"1" the exam home', { module_id: '1' }, pageOf('ExamModulePage')],
    [
      '"2" homework of the answer\'s class',
      { module_id: '2' },
      pageOf('HomeWorkListPage', { classId: '202' }),
    ],
    [
      '"3" series of the answer\'s class',
      { module_id: '3' },
      pageOf('ClassSeriesCourseListPage', { classId: '202' }),
    ],
    [
      '"4" the host\'s questionnaires',
      { module_id: '4' },
      native(
        { classpath: 'com.Mirabond.pelmo_vela_project.activity.activity.HomeQuestionActivity' },
        { classpath: 'QuestionnaireListViewController' },
      ),
    ],
    ['"5" nothing', { module_id: '5' }, { kind: 'nothing' }],
    [
      '"6" live courses of the page\'s class',
      { module_id: '6' },
      pageOf('LiveCourseListPage', { classId: '201' }),
    ],
    [
      '"7" the host\'s share page',
      { module_id: '7' },
      native(
        { classpath: 'com.Mirabond.pelmo_vela_project.activity.activity.ShareActivity2' },
        { classpath: 'QVX1XShareViewController' },
      ),
    ],
    [
      '"8" practice sets of the answer\'s class',
      { module_id: '8' },
      pageOf('ExamLianXiListPage', { classId: '202' }),
    ],
    ['"9" without an address nothing', { module_id: '9' }, { kind: 'nothing' }],
    ['"10" fund practice', { module_id: '10' }, pageOf('PracticeListPage')],
    [
      '"11" practice exams of the page\'s class',
      { module_id: '11' },
      pageOf('PracticeExamListPage', { classId: '201' }),
    ],
    [
      '"13" the host\'s assessment',
      { module_id: '13' },
      native(
        { classpath: 'com.Mirabond.pelmo_vela_project.activity.ceping.TestInforActivity', paper_id: '1' },
        { classpath: 'QVXNewVersionCePingStartController', paper_id: '1' },
      ),
    ],
    ['"14" the check-in poster', { module_id: '14' }, pageOf('sign_share_page', { classId: '202' })],
    ['"148" coached practice, not "14"', { module_id: '148' }, pageOf('PltgListPage', { classId: '202' })],
    ['"16" class documents', { module_id: '16' }, pageOf('ZiLiaoListPage', { classId: '202' })],
    ['"17" the investment plan', { module_id: '17' }, { kind: 'fundPlan', plan: 'invest' }],
    ['"18" the insurance plan', { module_id: '18' }, { kind: 'fundPlan', plan: 'insurance' }],
    ['"123" the pension planner', { module_id: '123' }, pageOf('fund_pension_gold')],
    ['"124" the education planner', { module_id: '124' }, pageOf('fund_children_gold')],
    [
      '"125" the family calculator',
      { module_id: '125' },
      pageOf('fund_family_gold', { kind: kSanjinHomePageType.kSanjinHomePageTypeFamily }),
    ],
    ['"126" fund practice', { module_id: '126' }, pageOf('PracticeListPage')],
    [
      '"127" practice exams of the page\'s class',
      { module_id: '127' },
      pageOf('PracticeExamListPage', { classId: '201' }),
    ],
    ['"149" the members, not "14"', { module_id: '149' }, pageOf('ClassUserListPage', { classId: '202' })],
    ['"12" (no row) its global jump', { module_id: '12' }, { kind: 'globalJump', text: JUMP }],
    ['"15" (no row) its global jump', { module_id: '15' }, { kind: 'globalJump', text: JUMP }],
    ['"99" its global jump', { module_id: '99' }, { kind: 'globalJump', text: JUMP }],
    ['" 1" (not exactly "1") its global jump', { module_id: ' 1' }, { kind: 'globalJump', text: JUMP }],
    ['no id its global jump', {}, { kind: 'globalJump', text: JUMP }],
  ])('%s', (_name, fields, target) => {
    expect(moduleTarget(moduleOf(fields), classes)).toEqual(target);
  });

  // With the answer's class empty, module "149" falls back to the page's "201", but module "3"
  // passes the empty id on. Merging the two ways of choosing the class would change one of these
  // results.
  it("takes the page's class where the answer has none, except for the modules that name the answer's", () => {
    const noAnswer = { ...classes, answerClassId: '' };
    expect(moduleTarget(moduleOf({ module_id: '149' }), noAnswer)).toEqual(
      pageOf('ClassUserListPage', { classId: '201' }),
    );
    expect(moduleTarget(moduleOf({ module_id: '3' }), noAnswer)).toEqual(
      pageOf('ClassSeriesCourseListPage', { classId: '' }),
    );
    // Built without `moduleOf`, so the row has no url; the jump text must then be an empty string,
    // not undefined.
    expect(moduleTarget(ButtonList.fromJson({ module_id: '12' }), noAnswer)).toEqual({
      kind: 'globalJump',
      text: '',
    });
  });

  // The address already ends in "&", and the token is added straight behind it as "token=...".
  // Both platforms get the same address, under `url` on one and `requestUrl` on the other, along
  // with the answer's class "202".
  it("hands the notice video to the host, with the token only for the operator's own hosts", () => {
    const own = 'http://127.0.0.1:8787/pelmo/h5/notice.html?class_id=202&';
    const foreign = 'https://elsewhere.example/notice.html?';
    // Only the address changes between the two calls, so a difference in the target can come only
    // from the host it names.
    const page = (tzspUrl: string) => moduleTarget(moduleOf({ module_id: '9' }), { ...classes, tzspUrl });
    expect(page(own)).toEqual(
      native(
        {
          classpath: 'com.Mirabond.pelmo_vela_project.activity.web.WebTitleActivity',
          url: `${own}token=${TEST_TOKEN}`,
          append: '0',
          class_id: '202',
        },
        { classpath: 'QVXUsePageWebview', requestUrl: `${own}token=${TEST_TOKEN}`, class_id: '202' },
      ),
    );
    // Searching the target's whole text covers every field of both platforms' maps, not only the
    // two address fields.
    expect(JSON.stringify(page(foreign))).not.toContain(TEST_TOKEN);
  });
});

describe('tool table', () => {
  // An id without a row, such as "4" or an empty one, does nothing here; there is no fall back to
  // a global jump as there is for modules.
  it.each<[string, Target]>([
    ['1', pageOf('funds_diagnosis', { startTab: '0' })],
    ['2', pageOf('fund_auto_plan')],
    ['3', pageOf('fund_management')],
    [
      '6',
      native(
        { classpath: 'com.Mirabond.pelmo_vela_project.activity.fund.ProductActivity' },
        { classpath: 'KVFinancialProducts' },
      ),
    ],
    ['4', { kind: 'nothing' }],
    ['', { kind: 'nothing' }],
  ])('tool "%s"', (id, target) => {
    expect(toolTarget(ScgjList.fromJson({ id }))).toEqual(target);
  });
});

describe('banner jump', () => {
  // The banner's `module` picks the kind, and for "2" the `course_type` decides further: "4" opens
  // the video course, "1" the picture course and "5" nothing. The series row takes the given class
  // "202", while the video row sends class "0" whatever class was passed in.
  it.each<[string, Record<string, string>, Target]>([
    ['news', { module: '1', module_id: '7' }, pageOf('FinancialMessageDetailsPage', { id: '7', mode: 0 })],
    [
      'a video course',
      { module: '2', module_id: '8', course_type: '4' },
      native(
        {
          classpath: 'com.Mirabond.pelmo_vela_project.activity.course.MorviInformationActivity',
          course_id: '8',
        },
        {
          classpath: 'QVXNewversionCourseDetailController',
          class_id: '0',
          course_id: '8',
          newVersionCourseType: '1',
        },
      ),
    ],
    [
      'a picture course',
      { module: '2', module_id: '8', course_type: '1', title: '图文' },
      native(
        { classpath: 'com.Mirabond.pelmo_vela_project.activity.web.CourseWebViewActivity', course_id: '8' },
        { classpath: 'InfomationDetailViewController', course_id: '8', course_title: '图文' },
      ),
    ],
    ['a course of type "5"', { module: '2', module_id: '8', course_type: '5' }, { kind: 'nothing' }],
    [
      'a series in the given class',
      { module: '3', module_id: '9' },
      pageOf('CourseSeriesDetails', { seriesId: '9', classId: '202' }),
    ],
    ['job referrals', { module: '5' }, pageOf('shixishixun_page')],
    ['a live', { module: '6', module_id: '3' }, { kind: 'live', liveId: '3' }],
    [
      'a mini program',
      { module: '7', module_id: 'gh_1' },
      {
        kind: 'hostMethod',
        method: 'Vela_Module_MethodChannel_wechatMiniProgram',
        args: { userName: 'gh_1' },
      },
    ],
    ['a global jump', { module: '99', jump_params: JUMP }, { kind: 'globalJump', text: JUMP }],
    ['an unknown kind', { module: '8' }, { kind: 'nothing' }],
  ])('%s', (_name, banner, target) => {
    // The second argument is the class the banner is shown for; of these rows only the series uses
    // it.
    expect(academyBannerTarget(banner, '202')).toEqual(target);
  });

  // The "[token]" mark must come through untouched, since filling it in is left to the web page.
  // The share texts missing from the banner arrive as empty strings.
  it('hands a web address to the web page as it came (the page adds the token for the operator only)', () => {
    const target = academyBannerTarget({ module: '4', info_url: 'h5/a.html?t=[token]', title: '活动' }, '0');
    expect(target).toEqual(
      pageOf('MyWebView', {
        url: 'h5/a.html?t=[token]',
        webTitle: '活动',
        share_title: '',
        share_desc: '',
        autoNavStyle: false,
        autoWebStyle: false,
      }),
    );
  });
});

describe('live cards', () => {
  // The status chooses the page: "2" the playback, "1" and "3" the live player, "0" nothing. The
  // play type only sets the orientation, "2" giving landscape "1" and "1" giving "0", so status
  // "3" with play type "1" is a live player with landscape "0".
  it.each<[string, string, Target]>([
    ['2', '2', pageOf('live_back_play', { liveId: '51', classId: '201', landscape: '1' })],
    ['2', '1', pageOf('live_back_play', { liveId: '51', classId: '201', landscape: '0' })],
    ['1', '2', pageOf('live_play', { liveId: '51', classId: '201', landscape: '1' })],
    ['3', '1', pageOf('live_play', { liveId: '51', classId: '201', landscape: '0' })],
    ['0', '2', { kind: 'nothing' }],
  ])('status "%s" with play type "%s"', (live_status, play_type, target) => {
    // The live id goes in as the number 51 and is expected as the string "51".
    expect(liveTarget(LiveList.fromJson({ live_id: 51, live_status, play_type }), '201')).toEqual(target);
  });
});

describe('course rows of the academy tab', () => {
  // `is_series` is looked at first: with "1" and course type "4" the row opens a series, not the
  // video course. Only with "0" does the course type decide, and here "3" is the picture course,
  // where the banner table has "1". The video row sends class "0" to both platforms, while a
  // banner's sends it to one.
  it.each<[string, string, Target]>([
    ['3', '1', pageOf('PracticeCertDetailPage', { typeId: '30' })],
    ['2', '1', pageOf('SkillCertDetailPage', { id: '30' })],
    ['1', '4', pageOf('CourseSeriesDetails', { seriesId: '30', classId: '0' })],
    [
      '0',
      '3',
      native(
        { classpath: 'com.Mirabond.pelmo_vela_project.activity.web.CourseWebViewActivity', course_id: '30' },
        { classpath: 'InfomationDetailViewController', course_id: '30', course_title: '课' },
      ),
    ],
    [
      '0',
      '4',
      native(
        {
          classpath: 'com.Mirabond.pelmo_vela_project.activity.course.MorviInformationActivity',
          course_id: '30',
          class_id: '0',
        },
        { classpath: 'QVXNewversionCourseDetailController', course_id: '30', class_id: '0' },
      ),
    ],
  ])('"is_series" "%s", "course_type" "%s"', (is_series, course_type, target) => {
    // The numeric course id 30 must come out as "30" in each target, and the title is used only by
    // the picture course.
    const row = PracticeList.fromJson({ course_id: 30, is_series, course_type, title: '课' });
    expect(courseTarget(row, 'progress')).toEqual(target);
  });
});
