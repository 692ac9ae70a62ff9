/*
 * Builds the server addresses that the app's pages call, and reads the few session values that go
 * into them. changeRequestUrl() turns the host's build type into one module-level flag; the server
 * bases read that flag and the hosts in Settings at each access, and the endpoint getters put a
 * fixed path behind one of those bases. The formatters do the same for paths that arrive as data,
 * and getFormatWebViewUrl() also works session values into the address. Whoever changes the build
 * type must call changeRequestUrl() afterwards, because the flag does not follow the field by
 * itself.
 */
import { AppManage } from './AppManage';
import { Settings } from './Settings';
import { StringUtils } from './StringUtils';

// The host's build type picks the server set; until it says otherwise, production.
let testSetSelected = false;

/**
 * Asks the shared instance at each call, so a replaced header shows at once. The callers below
 * turn undefined into their fallback with "??".
 */
function headerText(name: string): string | undefined {
  return AppManage._sharedInstance().headerText(name);
}

function withParam(url: string, param: string): string {
  return url + (url.includes('?') ? '&' : '?') + param;
}

// Whole addresses from the relative paths of server answers; a base is read at each call.
function formatWithBase(base: string, path: string): string {
  // Without this, an empty path would come back as the bare base, an address that looks usable but
  // names no file.
  if (path === '') return '';
  return path.startsWith('http') ? path : base + path;
}

export interface WebViewUrlOptions {
  /**
   * Asks for the parameter, but it is added only while the session's ish_state is 1.
   */
  addIosShenhe?: boolean;
  /**
   * Has no effect on an address that holds "[token]", since the token then already stands in it.
   */
  addToken?: boolean;
  /**
   * The caller's own value, added as a parameter; the "[cert_token]" placeholder takes the
   * session's value instead.
   */
  certToken?: string;
}

/**
 * Server addresses. Every base and endpoint is computed at each read, so an address read before
 * the host's build type arrived never keeps talking to the other server set.
 */
export class GlobeConst {
  /** Selects the production set for a "release" build, the test set for any other. */
  static changeRequestUrl(): void {
    const buildType = AppManage._sharedInstance().buildType;
    // Two exact spellings give production. A call with an empty build type, or with "Release",
    // moves from the initial production default to the test set, so calling this before the host
    // has set the type changes the servers.
    testSetSelected = buildType !== 'release' && buildType !== 'RELEASE';
  }

  /** The main base of the test set, whichever set is selected. */
  static testMainBase(): string {
    return `http://${Settings.testHost}/pelmo/`;
  }

  /**
   * In production this is the root of the API host, in the test set the "pelmo/" folder of the
   * test host. Nothing that lies beside that folder can be reached by appending to this base.
   */
  static get _pelmo_url(): string {
    return testSetSelected ? GlobeConst.testMainBase() : `https://${Settings.apiHost}/`;
  }

  /**
   * Cannot be derived from _pelmo_url: in the test set "pelmo_api_v2/" lies beside "pelmo/", so
   * appending would give "/pelmo/pelmo_api_v2/", although the same join would be right in
   * production.
   */
  static get _pelmo_api_v2(): string {
    return testSetSelected
      ? `http://${Settings.testHost}/pelmo_api_v2/`
      : `https://${Settings.apiHost}/pelmo_api_v2/`;
  }

  // No closing "/": the chat client takes the bare origin. The test set's chat is the test host's.
  static get _pelmo_chat_url(): string {
    // The sets differ in scheme as well as host, http against wss. Code that appends a path has to
    // bring its own "/", unlike with the other bases.
    return testSetSelected ? `http://${Settings.testHost}` : `wss://${Settings.livePushHost}`;
  }

  /**
   * Production takes this from the web site host, not the API host. In the test set the modules
   * share one host and differ by folder, so a mixed-up host in the production branch would not
   * show there.
   */
  static get _pelmo_live_url(): string {
    return testSetSelected
      ? `http://${Settings.testHost}/live_module/`
      : `https://${Settings.webSiteHost}/live_module/`;
  }

  /**
   * The pages' routes follow this base behind "#". A browser does not send that part, so the
   * server sees this folder alone and the route with its parameters is left to the page's script.
   */
  static get _pelmo_web_url(): string {
    return testSetSelected
      ? `http://${Settings.testHost}/pelmo_app_web/`
      : `https://${Settings.apiHost}/pelmo_app_web/`;
  }

  /**
   * Shares the web site host with the live base in production, so a fund path put on _pelmo_url by
   * mistake would go to the API host there, not merely to another folder.
   */
  static get _pelmo_fund_url(): string {
    return testSetSelected
      ? `http://${Settings.testHost}/fund_module/`
      : `https://${Settings.webSiteHost}/fund_module/`;
  }

  /** The picture store, the same for both sets. */
  static get picBaseUrl(): string {
    return Settings.picBaseUrl;
  }

  /**
   * Names the class instead of `this`, as its two siblings do, so it can be handed over as a plain
   * function. The base is read at the call, not when the function is handed over.
   */
  static getFormatPelmoUrl(path: string): string {
    return formatWithBase(GlobeConst._pelmo_url, path);
  }

  /**
   * The choice of formatter decides the server for a relative path: in the test set "a.png"
   * becomes ".../fund_module/a.png" here and ".../pelmo/a.png" through getFormatPelmoUrl().
   */
  static getFormatPelmoFundUrl(path: string): string {
    return formatWithBase(GlobeConst._pelmo_fund_url, path);
  }

