import type { ButtonList, LiveList, ScgjList } from '../../models2/ClassInfoModel';
import { page, type Target, UNSUPPORTED_MODULE_TEXT } from '../../routes/Target';
import { ANDROID_COURSE, ANDROID_WEB_COURSE, IOS_COURSE, IOS_WEB_COURSE } from '../../shared/courseTargets';
import { HOST_METHOD_PREFIX } from '../../tools/ChannelUtil';
import { withOperatorToken } from '../../tools/web/operatorToken';
import { kSanjinHomePageType } from '../../widgets/SanjinCesuan/kSanjinHomePageType';

const NOTHING: Target = { kind: 'nothing' };

function nativeJump(android: Record<string, string>, ios: Record<string, string>): Target {
  return { kind: 'nativeJump', jump: { a_params_map: android, i_params_map: ios } };
}

/** The banner fields the jump reads (an academy tab banner, a class banner). */
export interface AcademyBanner {
  module?: string;
  module_id?: string;
  course_type?: string;
  title?: string;
  info_url?: string;
  share_title?: string;
  share_desc?: string;
  jump_params?: string;
}

function bannerCourse(banner: AcademyBanner, id: string): Target {
  const courseType = banner.course_type ?? '';
  if (['2', '4', '6'].includes(courseType)) {
    return nativeJump(
      { classpath: ANDROID_COURSE, course_id: id },
      { classpath: IOS_COURSE, class_id: '0', course_id: id, newVersionCourseType: '1' },
    );
  }
  if (courseType === '1' || courseType === '3') {
    return nativeJump(
      { classpath: ANDROID_WEB_COURSE, course_id: id },
      { classpath: IOS_WEB_COURSE, course_id: id, course_title: banner.title ?? '' },
    );
  }
  return NOTHING;
}

// Web addresses go to the web page as they came: it makes them absolute and gives the token to
// the operator's own hosts only.
const bannerByModule: Record<string, (banner: AcademyBanner, id: string, classId: string) => Target> = {
  '1': (_banner, id) => page('FinancialMessageDetailsPage', { id, mode: 0 }),
  '2': (banner, id) => bannerCourse(banner, id),
  '3': (_banner, id, classId) => page('CourseSeriesDetails', { seriesId: id, classId }),
  '4': (banner) =>
    page('MyWebView', {
      url: banner.info_url ?? '',
      webTitle: banner.title ?? '',
      share_title: banner.share_title ?? '',
      share_desc: banner.share_desc ?? '',
      autoNavStyle: false,
      autoWebStyle: false,
    }),
  '5': () => page('shixishixun_page', {}),
  '6': (_banner, id) => ({ kind: 'live', liveId: id }),
  '7': (_banner, id) => ({
    kind: 'hostMethod',
    method: `${HOST_METHOD_PREFIX}wechatMiniProgram`,
    args: { userName: id },
  }),
  '99': (banner) => ({ kind: 'globalJump', text: banner.jump_params ?? '' }),
};

/**
 * The banner jump of the academy tab and a class's home page; a course series opens in `classId`
 * ("0" on the academy tab, the class's own on its home page).
 */
export function academyBannerTarget(banner: AcademyBanner, classId: string): Target {
  return bannerByModule[banner.module ?? '']?.(banner, banner.module_id ?? '', classId) ?? NOTHING;
}

/** What a class's entries open with: the class the page was opened for and its last answer. */
export interface ClassContext {
  /** The page's class id (the argument, or the one a host refresh gave). */
  pageClassId: string;
  /** `class_info.class_id` of the last answer, "" when missing. */
  answerClassId: string;
  /** The answer's notice-video address, "" when missing. */
  tzspUrl: string;
}

// Where the answer lacks its class id, the page's own is the class the session is on.
const answerOrPage = (c: ClassContext) => c.answerClassId || c.pageClassId;

// The host's web page on the notice-video address; the token goes to the operator's hosts only.
function noticeVideo(c: ClassContext): Target {
  if (c.tzspUrl === '') return NOTHING;
  const url = withOperatorToken(c.tzspUrl);
  const classId = answerOrPage(c);
  return nativeJump(
    {
      classpath: 'com.Mirabond.pelmo_vela_project.activity.web.WebTitleActivity',
      url,
      append: '0',
      class_id: classId,
    },
    { classpath: 'QVXUsePageWebview', requestUrl: url, class_id: classId },
  );
}

