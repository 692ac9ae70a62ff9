/*
 * Drives the planning pages and their page states against recorded requests, from the first load
 * to saving, sharing, re-planning and filtering. A test either starts a page state alone with
 * `startState` or renders the page with `showPage`, then settles the newest request by `answer` or
 * `fail`. Results are read from the state's fields, the rendered text, the navigator's routes, the
 * toasts and the calls to the host. The tests share the `requests` list, which is renewed before
 * each test, and `last()` looks into it anew at each call, so the order of actions and answers
 * matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Params, renderStack, type SentRequest, startState } from '../../testing/harness';
import { endSession, hostCalls, showPage, startSession, toasts } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import type { NavigatorState } from '../../tools/page/Navigator';
import type { PageState } from '../../tools/page/PageState';
import * as Toast from '../../tools/Toast';
import type { FirstLoad } from '../LoadingDialog/FirstLoad';
import { FundAssetPage, FundAssetPageState } from './FundAssetPage';
import { FundHistoryPage, FundHistoryPageState } from './FundHistoryPage';
import { FundSearchUserPage, FundSearchUserPageState } from './FundSearchUserPage';
import { InsuranceDetailsPage, InsuranceDetailsPageState } from './InsuranceDetailsPage';
import { InsuranceInfoPageState } from './InsuranceInfoPage';
import { InvestDetailsPage, InvestDetailsPageState } from './InvestDetailsPage';
import { InvestInfoPageState } from './InvestInfoPage';

// Stands in for the real chart, so a test can tell that a chart is present by its test id without
// drawing one. Options are checked on the state instead.
vi.mock('../../tools/Echarts', () => ({ Echarts: () => <div data-testid="chart" /> }));

let requests: SentRequest[];

beforeEach(() => {
  // The returned array keeps growing as the pages send, which is why tests can compare
  // `requests.length` before and after an action.
  requests = startSession();
});

afterEach(endSession);

const navigatorOf = (s: { context: { navigator: unknown } }) => s.context.navigator as NavigatorState;
/**
 * Looks up the newest request at the time of the call. After an action that sends, `last()` means
 * the new request, so an earlier one must be answered before the next is triggered. The cast hides
 * the undefined of an empty list.
 */
const last = () => requests.at(-1) as SentRequest;

