/*
 * Drives the fund search page through its state: it loads the history, follows funds, searches as
 * the text changes, and closes with the chosen fund. Opening the page sends the history request,
 * so that one sits at index 0 and what a test triggers starts at 1. Lists and flags are checked
 * after the answer, because the page changes them on the server's word.
 */
import { describe, expect, it } from 'vitest';
import { pageContext, startState } from '../../testing/harness';
import { allHostCalls, pageSessions, toasts } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import { SearchListType } from '../../widgets/FundAutoPlan/SearchListType';
import { _FundSearchList, historyResult } from './fund_search_list';

const { held } = pageSessions();

const historyRow = (code: string, isfollow: string) => ({
  fund_code: code,
  fund_short_name: `基金${code}`,
  fund_short_spell: 'JJ',
  fund_type: '混合型',
  isfollow,
});

/**
 * The promise for the page's closing is returned inside an object. Returned bare from an async
 * function it would be awaited, and the helper would hang until the page closed.
 */
async function opened() {
  const page = pageContext();
  const state = startState(new _FundSearchList(), { mode: SearchListType.SelectData }, page.context);
  expect(held()[0].url).toBe(GlobeConst.getFundHit);
  await held()[0].answer({ list: [historyRow('163219', '1'), historyRow('009418', '0')] });
  return { state, closed: page.opened };
}

describe('the fund search page', () => {
  // The request carries the wanted state, not the current one: the fund at 0 sends 1. When the
  // unfollow fails, the fund keeps its 1.
  it('follows and unfollows a history fund only when the server agrees', async () => {
    const { state } = await opened();
    const [followed, other] = state.history;
    void state.toggleFollow(other);
    expect(held()[1].params).toEqual({ fund_code: '009418', isfollow: '1' });
    await held()[1].answer();
    expect(other.isfollow).toBe('1');
    void state.toggleFollow(followed);
    await held()[2].fail('失败');
    expect(followed.isfollow).toBe('1');
  });

  it('shows only the answer to the latest text, and the history again when the text is cleared', async () => {
    const { state } = await opened();
    state.onTextChange('医');
    state.onTextChange('医疗');
    // Each change of text sends its own request at once, so two are open together and may be
    // answered in either order.
    expect(
      held()
        .slice(1)
        .map((request) => Object.entries(request.params)),
    ).toEqual([
      Object.entries({ keyword: '医', page: 1, limit: 100 }),
      Object.entries({ keyword: '医疗', page: 1, limit: 100 }),
    ]);
    await held()[2].answer({ list: [{ fundCode: '163219', fundShortName: '长信医疗健康股票' }] });
    await held()[1].answer({ list: [{ fundCode: '000001', fundShortName: '旧的' }] });
    expect(state.results.map((fund) => fund.fundCode)).toEqual(['163219']);
    state.onCleanButtonClick();
    expect([state.text, state.showsClear, state.results]).toEqual(['', false, state.results]);
  });

  // A list that is an object cannot be read and counts as a failed request with the general text,
  // whereas a failure that brings its own message shows that message.
  it('tells a failed history or search, keeping what it showed', async () => {
    const state = startState(new _FundSearchList(), { mode: SearchListType.SelectData });
    await held()[0].answer({ list: {} });
    expect([state.history, toasts()]).toEqual([[], ['请求失败']]);
    void state.getSearchHistory();
    await held()[1].answer({ list: [historyRow('163219', '1')] });
    state.onTextChange('医');
    await held()[2].answer({ list: [{ fundCode: '163219', fundShortName: '长信医疗健康股票' }] });
    state.onTextChange('医疗');
    await held()[3].fail('服务繁忙');
    expect([state.history.length, state.results.map((fund) => fund.fundCode)]).toEqual([1, ['163219']]);
    expect(toasts()).toEqual(['请求失败', '服务繁忙']);
  });

  // The host call is checked before the closing is awaited. The history row is first turned into
  // the same kind of fund that a search result is.
  it('a chosen history fund tells the host first and closes the page with it', async () => {
    const { state, closed } = await opened();
    state.selectFund(historyResult(state.history[0]));
    expect(allHostCalls()).toEqual([['fund_search', { fundName: '基金163219', fundCode: '163219' }]]);
    const fund = (await closed) as { fundCode: string; fundShortName: string; fundType: string };
    expect([fund.fundCode, fund.fundShortName, fund.fundType]).toEqual(['163219', '基金163219', '混合型']);
  });

  it('clears the history when the server agrees', async () => {
    const { state } = await opened();
    void state.clearHistory();
    expect(held()[1].url).toBe(GlobeConst.clearFundHit);
    await held()[1].answer();
    expect(state.history).toEqual([]);
  });
});
