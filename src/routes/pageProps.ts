import type { CourseDetailsArgs } from '../course/CourseDetailsState';
import type { CourseSeriesDetailsArgs } from '../course/CourseSeriesDetailsState';
import type { FundCombinedModelList } from '../models/fund_combined_model_entity';
import type { FundCustomerDetaillistModelList } from '../models/fund_customer_detaillist_model_entity';
import type { FundCustomerSearchModelList } from '../models/fund_customer_search_model_entity';
import type { FundEarningModelList } from '../models/fund_earning_model_entity';
import type { FundInfoIntentModel } from '../models/fund_info_intent_model';
import type { FundInfoModelEntityList } from '../models/fund_info_model_entity';
import type { YieldPeriod } from '../models2/fundDiagnosis/YieldTrendModel';
import type { CertGroup } from '../models2/mine/CertOverviewModel';
import type { MyCertCategory } from '../models2/mine/MyCertDataModel';
import type { TeacherCertModel } from '../models2/mine/TeacherCertModel';
import type { PlanEntry } from '../models2/plan/PlanEntry';
import type { PracticeScoreModel } from '../models2/practice/PracticeScoreModel';
import type { TradeStrategyListModel } from '../models2/shicao/TradeStrategyListModel';
import type { FullPlayerArgs, FullPlayerResult } from '../player/TXVodplayerFullState';
import type { JsonMap } from '../tools/JsonMap';
import type { SearchListType } from '../widgets/FundAutoPlan/SearchListType';
import type { CustomerSearchType } from '../widgets/FundDiagnosisSubview/CustomerSearchType';
import type { kFundAddEditPageType } from '../widgets/FundManagement/kFundAddEditPageType';
import type { kFundCustomerDetailPage } from '../widgets/FundManagement/kFundCustomerDetailPage';
import type { kSanjinHomePageType } from '../widgets/SanjinCesuan/kSanjinHomePageType';
import type { VaDevSearchResult } from '../widgets/VaDev/vaDevSearchLogic';
import type { ClassSeriesCourseListPageProps } from '../widgets/XueYuan/ClassSeriesCourseListPage';
import type { HomeWorkGradeArgs } from '../widgets/XueYuan/HomeWork/HomeWorkGradePage';
import type { HomeWorkUploadArgs } from '../widgets/XueYuan/HomeWork/HomeWorkUploadPage';
import type { LiveCourseListArgs } from '../widgets/XueYuan/LiveCourseListPage';
import type { ZiLiaoDetailArgs } from '../widgets/XueYuan/ZiLiao/ZiLiaoDetailPage';
import type { ZiLiaoListArgs } from '../widgets/XueYuan/ZiLiao/ZiLiaoListPage';
import type { ZiLiaoUploadArgs } from '../widgets/XueYuan/ZiLiao/ZiLiaoUploadPage';

// The inputs of every page the module opens, one props type per page. A page module implements
// exactly these props, so every opener can rely on them.

/** Pages that take no inputs. */
export type NoProps = Record<string, never>;

// Launch page and tab host.

export interface LaunchAdPageProps {
  /** The argument map the host sent, unused keys included. */
  params: Record<string, unknown>;
}

export interface HomePageProps {
  showAd: string;
}

// Home and search.

export interface FamousTeacherDetailsPageProps {
  teacherId: string;
}

export interface VaDevSearchProps {
  searchType: number;
  isSelect: boolean;
  searchText: string;
  field: string;
}

export interface FinancialMessageDetailsPageProps {
  id: string;
  /** 0: closing the page stops the shared player's playback of the item; 1 keeps it playing. */
  mode: number;
}

// Academy, courses and documents.

export interface ClassDetailPageProps {
  classId: string;
  className?: string;
}

export interface ClassUserListPageProps {
  classId: string;
}

// Players and short videos.

export interface ShortVideoPageProps {
  id: string;
  style: string;
}

// Live classes.

export interface LiveDetailsProps {
  liveId: string;
  classId: string;
  landscape: string;
}

export type LiveBackDetailsProps = LiveDetailsProps;

// Exams and homework.

export interface ExamInfoPageProps {
  subjectId: string;
  finishTips: string;
}