describe('the report pages', () => {
  it('compute a new plan for an empty or "null" report id and keep the answer as the report text', async () => {
    // The text 'null' has to count as no id: otherwise the page would ask for a saved report
    // instead of computing one for user 3201.
    const s = startState(new InsuranceDetailsPageState(), { userId: '3201', infoId: 'null' });
    expect(last().url).toBe(GlobeConst.insurePlan);
    expect(last().params).toEqual({ user_id: '3201' });
    await last().answer({ username: '李明轩' });
    expect(s.reportModel?.username).toBe('李明轩');
    // The report text is the whole answer turned to JSON, not the model, so it also carries the
    // `returncode` that the test did not pass in. Parsing it first keeps the check independent of
    // key order.
    expect(JSON.parse(s.reportContent)).toEqual({ returncode: '0', username: '李明轩' });
  });

  it('reopen a saved report by its id, share it without content and never save it', async () => {
    const s = startState(new InvestDetailsPageState(), {
      userId: '',
      timePeriod: '',
      riskId: '',
      infoId: '5001',
    });
    expect(last().url).toBe(GlobeConst.viewReport);
    expect(last().params).toEqual({ info_id: '5001' });
    await last().answer({ user: { username: '周建国' } });
    // A reopened report keeps no text of its own: the share below names it by `info_id` 5001 and
    // source '2', with an empty content.
    expect(s.reportContent).toBe('');
    // The promise is left running because the request it sends is answered further down; waiting
    // for it here would come before that answer.
    void s.shareReport();
    // In the share's order of parameters.
    expect(Object.entries(last().params)).toEqual([
      ['record_type', '1'],
      ['user_id', ''],
      ['content', ''],
      ['info_id', '5001'],
      ['source', '2'],
    ]);
    await last().answer({
      share_title: '周建国的投资规划报告',
      share_content: '点击查看',
      share_url: 'share/report.php?id=5001',
    });
    // The answer's `share_content` reaches the host as `share_brief`, and the relative address is
    // completed by `getFormatPelmoFundUrl` before it is handed over.
    expect(hostCalls('showShareDialog').at(-1)).toEqual({
      share_brief: '点击查看',
      share_title: '周建国的投资规划报告',
      share_url: GlobeConst.getFormatPelmoFundUrl('share/report.php?id=5001'),
      pic_path: '',
    });
  });

  it('send the compute request of an investment plan with the horizon and risk', () => {
    startState(new InvestDetailsPageState(), { userId: '3201', timePeriod: '3', riskId: '6', infoId: '' });
    expect(last().url).toBe(GlobeConst.investmentPlaning);
    // Comparing entries rather than objects also fixes the order of the parameters, which
    // `toEqual` on two plain objects would ignore.
    expect(Object.entries(last().params)).toEqual([
      ['user_id', '3201'],
      ['risk_id', '6'],
      ['time_period', '3'],
      ['group_id', ''],
    ]);
  });

  it('keep no model of an investment answer of other kinds, and show the failure of a share', async () => {
    const s = startState(new InvestDetailsPageState(), {
      userId: '3201',
      timePeriod: '2',
      riskId: '5',
      infoId: '',
    });
    // The age comes as the number 35, which the report's reader does not accept. It yields no
    // model, and the first load ends as failed even though the server answered.
    await last().answer({ user: { age: 35 } });
    expect(s.reportModel).toBeUndefined();
    expect(s.firstLoad.status).toBe('failed');
    void s.shareReport();
    // Sharing still sends its request after the failed load, with empty content. Source is '1'
    // because the page was opened without a report id.
    expect(last().params).toMatchObject({ content: '', source: '1', info_id: '' });
    await last().fail('分享失败');
    expect(toasts()).toContain('分享失败');
    expect(hostCalls('showShareDialog')).toEqual([]);
  });

  it('save once after the confirmation; a refused save can be tried again', async () => {
    const s = startState(new InsuranceDetailsPageState(), { userId: '3201', infoId: '' });
    await last().answer({ username: '李明轩' });
    // Walks through one confirmation without rendering: `saveAction` pushes a dialog route, whose
    // element is read from the route's spec so that `onSure` can be called directly. The dialog is
    // popped first, so that it does not stay on top and spoil the later check of the top route.
    const confirm = () => {
      s.saveAction();
      const dialog = navigatorOf(s).routes.at(-1)?.spec.element as {
        props: { content: string; onSure: () => void };
      };
      expect(dialog.props.content).toBe('是否确定生成报告?');
      navigatorOf(s).pop();
      dialog.props.onSure();
    };
    confirm();
    expect(last().url).toBe(GlobeConst.saveResult);
    expect(Object.entries(last().params)).toEqual([
      ['user_id', '3201'],
      ['content', s.reportContent],
    ]);
    await last().fail('保存失败');
    // A refused save must leave `reportSaved` false, since that flag decides whether the next
    // `saveAction` opens the dialog again.
    expect(s.reportSaved).toBe(false);
    confirm();
    await last().answer();
    expect(s.reportSaved).toBe(true);
    const sent = requests.length;
    // Once saved, the action does nothing: the request count stays the same and the top route is
    // still 'page', so not even the dialog was opened.
    s.saveAction();
    expect(requests.length).toBe(sent);
    expect(navigatorOf(s).routes.at(-1)?.spec.name).toBe('page');
  });

  it('re-plan: close the report and the step below, and put a new questionnaire in place of the old', async () => {
    // Four routes, bottom to top: home, the questionnaire, the horizon and risk step, the report.
    // The state is bound to `routes[3]`, so re-planning starts from the top of this stack.
    const navigator = renderStack(
      CustomPageRouter.still(null, 'home'),
      CustomPageRouter.still(null, 'FundPlanPage'),
      CustomPageRouter.still(null, 'InvestInfoPage'),
      CustomPageRouter.still(null, 'InvestDetailsPage'),
    );
    const s = startState(
      new InvestDetailsPageState(),
      { userId: '3201', timePeriod: '2', riskId: '5', infoId: '' },
      { navigator, route: navigator.routes[3] },
    );
    // The old questionnaire's route is kept to compare by identity, because its replacement
    // carries the same name and the list of names alone would not show the exchange.
    const questionnaire = navigator.routes[1];
    act(() => s.replan());
    // Routes that are closing or have been replaced remain in `routes` for a while, so they are
    // filtered out by phase before the stack is compared.
    const live = navigator.routes.filter((route) => route.phase !== 'leaving' && route.phase !== 'replaced');
    expect(live.map((route) => route.spec.name)).toEqual(['home', 'FundPlanPage']);
    expect(live[1].spec.arguments).toEqual({ planType: 0 });
    expect(live[1]).not.toBe(questionnaire);
  });
});

