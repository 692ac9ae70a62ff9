/*
 * Describes four planning pages as cases for the shared first-load tests. Each case gives the way
 * to open the page, the method its retry calls, the address it asks, one usable answer and several
 * it must refuse, plus a probe for what the page then holds. The session supplies both the helper
 * that starts a state and the handle passed to the tests.
 */
import { firstLoadCase, firstLoadTests } from '../../testing/firstLoadCases';
import { pageSessions } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import { FundAssetPageState } from './FundAssetPage';
import { FundHistoryPageState } from './FundHistoryPage';
import { InsuranceDetailsPageState } from './InsuranceDetailsPage';
import { InvestDetailsPageState } from './InvestDetailsPage';

// The planning pages that would show a blank or an empty frame for an answer without their part:
// such an answer, or one of another shape, is the error view, and the retry shows the page.

const session = pageSessions();
const { held } = session;

const { start } = session;

firstLoadTests(held, [
  firstLoadCase({
    page: 'a computed investment report',
    // The empty `infoId` makes this a newly computed report; the case below passes "71" and so
    // reads a saved one through the same `loadReport`.
    open: () =>
      start(new InvestDetailsPageState(), { userId: '3201', timePeriod: '2', riskId: '5', infoId: '' }),
    retry: (s) => s.loadReport(),
    url: () => GlobeConst.investmentPlaning,
    answer: { user: { username: '黄子韬' }, cpfxList: [] },
    unreadable: [{}, { user: [], cpfxList: {} }, { cpfxList: [], tztjMap: [] }],
    toasts: true,
    // Optional chaining lets the probe give `undefined` while no model has arrived.
    shown: (s) => s.reportModel?.user?.username,
  }),
  firstLoadCase({
    page: 'a saved insurance report',
    open: () => start(new InsuranceDetailsPageState(), { userId: '', infoId: '71' }),
    retry: (s) => s.loadReport(),
    url: () => GlobeConst.viewReport,
    answer: { username: '李明轩', insures: [] },
    unreadable: [{}, { insures: {}, family: {} }],
    toasts: true,
    shown: (s) => s.reportModel?.username,
  }),
  firstLoadCase({
    page: 'the asset types',
    // An empty `result` is among the refused answers here, since a form without types could not
    // store a row.
    open: () => start(new FundAssetPageState(), { assetList: [], onListChanged: () => {} }),
    retry: (s) => s.getDicNameList(),
    url: () => GlobeConst.dicNameList,
    answer: { result: [{ codno: '1', codname: '基金' }] },
    unreadable: [{}, { result: {} }, { result: [] }],
    toasts: true,
    shown: (s) => s.typeList[0]?.codname,
  }),
  firstLoadCase({
    page: 'the saved reports',
    // The refused answers are a missing `list` and one that is no array; an empty array is not
    // among them.
    open: () => start(new FundHistoryPageState(), { reportType: '2' }),
    retry: (s) => s.investmentGetReportList(),
    url: () => GlobeConst.investmentGetReportList,
    answer: { list: [{ username: '李明轩', savetime: '2024-05-06', info_id: '71' }] },
    unreadable: [{}, { list: {} }],
    toasts: true,
    shown: (s) => s.reportList[0]?.username,
  }),
]);