  /**
   * A picture with a whole address keeps its own host; only relative paths go to the picture
   * store.
   */
  static getFormatPicUrl(path: string): string {
    return formatWithBase(GlobeConst.picBaseUrl, path);
  }

  /** The address a web page loads: placeholders filled, relative paths on the main base. */
  static getFormatWebViewUrl(url: string, options: WebViewUrlOptions = {}): string {
    // Has to come first: further down, empty text counts as a relative path and would turn into
    // the main base, with a token behind it if asked for.
    if (url === '') return '';
    let address = url;
    // A local copy, because a placeholder found below cancels the request without touching the
    // caller's options object.
    let addToken = options.addToken ?? false;
    if (address.includes('[token]')) {
      // Each occurrence is filled: "t=[token]&c=[cert_token]&t2=[token]" becomes "t=T&c=C&t2=T". A
      // header value that is absent leaves empty text in its place, not the word "undefined".
      address = address
        .replaceAll('[token]', GlobeConst.getToken)
        .replaceAll('[cert_token]', headerText('cert_token') ?? '');
      // The token now stands where the address wanted it; without this line it would be appended a
      // second time. A certToken option is not cancelled and still adds its parameter below.
      addToken = false;
    }
    // Relative paths get the main base, whichever module they came from. A relative path of the
    // fund module or the web app has to be made whole by the caller first.
    if (!address.startsWith('http')) address = GlobeConst._pelmo_url + address;
    if (options.addIosShenhe && AppManage._sharedInstance().ish_state === 1) {
      address = withParam(address, 'iosShenhe=1');
    }
    // The token is fixed into the text at this moment, so an address the caller keeps does not
    // follow a later change of the session. Without a token in the header the parameter is still
    // added, as "token=".
    if (addToken) address = withParam(address, `token=${GlobeConst.getToken}`);
    // An absent value, empty text and the text "null" add nothing, so the page never gets
    // "cert_token=null". With "X" and a token the address ends in "?token=T&cert_token=X".
    if (!StringUtils.isStrEmpty(options.certToken)) {
      address = withParam(address, `cert_token=${options.certToken}`);
    }
    return address;
  }

  /**
   * A getter in spite of its verb: it is read without parentheses, and calling the result would
   * throw, since it is a string.
   */
  static get getToken(): string {
    return headerText('token') ?? '';
  }

  /**
   * Falls back in two steps, to the token and then to "". With only token "T" in the header both
   * getters give "T", so a non-empty result does not prove that a memid was present.
   */
  static get getMemid(): string {
    return headerText('memid') ?? GlobeConst.getToken;
  }

  /**
   * Comes straight from the session at each access, with no fallback here; a copy that a page
   * keeps goes stale when the class changes.
   */
  static get getClassId(): string {
    return AppManage._sharedInstance().classId;
  }

  /** Question-type names of the exam pages; type code n names element n - 1. */
  static readonly ExamQsttypeList: readonly string[] = ['单选题', '多选题', '简答题', '判断题', '填空题'];

