/*
 * Maps page names to pages and builds the route that shows one. Host entries pair a name with a
 * reader that turns a jump's loose params into typed props; module entries have no reader, because
 * their callers pass props directly. Both lists are built once, when this module is evaluated, and
 * become two lookup maps: one of host entries alone, one of both lists together. Calls from inside
 * the module go through the combined map, while a jump goes through the host map and has its
 * params read before anything is shown. LaunchAdPage and HomePage are imported up front; the other
 * pages are given as functions that import them on demand.
 */
import { LaunchAdPage } from '../LaunchAdPage';
import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import type { PageTable } from '../tools/page/openPage';
import { HomePage } from '../widgets/HomePage/HomePage';
import { kSanjinHomePageType } from '../widgets/SanjinCesuan/kSanjinHomePageType';
import type { NoProps, RouteName } from './pageProps';
import { type RouteArgs, RouteArgumentError } from './RouteArgs';
import {
  EntryView,
  entryRoute,
  type HostRouteEntry,
  pageEntry,
  preloadEntry,
  type RouteEntry,
  readPageProps,
  routeEntry,
} from './RouteEntry';

/**
 * Reader shared by entries that take nothing from the jump. It declares no parameter and so never
 * looks at the params, which is what separates it from mapOnly below. It returns a new object on
 * each call, so no two pages share one props object.
 */
const none = () => ({});

// Reads nothing, but still wants a map.
const mapOnly = (a: RouteArgs): NoProps => {
  // The result is dropped on purpose: the call is here for the demand it makes on the params, not
  // for a value. Deleting it as dead code would make this reader behave exactly like none.
  a.whole();
  return {};
};