describe('the insurance report view', () => {
  it('shows only the person section and the save button for a report of person data', async () => {
    showPage(<InsuranceDetailsPage userId="3201" infoId="" />);
    // This answer has no policies, charts or recommendations, and its `suggest` is the text
    // 'null', which must count as absent and not open a section of its own.
    await last().answer({
      username: '李明轩',
      age: '35',
      family: [{ member_name: '孙婉清' }],
      suggest: 'null',
    });
    expect(screen.getByRole('heading', { name: '人员情况' })).toBeTruthy();
    // A member without a relation is labelled ": " alone.
    expect(
      screen.getByText((_, element) => element?.tagName === 'SPAN' && element.textContent === ': '),
    ).toBeTruthy();
    expect(screen.getByText('35岁')).toBeTruthy();
    for (const title of ['已购保单分析', '保额分析说明', '配置说明', '保险建议书', '保险建议配置说明']) {
      // `queryByRole` gives null for a missing heading, where `getByRole` would throw before the
      // comparison.
      expect(screen.queryByRole('heading', { name: title })).toBeNull();
    }
    expect(screen.getByRole('button', { name: '保存报告' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '重新规划' })).toBeTruthy();
  });

  it('leaves out the save and re-plan buttons of a saved report and opens only cards with a detail page', async () => {
    const navigator = showPage(<InsuranceDetailsPage userId="" infoId="5001" />);
    // The two recommended products differ in `detail`: the first has a path, the second the text
    // 'null', which means there is no page to open.
    await last().answer({
      insures: [{ insure_name: '国寿福', classify_cost: '0.9', classify_amount: '80' }],
      tubiao: [{ name: '已有保额', type: 'cover', data: ['1'] }],
      recommend: [
        { insure_name: '康健一生', detail: 'insure/product.php?id=9101', yxhs_detail: '' },
        { insure_name: '畅行意外', detail: 'null' },
      ],
    });
    expect(screen.queryByRole('button', { name: '保存报告' })).toBeNull();
    expect(screen.queryByRole('button', { name: '重新规划' })).toBeNull();
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
    expect(screen.getByTestId('chart')).toBeTruthy();
    // `ProductCard` renders a plain block instead of a pressable when `opens` is false, so this
    // product is on the page but has no button role.
    expect(screen.queryByRole('button', { name: /畅行意外/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /康健一生/ }));
    // The product's path is completed first and '&source=pelmo' is appended after it.
    // `toMatchObject` leaves other fields of the route's spec unchecked.
    expect(navigator.routes.at(-1)?.spec).toMatchObject({
      name: 'MyWebView',
      arguments: {
        url: `${GlobeConst.getFormatPelmoFundUrl('insure/product.php?id=9101')}&source=pelmo`,
        web_detail_url2: '',
        webInitScale: 1,
      },
    });
  });
});