  // Main API.
  static get addComment(): string {
    // The closing "?" is part of the address, so query text can follow directly. withParam() would
    // find that "?" and join with "&", giving "addComment.php?&id=1".
    return `${GlobeConst._pelmo_url}advice/addComment.php?`;
  }
  static get getAdviceDetail(): string {
    return `${GlobeConst._pelmo_url}advice/getDetail.php?`;
  }
  static get getAdviceList(): string {
    return `${GlobeConst._pelmo_url}advice/getList.php?`;
  }
  static get changePhone(): string {
    return `${GlobeConst._pelmo_url}app/changePhone.php`;
  }
  /**
   * The script's version stands in the path and not in the getter's name, so callers keep their
   * code when the path moves to another version.
   */
  static get checkAndroidVersion(): string {
    return `${GlobeConst._pelmo_url}app/checkAndroidVersionV2.php?`;
  }
  static get ciphertext(): string {
    return `${GlobeConst._pelmo_url}app/ciphertext.php`;
  }
  static get closeFrame(): string {
    return `${GlobeConst._pelmo_url}app/closeFrame.php`;
  }
  static get closeGJZL(): string {
    return `${GlobeConst._pelmo_url}app/closeGJZL.php`;
  }
  static get closeZDYFrame(): string {
    return `${GlobeConst._pelmo_url}app/closeZDYFrame.php`;
  }
  /**
   * Sends "getMemInfo.php" on the main base. `FundGetUserInfo` is a different address,
   * "index/getUserInfo.php" on the fund base, so one cannot stand in for the other.
   */
  static get getUserInfo(): string {
    return `${GlobeConst._pelmo_url}app/getMemInfo.php`;
  }
  static get logout(): string {
    return `${GlobeConst._pelmo_url}app/logout.php?`;
  }
  static get resetpwd(): string {
    return `${GlobeConst._pelmo_url}app/resetpwd.php`;
  }
  static get savemember(): string {
    return `${GlobeConst._pelmo_url}app/savemember.php`;
  }
  /**
   * `setCertRealName` is a separate address, with "setRealName.php" under "xz/practice". The two
   * script names differ in one capital, which counts on a server with case-sensitive paths.
   */
  static get setRealname(): string {
    return `${GlobeConst._pelmo_url}app/setRealname.php`;
  }
  static get saveUserHead(): string {
    return `${GlobeConst._pelmo_url}app/upload.php`;
  }
  static get smscode(): string {
    return `${GlobeConst._pelmo_url}app/v5/smscode.php`;
  }
  /**
   * A page rather than an API script, and on the main base, not the web app's.
   * getFormatWebViewUrl() gives the same address for the relative "assets/zx/zx.html".
   */
  static get zxWebUrl(): string {
    return `${GlobeConst._pelmo_url}assets/zx/zx.html`;
  }
  static get myCollectList(): string {
    return `${GlobeConst._pelmo_url}/collect/collectList.php`;
  }
  /**
   * `collectOperate2` sends the same script name under "profession/". The "2" keeps two members of
   * one class apart and is no part of either path.
   */
  static get collectOperate(): string {
    return `${GlobeConst._pelmo_url}collect/collectOperate.php`;
  }
  static get courseDetail(): string {
    return `${GlobeConst._pelmo_url}course/courseDetailv2.php`;
  }
  static get getInfo(): string {
    return `${GlobeConst._pelmo_url}course/getInfo.php`;
  }
  /**
   * "recordCourseTime.php" exists under "series/" as well, read through `recordNewCourseTime`; the
   * folder tells the two apart, not the script name.
   */
  static get recordCourseTime(): string {
    return `${GlobeConst._pelmo_url}course/recordCourseTime.php`;
  }
  static get dspforward(): string {
    return `${GlobeConst._pelmo_url}dsp/forward.php`;
  }
  static get shortVideo(): string {
    return `${GlobeConst._pelmo_url}dsp/shortVideo.php`;
  }
  static get updataNumber(): string {
    return `${GlobeConst._pelmo_url}dsp/updataNumber.php`;
  }
  /**
   * The script names "commitPaper.php" and "doClassPaper.php" occur in three folders: "exam/"
   * here, "lxExam/" behind the getters with "lx", and "voteExam/" behind those with "_2". A change
   * in one folder does not reach the others.
   */
  static get commitPaper(): string {
    return `${GlobeConst._pelmo_url}exam/commitPaper.php?`;
  }
  static get doClassPaper(): string {
    return `${GlobeConst._pelmo_url}exam/doClassPaper.php?`;
  }
  static get getCtjjx(): string {
    return `${GlobeConst._pelmo_url}exam/getCtjjx.php`;
  }
  static get getCtjList(): string {
    return `${GlobeConst._pelmo_url}exam/getCtjList.php`;
  }
  static get getExamDetail(): string {
    return `${GlobeConst._pelmo_url}exam/getExamDetail.php`;
  }
  static get getExamList(): string {
    return `${GlobeConst._pelmo_url}exam/getExamList.php`;
  }
  static get getSubjectRecordList(): string {
    return `${GlobeConst._pelmo_url}exam/getSubjectRecordList.php`;
  }
  static get keepPaper(): string {
    return `${GlobeConst._pelmo_url}exam/keepPaper.php?`;
  }
  static get validExamStart(): string {
    return `${GlobeConst._pelmo_url}exam/validExamStart.php`;
  }
  /**
   * The "fundExam/" and "fundIndex/" paths belong to the main base in spite of their names.
   * Putting them on _pelmo_fund_url would send them to the web site host in production.
   */
  static get getFundExamInfo(): string {
    return `${GlobeConst._pelmo_url}fundExam/getFundExamInfo.php`;
  }
  static get getFundExamList(): string {
    return `${GlobeConst._pelmo_url}fundExam/getFundExamList.php`;
  }
  static get fvalidExamStart(): string {
    return `${GlobeConst._pelmo_url}fundExam/validExamStart.php`;
  }
  static get fundIndex(): string {
    return `${GlobeConst._pelmo_url}fundIndex/index.php`;
  }
  /**
   * "fundWarn/" occurs on both bases: this script is on the main one, while `eventWarnList` and
   * the profit warnings are on the fund base.
   */
  static get positionWarnNewInfo(): string {
    return `${GlobeConst._pelmo_url}fundWarn/positionWarnNewInfo.php`;
  }
  static get getMyCertList(): string {
    return `${GlobeConst._pelmo_url}impCert/getMyCertList.php`;
  }
  static get lxCommitPaper(): string {
    return `${GlobeConst._pelmo_url}lxExam/commitPaper.php?`;
  }
  static get lxDoClassPaper(): string {
    return `${GlobeConst._pelmo_url}lxExam/doClassPaper.php?`;
  }
  static get lxGetDajx(): string {
    return `${GlobeConst._pelmo_url}lxExam/getDajx.php`;
  }
  static get lxGetExamList(): string {
    return `${GlobeConst._pelmo_url}lxExam/getExamList.php`;
  }
  static get lxKeepPaper(): string {
    return `${GlobeConst._pelmo_url}lxExam/keepPaper.php?`;
  }
  static get getOrderList(): string {
    return `${GlobeConst._pelmo_url}orderMng/getOrderList.php`;
  }
  /**
   * Orders are created through several addresses: three here, and two more below,
   * `certCreateOrder` and `payCreateOrder`, whose scripts share the name "createOrder.php".
   */
  static get createCourseOrder(): string {
    return `${GlobeConst._pelmo_url}pay/createCourseOrder.php`;
  }
  static get createSeriesOrder(): string {
    return `${GlobeConst._pelmo_url}pay/createSeriesOrder.php`;
  }
  static get createXZOrder(): string {
    return `${GlobeConst._pelmo_url}pay/createXZOrder.php`;
  }
  static get addAdvice(): string {
    return `${GlobeConst._pelmo_url}person/addAdvice.php?`;
  }
  static get privilegeBind(): string {
    return `${GlobeConst._pelmo_url}privilege/privilegeBind.php`;
  }
  static get collectOperate2(): string {
    return `${GlobeConst._pelmo_url}profession/collectOperate.php`;
  }
  static get classList(): string {
    return `${GlobeConst._pelmo_url}sand/classList.php`;
  }
  static get collectSeries(): string {
    return `${GlobeConst._pelmo_url}series/collectSeries.php`;
  }
  static get getClassSeriesCourseDetailNew(): string {
    return `${GlobeConst._pelmo_url}series/getClassSeriesCourseDetail.php`;
  }
  static get getClassSeriesCourseList(): string {
    return `${GlobeConst._pelmo_url}series/getClassSeriesCourseList.php?`;
  }
  /**
   * Going from path to getter by name picks the wrong one: this is
   * "series/getSeriesCourseDetail.php", while `getSeriesCourseDetail` without the "2" sends
   * "xiaozheng/getSeriesDetail.php".
   */
  static get getSeriesCourseDetail2(): string {
    return `${GlobeConst._pelmo_url}series/getSeriesCourseDetail.php`;
  }
  static get recordNewCourseTime(): string {
    return `${GlobeConst._pelmo_url}series/recordCourseTime.php`;
  }
  static get addFreeCourse(): string {
    return `${GlobeConst._pelmo_url}sornaCommon/getFreeCourse.php?`;
  }
  static get getMRKBList(): string {
    return `${GlobeConst._pelmo_url}sornaCommon/getMRKBList.php`;
  }
  static get getNewJobInfo(): string {
    return `${GlobeConst._pelmo_url}sornaCommon/getNewJobInfo.php`;
  }
  static get msCourseList(): string {
    return `${GlobeConst._pelmo_url}sornaCommon/msCourseList.php`;
  }
  static get msList(): string {
    return `${GlobeConst._pelmo_url}sornaCommon/msList.php`;
  }
  static get myCourse(): string {
    return `${GlobeConst._pelmo_url}sornaCommon/myCourse.php`;
  }
  static get newIndexV3(): string {
    return `${GlobeConst._pelmo_url}sornaCommon/newIndexV3.php`;
  }
  /**
   * Sends "zdkListV3.php"; unlike with `newIndexV3`, the version shows in the path alone.
   */
  static get zdkList(): string {
    return `${GlobeConst._pelmo_url}sornaCommon/zdkListV3.php`;
  }
  static get customIndex(): string {
    return `${GlobeConst._pelmo_url}sornaCustom/customIndex.php`;
  }
  static get getUserHomeInfo(): string {
    return `${GlobeConst._pelmo_url}sornaCustom/getClassInfo.php?`;
  }
  static get myClass(): string {
    return `${GlobeConst._pelmo_url}sornaCustom/myClass.php`;
  }
  /**
   * Differs from `myCourse` in one word of the folder, "sornaCustom/" here against "sornaCommon/"
   * there, with the same script name.
   */
  static get myCourse_xueyuan(): string {
    return `${GlobeConst._pelmo_url}sornaCustom/myCourse.php`;
  }
  static get stategyList(): string {
    return `${GlobeConst._pelmo_url}trading/stategy/list.php`;
  }
  static get commitPaper_2(): string {
    return `${GlobeConst._pelmo_url}voteExam/commitPaper.php?`;
  }
  static get doClassPaper_2(): string {
    return `${GlobeConst._pelmo_url}voteExam/doClassPaper.php?`;
  }
  static get homeWorkAddComment(): string {
    return `${GlobeConst._pelmo_url}wealth/addComment.php?`;
  }
  /**
   * Paths are sent with the case they are written in: "WealthDocument/" in this group, but
   * "wealth/" for `homeWorkAddComment`.
   */
  static get delDocument(): string {
    return `${GlobeConst._pelmo_url}WealthDocument/delDocument.php`;
  }
  static get getDocumentDetail(): string {
    return `${GlobeConst._pelmo_url}WealthDocument/getDocumentDetail.php?`;
  }
  static get getDocumentList(): string {
    return `${GlobeConst._pelmo_url}WealthDocument/getDocumentList.php`;
  }
  static get newWealthDocument(): string {
    return `${GlobeConst._pelmo_url}WealthDocument/newWealthDocument.php`;
  }
  static get delwork(): string {
    return `${GlobeConst._pelmo_url}work/delwork.php`;
  }
  static get getParentsWorkDetails(): string {
    return `${GlobeConst._pelmo_url}work/getParentsWorkDetails.php?`;
  }
  static get getParentsWorkList(): string {
    return `${GlobeConst._pelmo_url}work/getParentsWorkList.php?`;
  }
  static get getWorkDetail(): string {
    return `${GlobeConst._pelmo_url}work/getWorkDetail.php`;
  }
  static get getWorkList(): string {
    return `${GlobeConst._pelmo_url}work/getWorkList.php`;
  }
  static get getWorkTeacher(): string {
    return `${GlobeConst._pelmo_url}work/getWorkTeacher.php`;
  }
  static get newWork(): string {
    return `${GlobeConst._pelmo_url}work/newWork.php`;
  }
  static get getSeriesCourseDetail(): string {
    return `${GlobeConst._pelmo_url}xiaozheng/getSeriesDetail.php`;
  }
  static get getXZUrl(): string {
    return `${GlobeConst._pelmo_url}xiaozheng/getXZUrl.php`;
  }
  static get zsxqList(): string {
    return `${GlobeConst._pelmo_url}/xz/certificate/zsxqList.php`;
  }
  static get getRealName(): string {
    return `${GlobeConst._pelmo_url}/xz/practice/getRealName.php`;
  }
  static get setCertRealName(): string {
    return `${GlobeConst._pelmo_url}/xz/practice/setRealName.php`;
  }
  static get certificate_typeList(): string {
    return `${GlobeConst._pelmo_url}xz/certificate/typeList.php`;
  }
  static get canExam(): string {
    return `${GlobeConst._pelmo_url}xz/practice/canExam.php`;
  }
  static get examResult(): string {
    return `${GlobeConst._pelmo_url}xz/practice/examResult.php`;
  }
  static get xz_info(): string {
    return `${GlobeConst._pelmo_url}xz/practice/info.php`;
  }
  static get xz_introduce(): string {
    return `${GlobeConst._pelmo_url}xz/practice/introduce.php`;
  }
  static get sjsm(): string {
    return `${GlobeConst._pelmo_url}xz/practice/sjsm.php`;
  }
  static get xz_start(): string {
    return `${GlobeConst._pelmo_url}xz/practice/start.php`;
  }
  static get zsCreate(): string {
    return `${GlobeConst._pelmo_url}xz/practice/zsCreate.php`;
  }
  static get zsState(): string {
    return `${GlobeConst._pelmo_url}xz/practice/zsState.php`;
  }

