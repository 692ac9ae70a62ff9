/*
 * Checks the event-warning list, first through its state object and then through the rendered
 * rows. Tests start the state, answer the first list request, and follow what an opened event
 * does: the read mark, the dialog over the page, and the page reached when the dialog closes with
 * a result. Dialogs and pages are judged by the navigator's route stack, so nothing needs to be
 * drawn for them. The fund filter is checked through the parameters of the successive list
 * requests.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FundInfoModelEntityList } from '../../models/fund_info_model_entity';
import { settle, startState } from '../../testing/harness';
import { pageSessions, showPage, toasts } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import type { PageState } from '../../tools/page/PageState';
import { SearchListType } from '../../widgets/FundAutoPlan/SearchListType';
import { kFundCustomerDetailPage } from '../../widgets/FundManagement/kFundCustomerDetailPage';
import { FundWarningPage, FundWarningPageState } from './FundWarningPage';

/**
 * sent(url) gives the requests to one address in sending order, so the index tells the first load
 * from later ones.
 */
const { sentTo: sent } = pageSessions();

const LIST = GlobeConst.getFormatPelmoFundUrl('fundWarn/eventWarnList.php?');
const READ = GlobeConst.getFormatPelmoFundUrl('fundWarn/setEventWarnRead.php?');
/**
 * The read mark is a parameter of unknown type because answers may carry it as a number or as
 * text.
 */
const event = (seq: string, hasRead: unknown) => ({
  seq,
  memid: '880012',
  fund_code: '017532',
  fund_short_name: '鼎元中小盘混合',
  warn_content: '基金经理变更',
  warn_date: '2026-12-18',
  has_read: hasRead,
});
const top = (s: PageState<unknown>) => s.context.navigator.routes.at(-1)!;
// The dialog stands over the page and its opener.
const dialogShown = (s: PageState<unknown>) => s.context.navigator.routes.length === 3;
/**
 * Removing the route with a result completes the await of whoever opened it; settling then lets
 * that code open the next page.
 */
const closeTop = async (s: PageState<unknown>, result?: unknown) => {
  s.context.navigator.removeRoute(top(s), result);
  await settle();
};

/**
 * By default the first event is unread and the second read, so rows[0] needs a request before its
 * dialog and rows[1] does not.
 */
async function started(args = {}, list: unknown[] = [event('1', 0), event('2', 1)]) {
  const s = startState(new FundWarningPageState(), args);
  await sent(LIST)[0].answer({ list });
  return s;
}

describe('the event-warning list', () => {
  it.each([
    [{}, '', ''],
    [{ fundCode: '', fundName: '' }, '', ''],
    [{ fundCode: '017532', fundName: '鼎元中小盘混合' }, '017532', '(017532) 鼎元中小盘混合'],
    [{ fundCode: '017532' }, '017532', '(017532) '],
  ])('opened with %o asks for fund "%s" and shows "%s"', async (args, filter, text) => {
    const s = await started(args);
    expect(sent(LIST)[0].params).toEqual({ limit: 20, fund_code: filter, page: 1 });
    expect(s.searchText).toBe(text);
  });

  it('ends its pages at a page without a list', async () => {
    const s = await started();
    void s.loadMore();
    // An answer without "list" counts as an empty page: the two rows stay and paging stops.
    await sent(LIST)[1].answer({});
    expect([s.list.hasMore, s.rows.length]).toEqual([false, 2]);
  });

  it('marks an unread event read before the dialog, and opens a read one at once', async () => {
    const s = await started();
    // Held on to because openEvent changes this same row object, which the later checks read.
    const unread = s.rows[0];
    void s.openEvent(unread);
    expect(sent(READ).map((r) => r.params)).toEqual([{ memid: '880012', seq: '1', page: 1 }]);
    expect(dialogShown(s)).toBe(false);
    await sent(READ)[0].answer();
    expect([unread.hasRead, dialogShown(s)]).toEqual(['1', true]);
    // Closed without a result, so no further page opens and the event can be opened again.
    await closeTop(s);
    void s.openEvent(unread);
    await settle();
    // Still one read request: the mark is '1' now, so the second opening went straight to the
    // dialog.
    expect([sent(READ).length, dialogShown(s)]).toEqual([1, true]);
  });

  it('keeps an event unread and the dialog closed when marking it fails', async () => {
    const s = await started();
    void s.openEvent(s.rows[0]);
    await sent(READ)[0].fail('操作失败');
    expect([s.rows[0].hasRead, dialogShown(s), toasts()]).toEqual(['0', false, ['操作失败']]);
  });

  it.each([
    ['deatil', 'single_DetailPage', { fundCode: '017532', showType: 'kShowType' }],
    [
      'customer',
      'FundCustomerDetailPage',
      {
        mode: kFundCustomerDetailPage.kFundCustomerDetailPageFund,
        fundCode: '017532',
        fundName: '鼎元中小盘混合',
      },
    ],
  ])('goes on from the dialog closed with "%s" to %s', async (result, name, props) => {
    const s = await started();
    // An event already read, so the dialog appears without a request to answer first.
    void s.openEvent(s.rows[1]);
    await settle();
    await closeTop(s, result);
    expect([top(s).spec.name, top(s).spec.arguments]).toEqual([name, props]);
  });

  it('narrows to the fund picked in the fund search, its name right after the code', async () => {
    const s = await started();
    void s.pushfundSearch();
    expect(top(s).spec.arguments).toEqual({ mode: SearchListType.SelectData });
    await closeTop(
      s,
      new FundInfoModelEntityList().fromJson({ fundCode: '009418', fundShortName: '汇川消费精选混合A' }),
    );
    // A picked fund has no space after its code, unlike one passed in when the page opens, which
    // gives "(017532) " and then the name.
    expect([s.searchText, sent(LIST)[1].params.fund_code]).toEqual(['(009418)汇川消费精选混合A', '009418']);
    s.clearFund();
    expect([s.searchText, sent(LIST)[2].params.fund_code]).toEqual(['', '']);
  });
});

describe('an event-warning row', () => {
  it('shows whether it was read', async () => {
    showPage(<FundWarningPage />);
    // One mark is the number 0 and the other the text '1'; both must reach the right icon.
    await sent(LIST)[0].answer({ list: [event('1', 0), event('2', '1')] });
    expect(screen.getByRole('img', { name: '未读' }).getAttribute('src')).toBe(
      'images/FundMoudle_unreadIcon.png',
    );
    expect(screen.getByRole('img', { name: '已读' }).getAttribute('src')).toBe(
      'images/FundMoudle_readIcon.png',
    );
    // Without a chosen fund the search text is empty, and the box then offers nothing to clear.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});