describe('the insurance report’s diagnostic lines', () => {
  it('are written once per answer, not again when the saved report redraws', async () => {
    showPage(<InsuranceDetailsPage userId="3201" infoId="" />);
    // The answer is awaited inside `act`, so the redraw it causes is finished before the buttons
    // are looked up.
    await act(() =>
      last().answer({
        tubiao: [{ name: '已有保额', type: 'cover', data: ['1'] }],
        suggest: '<font color="#666666">先保障</font>',
        explain: '<p style="font-size: 16px">重疾优先</p>',
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '保存报告' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(() => last().answer());
    // The changed caption proves that the page was redrawn after the save, without which the count
    // of lines below would show nothing.
    expect(screen.getByRole('button', { name: '已生成报告' })).toBeTruthy();
    // Comparing the full list of calls makes a repeated line fail the test. The values also show
    // the clean-up of the texts: the opening font tag is removed while its closing tag stays, 16px
    // becomes 13px, and the chart's type 'cover' turns into its `stack` beside the type 'bar'.
    expect(vi.mocked(console.debug).mock.calls).toEqual([
      ['保额分析说明 ', '[{"name":"已有保额","stack":"cover","data":["1"],"type":"bar"}]'],
      ['配置说明：', '先保障</font>'],
      ['保险建议配置说明：', '<p style="font-size: 13px">重疾优先</p>'],
    ]);
  });
});

describe('the name lists', () => {
  it('shows the customers under the typed name and closes with the chosen id', async () => {
    // The list is pushed above an opener so that `push` returns a promise, which settles with the
    // value the page closes with.
    const navigator = renderStack(CustomPageRouter.still(null, 'opener'));
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.push(CustomPageRouter.still(<FundSearchUserPage />, 'page'));
    });
    // Until the answer arrives the list must not claim to be empty.
    expect(screen.queryByText('暂无相关客户信息')).toBeNull();
    await last().answer({
      result: [{ user_id: '1', username: '李明轩' }, { user_id: '2' }, { user_id: '3', username: '张雅婷' }],
    });
    // Rows are picked by class because the back button in the search bar is a button too. The
    // customer without a name still gets a row, which makes three.
    expect(screen.getAllByRole('button').filter((b) => b.className.includes('plan-user-row'))).toHaveLength(
      3,
    );
    fireEvent.change(screen.getByLabelText('请输入姓名'), { target: { value: '轩' } });
    expect(screen.getByRole('button', { name: '李明轩' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '张雅婷' })).toBeNull();
    fireEvent.change(screen.getByLabelText('请输入姓名'), { target: { value: '王' } });
    expect(screen.getByText('暂无相关客户信息')).toBeTruthy();
    // Typing 'null' filters nothing, just like an empty field: 张雅婷 does not contain that text and
    // is listed again.
    fireEvent.change(screen.getByLabelText('请输入姓名'), { target: { value: 'null' } });
    fireEvent.click(screen.getByRole('button', { name: '张雅婷' }));
    expect(await closed).toBe('3');
  });

  it('lists the saved reports under their header, and opens the kind of the list by its id only', async () => {
    const navigator = showPage(<FundHistoryPage reportType="2" />);
    expect(last().params).toEqual({ type: '2' });
    // The header is already there before the answer; it gives way to the empty text once a typed
    // name matches no report.
    expect(screen.getByText('报告时间')).toBeTruthy();
    await last().answer({ list: [{ username: '周建国', savetime: '2025-11-18 10:24', info_id: '5001' }] });
    fireEvent.change(screen.getByLabelText('请输入姓名'), { target: { value: '李' } });
    expect(screen.getByText('暂无相关报告信息')).toBeTruthy();
    expect(screen.queryByText('报告时间')).toBeNull();
    fireEvent.change(screen.getByLabelText('请输入姓名'), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: /周建国/ }));
    // The page to open follows from the list's `reportType` '2'. The user id is passed empty,
    // since a saved report is loaded by its `infoId` alone.
    expect(navigator.routes.at(-1)?.spec).toMatchObject({
      name: 'InsuranceDetailsPage',
      arguments: { userId: '', infoId: '5001' },
    });
  });

  it('shows the empty view at once for an empty list, and the error view with a retry after a failure', async () => {
    showPage(<FundHistoryPage reportType="1" />);
    await last().fail('网络错误');
    expect(screen.getByText('界面加载错误')).toBeTruthy();
    // The retry sends a second request, so `last()` on the next line is no longer the failed one.
    fireEvent.click(screen.getByRole('button', { name: /刷新/ }));
    await last().answer({ list: [] });
    expect(screen.getByText('暂无相关报告信息')).toBeTruthy();
  });
});

describe('the horizon and risk page', () => {
  // Columns are the horizon and risk set by hand, then the two texts expected in the route. The
  // first row sets neither and shows the defaults 2 and 5; the others show rounding to a whole
  // level, 5.5 giving '6' and 5.49 giving '5'.
  it.each([
    [undefined, undefined, '2', '5'],
    [3, 5.5, '3', '6'],
    [1, 5.49, '1', '5'],
    [2, 10, '2', '10'],
  ])('horizon %s and risk %s start the plan with %s and %s', (horizon, risk, timePeriod, riskId) => {
    const s = startState(new InvestInfoPageState(), { userId: '3201' });
    if (horizon) s.setHorizon(horizon as 1 | 2 | 3);
    if (risk !== undefined) s.setRisk(risk);
    s.startPlan();
    expect(navigatorOf(s).routes.at(-1)?.spec).toMatchObject({
      name: 'InvestDetailsPage',
      arguments: { userId: '3201', timePeriod, riskId, infoId: '' },
    });
  });
});

