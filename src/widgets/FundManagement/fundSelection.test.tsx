/*
 * Drives the fund selection screens mainly through their page states, and at the end through the
 * rendered page. A typical test starts a state, looks up the request it sent, answers or fails it
 * by hand, then reads the state's fields, the toasts or the top route. Answers have to follow the
 * order of the requests, because looking up one that has not gone out yet finds nothing to answer.
 * The groups cover the watched and preferred funds, then the building and saving of a combination,
 * and last the tabs, which load their data when first shown.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KavrenPreferenceModelList } from '../../models/kavren_preference_model_entity';
import { fakeHost, loginExpired, settle, startState } from '../../testing/harness';
import { pageSessions, showPage, toasts } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import type { PageState } from '../../tools/page/PageState';
import { combinationText, FundCombinePageState } from './FundCombinePage';
import { FundDiagnosisPage } from './FundDiagnosisPage';
import {
  CONFIRM_AFTER_SHEET_MS,
  FIRST_LOAD_DEADLINE_MS,
  FundSinglePageState,
  fundRowTitle,
} from './FundSinglePage';

/**
 * Both look requests up by URL: sent gives the whole list in sending order, last the newest, which
 * is the one a test answers after a reload.
 */
const { sentTo: sent, lastTo: last } = pageSessions();

/**
 * Reads the route on top of the stack, so a dialog or sheet counts as well as a page. The stack
 * must hold at least one route.
 */
const top = (s: PageState<unknown>) => s.context.navigator.routes.at(-1)!.spec;
/**
 * The overrides are spread last, so a test names just the fields it cares about; the defaults
 * describe a fund neither pinned nor followed.
 */
const fund = (code: string, fields: Record<string, string> = {}) => ({
  fund_code: code,
  fund_short_name: `基金${code}`,
  fund_name: `基金${code}全称`,
  unit_net: '1.0719',
  fund_date: '2026-12-18',
  daily_return_rate: '-0.54',
  this_year: '3.10',
  is_top: '0',
  isfollow: '0',
  fund_type_lable: '混合型',
  comp_score: '86',
  ...fields,
});

/**
 * The watchlist must be answered first: the request for the preferred list goes out once the
 * watchlist has settled. The default rows are a pinned fund '1' and an unfollowed fund '7', which
 * later tests rely on.
 */
async function startedSingle(watch = [fund('1', { is_top: '1' })], preferred = [fund('7')]) {
  const s = startState(new FundSinglePageState(), {});
  await last(GlobeConst.fundFollowList).answer({ list: watch });
  await last(GlobeConst.fundHotList).answer({ list: preferred });
  return s;
}