export interface ExamSystemPageProps {
  /** 0, 1 or 2. */
  paperKind: number;
  paperId?: string;
  finishTips?: string;
  title?: string;
  typeId?: string;
  seriesId?: string;
}

export interface ExamResultPageProps {
  resultMap?: Record<string, unknown>;
  subjectId?: string;
  title?: string;
  finishTips?: string;
  showAgainBtn?: string;
  typeId?: string;
  seriesId?: string;
}

export interface ExamLianXiResultPageProps {
  resultMap: Record<string, unknown>;
  finishTips?: string;
}

export interface ExamResultPage_2Props {
  /** The assessment's hand-in answer. */
  resultMap: Record<string, unknown>;
}

export interface ExamListPageProps {
  subjectType: string;
}

export interface ExamLianXiListPageProps {
  classId: string;
}

export interface ExamPaperReviewProps {
  recordId?: string;
  isPractice: boolean;
}

export interface HomeWorkDetailListPageProps {
  classId: string;
  assignmentId: string;
  isIntime: string;
}

export interface HomeWorkDetailPageProps {
  workTitle: string;
  classId: string;
  workId: string;
}

export interface HomeWorkListPageProps {
  classId: string;
}

export interface HomeWorkStartPageProps {
  classId: string;
  assignmentId: string;
}

// Practice and coached practice.

export interface ShixiShiXunPageProps {
  idStr?: string;
}

export interface ShixiShiXunDetailPageProps {
  jobId: string;
}

export interface PracticeExamListPageProps {
  classId: string;
}

export interface PracticePageProps {
  fundCode: string;
  practiceType: string;
  positionType: string;
  fundSubjectId: string;
}

export interface JiaoYiCeLueDetailPageProps {
  /** The strategy whose article the page shows. */
  strategy: TradeStrategyListModel;
  /** The strategy's id: the article's document id. */
  id: string;
}

export interface PracticeFinishPageProps {
  /** The score-list answer of the practice. */
  scoreList: PracticeScoreModel;
  /** The practised fund; absent when a past practice is shown, which hides the fund button. */
  fundCode?: string;
}

export interface PracticeStartPageProps {
  classId: string;
  subjectId: string;
}

export interface PltgListPageProps {
  classId: string;
}

export interface PracticeProLevelsPageProps {
  menuId: string;
}

export interface PltgFinishPageProps {
  /** The whole answer of the round's result request. */
  resultMap: Record<string, unknown>;
  menuId: string;
}

// Certificates and sign-in sharing.

export interface SignSharePageProps {
  classId: string;
}

export interface CertGainPageProps {
  typeId: string;
  seriesId: string;
}

export interface PracticeCertDetailPageProps {
  typeId: string;
}

export type PracticeDescriptionPageProps = PracticeCertDetailPageProps;
export type PracticeInfoPageProps = PracticeCertDetailPageProps;

export interface SkillCertDetailPageProps {
  id: string;
}

export type SkillDetailPageProps = SkillCertDetailPageProps;

// Fund diagnosis.

export interface FundSingleDetailPageProps {
  fundCode?: string;
  /** "kShowType" (also any other text or none), "kHiddenType", "kShowJoinCombinationType" or
   * "kShowJoinManagerType": which app-bar actions the page offers. */
  showType?: string;
  webDetailUrl?: string;
  /** The customer whose trades the yield trend marks; only the holding detail page passes one. */
  customerUserId?: string;
}

export interface FullSylzstPageProps {
  fundName: string;
  fundCode: string;
  /** The customer whose trades are marked; "" for none. */
  userId: string;
  /** The period the detail page shows. */
  typeCode: string;
  /** The detail's periods. */
  periods: YieldPeriod[];
}

export interface FundEarningWarningPageProps {
  startIndex?: string;
  fundCode?: string;
  fundName?: string;
  customerId?: string;
  customerName?: string;
}

export interface FundEarningDeatilPageProps {
  /** The holding, as a row of the profit-warning list. */
  row: FundEarningModelList;
}

/** After a save or a switch the row as a map with its new values; after a sale the row itself. */
export type FundEarningDeatilResult = { update: JsonMap } | { dele: FundEarningModelList };

