import { firstLoadCase, firstLoadTests } from '../../testing/firstLoadCases';
import { pageSessions } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import { CustomerSearchType } from './CustomerSearchType';
import { FundAnalysisPageState } from './FundAnalysisPage';
import { FundCustomerSearchPageState } from './FundCustomerSearchPage';
import { FundSingleDetailPageState } from './FundSingleDetailPageState';
import { fund_manager_company_detailsState } from './fund_manager_company_details';

// The fund diagnosis pages need some of what they show in their first answer: an empty answer, or
// one of another shape, shows the error view, and its retry the page.

const session = pageSessions();
const { held } = session;

const { start } = session;

firstLoadTests(held, [
  firstLoadCase({
    page: 'the portfolio analysis',
    open: () => start(new FundAnalysisPageState(), { riskType: 'PH', funds: [], uuid: '6f1c2a9e' }),
    retry: (s) => s.getAnalysisData(),
    url: () => GlobeConst.zhfxNew,
    answer: { jjxrfx: '三只基金均跑赢同类平均' },
    unreadable: [{}, { list: {}, jjxrfx: '三只基金均跑赢同类平均' }],
    toasts: false,
    shown: (s) => s.analysis,
  }),
  firstLoadCase({
    page: 'the fund company',
    open: () => start(new fund_manager_company_detailsState(), { fundManagerCode: '30412' }),
    retry: (s) => s.getFundManagerCompanyDetail(),
    url: () => GlobeConst.FundMSNMangerCompanyInfo,
    answer: { company_name: '鼎元基金管理有限公司' },
    unreadable: [{}, { company_name: [] }],
    toasts: true,
    shown: (s) => s.model,
  }),
  firstLoadCase({
    page: 'the customer picker',
    open: () => start(new FundCustomerSearchPageState(), { mode: CustomerSearchType.CustomerSearchTypeNone }),
    retry: (s) => s.getCustomerList(),
    url: () => GlobeConst.searchfundcif,
    // An empty book is a page, also without its list: its message asks to add a customer.
    answer: {},
    unreadable: [{ list: {} }, { list: '张伟' }],
    toasts: false,
    shown: (s) => (s.firstLoad.done ? s.allCustomers : undefined),
  }),
  firstLoadCase({
    page: 'the fund detail',
    open: () => start(new FundSingleDetailPageState(), { fundCode: '009418', showType: 'kShowType' }),
    retry: (s) => s.getSingleDetail(),
    url: () => GlobeConst.getFundInfo,
    answer: { fund_code: '009418', fund_name: '汇川消费精选混合A' },
    unreadable: [{}, { fund_name: '汇川消费精选混合A' }, { fund_code: '009418', type_list: {} }],
    toasts: false,
    shown: (s) => s.fundModel,
  }),
]);