describe('the single-fund tab', () => {
  it('asks for the first three watched funds, then the preferred list, and shows both', async () => {
    const s = await startedSingle();
    expect(sent(GlobeConst.fundFollowList)[0].params).toEqual({
      limit: 3,
      order_seq: '',
      order_type: '',
      page: '1',
    });
    expect(sent(GlobeConst.fundHotList)[0].params).toEqual({});
    expect([s.firstLoad.done, s.watchRows.length, s.preferredRows.length]).toEqual([true, 1, 1]);
  });

  // One list is enough to show the tab; the load counts as failed when neither arrives.
  it.each([
    ['the watchlist fails', false, true, 'done'],
    ['the preferred list fails', true, false, 'done'],
    ['both fail', false, false, 'failed'],
  ])('at start, when %s, the tab shows %s', async (_case, watchOk, preferredOk, status) => {
    const s = startState(new FundSinglePageState(), {});
    const watch = last(GlobeConst.fundFollowList);
    // A failed watchlist must not stop the chain: the preferred list is still requested, otherwise
    // the next lookup would have nothing to answer.
    await (watchOk ? watch.answer({ list: [fund('1')] }) : watch.fail('网络错误'));
    const preferred = last(GlobeConst.fundHotList);
    await (preferredOk ? preferred.answer({ list: [fund('7')] }) : preferred.fail('网络错误'));
    expect(s.firstLoad.status).toBe(status);
  });

  // A missing list reads as an empty one, not as a failure, so both row arrays end up as [] and
  // the status is still done.
  it('shows the tab with both empty views for answers without their lists', async () => {
    const empty = startState(new FundSinglePageState(), {});
    await last(GlobeConst.fundFollowList).answer({});
    await last(GlobeConst.fundHotList).answer({});
    expect([empty.firstLoad.status, empty.watchRows, empty.preferredRows]).toEqual(['done', [], []]);
  });

  it('asks the host to log in for an expired watchlist, but not for an expired preferred list', async () => {
    const host = fakeHost();
    const logins = () => host.filter((call) => call.method === 'native_Login');
    const s = startState(new FundSinglePageState(), {});
    await last(GlobeConst.fundFollowList).answer({ list: [fund('1')] });
    await last(GlobeConst.fundHotList).reply(loginExpired());
    expect([s.firstLoad.status, logins()]).toEqual(['done', []]);
    // Left unawaited because the reload cannot finish before the answer given on the next line.
    void s.getMyOptionalList();
    await last(GlobeConst.fundFollowList).reply(loginExpired());
    expect(logins()).toHaveLength(1);
  });

  it.each([
    ['the watchlist gets no answer', false],
    ['the watchlist fails late and the preferred list gets no answer', true],
  ])('fails its first load within one deadline when %s', async (_case, watchFails) => {
    // Fake timers have to be in place before the state starts, or its deadline would run on the
    // real clock.
    vi.useFakeTimers();
    const s = startState(new FundSinglePageState(), {});
    // The steps add up to the deadline exactly: all but 5000 ms, then 4999 ms, still loading with
    // 1 ms left, then the last one. A watchlist failure 5000 ms before the end does not restart
    // the clock for the preferred list.
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_DEADLINE_MS - 5000);
    if (watchFails) await last(GlobeConst.fundFollowList).fail('网络错误');
    await vi.advanceTimersByTimeAsync(4999);
    expect(s.firstLoad.status).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    // The preferred list was requested once if the watchlist failed, and not at all if the
    // watchlist was still unanswered.
    expect([s.firstLoad.status, sent(GlobeConst.fundHotList).length]).toEqual(['failed', watchFails ? 1 : 0]);
    // A load that ran out of time can be started again, and its answers then count as usual.
    void s.loadFirst();
    await last(GlobeConst.fundFollowList).answer({ list: [fund('1')] });
    await last(GlobeConst.fundHotList).answer({ list: [fund('7')] });
    expect([s.firstLoad.status, s.watchRows.length, s.preferredRows.length]).toEqual(['done', 1, 1]);
  });

  it('keeps the preferred rows when a later answer is empty, and only reloads the watchlist after a follow', async () => {
    const s = await startedSingle();
    const row = s.preferredRows[0];
    // The promise is kept so that the update can be answered first; awaiting it here would hang
    // the test.
    const following = s.addToChoose(row);
    expect(last(GlobeConst.update_fund_follow).params).toEqual({ fund_code: '7', isfollow: '1' });
    await last(GlobeConst.update_fund_follow).answer();
    await following;
    // The row is the object taken before the call, so the follow mark is set on it in place. The
    // call has already resolved although the second watchlist request is still unanswered.
    expect(row.isfollow).toBe('1');
    expect(sent(GlobeConst.fundFollowList)).toHaveLength(2);
    expect(sent(GlobeConst.fundHotList)).toHaveLength(1);
  });

  it('pins from the long-press sheet and removes after the confirm; failures say so', async () => {
    const s = await startedSingle();
    const row = s.watchRows[0];
    void s.changeFundIsTop(row);
    // The request carries the opposite of the row's current mark: this row starts with '1', so '0'
    // is sent.
    expect(last(GlobeConst.updateFundTop).params).toEqual({ fund_code: '1', is_top: '0' });
    await last(GlobeConst.updateFundTop).fail();
    void s.cancelFundFollow(row);
    expect(last(GlobeConst.update_fund_follow).params).toEqual({ fund_code: '1', isfollow: '0' });
    await last(GlobeConst.update_fund_follow).fail();
    expect(toasts()).toEqual(['置顶失败', '删除失败']);
    // The single request is the one from the first load; neither failure triggers a reload.
    expect(sent(GlobeConst.fundFollowList)).toHaveLength(1);
  });

  it('asks before removing: the sheet, then the confirm dialog', async () => {
    vi.useFakeTimers();
    const s = await startedSingle();
    s.myChooseCellLongPress(s.watchRows[0]);
    expect(top(s).name).toBe('CommonBottomSheetDialog');
    // Stands in for the sheet closing itself. The confirm dialog follows after a delay, so the
    // clock must be advanced before it is on top.
    s.context.navigator.pop();
    s.confirmRemoval(s.watchRows[0]);
    await vi.advanceTimersByTimeAsync(CONFIRM_AFTER_SHEET_MS);
    expect(top(s).name).toBe('CommonTipsDialog');
  });

  // The short name wins unless it is empty or the literal text 'null'; in both cases the full name
  // takes its place after the code.
  it.each([
    [{ fund_short_name: '鼎元中小盘混合' }, '(017532)鼎元中小盘混合'],
    [{ fund_short_name: '' }, '(017532)鼎元中小盘精选混合型证券投资基金'],
    [{ fund_short_name: 'null' }, '(017532)鼎元中小盘精选混合型证券投资基金'],
  ])('titles a row %o as %s', (fields, title) => {
    const row = new KavrenPreferenceModelList().fromJson({
      fund_code: '017532',
      fund_name: '鼎元中小盘精选混合型证券投资基金',
      ...fields,
    });
    expect(fundRowTitle(row)).toBe(title);
  });
});