export interface FundAnalysisPageProps {
  /** The builder's customer risk type, sent as "fund_cif_type". */
  riskType: string;
  /** The combination's funds, handed on unchanged to the combination purchase. */
  funds: FundCombinedModelList[];
  uuid: string;
}

export interface FundCustomerSearchPageProps {
  mode: CustomerSearchType;
}

export interface fund_manager_company_detailsProps {
  fundManagerCode: string;
}

export interface fund_manager_detailsProps {
  fundCode: string;
}

// Fund customer book.

export interface FundAddEditPageProps {
  mode: kFundAddEditPageType;
  fundCode?: string;
  fundName?: string;
  /** Taken and not sent: a purchase names its customer by name. */
  customerId?: string;
  customerName?: string;
  /** The recorded purchase that the edit mode corrects. */
  record?: FundCustomerDetaillistModelList;
  /** Replaces the mode's own title. */
  title?: string;
}

export interface FundSellPageProps {
  fundCode?: string;
  fundName?: string;
  userId?: string;
  /** The recorded redemption's date; a new redemption starts today. */
  tradeDate?: string;
  tradeType?: string;
  /** Set when a recorded redemption is edited. */
  recordId?: string;
  /** "1" before 15:00, "2" after. */
  shsj?: string;
}

export interface FundFileEditPageProps {
  classId: string;
  userId: string;
}

/** The record lists of one holding. */
export interface FundHoldingRecordsProps {
  userId: string;
  fundCode: string;
}

export interface FundDiagnosisPageProps {
  /** "0" opens the first of the two tabs, any other value the second. */
  startTab: string;
  fundCode?: string;
  fundShortName?: string;
}

export interface FundCustomerDetailPageProps {
  mode: kFundCustomerDetailPage;
  customerId?: string;
  customerName?: string;
  fundCode?: string;
  fundName?: string;
}

export interface FundCustomerTradeDetailProps {
  fundCode?: string;
  userId?: string;
}

export interface FundBuyCombinePageProps {
  funds: FundCombinedModelList[];
  uuid: string;
  /** true when an auto-invest plan passes its funds; the plan's text then comes with them. */
  isPlan: boolean;
  planText?: string;
}

export interface FundManagerInfoPageProps {
  managerCode?: string;
}

// Insurance and pension calculators.

export interface SanjinHomePageProps {
  kind: kSanjinHomePageType;
}

// My page.

export interface PasswordSetPageProps {
  /** "forget", "set" or "change"; any other text leaves the page without a mode. */
  mode: string;
}

export interface FeedBackAddPageProps {
  /** true: the page takes the list's place after a submission; false: it closes with true. */
  showListAfterSubmit: boolean;
}

export interface FeedBackDetailPageProps {
  seq: string;
  /** Called once, after the thread's first successful load. */
  onRead?: () => void;
}

export interface MyShiZiCertPageProps {
  title?: string;
}

export interface MyShiZiPreviewPageProps {
  /** One certificate of the teacher-certificate list. */
  certificate: TeacherCertModel;
}

export interface MyCertWithStatusPageProps {
  category: MyCertCategory;
  /** The category's group of the certificate overview: its title and counts. */
  group: CertGroup;
}

export interface PersonalInfoPageProps {
  /** The member record as `Mem.toJson` writes it; without it the page loads the profile. */
  memberInfo?: Record<string, unknown>;
}

// The general web page.

export interface MyWebView_newProps {
  /** Absolute, or a path under the main base address; may hold the token placeholders. */
  url: string;
  webTitle?: string;
  web_detail_url2?: string;
  webInitScale?: number;
  autoNavStyle?: boolean;
  autoWebStyle?: boolean;
  hideTitle?: boolean;
  share_title?: string;
  share_desc?: string;
}

// Pages the host does not open, whose props are not part of its contract.

export interface LiveStartPageProps {
  classId: string;
  /** true: the teacher shares the screen; false: the camera. */
  screenCapture: boolean;
}

export interface LiveTuiLiuStartPageProps {
  classId: string;
}

export interface LiveZhuBoPageProps {
  classId: string;
  /** "1" for a landscape live, anything else portrait. */
  landscape: string;
  liveId: string;
  /** Where the live is pushed; it carries the stream's credentials and is never logged. */
  pushUrl: string;
  frontCamera: boolean;
  /** true: the screen is pushed instead of the camera. */
  screenCapture: boolean;
}

