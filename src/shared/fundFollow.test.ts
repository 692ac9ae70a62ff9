/*
 * Checks that a follow or unfollow made anywhere reaches every listed page that shows the fund's
 * mark. A change starts in saveFundFollow, goes to the bus once the server has taken it, and from
 * there to the started page states, which update a mark, drop a row or load their list again. The
 * tests play the server themselves: a request stays open until the test answers or fails it, so
 * each answer must come after the call that sends the request. The pages are driven through their
 * state objects, and the expectations read those and the requests sent.
 */
import { describe, expect, it } from 'vitest';
import { FundSearchHistoryModelList } from '../models/fund_search_history_model_entity';
import { FundSigneDetailModelEntity } from '../models/fund_signe_detail_model_entity';
import { KavrenPreferenceModelList } from '../models/kavren_preference_model_entity';
import { FundSearchItem } from '../models2/fund/FundSearchItem';
import { Fund, HomeSearchModel } from '../models2/HomeSearchModel';
import { ShiCaoPageModel } from '../models2/shicao/ShiCaoPageModel';
import { settle, startState } from '../testing/harness';
import { pageSessions } from '../testing/session';
import { EventBusUtil, FundFollowChangedEvent } from '../tools/EventBusUtil';
import { GlobeConst } from '../tools/GlobeConst';
import type { PageState } from '../tools/page/PageState';
import { _FundSearchList } from '../widgets/FundAutoPlan/fund_search_list';
import { SearchListType } from '../widgets/FundAutoPlan/SearchListType';
import { FundSingleDetailPageState } from '../widgets/FundDiagnosisSubview/FundSingleDetailPageState';
import { SingleFundListPageState } from '../widgets/FundDiagnosisSubview/SingleFundListPage';
import { FundMineListPageState } from '../widgets/FundManagement/FundMineListPage';
import { FundSinglePageState } from '../widgets/FundManagement/FundSinglePage';
import { HomeSearchAllTypeViewState } from '../widgets/HomePage/HomeSearch/HomeSearchAllTypeState';
import { HomeSearchOtherTypeViewState } from '../widgets/HomePage/HomeSearch/HomeSearchOtherTypeState';
import { PracticePageState } from '../widgets/Practice/PracticePageState';
import { ShiCaoPageState } from '../widgets/ShiCao/ShiCaoPageState';
import { VaDevSearchState } from '../widgets/VaDev/VaDevSearchState';
import { FUND_ROW, takeFollowChange } from './fundFollow';
import { saveFundFollow } from './fundRequests';

const { lastTo, sentTo } = pageSessions();
const FOLLOW = GlobeConst.update_fund_follow;

/** Follows or unfollows a fund as any page does, the server taking it. */
async function followElsewhere(fundCode: string, isfollow: string): Promise<void> {
  // Not awaited yet: the save finishes only when its request is answered, which the next line
  // does. Awaiting it here would wait for ever.
  const saving = saveFundFollow(fundCode, isfollow);
  await lastTo(FOLLOW).answer();
  await saving;
  // Pages react to the change after the save itself, so their work is given time to run before the
  // caller looks at them.
  await settle();
}