// The names the host opens and global jumps name, in the order the host's table lists them.
// A page that gets built adds its source after its props: `{ load: () => import('...') }`.
const HOST_ENTRIES: HostRouteEntry[] = [
  routeEntry(
    'LaunchAdPage',
    'LaunchAdPage',
    (a) => ({ params: a.whole() }),
    { view: LaunchAdPage },
    // The entry page is shown at once, without sliding in.
    'still',
  ),
  routeEntry('home_pager', 'HomePage', (a) => ({ showAd: a.req('showAd') }), {
    view: HomePage,
  }),
  routeEntry('fund_auto_plan', 'FundAutoPlan', none, {
    // The arrow function is what delays the work. A bare import(...) here would start loading the
    // page as soon as the table is built, and so would a static import at the top. Once loaded, a
    // module is kept by the runtime, so calling load again resolves to the same module.
    load: () => import('../widgets/FundAutoPlan/fund_auto_plan'),
  }),
  routeEntry('funds_diagnosis', 'FundDiagnosisPage', () => ({ startTab: '0' }), {
    // startTab is a fixed '0' and the reader takes no argument, so a jump cannot pick another tab
    // through its params. It is the string '0', not the number.
    load: () => import('../widgets/FundManagement/FundDiagnosisPage'),
  }),
  routeEntry('fund_management', 'FundManageNewPage', none, {
    // The first string is the name a jump uses and the second names the page itself. They are
    // equal in many entries but not here, so search for both when tracing who opens a page.
    load: () => import('../widgets/FundManagement/FundManageNewPage'),
  }),
  routeEntry(
    'single_DetailPage',
    'FundSingleDetailPage',
    (a) => ({
      fundCode: a.opt('fundCode'),
      showType: a.opt('showType'),
      webDetailUrl: a.opt('web_detail_url'),
    }),
    { load: () => import('../widgets/FundDiagnosisSubview/FundSingleDetailPage') },
  ),
  routeEntry(
    'fund_family_gold',
    'SanjinHomePage',
    () => ({ kind: kSanjinHomePageType.kSanjinHomePageTypeFamily }),
    { load: () => import('../widgets/SanjinCesuan/SanjinHomePage') },
  ),
  routeEntry('fund_pension_gold', 'YangLaoPlanPage', none, {
    load: () => import('../widgets/InsurePlan/YangLaoPlanPage'),
  }),
  routeEntry('fund_children_gold', 'EducationPlanPage', none, {
    // A jump can land on this page, but EducationEditPlanPage and EducationResultPlanPage are in
    // the module-only list, so jumpRoute does not find them. The YangLaoPlanPage entry above is
    // split from its edit and result pages in the same way.
    load: () => import('../widgets/InsurePlan/EducationPlanPage'),
  }),
  routeEntry('shixishixun_page', 'ShixiShiXunPage', (a) => ({ idStr: a.opt('idStr') }), {
    load: () => import('../widgets/ShixiShixun/ShixiShiXunPage'),
  }),
  routeEntry('shixishixun_detail_page', 'ShixiShiXunDetailPage', (a) => ({ jobId: a.req('jobId') }), {
    // jobId is read with req, while idStr of the entry above is read with opt. Choose the reader
    // by whether the page can work without the value, since the reader decides what a jump lacking
    // that key leads to.
    load: () => import('../widgets/ShixiShixun/ShixiShiXunDetailPage'),
  }),
  routeEntry(
    'fund_earning_warning',
    'FundEarningWarningPage',
    (a) => ({
      startIndex: a.opt('index'),
      fundName: a.keyed('fundname'),
      fundCode: a.keyed('fundcode'),
      customerId: a.keyed('fund_cif_id'),
      customerName: a.keyed('fund_cif_name'),
    }),
    { load: () => import('../widgets/FundDiagnosisSubview/FundEarningWarningPage') },
  ),
  routeEntry('sign_share_page', 'SignSharePage', (a) => ({ classId: a.req('class_id') }), {
    // The string passed to the reader is the key in the jump's params, and the property on the
    // left is the page's prop. Here class_id becomes classId. Renaming the prop is a change inside
    // the module, but renaming the key breaks jumps that already send it.
    load: () => import('../widgets/SignShare/SignSharePage'),
  }),
  routeEntry('ShortVideoPage', 'ShortVideoPage', (a) => ({ id: a.req('id'), style: a.req('style') }), {
    load: () => import('../widgets/ShortVideo/ShortVideoPage'),
  }),
  routeEntry(
    'CertGainPage',
    'CertGainPage',
    (a) => ({ typeId: a.req('type_id'), seriesId: a.req('series_id') }),
    { load: () => import('../widgets/CertGain/CertGainPage') },
  ),
  routeEntry(
    'ExamInfoPage',
    'ExamInfoPage',
    (a) => ({ subjectId: a.req('subject_id'), finishTips: a.req('finishTips') }),
    { load: () => import('../widgets/XueYuan/Exam/ExamInfoPage') },
  ),
  routeEntry(
    'ExamSystemPage',
    'ExamSystemPage',
    (a) => ({
      paperKind: 1,
      paperId: a.opt('subject_id'),
      finishTips: a.opt('finishTips'),
      title: a.opt('navTitle'),
      typeId: a.opt('type_id'),
      seriesId: a.opt('series_id'),
    }),
    { load: () => import('../widgets/XueYuan/Exam/ExamSystemPage') },
  ),
  routeEntry('ExamSystemPage_2', 'ExamSystemPage_2', mapOnly, {
    // The only entry that uses mapOnly. The page gets empty props, yet the params still go through
    // whole(), so replacing mapOnly with none would change which jumps are accepted even though
    // the props would look the same.
    load: () => import('../widgets/XueYuan/Exam/ExamSystemPage_2'),
  }),
  routeEntry(
    'ExamResultPage',
    'ExamResultPage',
    (a) => ({
      subjectId: a.opt('subject_id'),
      finishTips: a.opt('finishTips'),
      resultMap: a.map('resultMap'),
      showAgainBtn: a.opt('showAgainBtn'),
      title: a.opt('navTitle'),
    }),
    { load: () => import('../widgets/XueYuan/Exam/ExamResultPage') },
  ),
  routeEntry(
    'ClassDetailPage',
    'ClassDetailPage',
    (a) => ({ classId: a.req('class_id'), className: a.opt('class_name') }),
    { load: () => import('../widgets/XueYuan/ClassDetailPage') },
  ),
  routeEntry('PasswordSetPage', 'PasswordSetPage', (a) => ({ mode: a.dflt('type', '') }), {
    // The prop is called mode but the key is type. The second argument of dflt is the fallback, so
    // a jump that leaves type out opens the page with mode ''. The page therefore has to cope with
    // an empty mode.
    load: () => import('../widgets/MinePage/PasswordSetPage'),
  }),
  routeEntry('PracticeListPage', 'PracticeListPage', none, {
    load: () => import('../widgets/Practice/PracticeListPage'),
  }),
  routeEntry(
    'FamousTeacherDetailsPage',
    'FamousTeacherDetailsPage',
    (a) => ({ teacherId: a.req('teacher_id') }),
    { load: () => import('../widgets/HomePage/FamousTeacherDetailsPage') },
  ),
  routeEntry(
    'VaDevSearch',
    'VaDevSearch',
    (a) => ({
      searchType: a.num('type'),
      isSelect: a.not0('isSelect'),
      searchText: '',
      field: '',
    }),
    { load: () => import('../widgets/VaDev/VaDevSearch') },
  ),
  routeEntry('PracticeCertDetailPage', 'PracticeCertDetailPage', (a) => ({ typeId: a.req('type_id') }), {
    load: () => import('../widgets/CertGain/PracticeCertDetailPage'),
  }),
  routeEntry('PracticeDescriptionPage', 'PracticeDescriptionPage', (a) => ({ typeId: a.req('type_id') }), {
    load: () => import('../widgets/CertGain/PracticeDescriptionPage'),
  }),
  routeEntry('PracticeInfoPage', 'PracticeInfoPage', (a) => ({ typeId: a.req('type_id') }), {
    // The three Practice entries here read the same type_id key into typeId, so one set of params
    // fits all of them. The two Skill entries that follow read id instead, and params made for one
    // group do not fit the other.
    load: () => import('../widgets/CertGain/PracticeInfoPage'),
  }),
  routeEntry('SkillCertDetailPage', 'SkillCertDetailPage', (a) => ({ id: a.req('id') }), {
    load: () => import('../widgets/CertGain/SkillCertDetailPage'),
  }),
  routeEntry('SkillDetailPage', 'SkillDetailPage', (a) => ({ id: a.req('id') }), {
    load: () => import('../widgets/CertGain/SkillDetailPage'),
  }),
  // The two manager pages post their code as given, so a jump without one asks for "".
  routeEntry(
    'fund_manager_company_details',
    'fund_manager_company_details',
    (a) => ({ fundManagerCode: a.dflt('fund_manager_code', '') }),
    { load: () => import('../widgets/FundDiagnosisSubview/fund_manager_company_details') },
  ),
  routeEntry('fund_manager_details', 'fund_manager_details', (a) => ({ fundCode: a.dflt('fund_code', '') }), {
    // The key is fund_code and the prop fundCode, while the company entry above uses
    // fund_manager_code and fundManagerCode. Params for one page do not serve the other: with the
    // wrong key, this page would get the '' fallback.
    load: () => import('../widgets/FundDiagnosisSubview/fund_manager_details'),
  }),
  routeEntry('SingleFundListPage', 'SingleFundListPage', none, {
    load: () => import('../widgets/FundDiagnosisSubview/SingleFundListPage'),
  }),
  routeEntry(
    'FundCustomerDetailPage',
    'FundCustomerDetailPage',
    (a) => ({
      mode: a.mode('type'),
      customerId: a.opt('fund_cif_id'),
      customerName: a.opt('fund_cif_name'),
      fundCode: a.opt('fundcode'),
      fundName: a.opt('fundname'),
    }),
    { load: () => import('../widgets/FundManagement/FundCustomerDetailPage') },
  ),
  routeEntry(
    'FundCustomerTradeDetail',
    'FundCustomerTradeDetail',
    (a) => ({
      fundCode: a.opt('fundcode'),
      userId: a.opt('userId'),
    }),
    { load: () => import('../widgets/FundManagement/FundCustomerTradeDetail') },
  ),
  routeEntry(
    'FundManagerInfoPage',
    'FundManagerInfoPage',
    (a) => ({ managerCode: a.opt('fundManagerCode') }),
    { load: () => import('../widgets/FundManagement/FundManagerInfoPage') },
  ),
  routeEntry('DeserveWatchListPage', 'DeserveWatchListPage', none, {
    load: () => import('../widgets/HomePage/DeserveWatchListPage'),
  }),
  routeEntry('FamousTeacherListPage', 'FamousTeacherListPage', none, {
    load: () => import('../widgets/HomePage/FamousTeacherListPage'),
  }),
  routeEntry(
    'FinancialMessageDetailsPage',
    'FinancialMessageDetailsPage',
    (a) => ({ id: a.req('id'), mode: 0 }),
    { load: () => import('../widgets/HomePage/FinancialMessageDetailsPage') },
  ),
  routeEntry('FinancialMessageListPage', 'FinancialMessageListPage', none, {
    load: () => import('../widgets/HomePage/FinancialMessageListPage'),
  }),
  routeEntry('ScanPage', 'ScanPage', none, { load: () => import('../widgets/HomePage/ScanPage') }),
  routeEntry('TeQuanMaPage', 'TeQuanMaPage', none, {
    load: () => import('../widgets/HomePage/TeQuanMaPage'),
  }),
  routeEntry('ChangeMobilePage', 'ChangeMobilePage', none, {
    load: () => import('../widgets/MinePage/ChangeMobilePage'),
  }),
  routeEntry('FeedBackAddPage', 'FeedBackAddPage', () => ({ showListAfterSubmit: false }), {
    // Fixed to false for jumps, whatever the params hold. Code inside the module that opens this
    // page through route supplies its own props, so it is not bound by this value.
    load: () => import('../widgets/MinePage/FeedBackAddPage'),
  }),
  routeEntry('FeedBackDetailPage', 'FeedBackDetailPage', (a) => ({ seq: a.req('seq') }), {
    load: () => import('../widgets/MinePage/FeedBackDetailPage'),
  }),
  routeEntry('FeedBackListPage', 'FeedBackListPage', none, {
    load: () => import('../widgets/MinePage/FeedBackListPage'),
  }),
  routeEntry('MessagePage', 'MessagePage', none, { load: () => import('../widgets/MinePage/MessagePage') }),
  routeEntry('MyCertPage', 'MyCertPage', none, { load: () => import('../widgets/MinePage/MyCertPage') }),
  routeEntry('MyCollectionPage', 'MyCollectionPage', none, {
    load: () => import('../widgets/MinePage/MyCollectionPage'),
  }),
  routeEntry('MyCoursePage', 'MyCoursePage', none, {
    load: () => import('../widgets/MinePage/MyCoursePage'),
  }),
  routeEntry('MyOrderPage', 'MyOrderPage', none, { load: () => import('../widgets/MinePage/MyOrderPage') }),
  routeEntry('MyShiZiCertPage', 'MyShiZiCertPage', () => ({}), {
    // MyShiZiPreviewPage in the module-only list loads this same file, so moving or splitting it
    // means changing both entries.
    load: () => import('../widgets/MinePage/MyShiZiCertPage'),
  }),
  routeEntry('MyWebView', 'MyWebView_new', (a) => ({ url: a.req('url'), webTitle: a.req('title') }), {
    // The table name stays MyWebView while the page and its file are MyWebView_new, so callers
    // keep using the shorter name. The title param is passed on as webTitle.
    load: () => import('../widgets/MinePage/MyWebView_new'),
  }),
  routeEntry('PersonalInfoPage', 'PersonalInfoPage', () => ({}), {
    load: () => import('../widgets/MinePage/PersonalInfoPage'),
  }),
  routeEntry('SettingPage', 'SettingPage', none, { load: () => import('../widgets/MinePage/SettingPage') }),
  routeEntry('PracticeExamListPage', 'PracticeExamListPage', (a) => ({ classId: a.req('class_id') }), {
    load: () => import('../widgets/Practice/PracticeExamListPage'),
  }),
  routeEntry('PracticeHistoryListPage', 'PracticeHistoryListPage', none, {
    load: () => import('../widgets/Practice/PracticeHistoryListPage'),
  }),
  routeEntry(
    'PracticePage',
    'PracticePage',
    (a) => ({
      fundCode: a.dflt('fundCode', ''),
      practiceType: a.dflt('type', '1'),
      positionType: '0',
      fundSubjectId: '',
    }),
    { load: () => import('../widgets/Practice/PracticePage') },
  ),
  routeEntry(
    'PracticeStartPage',
    'PracticeStartPage',
    (a) => ({
      classId: a.dflt('class_id', ''),
      subjectId: a.dflt('subject_id', '1'),
    }),
    { load: () => import('../widgets/Practice/PracticeStartPage') },
  ),
  routeEntry('JiaoYiCeLueListPage', 'JiaoYiCeLueListPage', none, {
    // Only the list can be reached by a jump. JiaoYiCeLueDetailPage is a module-only entry, opened
    // from inside with props already in hand.
    load: () => import('../widgets/ShiCao/JiaoYiCeLueListPage'),
  }),
  routeEntry('ShiCaoPage', 'ShiCaoPage', none, { load: () => import('../widgets/ShiCao/ShiCaoPage') }),
  routeEntry('ExamListPage', 'ExamListPage', (a) => ({ subjectType: a.req('subject_type') }), {
    load: () => import('../widgets/XueYuan/Exam/ExamListPage'),
  }),
  routeEntry('ExamHistoryListPage', 'ExamHistoryListPage', none, {
    load: () => import('../widgets/XueYuan/Exam/ExamHistoryListPage'),
  }),
  routeEntry('ExamLianXiListPage', 'ExamLianXiListPage', (a) => ({ classId: a.req('classId') }), {
    // The key is spelled classId here, whereas the homework, PltgListPage and ClassUserListPage
    // entries use class_id. The two spellings are different keys, so making them uniform would
    // stop this entry from finding the value that callers send.
    load: () => import('../widgets/XueYuan/Exam/ExamLianXiListPage'),
  }),
  routeEntry('ExamModulePage', 'ExamModulePage', none, {
    load: () => import('../widgets/XueYuan/Exam/ExamModulePage'),
  }),
  routeEntry(
    'ExamPaperReview',
    'ExamPaperReview',
    (a) => ({ recordId: a.opt('record_id'), isPractice: a.is1('isLx') }),
    { load: () => import('../widgets/XueYuan/Exam/ExamPaperReview') },
  ),
  routeEntry('ExamWrongListPage', 'ExamWrongListPage', none, {
    load: () => import('../widgets/XueYuan/Exam/ExamWrongListPage'),
  }),
  routeEntry(
    'HomeWorkDetailListPage',
    'HomeWorkDetailListPage',
    (a) => ({
      classId: a.req('class_id'),
      assignmentId: a.req('p_work_id'),
      isIntime: a.req('isIntime'),
    }),
    { load: () => import('../widgets/XueYuan/HomeWork/HomeWorkDetailListPage') },
  ),
  routeEntry(
    'HomeWorkDetailPage',
    'HomeWorkDetailPage',
    (a) => ({
      classId: a.req('class_id'),
      workId: a.req('work_id'),
      workTitle: a.req('workTitle'),
    }),
    { load: () => import('../widgets/XueYuan/HomeWork/HomeWorkDetailPage') },
  ),
  routeEntry('HomeWorkListPage', 'HomeWorkListPage', (a) => ({ classId: a.req('class_id') }), {
    // This page needs just the class. The other homework entries also read a work id under one of
    // two keys: p_work_id becomes assignmentId, and work_id becomes workId. Keep them apart,
    // because each page expects its own.
    load: () => import('../widgets/XueYuan/HomeWork/HomeWorkListPage'),
  }),
  routeEntry(
    'HomeWorkStartPage',
    'HomeWorkStartPage',
    (a) => ({
      classId: a.req('class_id'),
      assignmentId: a.req('p_work_id'),
    }),
    { load: () => import('../widgets/XueYuan/HomeWork/HomeWorkStartPage') },
  ),
  routeEntry('PltgListPage', 'PltgListPage', (a) => ({ classId: a.req('class_id') }), {
    // PltgSettingPage and PltgFinishPage are module-only, so of these three pages a jump can open
    // only this list.
    load: () => import('../widgets/XueYuan/PeiLian/PltgListPage'),
  }),
  routeEntry('PracticeProLevelsPage', 'PracticeProLevelsPage', (a) => ({ menuId: a.req('menu_id') }), {
    load: () => import('../widgets/XueYuan/PeiLian/PracticeProLevelsPage'),
  }),
  routeEntry('ClassListPage', 'ClassListPage', none, {
    load: () => import('../widgets/XueYuan/ClassListPage'),
  }),
  routeEntry('ClassUserListPage', 'ClassUserListPage', (a) => ({ classId: a.req('class_id') }), {
    load: () => import('../widgets/XueYuan/ClassUserListPage'),
  }),
  routeEntry(
    'live_play',
    'LiveDetails',
    (a) => ({
      liveId: a.dflt('live_id', ''),
      classId: a.dflt('class_id', ''),
      landscape: a.dflt('landscape', ''),
    }),
    { load: () => import('../course/LiveDetails') },
  ),
  routeEntry(
    'live_back_play',
    'LiveBackDetails',
    (a) => ({
      liveId: a.dflt('live_id', ''),
      classId: a.req('class_id'),
      landscape: a.dflt('landscape', ''),
    }),
    { load: () => import('../course/LiveBackDetails') },
  ),
];

