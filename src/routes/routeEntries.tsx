import { LaunchAdPage } from '../LaunchAdPage';
import { HomePage } from '../widgets/HomePage/HomePage';
import { kSanjinHomePageType, type NoProps } from './pageProps';
import type { RouteArgs } from './RouteArgs';
import { type RouteEntry, routeEntry } from './RouteEntry';

const none = () => ({});

// Reads nothing, but still wants a map.
const mapOnly = (a: RouteArgs): NoProps => {
  a.whole();
  return {};
};

// The names the host opens and global jumps name, in the order the host's table lists them.
// A page that gets built adds its source as the last argument: `{ load: () => import('...') }`.
function buildEntries(): RouteEntry[] {
  return [
    routeEntry('LaunchAdPage', 'LaunchAdPage', (a) => ({ params: a.whole() }), {
      view: LaunchAdPage,
    }),
    routeEntry('home_pager', 'HomePage', (a) => ({ showAd: a.req('showAd') }), {
      view: HomePage,
    }),
    routeEntry('fund_auto_plan', 'FundAutoPlan', none),
    routeEntry('funds_diagnosis', 'FundDiagnosisPage', () => ({ startTab: '0' })),
    routeEntry('fund_management', 'FundManageNewPage', none),
    routeEntry('single_DetailPage', 'FundSingleDetailPage', (a) => ({
      fundCode: a.opt('fundCode'),
      showType: a.opt('showType'),
      webDetailUrl: a.opt('web_detail_url'),
    })),
    routeEntry('fund_family_gold', 'SanjinHomePage', () => ({
      kind: kSanjinHomePageType.kSanjinHomePageTypeFamily,
    })),
    routeEntry('fund_pension_gold', 'YangLaoPlanPage', none),
    routeEntry('fund_children_gold', 'EducationPlanPage', none),
    routeEntry('shixishixun_page', 'ShixiShiXunPage', (a) => ({ idStr: a.opt('idStr') })),
    routeEntry('shixishixun_detail_page', 'ShixiShiXunDetailPage', (a) => ({ jobId: a.req('jobId') })),
    routeEntry('fund_earning_warning', 'FundEarningWarningPage', (a) => ({
      startIndex: a.opt('index'),
      fundName: a.keyed('fundname'),
      fundCode: a.keyed('fundcode'),
      customerId: a.keyed('fund_cif_id'),
      customerName: a.keyed('fund_cif_name'),
    })),
    routeEntry('sign_share_page', 'SignSharePage', (a) => ({ classId: a.req('class_id') })),
    routeEntry('ShortVideoPage', 'ShortVideoPage', (a) => ({ id: a.req('id'), style: a.req('style') })),
    routeEntry('CertGainPage', 'CertGainPage', (a) => ({
      typeId: a.req('type_id'),
      seriesId: a.req('series_id'),
    })),
    routeEntry('ExamInfoPage', 'ExamInfoPage', (a) => ({
      subjectId: a.req('subject_id'),
      finishTips: a.req('finishTips'),
    })),
    routeEntry('ExamSystemPage', 'ExamSystemPage', (a) => ({
      paperKind: 1,
      paperId: a.opt('subject_id'),
      finishTips: a.opt('finishTips'),
      title: a.opt('navTitle'),
      typeId: a.opt('type_id'),
      seriesId: a.opt('series_id'),
    })),
    routeEntry('ExamSystemPage_2', 'ExamSystemPage_2', mapOnly),
    routeEntry('ExamResultPage', 'ExamResultPage', (a) => ({
      subjectId: a.opt('subject_id'),
      finishTips: a.opt('finishTips'),
      resultMap: a.map('resultMap'),
      showAgainBtn: a.opt('showAgainBtn'),
      title: a.opt('navTitle'),
    })),
    routeEntry(
      'ClassDetailPage',
      'ClassDetailPage',
      (a) => ({ classId: a.req('class_id'), className: a.opt('class_name') }),
      { load: () => import('../widgets/XueYuan/ClassDetailPage') },
    ),
    routeEntry('PasswordSetPage', 'PasswordSetPage', (a) => ({ mode: a.dflt('type', '') })),
    routeEntry('PracticeListPage', 'PracticeListPage', none),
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
    routeEntry('PracticeCertDetailPage', 'PracticeCertDetailPage', (a) => ({ typeId: a.req('type_id') })),
    routeEntry('PracticeDescriptionPage', 'PracticeDescriptionPage', (a) => ({ typeId: a.req('type_id') })),
    routeEntry('PracticeInfoPage', 'PracticeInfoPage', (a) => ({ typeId: a.req('type_id') })),
    routeEntry('SkillCertDetailPage', 'SkillCertDetailPage', (a) => ({ id: a.req('id') })),
    routeEntry('SkillDetailPage', 'SkillDetailPage', (a) => ({ id: a.req('id') })),
    routeEntry('fund_manager_company_details', 'fund_manager_company_details', (a) => ({
      fundManagerCode: a.req('fund_manager_code'),
    })),
    routeEntry('fund_manager_details', 'fund_manager_details', (a) => ({ fundCode: a.req('fund_code') })),
    routeEntry('SingleFundListPage', 'SingleFundListPage', none),
    routeEntry('FundCustomerDetailPage', 'FundCustomerDetailPage', (a) => ({
      mode: a.mode('type'),
      customerId: a.opt('fund_cif_id'),
      customerName: a.opt('fund_cif_name'),
      fundCode: a.opt('fundcode'),
      fundName: a.opt('fundname'),
    })),
    routeEntry('FundCustomerTradeDetail', 'FundCustomerTradeDetail', (a) => ({
      fundCode: a.opt('fundcode'),
      userId: a.opt('userId'),
    })),
    routeEntry('FundManagerInfoPage', 'FundManagerInfoPage', (a) => ({
      managerCode: a.opt('fundManagerCode'),
    })),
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
    routeEntry('ChangeMobilePage', 'ChangeMobilePage', none),
    routeEntry('FeedBackAddPage', 'FeedBackAddPage', () => ({ openListAfterSubmit: false })),
    routeEntry('FeedBackDetailPage', 'FeedBackDetailPage', (a) => ({ seq: a.req('seq') })),
    routeEntry('FeedBackListPage', 'FeedBackListPage', none),
    routeEntry('MessagePage', 'MessagePage', none),
    routeEntry('MyCertPage', 'MyCertPage', none),
    routeEntry('MyCollectionPage', 'MyCollectionPage', none),
    routeEntry('MyCoursePage', 'MyCoursePage', none),
    routeEntry('MyOrderPage', 'MyOrderPage', none),
    routeEntry('MyShiZiCertPage', 'MyShiZiCertPage', () => ({})),
    routeEntry('MyWebView', 'MyWebView_new', (a) => ({ url: a.req('url'), webTitle: a.req('title') }), {
      load: () => import('../widgets/MinePage/MyWebView_new'),
    }),
    routeEntry('PersonalInfoPage', 'PersonalInfoPage', () => ({})),
    routeEntry('SettingPage', 'SettingPage', none),
    routeEntry('PracticeExamListPage', 'PracticeExamListPage', (a) => ({ classId: a.req('class_id') })),
    routeEntry('PracticeHistoryListPage', 'PracticeHistoryListPage', none),
    routeEntry('PracticePage', 'PracticePage', (a) => ({
      fundCode: a.dflt('fundCode', ''),
      practiceType: a.dflt('type', '1'),
      positionType: '0',
      fundSubjectId: '',
    })),
    routeEntry('PracticeStartPage', 'PracticeStartPage', (a) => ({
      classId: a.dflt('class_id', ''),
      subjectId: a.dflt('subject_id', '1'),
    })),
    routeEntry('JiaoYiCeLueListPage', 'JiaoYiCeLueListPage', none),
    routeEntry('ShiCaoPage', 'ShiCaoPage', none),
    routeEntry('ExamListPage', 'ExamListPage', (a) => ({ subjectType: a.req('subject_type') })),
    routeEntry('ExamHistoryListPage', 'ExamHistoryListPage', none),
    routeEntry('ExamLianXiListPage', 'ExamLianXiListPage', (a) => ({ classId: a.req('classId') })),
    routeEntry('ExamModulePage', 'ExamModulePage', none),
    routeEntry('ExamPaperReview', 'ExamPaperReview', (a) => ({
      recordId: a.opt('record_id'),
      isPractice: a.is1('isLx'),
    })),
    routeEntry('ExamWrongListPage', 'ExamWrongListPage', none),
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
    routeEntry('PltgListPage', 'PltgListPage', (a) => ({ classId: a.req('class_id') })),
    routeEntry('PracticeProLevelsPage', 'PracticeProLevelsPage', (a) => ({ menuId: a.req('menu_id') })),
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
    routeEntry('live_back_play', 'LiveBackDetails', (a) => ({
      liveId: a.dflt('live_id', ''),
      classId: a.req('class_id'),
      landscape: a.dflt('landscape', ''),
    })),
  ];
}

let entries: ReadonlyMap<string, RouteEntry> | undefined;

// Built on first use: page modules may import what imports this table.
export function routeEntries(): ReadonlyMap<string, RouteEntry> {
  entries ??= new Map(buildEntries().map((entry) => [entry.name, entry]));
  return entries;
}