  // Main API, named by the pages that send them (the texts as the pages write them).
  static get punch(): string {
    return `${GlobeConst._pelmo_url}checkin/punch.php`;
  }
  static get getNewSXSXList(): string {
    return `${GlobeConst._pelmo_url}sornaCommon/getNewSXSXList.php`;
  }
  static get newSxsxList(): string {
    return `${GlobeConst._pelmo_url}sornaCommon/newSxsxList.php`;
  }
  static get getCertInfo(): string {
    return `${GlobeConst._pelmo_url}cert/getCertInfo.php`;
  }
  /**
   * The getter's prefix stands for the folder: "cert/createOrder.php" here, "pay/createOrder.php"
   * for `payCreateOrder`.
   */
  static get certCreateOrder(): string {
    return `${GlobeConst._pelmo_url}cert/createOrder.php`;
  }
  static get payDetailInfo(): string {
    return `${GlobeConst._pelmo_url}pay/getDetailInfo.php`;
  }
  static get payCreateOrder(): string {
    return `${GlobeConst._pelmo_url}pay/createOrder.php`;
  }

  // Fund module.
  static get investmentGetReportList(): string {
    // The "app/" folder occurs on the main base too, so the folder alone does not tell which
    // server a path belongs to; the base in front of it does.
    return `${GlobeConst._pelmo_fund_url}app/getReportList.php`;
  }
  static get getSanjinPictureList(): string {
    return `${GlobeConst._pelmo_fund_url}bxSanjin/getSanjinPictureList.php`;
  }
  static get getStatement(): string {
    return `${GlobeConst._pelmo_fund_url}bxSanjin/getStatement.php`;
  }
  static get getStudyCountryList(): string {
    return `${GlobeConst._pelmo_fund_url}bxSanjin/getStudyCountryList.php`;
  }
  /**
   * Ends in "?", while `znjy2` from the same folder does not: query text follows directly here and
   * needs its own "?" there.
   */
  static get yanglao2(): string {
    return `${GlobeConst._pelmo_fund_url}bxSanjin/yanglao.php?`;
  }
  static get znjy2(): string {
    return `${GlobeConst._pelmo_fund_url}bxSanjin/znjy.php`;
  }
  static get add_fund_purchase(): string {
    return `${GlobeConst._pelmo_fund_url}fund/add_fund_purchase.php`;
  }
  static get clearFundHit(): string {
    return `${GlobeConst._pelmo_fund_url}fund/clearFundHit.php`;
  }
  static get currently_managed_funds(): string {
    return `${GlobeConst._pelmo_fund_url}fund/currently_managed_funds.php`;
  }
  static get fundFollowList(): string {
    return `${GlobeConst._pelmo_fund_url}fund/fund_follow_list_data.php`;
  }
  static get fundManageListData(): string {
    return `${GlobeConst._pelmo_fund_url}fund/fund_manager_list_data.php`;
  }
  /**
   * Fund paths occur with and without ".php", and both forms are sent as written. Making them
   * alike on this side would ask for different addresses.
   */
  static get fund_manager_user_data(): string {
    return `${GlobeConst._pelmo_fund_url}fund/fund_manager_user_data`;
  }
  static get fundCertList(): string {
    return `${GlobeConst._pelmo_fund_url}fund/fundCertList`;
  }
  static get fundCertState(): string {
    return `${GlobeConst._pelmo_fund_url}fund/fundCertState`;
  }
  static get fundCertUpload(): string {
    return `${GlobeConst._pelmo_fund_url}fund/fundCertUpload`;
  }
  static get get_fund_for_zhfx(): string {
    return `${GlobeConst._pelmo_fund_url}fund/get_fund_for_zhfx`;
  }
  static get getFundGroupList(): string {
    return `${GlobeConst._pelmo_fund_url}fund/get_fundgroup_base_list_data.php`;
  }
  static get getClientNumAndFundNum(): string {
    return `${GlobeConst._pelmo_fund_url}fund/getClientNumAndFundNum.php`;
  }
  static get getFundDtList(): string {
    return `${GlobeConst._pelmo_fund_url}fund/getFundDtList`;
  }
  static get getFundHit(): string {
    return `${GlobeConst._pelmo_fund_url}fund/getFundHit.php`;
  }
  static get getFundInfo(): string {
    return `${GlobeConst._pelmo_fund_url}fund/getFundInfo.php`;
  }
  static get getFundShareList(): string {
    return `${GlobeConst._pelmo_fund_url}fund/getFundShareList`;
  }
  static get getFundTradeList(): string {
    return `${GlobeConst._pelmo_fund_url}fund/getFundTradeList`;
  }
  static get getModFundTradeInfo(): string {
    return `${GlobeConst._pelmo_fund_url}fund/getModFundTradeInfo`;
  }
  static get getUserHoldDetail(): string {
    return `${GlobeConst._pelmo_fund_url}fund/getUserHoldDetail`;
  }
  static get getUserHoldList(): string {
    return `${GlobeConst._pelmo_fund_url}fund/getUserHoldList`;
  }
  static get getUserHoldOne(): string {
    return `${GlobeConst._pelmo_fund_url}fund/getUserHoldOne`;
  }
  static get modHoldFhfs(): string {
    return `${GlobeConst._pelmo_fund_url}fund/modHoldFhfs`;
  }
  static get modify_fund_purchase_sub(): string {
    return `${GlobeConst._pelmo_fund_url}fund/modify_fund_purchase_sub`;
  }
  /**
   * One word separates this from `fundFollowList`: "platform_fund_follow_list_data.php" here,
   * "fund_follow_list_data.php" there.
   */
  static get fundHotList(): string {
    return `${GlobeConst._pelmo_fund_url}fund/platform_fund_follow_list_data.php`;
  }
  static get remove_fund_purchase_by_cifid_many(): string {
    return `${GlobeConst._pelmo_fund_url}fund/remove_fund_purchase_by_cifid_many.php`;
  }
  static get remove_fund_purchase_many(): string {
    return `${GlobeConst._pelmo_fund_url}fund/remove_fund_purchase_many`;
  }
  static get removeHold(): string {
    return `${GlobeConst._pelmo_fund_url}fund/removeHold`;
  }
  /**
   * Three saves have almost the same name: "fund/savefundzh_ios.php" here, "fund/savefundzhgm.php"
   * in `savefundzhgm` and "fundSet/savefundzh.php" in `saveFundSet`. The "_ios" is fixed in the
   * path; no platform is checked.
   */
  static get savefundzh(): string {
    return `${GlobeConst._pelmo_fund_url}fund/savefundzh_ios.php`;
  }
  static get savePurchaseWarn(): string {
    return `${GlobeConst._pelmo_fund_url}fund/savePurchaseWarn`;
  }
  static get sellHold(): string {
    return `${GlobeConst._pelmo_fund_url}fund/sellHold`;
  }
  /**
   * Sends "sylzst_new2.php". The path "sylzst_new.php?" belongs to `fundSylzst`, so tracing a
   * request by this getter's name leads to the other one.
   */
  static get sylzst_new(): string {
    return `${GlobeConst._pelmo_fund_url}fund/sylzst_new2.php`;
  }
  static get update_fund_follow(): string {
    return `${GlobeConst._pelmo_fund_url}fund/updatefundfollow.php`;
  }
  static get updateFundTop(): string {
    return `${GlobeConst._pelmo_fund_url}fund/updateFundTop.php`;
  }
  static get addAudioRecord(): string {
    return `${GlobeConst._pelmo_fund_url}fundPractice/addAudioRecord.php`;
  }
  static get fund_practice_recommen_listd(): string {
    return `${GlobeConst._pelmo_fund_url}fundPractice/fund_practice_recommen_listd.php`;
  }
  static get getHistoryList(): string {
    return `${GlobeConst._pelmo_fund_url}fundPractice/getHistoryList.php`;
  }
  /**
   * `getScoreList`, without the "p", has the same script name but goes to "pltg/" on the second
   * API.
   */
  static get getScoreListp(): string {
    return `${GlobeConst._pelmo_fund_url}fundPractice/getScoreList.php`;
  }
  static get initialization(): string {
    return `${GlobeConst._pelmo_fund_url}fundPractice/initialization.php`;
  }
  static get question_explain_content_list(): string {
    return `${GlobeConst._pelmo_fund_url}fundPractice/question_explain_content_list.php`;
  }
  static get QuestionRecord(): string {
    return `${GlobeConst._pelmo_fund_url}fundPractice/QuestionRecord.php`;
  }
  static get FundMangerSylAcc(): string {
    return `${GlobeConst._pelmo_fund_url}FundSpecialApi/FundMangerSylAcc`;
  }
  static get FundMNMangerList(): string {
    return `${GlobeConst._pelmo_fund_url}FundSpecialApi/FundMNMangerList`;
  }
  static get FundMSNMangerCompanyInfo(): string {
    return `${GlobeConst._pelmo_fund_url}FundSpecialApi/FundMSNMangerCompanyInfo`;
  }
  static get FundMSNMangerInfo(): string {
    return `${GlobeConst._pelmo_fund_url}FundSpecialApi/FundMSNMangerInfo`;
  }
  static get FundMSNMangerPosMark(): string {
    return `${GlobeConst._pelmo_fund_url}FundSpecialApi/FundMSNMangerPosMark`;
  }
  static get FundMSNMangerProContr(): string {
    return `${GlobeConst._pelmo_fund_url}FundSpecialApi/FundMSNMangerProContr`;
  }
  static get eventWarnListUnRead(): string {
    return `${GlobeConst._pelmo_fund_url}fundWarn/eventWarnListUnRead.php`;
  }
  static get profitWarnList(): string {
    return `${GlobeConst._pelmo_fund_url}fundWarn/positonProfitWarnList.php`;
  }
  /**
   * Closing and opening are two addresses rather than one with a switch value, so a change of path
   * has to be made in both.
   */
  static get setProfitWarnClose(): string {
    return `${GlobeConst._pelmo_fund_url}fundWarn/setPositionProfitWarnClose.php`;
  }
  static get setProfitWarnOpen(): string {
    return `${GlobeConst._pelmo_fund_url}fundWarn/setPositionProfitWarnOpen.php`;
  }
  static get warnTypeAndCount(): string {
    return `${GlobeConst._pelmo_fund_url}fundWarn/warnTypeAndCountNew.php`;
  }
  static get homeSearchCommon(): string {
    return `${GlobeConst._pelmo_fund_url}homePagePelmo/common`;
  }
  static get delHistory(): string {
    return `${GlobeConst._pelmo_fund_url}homePagePelmo/delHistory`;
  }
  /**
   * The path ends in "hit", which the getter's name does not show. `getFundHit` and `clearFundHit`
   * are other addresses, under "fund/".
   */
  static get searchRecord(): string {
    return `${GlobeConst._pelmo_fund_url}homePagePelmo/hit`;
  }
  static get searchIndex(): string {
    return `${GlobeConst._pelmo_fund_url}homePagePelmo/searchIndex`;
  }
  static get dealUserInfo(): string {
    return `${GlobeConst._pelmo_fund_url}index/dealUserInfo.php`;
  }
  static get dicNameList(): string {
    return `${GlobeConst._pelmo_fund_url}index/dicNameList.php`;
  }
  static get FundGetUserInfo(): string {
    return `${GlobeConst._pelmo_fund_url}index/getUserInfo.php`;
  }
  static get searchUser(): string {
    return `${GlobeConst._pelmo_fund_url}index/searchUser.php`;
  }
  static get delInsure(): string {
    return `${GlobeConst._pelmo_fund_url}insure/delInsure.php`;
  }
  static get insureList(): string {
    return `${GlobeConst._pelmo_fund_url}insure/insureList.php`;
  }
  static get insurePlan(): string {
    return `${GlobeConst._pelmo_fund_url}insure/insurePlan.php`;
  }
  static get saveInsure(): string {
    return `${GlobeConst._pelmo_fund_url}insure/saveInsure.php`;
  }
  static get saveResult(): string {
    return `${GlobeConst._pelmo_fund_url}insure/saveResult.php`;
  }
  static get updateinsurefollow(): string {
    return `${GlobeConst._pelmo_fund_url}insure/updateinsurefollow.php`;
  }
  static get investmentPlaning(): string {
    return `${GlobeConst._pelmo_fund_url}investment/planing.php`;
  }
  static get saveReport(): string {
    return `${GlobeConst._pelmo_fund_url}investment/saveReport.php`;
  }
  static get searchFundOrInsurance(): string {
    return `${GlobeConst._pelmo_fund_url}investment/searchFundOrInsurance`;
  }
  static get viewReport(): string {
    return `${GlobeConst._pelmo_fund_url}investment/viewReport.php`;
  }
  static get jtbz(): string {
    return `${GlobeConst._pelmo_fund_url}sanjin/jtbz.php?`;
  }
  static get shareReport(): string {
    return `${GlobeConst._pelmo_fund_url}share/shareReport.php`;
  }