export interface FundSearchListProps {
  mode: SearchListType;
}

export interface EducationResultPlanPageProps {
  /** The education fund in 万元, as the server wrote it. */
  money: string;
  /** The talk texts (HTML), "" when the answer had none. */
  desc: string;
  yxdesc: string;
}

export interface YangLaoPlanResultPageProps {
  /** The pension fund in 万元, as the server wrote it. */
  money: string;
  /** The talk text (HTML). */
  desc: string;
}

export interface YangLaoShuoMingProps {
  /** The explanation pictures, as the introduction holds them. */
  pictures: string[];
}

export interface FundAutoPlanSingleDetailsProps {
  /** The plan input that the back-test is run for. */
  plan: FundInfoIntentModel;
}

export interface FundAutoPlanMoreleDetailsProps {
  /** The group's plan inputs in their text form, sent as "set_group" and handed on as it is. */
  planText: string;
}

export interface FundPlanPageProps {
  /** 0 investment planning, 1 insurance planning. */
  planType: 0 | 1;
}

/** The entry pages change the questionnaire's own list in place and report each change. */
type ListChanged = (list: PlanEntry[]) => void;

export interface FundFamilyPageProps {
  familyList: PlanEntry[];
  onListChanged: ListChanged;
}

export interface FundAssetPageProps {
  assetList: PlanEntry[];
  onListChanged: ListChanged;
}

export interface FundDebtPageProps {
  debtList: PlanEntry[];
  onListChanged: ListChanged;
}

export interface FundInsurancePageProps {
  policyList: PlanEntry[];
  userId: string;
  onListChanged: ListChanged;
}

export interface FundHistoryPageProps {
  /** "1" investment reports, "2" insurance reports. */
  reportType: string;
}

export interface PlanCustomerProps {
  userId: string;
}

export interface InsuranceDetailsPageProps {
  userId: string;
  /** A saved report's id; empty for a plan computed now. */
  infoId: string;
}

export interface InvestDetailsPageProps extends InsuranceDetailsPageProps {
  /** "1" short, "2" medium, "3" long term. */
  timePeriod: string;
  /** "1" to "10". */
  riskId: string;
}