describe('the line charts of the investment report', () => {
  // Builds a list as JSON text, the form in which the answer carries it: pairs of a time in
  // milliseconds and a value, one week apart from 1 January 2025. `Date.UTC` carries surplus days
  // over, so i = 5 asks for day 36 and gets 5 February.
  const series = (weeks: number) =>
    `[${Array.from({ length: weeks }, (_, i) => `[${Date.UTC(2025, 0, 1 + i * 7)},${i}]`).join(',')}]`;

  it('build their option once per period, and a tap on the chosen period changes nothing', async () => {
    const s = startState(new InvestDetailsPageState(), {
      userId: '3201',
      timePeriod: '2',
      riskId: '5',
      infoId: '',
    });
    // The lists of the last period differ in length on purpose: 156 against 150 points, of which
    // 150 dates remain below.
    await last().answer({
      yycpchartMap: {
        threemon: { zhList: series(13), basicList: series(13) },
        threeyear: { zhList: series(156), basicList: series(150) },
      },
    });
    const chart = s.performance;
    const first = chart.option;
    expect(chart.points.dates).toHaveLength(13);
    s.setState();
    // Identity matters here, not equal content: a redraw must reuse the built option object.
    // Choosing period 0, which is already chosen, must keep it as well, while period 3 replaces
    // it.
    expect(chart.option).toBe(first);
    s.choosePeriod(chart, 0);
    expect(chart.option).toBe(first);
    s.choosePeriod(chart, 3);
    expect(chart.periodIndex).toBe(3);
    expect(chart.points.dates).toHaveLength(150);
    expect(chart.option).not.toBe(first);
  });

  it('leave the performance section out without points or note, and keep the history chart with empty axes', async () => {
    showPage(<InvestDetailsPage userId="3201" timePeriod="2" riskId="5" infoId="" />);
    // One list has five points and the other a single one, and no note is given, so the
    // performance section has nothing to show.
    await act(() =>
      last().answer({ yycpchartMap: { threemon: { zhList: series(5), basicList: '[[1,2]]' } } }),
    );
    expect(screen.queryByRole('heading', { name: '业绩表现' })).toBeNull();
    expect(screen.getByRole('heading', { name: '配置方案历史表现' })).toBeTruthy();
    // Each line chart brings its own group of period buttons, so a single group confirms that just
    // the history chart is left.
    expect(screen.getAllByRole('group', { name: '区间' })).toHaveLength(1);
  });

  it('write their sections’ diagnostic lines once per answer, not on every rebuild', async () => {
    showPage(<InvestDetailsPage userId="3201" timePeriod="2" riskId="5" infoId="" />);
    await act(() =>
      last().answer({
        yycpchartMap: {
          yjsm: '<p style="font-size: 16px">稳健</p>',
          threemon: { zhList: series(3), basicList: series(3) },
        },
        pzsm: '<font color="#666666">分散配置</font>',
      }),
    );
    // Switching to one year and back rebuilds the section twice. Both charts have a button of this
    // name, hence the index.
    fireEvent.click(screen.getAllByRole('button', { name: '近一年' })[0]);
    fireEvent.click(screen.getAllByRole('button', { name: '近三个月' })[0]);
    const lines = vi.mocked(console.debug).mock.calls.map(([tag]) => tag);
    // The refresh line may come again with each switch and is left out; the remaining tags must
    // appear once and in this order.
    expect(lines.filter((tag) => tag !== '业绩表现刷新')).toEqual([
      '已有资产分析：html',
      '业绩表现：html ',
      '业绩表现：date',
      '配置说明：',
    ]);
    expect(vi.mocked(console.debug)).toHaveBeenCalledWith('配置说明：', '分散配置</font>');
  });
});

describe('the asset form', () => {
  const types = ['基金', '银行理财', '定期存款', '股票', '信托', '黄金'].map((codname, i) => ({
    codno: String(i + 1),
    codname,
  }));

  // For each type name, the rows the form must show: the fund picker, the term with its yearly
  // yield, the regular investment question, and the unit of the term. 黄金 combines a term in years
  // with the regular investment question.
  it.each([
    ['基金', { fund: true, term: false, dingtou: true, unit: '' }],
    ['银行理财', { fund: false, term: true, dingtou: false, unit: '日' }],
    ['定期存款', { fund: false, term: true, dingtou: false, unit: '年' }],
    ['股票', { fund: false, term: false, dingtou: true, unit: '' }],
    ['黄金', { fund: false, term: true, dingtou: true, unit: '年' }],
  ])('asks for the fields of the type %s', async (type, rows) => {
    showPage(<FundAssetPage assetList={[]} onListChanged={() => {}} />);
    await last().answer({ result: types });
    fireEvent.click(screen.getByRole('button', { name: type }));
    expect(screen.queryByRole('button', { name: /请选择基金/ }) !== null).toBe(rows.fund);
    expect(screen.queryByLabelText('期限') !== null).toBe(rows.term);
    expect(screen.queryByLabelText('年化收益率') !== null).toBe(rows.term);
    expect(screen.queryByText('是否定投') !== null).toBe(rows.dingtou);
    // The default normalizer trims and collapses white space, so the two spaces before the unit
    // would never match; the identity function keeps them.
    if (rows.unit) expect(screen.getByText(`  ${rows.unit}`, { normalizer: (t) => t })).toBeTruthy();
  });

  it('stays blank below its bar without types, with the error view and a retry after a failure', async () => {
    showPage(<FundAssetPage assetList={[]} onListChanged={() => {}} />);
    await last().fail('字典加载失败');
    expect(screen.queryByText('类型')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /刷新/ }));
    // The retry asks for the same dictionary again, so its parameters equal those of the first
    // load.
    expect(last().params).toEqual({ cdpno: 'ASSETTYPE' });
  });
});