/** The class modules by their id; ids compare as exact texts. */
const MODULES: Record<string, (c: ClassContext) => Target> = {
  '1': () => page('ExamModulePage', {}),
  '2': (c) => page('HomeWorkListPage', { classId: answerOrPage(c) }),
  '3': (c) => page('ClassSeriesCourseListPage', { classId: c.answerClassId }),
  '4': () =>
    nativeJump(
      { classpath: 'com.Mirabond.pelmo_vela_project.activity.activity.HomeQuestionActivity' },
      { classpath: 'QuestionnaireListViewController' },
    ),
  '5': () => NOTHING,
  '6': (c) => page('LiveCourseListPage', { classId: c.pageClassId }),
  '7': () =>
    nativeJump(
      { classpath: 'com.Mirabond.pelmo_vela_project.activity.activity.ShareActivity2' },
      { classpath: 'QVX1XShareViewController' },
    ),
  '8': (c) => page('ExamLianXiListPage', { classId: c.answerClassId }),
  '9': noticeVideo,
  '10': () => page('PracticeListPage', {}),
  '11': (c) => page('PracticeExamListPage', { classId: c.pageClassId }),
  '13': () =>
    nativeJump(
      { classpath: 'com.Mirabond.pelmo_vela_project.activity.ceping.TestInforActivity', paper_id: '1' },
      { classpath: 'QVXNewVersionCePingStartController', paper_id: '1' },
    ),
  '14': (c) => page('sign_share_page', { classId: c.answerClassId }),
  '148': (c) => page('PltgListPage', { classId: c.answerClassId }),
  '16': (c) => page('ZiLiaoListPage', { classId: answerOrPage(c) }),
  '17': () => ({ kind: 'fundPlan', plan: 'invest' }),
  '18': () => ({ kind: 'fundPlan', plan: 'insurance' }),
  '123': () => page('fund_pension_gold', {}),
  '124': () => page('fund_children_gold', {}),
  '125': () => page('fund_family_gold', { kind: kSanjinHomePageType.kSanjinHomePageTypeFamily }),
  '126': () => page('PracticeListPage', {}),
  '127': (c) => page('PracticeExamListPage', { classId: c.pageClassId }),
  '149': (c) => page('ClassUserListPage', { classId: answerOrPage(c) }),
};

/** A module of the class grid: by its type first, then by its module id, else its global jump. */
export function moduleTarget(module: ButtonList, c: ClassContext): Target {
  const url = module.url ?? '';
  switch (module.type) {
    case '2':
      return page('MyWebView', { url, webTitle: '' });
    case '99':
      return { kind: 'globalJump', text: url };
    case '100':
      return { kind: 'toast', text: UNSUPPORTED_MODULE_TEXT };
  }
  const byId = MODULES[module.module_id ?? ''];
  return byId ? byId(c) : { kind: 'globalJump', text: url };
}

const TOOLS: Record<string, Target> = {
  '1': page('funds_diagnosis', { startTab: '0' }),
  '2': page('fund_auto_plan', {}),
  '3': page('fund_management', {}),
  '6': nativeJump(
    { classpath: 'com.Mirabond.pelmo_vela_project.activity.fund.ProductActivity' },
    { classpath: 'KVFinancialProducts' },
  ),
};

/** A practical-operation tool, by its id. */
export function toolTarget(tool: ScgjList): Target {
  return TOOLS[tool.id ?? ''] ?? NOTHING;
}

/** A live card: the replay once finished, nothing before it starts, else the running live. */
export function liveTarget(live: LiveList, pageClassId: string): Target {
  const props = {
    liveId: live.live_id ?? '',
    classId: pageClassId,
    landscape: live.play_type === '2' ? '1' : '0',
  };
  if (live.live_status === '2') return page('live_back_play', props);
  if (live.live_status === '0') return NOTHING;
  return page('live_play', props);
}

/** The host's live list of a class, from the live heading's "更多 >". */
export function classLiveListTarget(answerClassId: string): Target {
  return nativeJump(
    {
      classpath: 'com.liveplayer.activity.MorviNowLiveActivity',
      class_id: answerClassId,
      title: '直播',
      source: '',
      live_type: '1',
    },
    { classpath: 'QVXPrivateBankClassLiveList', class_id: answerClassId, titleStr: '直播' },
  );
}

export function seriesTarget(seriesId: string, classId: string): Target {
  return page('CourseSeriesDetails', { seriesId, classId });
}