// The pages only the module opens, by their class names.
const MODULE_ENTRIES: RouteEntry[] = [
  pageEntry('FundAutoPlanSingleDetails', {
    // No reader is passed, unlike the entries above, so there is nothing here to turn a jump's
    // params into props. Making such a page open to jumps means moving it to HOST_ENTRIES with a
    // reader, not just adding its name there.
    load: () => import('../widgets/FundAutoPlan/fund_auto_plan_single_details'),
  }),
  pageEntry('FundAutoPlanMoreleDetails', {
    // The name is a lookup key and has to match the string callers pass, letter for letter. It
    // need not resemble the file name, so change its spelling only together with the RouteName
    // type and each caller.
    load: () => import('../widgets/FundAutoPlan/fund_auto_plan_more_details'),
  }),
  pageEntry('EducationEditPlanPage', { load: () => import('../widgets/InsurePlan/EducationEditPlanPage') }),
  pageEntry('EducationResultPlanPage', {
    load: () => import('../widgets/InsurePlan/EducationResultPlanPage'),
  }),
  pageEntry('YangLaoEditPlanPage', { load: () => import('../widgets/InsurePlan/YangLaoEditPlanPage') }),
  pageEntry('YangLaoPlanResultPage', { load: () => import('../widgets/InsurePlan/YangLaoPlanResultPage') }),
  pageEntry('YangLaoShuoMing', { load: () => import('../widgets/InsurePlan/YangLaoShuoMing') }),
  pageEntry('CourseSeriesDetails', { load: () => import('../course/CourseSeriesDetails') }),
  pageEntry('CourseDetails', { load: () => import('../course/CourseDetails') }),
  pageEntry('FullPlayerPage', { load: () => import('../player/FullPlayerPage') }),
  pageEntry('HomeSearchPage', { load: () => import('../widgets/HomePage/HomeSearch/HomeSearchPage') }),
  // Seen once per installation, over the tab host.
  pageEntry('GuidePage', { load: () => import('../widgets/HomePage/GuidePage') }, 'seeThrough'),
  pageEntry('ClassSeriesCourseListPage', {
    load: () => import('../widgets/XueYuan/ClassSeriesCourseListPage'),
  }),
  pageEntry('LiveCourseListPage', { load: () => import('../widgets/XueYuan/LiveCourseListPage') }),
  pageEntry('LiveEmptyPage', { load: () => import('../course/LiveEmptyPage') }),
  pageEntry('LiveStartPage', { load: () => import('../course/LiveStartPage') }),
  pageEntry('LiveTuiLiuStartPage', { load: () => import('../course/LiveTuiLiuStartPage') }),
  pageEntry('LiveZhuBoPage', { load: () => import('../course/LiveZhuBoPage') }),
  pageEntry('ZiLiaoListPage', { load: () => import('../widgets/XueYuan/ZiLiao/ZiLiaoListPage') }),
  pageEntry('ZiLiaoDetailPage', { load: () => import('../widgets/XueYuan/ZiLiao/ZiLiaoDetailPage') }),
  pageEntry('ZiLiaoUploadPage', { load: () => import('../widgets/XueYuan/ZiLiao/ZiLiaoUploadPage') }),
  pageEntry('HomeWorkUploadPage', { load: () => import('../widgets/XueYuan/HomeWork/HomeWorkUploadPage') }),
  pageEntry('HomeWorkGradePage', { load: () => import('../widgets/XueYuan/HomeWork/HomeWorkGradePage') }),
  pageEntry('FundPlanPage', { load: () => import('../widgets/FundInvestPlan/FundPlanPage') }),
  pageEntry('FundSearchUserPage', { load: () => import('../widgets/FundInvestPlan/FundSearchUserPage') }),
  pageEntry('FundFamilyPage', { load: () => import('../widgets/FundInvestPlan/FundFamilyPage') }),
  pageEntry('FundAssetPage', { load: () => import('../widgets/FundInvestPlan/FundAssetPage') }),
  pageEntry('FundDebtPage', { load: () => import('../widgets/FundInvestPlan/FundDebtPage') }),
  pageEntry('FundInsurancePage', { load: () => import('../widgets/FundInvestPlan/FundInsurancePage') }),
  pageEntry('FundHistoryPage', { load: () => import('../widgets/FundInvestPlan/FundHistoryPage') }),
  pageEntry('InsuranceInfoPage', { load: () => import('../widgets/FundInvestPlan/InsuranceInfoPage') }),
  pageEntry('InvestInfoPage', { load: () => import('../widgets/FundInvestPlan/InvestInfoPage') }),
  pageEntry('InsuranceDetailsPage', { load: () => import('../widgets/FundInvestPlan/InsuranceDetailsPage') }),
  pageEntry('InvestDetailsPage', { load: () => import('../widgets/FundInvestPlan/InvestDetailsPage') }),
  pageEntry('FullSylzstPage', { load: () => import('../widgets/FundDiagnosisSubview/FullSylzstPage') }),
  pageEntry('FundEarningDeatilPage', {
    load: () => import('../widgets/FundDiagnosisSubview/FundEarningDeatilPage'),
  }),
  pageEntry('FundAnalysisPage', { load: () => import('../widgets/FundDiagnosisSubview/FundAnalysisPage') }),
  pageEntry('FundCustomerSearchPage', {
    load: () => import('../widgets/FundDiagnosisSubview/FundCustomerSearchPage'),
  }),
  pageEntry('FundBuyCombinePage', { load: () => import('../widgets/FundManagement/FundBuyCombinePage') }),
  pageEntry('FundMineListPage', { load: () => import('../widgets/FundManagement/FundMineListPage') }),
  pageEntry('FundAddEditPage', { load: () => import('../widgets/FundManagement/FundAddEditPage') }),
  pageEntry('FundSellPage', { load: () => import('../widgets/FundManagement/FundSellPage') }),
  pageEntry('FundFileEditPage', { load: () => import('../widgets/FundManagement/FundFileEditPage') }),
  pageEntry('FundCustomerJiaoYiListPage', {
    // Three entries in a row load this one module. Their load functions are alike, so the name
    // given to pageEntry is all that tells the three pages apart. Once one of them has been
    // loaded, the other two find the module already there.
    load: () => import('../widgets/FundManagement/FundCustomerRecordListPages'),
  }),
  pageEntry('FundCustomerFenHongListPage', {
    load: () => import('../widgets/FundManagement/FundCustomerRecordListPages'),
  }),
  pageEntry('FundCustomerDingTouListPage', {
    load: () => import('../widgets/FundManagement/FundCustomerRecordListPages'),
  }),
  pageEntry('FundSearchList', { load: () => import('../widgets/FundAutoPlan/fund_search_list') }),
  pageEntry('ExamLianXiResultPage', { load: () => import('../widgets/XueYuan/Exam/ExamLianXiResultPage') }),
  // Opened only by the assessment, in its place.
  pageEntry('ExamResultPage_2', { load: () => import('../widgets/XueYuan/Exam/ExamResultPage_2') }),
  pageEntry('PracticeFinishPage', { load: () => import('../widgets/Practice/PracticeFinishPage') }),
  pageEntry('JiaoYiCeLueDetailPage', { load: () => import('../widgets/ShiCao/JiaoYiCeLueDetailPage') }),
  pageEntry('PltgSettingPage', { load: () => import('../widgets/XueYuan/PeiLian/PltgSettingPage') }),
  pageEntry('PltgFinishPage', { load: () => import('../widgets/XueYuan/PeiLian/PltgFinishPage') }),
  pageEntry('AboutUsPage', { load: () => import('../widgets/MinePage/AboutUsPage') }),
  pageEntry('MyCertWithStatusPage', { load: () => import('../widgets/MinePage/MyCertWithStatusPage') }),
  pageEntry('MyShiZiPreviewPage', { load: () => import('../widgets/MinePage/MyShiZiCertPage') }),
];