describe('first answers of another shape', () => {
  // A page started on its first load: the load, and its retry.
  type Started = { load: FirstLoad; retry: () => unknown };
  // Hides each page's own state type behind `Started`, so that different pages fit into one table.
  function starter<S extends PageState<unknown> & { firstLoad: FirstLoad }>(
    create: () => S,
    args: S['args'],
    retry: (s: S) => unknown,
  ): () => Started {
    // The start is deferred because the table is built while tests are being collected, before
    // `beforeEach` has opened a session. Creating the state there would send its request too
    // early.
    return () => {
      const s = startState(create(), args);
      return { load: s.firstLoad, retry: () => retry(s) };
    };
  }
  // Each page, a first answer of another shape, and one it shows.
  const rows: [string, () => Started, Params, Params][] = [
    [
      'the insurance report',
      starter(
        () => new InsuranceDetailsPageState(),
        { userId: '3201', infoId: '' },
        (s) => s.loadReport(),
      ),
      { insures: {} },
      { username: '李明轩' },
    ],
    [
      'the policies',
      starter(
        () => new InsuranceInfoPageState(),
        { userId: '3201' },
        (s) => s.getInsureList(),
      ),
      { result: {} },
      {},
    ],
    [
      'the planning customers',
      starter(
        () => new FundSearchUserPageState(),
        {},
        (s) => s.searchUser(),
      ),
      { result: {} },
      {},
    ],
    [
      'the saved reports',
      starter(
        () => new FundHistoryPageState(),
        { reportType: '1' },
        (s) => s.investmentGetReportList(),
      ),
      { list: {} },
      { list: [] },
    ],
    [
      'the asset types',
      starter(
        () => new FundAssetPageState(),
        { assetList: [], onListChanged: () => {} },
        (s) => s.getDicNameList(),
      ),
      { result: {} },
      { result: [{ codno: '1', codname: '基金' }] },
    ],
  ];

  it.each(rows)(
    '%s: the first load fails with its toast, and the retry loads',
    async (_what, start, answer, shown) => {
      const { load, retry } = start();
      // These answers arrive as successes but hold an object where the page reads a list, so the
      // failure comes from reading them, not from the server.
      await last().answer(answer);
      expect(load.status).toBe('failed');
      expect(Toast.showToast).toHaveBeenCalledWith('请求失败');
      const sent = requests.length;
      void retry();
      // Exactly one more request may go out per retry; the count would also reveal a retry that
      // sends twice or is ignored after a failed load.
      expect(requests).toHaveLength(sent + 1);
      // What counts as a good answer differs: policies and customers accept an empty object, as a
      // missing list is read as an empty one, while the saved reports are given their `list`
      // explicitly.
      await last().answer(shown);
      expect(load.status).toBe('done');
    },
  );
});

describe('a report that fails to load', () => {
  it('shows the error view under its working bar and loads again on the retry', async () => {
    showPage(<InsuranceDetailsPage userId="3201" infoId="" />);
    await last().fail('计算失败');
    expect(Toast.showToast).toHaveBeenCalledWith('计算失败');
    // Without a report there is nothing to save, so that button is missing while the bar keeps its
    // share button. After the retry succeeds the save button appears.
    expect(screen.queryByRole('button', { name: '保存报告' })).toBeNull();
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /刷新/ }));
    await last().answer({ username: '李明轩' });
    expect(screen.getByRole('button', { name: '保存报告' })).toBeTruthy();
  });
});