describe('the follow operation', () => {
  it('tells the bus of a change the server took, with the fund and its flag, and of no refused one', async () => {
    const told: [string, string][] = [];
    // The subscription returns its own cancel function, called below so that this listener does
    // not outlive the test.
    const stop = EventBusUtil._sharedInstance().on(FundFollowChangedEvent, (change) =>
      told.push([change.fundCode, change.isfollow]),
    );
    await followElsewhere('017532', '1');
    // The failed save still resolves, with a result that is not ok, so it can be awaited without a
    // catch; it just never fires the event.
    const refused = saveFundFollow('009418', '0');
    await lastTo(FOLLOW).fail('网络异常');
    await refused;
    await settle();
    stop();
    expect(told).toEqual([['017532', '1']]);
  });

  // In the first case both rows of 017532 turn to "1", the one with a null flag included. In the
  // second the row already holds "0", and in the third no row has the code, so both return false,
  // which spares keepFollowMarks a needless rebuild.
  it('sets the flag of every row of the changed fund, and says whether a mark changed', () => {
    const rows = () => [
      { fundCode: '017532', isfollow: '0' },
      { fundCode: '009418', isfollow: '0' },
      { fundCode: '017532', isfollow: null },
    ];
    const cases: [string, string, string[], boolean][] = [
      ['017532', '1', ['1', '0', '1'], true],
      ['009418', '0', ['0', '0', ''], false],
      ['163219', '1', ['0', '0', ''], false],
    ];
    for (const [code, flag, flags, changed] of cases) {
      // Flags are written into the row objects themselves, so each case needs fresh rows or it
      // would start from the marks of the one before.
      const funds = rows();
      expect(takeFollowChange(funds, FUND_ROW, new FundFollowChangedEvent(code, flag))).toBe(changed);
      expect(funds.map((fund) => fund.isfollow ?? '')).toEqual(flags);
    }
  });
});

const CODE = '848006';
/**
 * A function and not a shared object, because a change is written into the entity in place and
 * would carry over to the next page tested.
 */
const detail = () => new FundSigneDetailModelEntity().fromJson({ fund_code: CODE, isfollow: '0' });

// Each page that shows a follow mark, holding the fund unfollowed, and how it reads the fund's mark.
const pages: [string, () => PageState<unknown>, (state: never) => string | null | undefined][] = [
  [
    'the star fund cards',
    () => {
      // The fund is put in after the page has started, here and in the entries below.
      // keepFollowMarks asks for its funds through a function at the moment of a change, so rows
      // set this late are still found.
      const s = startState(new ShiCaoPageState(), {});
      s.pageModel = ShiCaoPageModel.fromJson({ list: [{ fund_code: CODE, isfollow: '0' }] });
      return s;
    },
    (s: ShiCaoPageState) => s.starFunds[0].isfollow,
  ],
  [
    'the search’s sections',
    () => {
      const s = startState(new HomeSearchAllTypeViewState(), { onMore: () => {} });
      s.answer = HomeSearchModel.fromJson({ fund: [{ fundCode: CODE, isfollow: '0' }] });
      return s;
    },
    (s: HomeSearchAllTypeViewState) => s.answer?.fund?.[0].isfollow,
  ],
  [
    'the search’s fund tab',
    () => {
      const s = startState(new HomeSearchOtherTypeViewState(), { code: '4', keyword: '富安' });
      // The rows are set directly, so no search has to be sent and answered first.
      s.list.rows = [Fund.fromJson({ fundCode: CODE, isfollow: '0' })];
      return s;
    },
    (s: HomeSearchOtherTypeViewState) => (s.rows[0] as Fund).isfollow,
  ],
  [
    'the fund and insurance search',
    () => {
      const s = startState(new VaDevSearchState(), {
        type: 1,
        isSelect: false,
        searchStr: '富安',
        feild: '',
      });
      s.list.rows = [FundSearchItem.fromJson({ fundCode: CODE, isfollow: '0' })];
      return s;
    },
    (s: VaDevSearchState) => s.funds[0].isfollow,
  ],
  [
    'the managed funds’ search',
    () => {
      const s = startState(new FundMineListPageState(), {});
      // Rows of this list are wrapped with a kind, so the mark is read through searchedFunds,
      // which gives the fund itself.
      s.list.rows = [{ kind: 'search', item: FundSearchItem.fromJson({ fundCode: CODE, isfollow: '0' }) }];
      return s;
    },
    (s: FundMineListPageState) => s.searchedFunds[0].isfollow,
  ],
  [
    'the auto-invest fund search’s history',
    () => {
      const s = startState(new _FundSearchList(), { mode: SearchListType.SelectData });
      s.history = [new FundSearchHistoryModelList().fromJson({ fund_code: CODE, isfollow: '0' })];
      return s;
    },
    (s: _FundSearchList) => s.history[0].isfollow,
  ],
  [
    'the preferred funds',
    () => {
      const s = startState(new FundSinglePageState(), {});
      s.preferredRows = [new KavrenPreferenceModelList().fromJson({ fund_code: CODE, isfollow: '0' })];
      return s;
    },
    (s: FundSinglePageState) => s.preferredRows[0].isfollow,
  ],
  [
    'the fund detail’s star',
    () => {
      const s = startState(new FundSingleDetailPageState(), { fundCode: CODE });
      // A single fund rather than a list of rows: the change must land on the model the page
      // holds.
      s.fundModel = detail();
      return s;
    },
    (s: FundSingleDetailPageState) => s.fundModel?.isfollow,
  ],
  [
    'the practice’s fund',
    () => {
      const s = startState(new PracticePageState(), {
        fundCode: CODE,
        practiceType: '1',
        positionType: '1',
        fundSubjectId: '1',
      });
      s.detail = detail();
      return s;
    },
    (s: PracticePageState) => s.detail?.isfollow,
  ],
];