  // Fund module, named by the pages that send them (the texts as the pages write them; a
  // trailing "?" is sent as written).
  static get calcGroup(): string {
    return `${GlobeConst._pelmo_fund_url}fundSet/calcGroup.php?`;
  }
  static get calcSingle(): string {
    return `${GlobeConst._pelmo_fund_url}fundSet/calc.php?`;
  }
  static get fundTime(): string {
    return `${GlobeConst._pelmo_fund_url}fundSet/fundTime.php`;
  }
  static get saveFundSet(): string {
    return `${GlobeConst._pelmo_fund_url}fundSet/savefundzh.php`;
  }
  static get investmentSearchFund(): string {
    return `${GlobeConst._pelmo_fund_url}investment/searchFund.php?`;
  }
  static get fundSylzst(): string {
    return `${GlobeConst._pelmo_fund_url}fund/sylzst_new.php?`;
  }
  static get getFundUnitNet(): string {
    return `${GlobeConst._pelmo_fund_url}fund/get_fund_unit_net.php?`;
  }
  /**
   * `modify_fund_purchase_sub` is a separate address; besides "_sub", it lacks the ".php?" that
   * this one ends in.
   */
  static get modifyFundPurchase(): string {
    return `${GlobeConst._pelmo_fund_url}fund/modify_fund_purchase.php?`;
  }
  static get savefundzhgm(): string {
    return `${GlobeConst._pelmo_fund_url}fund/savefundzhgm.php`;
  }
  static get zhfxNew(): string {
    return `${GlobeConst._pelmo_fund_url}fund/zhfx_new.php?`;
  }
  /** The holding settings' save; the trade detail's is `savePurchaseWarn`. */
  static get savePurchaseWarnSetting(): string {
    // The two addresses differ only in the ".php?" at the end. Query text can follow this one
    // directly, while the other needs its own "?".
    return `${GlobeConst._pelmo_fund_url}fund/savePurchaseWarn.php?`;
  }
  /**
   * The address differs from that of `sellHold` only in ".php?"; nothing in it says "all".
   */
  static get sellHoldAll(): string {
    return `${GlobeConst._pelmo_fund_url}fund/sellHold.php?`;
  }
  static get searchfundcif(): string {
    return `${GlobeConst._pelmo_fund_url}fund/searchfundcif.php`;
  }
  static get eventWarnList(): string {
    return `${GlobeConst._pelmo_fund_url}fundWarn/eventWarnList.php?`;
  }
  static get setEventWarnRead(): string {
    return `${GlobeConst._pelmo_fund_url}fundWarn/setEventWarnRead.php?`;
  }