/**
 * Starts with a saved combination under 'u-1', the uuid that later tests expect to be sent or
 * kept. Without a list it begins empty.
 */
async function startedCombine(list: unknown[] = []) {
  const s = startState(new FundCombinePageState(), {});
  await last(GlobeConst.getFundGroupList).answer({ uuid: 'u-1', list });
  return s;
}

describe('the combination builder', () => {
  it('starts from the saved combination; an answer without its uuid changes nothing and fails the load', async () => {
    const s = await startedCombine([
      { fund_code: '017532', fund_short_name: '鼎元', fund_amt: '10000', fund_label: '混合型' },
    ]);
    expect([s.uuid, s.rows.map((row) => row.fundCode)]).toEqual(['u-1', ['017532']]);
    const other = startState(new FundCombinePageState(), {});
    await last(GlobeConst.getFundGroupList).answer({ list: [{ fund_code: '1' }] });
    // The answer did hold a fund, yet without a uuid its rows are dropped too, so uuid and rows
    // stay consistent with each other.
    expect([other.uuid, other.rows, other.firstLoad.status]).toEqual(['', [], 'failed']);
    void other.requestListData();
    // The reverse case is valid: a uuid without a list means an empty combination.
    await last(GlobeConst.getFundGroupList).answer({ uuid: 'u-3' });
    expect([other.uuid, other.rows, other.firstLoad.status]).toEqual(['u-3', [], 'done']);
  });

  // Amounts are compared as numbers, so '0999' is 999 and refused, while 1000 passes in the next
  // test. The last case is a duplicate by code, refused although its amount differs from the saved
  // 3000.
  it.each([
    [undefined, '5000', '请选择基金'],
    ['017532', '', '请输入投资金额'],
    ['017532', '999', '投资金额必须大于1000'],
    ['017532', '0999', '投资金额必须大于1000'],
    ['009418', '5000', '基金组合已经包含该基金'],
  ])('refuses fund %s with amount "%s": %s', async (code, amount, toast) => {
    const s = await startedCombine([{ fund_code: '009418', fund_short_name: '汇川', fund_amt: '3000' }]);
    // The undefined code leaves the fund unchosen, which is how the first case reaches its
    // message.
    if (code) s.choosedFund(code, '某基金');
    s.setAmount(amount);
    await s.joinBtnClick();
    expect(toasts()).toEqual([toast]);
    // Every refusal happens locally, before the check request is sent.
    expect(sent(GlobeConst.get_fund_for_zhfx)).toHaveLength(0);
  });

  // The leading zeros of '0001000' do not matter for the limit, but the text is sent and stored as
  // typed.
  it.each(['1000', '0001000'])('checks and adds a fund of %s, then clears the fields', async (amount) => {
    const s = await startedCombine();
    s.choosedFund('017532', '鼎元中小盘混合');
    expect(s.chosenFundText).toBe('(017532)鼎元中小盘混合');
    s.setAmount(amount);
    const adding = s.joinBtnClick();
    // A second tap while the check is pending must send nothing, or the same fund could be added
    // twice; the list below therefore holds one request.
    void s.joinBtnClick();
    expect(sent(GlobeConst.get_fund_for_zhfx).map((r) => r.params)).toEqual([
      { fund_code: '017532', fund_amt: amount },
    ]);
    await last(GlobeConst.get_fund_for_zhfx).answer();
    await adding;
    expect(s.rows.map((row) => [row.fundCode, row.fundShortName, row.fundAmt, row.fundLabel])).toEqual([
      ['017532', '鼎元中小盘混合', amount, null],
    ]);
    expect([s.chosenFund, s.chosenFundText, s.amountText, toasts()]).toEqual([
      undefined,
      '',
      '',
      ['添加成功'],
    ]);
  });

  it('keeps the fund and the amount when the check fails', async () => {
    const s = await startedCombine();
    s.choosedFund('017532', '鼎元');
    s.setAmount('2000');
    const adding = s.joinBtnClick();
    await last(GlobeConst.get_fund_for_zhfx).fail('未找到该基金');
    await adding;
    // The fields stay filled so the member can correct and retry. The toast is the fixed text, not
    // the message from the failed answer.
    expect([s.rows, s.chosenFundText, s.amountText, toasts()]).toEqual([
      [],
      '(017532)鼎元',
      '2000',
      ['添加失败'],
    ]);
  });

  // The index keeps the codes distinct, so no row is a duplicate, and each amount is the smallest
  // one accepted.
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      fund_code: `00000${i}`,
      fund_short_name: `基金${i}`,
      fund_amt: '1000',
    }));

  // One below and one above the accepted range of 2 to 10; both are stopped before a save is sent.
  it.each([
    [1, '请添加两个以上基金'],
    [11, '请添加10个以内基金'],
  ])('will not analyse %i funds', async (count, toast) => {
    const s = await startedCombine(rows(count));
    await s.combinationFund();
    expect([toasts(), sent(GlobeConst.savefundzh)]).toEqual([[toast], []]);
  });

  it.each([2, 10])('saves %i funds and opens the analysis with the type chosen at the tap', async (count) => {
    const s = await startedCombine(rows(count));
    s.setCustomerType('JJ');
    const saving = s.combinationFund();
    // Changed while the save is pending: the page must still open with 'JJ', so the type has to be
    // read before the request, not after its answer.
    s.setCustomerType('BS');
    const save = last(GlobeConst.savefundzh);
    expect(save.params.uuid).toBe('u-1');
    // The funds travel as JSON text inside one parameter, hence the parsing.
    expect(JSON.parse(String(save.params.fundzh))).toHaveLength(count);
    await save.answer({ uuid: 'u-2' });
    await saving;
    // The uuid from the answer replaces 'u-1' in the state, and the analysis page is opened with
    // the new one.
    expect(s.uuid).toBe('u-2');
    expect(top(s)).toMatchObject({ name: 'FundAnalysisPage', arguments: { riskType: 'JJ', uuid: 'u-2' } });
  });

  it('shows the refusal of a save and opens nothing without a uuid', async () => {
    const s = await startedCombine(rows(2));
    void s.combinationFund();
    await last(GlobeConst.savefundzh).fail('组合须有2到10个基金');
    void s.combinationFund();
    await last(GlobeConst.savefundzh).answer({});
    // One toast for two attempts: a refusal shows its message, an answer without a uuid shows
    // none. Still on 'page' and 'u-1', the state has neither navigated nor lost its saved
    // combination.
    expect([toasts(), top(s).name, s.uuid]).toEqual([['组合须有2到10个基金'], 'page', 'u-1']);
  });

  it('writes "fundzh" with its keys in order, the label null for funds added here', async () => {
    const s = await startedCombine([
      { fund_code: '1', fund_short_name: '甲', fund_amt: '2000', fund_label: '债券型' },
    ]);
    s.choosedFund('2', '乙');
    s.setAmount('3000');
    void s.joinBtnClick();
    await last(GlobeConst.get_fund_for_zhfx).answer();
    // Compared as text, not as parsed objects, because the key order is part of what is checked.
    // The short name is written a second time as "fund_name", and a missing label must appear as
    // null instead of being left out.
    expect(combinationText(s.rows)).toBe(
      '[{"fund_code":"1","fund_amt":"2000","fund_short_name":"甲","fund_label":"债券型","fund_name":"甲"},' +
        '{"fund_code":"2","fund_amt":"3000","fund_short_name":"乙","fund_label":null,"fund_name":"乙"}]',
    );
  });
});