/** Each page's props by the page's class name. */
export interface PageProps {
  LaunchAdPage: LaunchAdPageProps;
  HomePage: HomePageProps;
  FundAutoPlan: NoProps;
  FundAutoPlanSingleDetails: FundAutoPlanSingleDetailsProps;
  FundAutoPlanMoreleDetails: FundAutoPlanMoreleDetailsProps;
  FundDiagnosisPage: FundDiagnosisPageProps;
  FundManageNewPage: NoProps;
  FundSingleDetailPage: FundSingleDetailPageProps;
  FullSylzstPage: FullSylzstPageProps;
  SanjinHomePage: SanjinHomePageProps;
  YangLaoPlanPage: NoProps;
  EducationPlanPage: NoProps;
  EducationEditPlanPage: NoProps;
  EducationResultPlanPage: EducationResultPlanPageProps;
  YangLaoEditPlanPage: NoProps;
  YangLaoPlanResultPage: YangLaoPlanResultPageProps;
  YangLaoShuoMing: YangLaoShuoMingProps;
  ShixiShiXunPage: ShixiShiXunPageProps;
  ShixiShiXunDetailPage: ShixiShiXunDetailPageProps;
  FundEarningWarningPage: FundEarningWarningPageProps;
  SignSharePage: SignSharePageProps;
  ShortVideoPage: ShortVideoPageProps;
  CertGainPage: CertGainPageProps;
  ExamInfoPage: ExamInfoPageProps;
  ExamSystemPage: ExamSystemPageProps;
  ExamSystemPage_2: NoProps;
  ExamResultPage: ExamResultPageProps;
  ExamLianXiResultPage: ExamLianXiResultPageProps;
  ExamResultPage_2: ExamResultPage_2Props;
  ClassDetailPage: ClassDetailPageProps;
  PasswordSetPage: PasswordSetPageProps;
  PracticeListPage: NoProps;
  FamousTeacherDetailsPage: FamousTeacherDetailsPageProps;
  VaDevSearch: VaDevSearchProps;
  PracticeCertDetailPage: PracticeCertDetailPageProps;
  PracticeDescriptionPage: PracticeDescriptionPageProps;
  PracticeInfoPage: PracticeInfoPageProps;
  SkillCertDetailPage: SkillCertDetailPageProps;
  SkillDetailPage: SkillDetailPageProps;
  FundEarningDeatilPage: FundEarningDeatilPageProps;
  FundAnalysisPage: FundAnalysisPageProps;
  FundCustomerSearchPage: FundCustomerSearchPageProps;
  FundBuyCombinePage: FundBuyCombinePageProps;
  FundSearchList: FundSearchListProps;
  FundMineListPage: NoProps;
  fund_manager_company_details: fund_manager_company_detailsProps;
  fund_manager_details: fund_manager_detailsProps;
  SingleFundListPage: NoProps;
  FundCustomerDetailPage: FundCustomerDetailPageProps;
  FundCustomerTradeDetail: FundCustomerTradeDetailProps;
  FundAddEditPage: FundAddEditPageProps;
  FundSellPage: FundSellPageProps;
  FundFileEditPage: FundFileEditPageProps;
  FundCustomerJiaoYiListPage: FundHoldingRecordsProps;
  FundCustomerFenHongListPage: FundHoldingRecordsProps;
  FundCustomerDingTouListPage: FundHoldingRecordsProps;
  FundManagerInfoPage: FundManagerInfoPageProps;
  DeserveWatchListPage: NoProps;
  FamousTeacherListPage: NoProps;
  FinancialMessageDetailsPage: FinancialMessageDetailsPageProps;
  FinancialMessageListPage: NoProps;
  ScanPage: NoProps;
  TeQuanMaPage: NoProps;
  ChangeMobilePage: NoProps;
  FeedBackAddPage: FeedBackAddPageProps;
  FeedBackDetailPage: FeedBackDetailPageProps;
  FeedBackListPage: NoProps;
  MessagePage: NoProps;
  MyCertPage: NoProps;
  MyCollectionPage: NoProps;
  MyCoursePage: NoProps;
  MyOrderPage: NoProps;
  MyShiZiCertPage: MyShiZiCertPageProps;
  MyWebView_new: MyWebView_newProps;
  PersonalInfoPage: PersonalInfoPageProps;
  SettingPage: NoProps;
  AboutUsPage: NoProps;
  MyCertWithStatusPage: MyCertWithStatusPageProps;
  MyShiZiPreviewPage: MyShiZiPreviewPageProps;
  PracticeExamListPage: PracticeExamListPageProps;
  PracticeHistoryListPage: NoProps;
  PracticePage: PracticePageProps;
  PracticeFinishPage: PracticeFinishPageProps;
  PracticeStartPage: PracticeStartPageProps;
  JiaoYiCeLueListPage: NoProps;
  JiaoYiCeLueDetailPage: JiaoYiCeLueDetailPageProps;
  ShiCaoPage: NoProps;
  ExamListPage: ExamListPageProps;
  ExamHistoryListPage: NoProps;
  ExamLianXiListPage: ExamLianXiListPageProps;
  ExamModulePage: NoProps;
  ExamPaperReview: ExamPaperReviewProps;
  ExamWrongListPage: NoProps;
  HomeWorkDetailListPage: HomeWorkDetailListPageProps;
  HomeWorkDetailPage: HomeWorkDetailPageProps;
  HomeWorkListPage: HomeWorkListPageProps;
  HomeWorkStartPage: HomeWorkStartPageProps;
  PltgListPage: PltgListPageProps;
  PracticeProLevelsPage: PracticeProLevelsPageProps;
  PltgSettingPage: NoProps;
  PltgFinishPage: PltgFinishPageProps;
  ClassListPage: NoProps;
  ClassUserListPage: ClassUserListPageProps;
  LiveDetails: LiveDetailsProps;
  LiveBackDetails: LiveBackDetailsProps;
  CourseDetails: CourseDetailsArgs;
  CourseSeriesDetails: CourseSeriesDetailsArgs;
  FullPlayerPage: FullPlayerArgs;
  HomeSearchPage: NoProps;
  GuidePage: NoProps;
  LiveCourseListPage: LiveCourseListArgs;
  LiveEmptyPage: NoProps;
  LiveStartPage: LiveStartPageProps;
  LiveTuiLiuStartPage: LiveTuiLiuStartPageProps;
  LiveZhuBoPage: LiveZhuBoPageProps;
  ClassSeriesCourseListPage: ClassSeriesCourseListPageProps;
  ZiLiaoListPage: ZiLiaoListArgs;
  ZiLiaoDetailPage: ZiLiaoDetailArgs;
  ZiLiaoUploadPage: ZiLiaoUploadArgs;
  HomeWorkUploadPage: HomeWorkUploadArgs;
  HomeWorkGradePage: HomeWorkGradeArgs;
  FundPlanPage: FundPlanPageProps;
  FundSearchUserPage: NoProps;
  FundFamilyPage: FundFamilyPageProps;
  FundAssetPage: FundAssetPageProps;
  FundDebtPage: FundDebtPageProps;
  FundInsurancePage: FundInsurancePageProps;
  FundHistoryPage: FundHistoryPageProps;
  InsuranceInfoPage: PlanCustomerProps;
  InvestInfoPage: PlanCustomerProps;
  InsuranceDetailsPage: InsuranceDetailsPageProps;
  InvestDetailsPage: InvestDetailsPageProps;
}