  // Live module.
  static get addLiveComment(): string {
    return `${GlobeConst._pelmo_live_url}live/addLiveComment.php`;
  }
  static get applyLive(): string {
    return `${GlobeConst._pelmo_live_url}live/applyLive`;
  }
  static get getLatest3Cover(): string {
    return `${GlobeConst._pelmo_live_url}live/getLatest3Cover`;
  }
  static get getLiveInfo(): string {
    return `${GlobeConst._pelmo_live_url}live/getLiveInfo`;
  }
  static get getLiveList(): string {
    return `${GlobeConst._pelmo_live_url}live/getLiveList`;
  }
  static get getLiveStatus(): string {
    return `${GlobeConst._pelmo_live_url}live/getLiveStatus`;
  }
  static get liveEnd(): string {
    return `${GlobeConst._pelmo_live_url}live/liveEnd`;
  }
  static get liveStart(): string {
    return `${GlobeConst._pelmo_live_url}live/liveStart`;
  }
  /**
   * Two live getters record course time under names that differ by "Broadcast", next to two on the
   * main base, so four addresses need telling apart.
   */
  static get recordLiveBroadcastCourseTime(): string {
    return `${GlobeConst._pelmo_live_url}live/recordLiveBroadcastCourseTime.php`;
  }
  static get recordLiveCourseTime(): string {
    return `${GlobeConst._pelmo_live_url}live/recordLiveCourseTime.php`;
  }
  static get sendGift(): string {
    return `${GlobeConst._pelmo_live_url}live/sendGift.php`;
  }
  /**
   * The "replay/" paths stay on the live base: the folder changes, the host does not.
   */
  static get delLiveRecord(): string {
    return `${GlobeConst._pelmo_live_url}replay/delLiveRecord`;
  }
  static get getVideoPlayList(): string {
    return `${GlobeConst._pelmo_live_url}replay/getVideoPlayList.php`;
  }