/** The pages the host opens by name, in its table's order. */
export const hostRouteEntries: ReadonlyMap<string, HostRouteEntry> = new Map(
  HOST_ENTRIES.map((entry) => [entry.name, entry]),
);

/** Every page the module opens, by route name. */
export const routeEntries: ReadonlyMap<RouteName, RouteEntry> = new Map(
  [...HOST_ENTRIES, ...MODULE_ENTRIES].map((entry) => [entry.name, entry]),
);

/** The one page table, which `QVXModule` installs into the core. */
export const pageTable: PageTable = {
  // Opens a page for code inside the module. The props are handed over as given, without
  // readPageProps, so a host page opened this way gets none of the defaults or fixed values its
  // reader would fill in. The caller must pass the complete props.
  route(name, props) {
    // The combined map holds host pages too, so both kinds open here. Names must be unique across
    // the two lists: a Map keeps the last value for a repeated key, and module entries come
    // second, so a module entry would replace a host entry of the same name.
    const entry = routeEntries.get(name);
    // Here a miss is a programming mistake, because the name comes from the module's own code, so
    // it fails loudly. jumpRoute treats the same situation as bad input and returns undefined.
    if (!entry) throw new Error(`页面表没有 ${name}`);
    // entryRoute receives the entry as well as the element, so settings such as 'still' on
    // LaunchAdPage or 'seeThrough' on GuidePage are within its reach when it makes the route.
    return entryRoute(entry, <EntryView entry={entry} props={props} />);
  },

  // Asks for a page ahead of time without opening it. An unknown name is ignored rather than
  // thrown, since a missed preload does not stop anything. Nothing is returned, so a caller can
  // neither wait for the page nor tell whether the name was found.
  preload(name) {
    const entry = routeEntries.get(name);
    if (entry) preloadEntry(entry);
  },

  // A jump's page slides in on a route with no name, "LaunchAdPage" too.
  jumpRoute(name, params) {
    // Searches the host map alone, which keeps module-only pages out of reach: FundSellPage yields
    // undefined here although route would open it. The narrower map is also needed for its type,
    // as readPageProps below is given a host entry.
    const entry = hostRouteEntries.get(name);
    if (!entry) {
      console.debug(`vela 跳转失败 ---${name}`);
      return undefined;
    }
    // Reading comes after the lookup because each entry has its own reader. For example,
    // PracticePage jumped to without fundCode or type gets fundCode '', practiceType '1',
    // positionType '0' and fundSubjectId ''.
    const props = readPageProps(entry, params);
    // Bad params come back as a RouteArgumentError value, so this check has to stay ahead of any
    // use of props. Without it the error object would be passed to the page as its props.
    if (props instanceof RouteArgumentError) {
      console.debug(`vela 跳转参数有误 ---${name}`, props.message);
      // The caller gets the same undefined as for an unknown name, so only the debug log tells the
      // two cases apart. Callers must check for undefined before pushing the route.
      return undefined;
    }
    // Only the element is passed on, not the entry beside it as in route, so the transition chosen
    // in the table is not handed to the router. EntryView still gets the entry, which it needs to
    // show the right page.
    return CustomPageRouter.router(<EntryView entry={entry} props={props} />);
  },
};