export type PageName = keyof PageProps;

/** The host's route names that are not the class name of the page they open. */
export interface HostRouteNames {
  home_pager: 'HomePage';
  fund_auto_plan: 'FundAutoPlan';
  funds_diagnosis: 'FundDiagnosisPage';
  fund_management: 'FundManageNewPage';
  single_DetailPage: 'FundSingleDetailPage';
  fund_family_gold: 'SanjinHomePage';
  fund_pension_gold: 'YangLaoPlanPage';
  fund_children_gold: 'EducationPlanPage';
  shixishixun_page: 'ShixiShiXunPage';
  shixishixun_detail_page: 'ShixiShiXunDetailPage';
  fund_earning_warning: 'FundEarningWarningPage';
  sign_share_page: 'SignSharePage';
  MyWebView: 'MyWebView_new';
  live_play: 'LiveDetails';
  live_back_play: 'LiveBackDetails';
}

/** A page's one route name: the host's name where it has one, else its class name. */
export type RouteName = Exclude<PageName, HostRouteNames[keyof HostRouteNames]> | keyof HostRouteNames;

/** The class name of the page a route name opens. */
export type PageOf<N extends RouteName> = N extends keyof HostRouteNames ? HostRouteNames[N] : N;

/** The props of the page a route name opens. */
export type RouteProps<N extends RouteName> = PageProps[PageOf<N>];

/** What a page closes with, for the pages whose openers read it. */
export interface PageResults {
  /** The period shown when the page closed, however it was closed. */
  FullSylzstPage: string;
  FullPlayerPage: Partial<FullPlayerResult>;
  VaDevSearch: VaDevSearchResult;
  ZiLiaoUploadPage: { refresh?: boolean };
  /** true once the feedback was sent. */
  FeedBackAddPage: boolean;
  HomeWorkUploadPage: { refresh?: boolean };
  /** The chosen customer's "user_id". */
  FundSearchUserPage: string;
  FundEarningDeatilPage: FundEarningDeatilResult;
  FundCustomerSearchPage: FundCustomerSearchModelList;
  FundSearchList: FundInfoModelEntityList;
  /** true after a purchase was added; after an edit, the record as saved. */
  FundAddEditPage: true | { edited: JsonMap };
  /** The redemption as saved. */
  FundSellPage: JsonMap;
  FundCustomerDetailPage: true;
  FundCustomerTradeDetail: 'delete';
  FundCustomerJiaoYiListPage: 'delete';
  /** true once the round's result has arrived, however the result page that took its place closes. */
  PracticeProLevelsPage: true;
}

/** What the page a route name opens closes with; nothing when it is closed without a result. */
export type RouteResult<N extends RouteName> =
  (PageOf<N> extends keyof PageResults ? PageResults[PageOf<N>] : unknown) | undefined;