  // Second API.
  static get brushcollar(): string {
    return `${GlobeConst._pelmo_api_v2}pltg/brushcollar.php`;
  }
  static get getDeatil(): string {
    return `${GlobeConst._pelmo_api_v2}pltg/getDeatil.php`;
  }
  static get pltgList(): string {
    return `${GlobeConst._pelmo_api_v2}pltg/getList.php`;
  }
  static get getScoreList(): string {
    return `${GlobeConst._pelmo_api_v2}pltg/getScoreList.php`;
  }
  static get getPltgStatus(): string {
    return `${GlobeConst._pelmo_api_v2}pltg/getStatus.php`;
  }
  /**
   * A getter too, in spite of its name: reading it gives the address "pltg/submit.php" and sends
   * nothing.
   */
  static get Submit(): string {
    return `${GlobeConst._pelmo_api_v2}pltg/submit.php`;
  }
  static get memberList(): string {
    return `${GlobeConst._pelmo_api_v2}sornaCustom/member/list.php`;
  }

  // Pages of the web app, completed by the caller.
  static get web_course_series(): string {
    // The caller appends the id, "37" giving "course_id=37", and has to do so before
    // getFormatWebViewUrl() adds a token. In the other order the result would be
    // "course_id=&token=T37".
    return `${GlobeConst._pelmo_web_url}#/pages/course/courseDetail_tw?isApp=1&course_id=`;
  }
  /**
   * The whole query is left to the caller. Adding a token to it as it stands would give
   * "?&token=T", because the "?" is already there.
   */
  static get web_course(): string {
    return `${GlobeConst._pelmo_web_url}#/pages/course/courseDetail_twy/courseDetail_twy?`;
  }
  /**
   * The value for "docid=" has to be appended before any other parameter, as with
   * `web_course_series`; "type=1" is fixed here.
   */
  static get web_cjkx(): string {
    return `${GlobeConst._pelmo_web_url}#/pages/module/contenter?isApp=1&type=1&docid=`;
  }
}