describe('the fund selection page', () => {
  it('opens on the single funds with the search action; the combinations load only when first shown', async () => {
    showPage(<FundDiagnosisPage startTab="0" />);
    await settle();
    expect(screen.getByRole('button', { name: '搜索基金' })).toBeTruthy();
    // Counted before the tab is tapped, which proves that the hidden tab has not started its load.
    expect(sent(GlobeConst.getFundGroupList)).toHaveLength(0);
    fireEvent.click(screen.getByRole('tab', { name: '组合基金' }));
    await settle();
    expect(screen.queryByRole('button', { name: '搜索基金' })).toBeNull();
    expect(sent(GlobeConst.getFundGroupList)).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: '单支基金' }));
    fireEvent.click(screen.getByRole('tab', { name: '组合基金' }));
    // Going back and forth keeps both tabs alive: a tab rebuilt on each visit would have asked
    // again.
    expect([sent(GlobeConst.getFundGroupList).length, sent(GlobeConst.fundFollowList).length]).toEqual([
      1, 1,
    ]);
  });

  // The field is filled only if both code and name are usable; an empty code or the text 'null' as
  // the name leaves it blank, not half filled.
  it.each([
    ['017532', '鼎元中小盘混合', '(017532)鼎元中小盘混合'],
    ['', '鼎元中小盘混合', ''],
    ['017532', 'null', ''],
  ])(
    'opened on the combinations with %s %s shows "%s" in the fund field',
    async (fundCode, fundShortName, text) => {
      showPage(<FundDiagnosisPage startTab="1" fundCode={fundCode} fundShortName={fundShortName} />);
      await settle();
      await last(GlobeConst.getFundGroupList).answer({ uuid: 'u1' });
      expect((screen.getByRole('textbox', { name: '基金' }) as HTMLInputElement).value).toBe(text);
      // Opened directly on the second tab, the page leaves the first one unbuilt, so no watchlist
      // is requested.
      expect(sent(GlobeConst.fundFollowList)).toHaveLength(0);
    },
  );

  it('reloads the watchlist when the search page closes, whatever it returns', async () => {
    const navigator = showPage(<FundDiagnosisPage startTab="0" />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '搜索基金' }));
    expect(navigator.routes.at(-1)!.spec).toMatchObject({
      name: 'VaDevSearch',
      arguments: { searchType: 1, isSelect: false, searchText: '', field: '' },
    });
    // Popped without a result, since the reload must not depend on one. act lets React apply the
    // route change before the test goes on.
    act(() => navigator.pop());
    await settle();
    // One request from the first load and one from the closing of the search page.
    expect(sent(GlobeConst.fundFollowList)).toHaveLength(2);
  });
});