describe('the follow marks of every page', () => {
  // The middle step unfollows another fund while this one is followed. A page that ignored the
  // code in the change would turn to "0" there, which the second check would catch.
  it.each(pages)('%s show a follow and an unfollow made on another page', async (_name, start, mark) => {
    const state = start();
    // Read afresh at each check, since a page may replace its fund object. The cast is needed
    // because the table's readers each take a different page state, and never is the one parameter
    // type they all fit.
    const read = () => mark(state as never);
    await followElsewhere(CODE, '1');
    expect(read()).toBe('1');
    await followElsewhere('017532', '0');
    expect(read()).toBe('1');
    await followElsewhere(CODE, '0');
    expect(read()).toBe('0');
  });

  it('stop taking changes once their page has closed', async () => {
    const state = startState(new FundSingleDetailPageState(), { fundCode: CODE });
    state.fundModel = detail();
    // The subscription belongs to the page through state.own and ends with it. The change is still
    // sent and fired after this, so a handler left behind would turn the mark to "1".
    state.unmount();
    await followElsewhere(CODE, '1');
    expect(state.fundModel.isfollow).toBe('0');
  });
});

describe('the followed funds', () => {
  // Dropping a row needs only the code, but a change carries no more than code and flag, too
  // little to build a new row from. So a fund missing from the list has to be fetched with the
  // list.
  it('drop a fund unfollowed elsewhere, and load again for one followed elsewhere', async () => {
    const s = startState(new SingleFundListPageState(), {});
    await lastTo(GlobeConst.fundFollowList).answer({ list: [{ fund_code: CODE }, { fund_code: '017532' }] });
    await followElsewhere(CODE, '0');
    expect(s.rows.map((fund) => fund.fundCode)).toEqual(['017532']);
    await followElsewhere('017532', '1');
    // Still the one request from the start: the unfollow dropped its row locally, and 017532 was
    // already listed, so following it asks for nothing.
    expect(sentTo(GlobeConst.fundFollowList)).toHaveLength(1);
    // This fund was dropped above, so following it again finds no row and sends the second
    // request.
    await followElsewhere(CODE, '1');
    expect(sentTo(GlobeConst.fundFollowList)).toHaveLength(2);
  });

  it('at the head of the fund selection, load again after every change', async () => {
    const s = startState(new FundSinglePageState(), {});
    // Starting this page asks for both the followed and the hot funds; both are answered empty, so
    // the fund seen at the end can come only from the later load.
    await lastTo(GlobeConst.fundFollowList).answer({ list: [] });
    await lastTo(GlobeConst.fundHotList).answer({ list: [] });
    await followElsewhere(CODE, '1');
    await lastTo(GlobeConst.fundFollowList).answer({ list: [{ fund_code: CODE }] });
    expect(s.watchRows.map((fund) => fund.fundCode)).toEqual([CODE]);
  });
});
