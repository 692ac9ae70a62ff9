/*
 * Checks the customer picker mostly on its state object, without rendering, and at the end once
 * through the real page. The tests cover filtering by name, the two empty messages, the two
 * meanings of a tap and the reloads after an event or a failure. Requests are held until a test
 * answers them, so each test decides when the book arrives.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageContext, settle, startState } from '../../testing/harness';
import { pageSessions, showPage } from '../../testing/session';
import { EventBusUtil, UpdateFundCustomerDetailPageEvent } from '../../tools/EventBusUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import { CustomerSearchType } from '../../widgets/FundDiagnosisSubview/CustomerSearchType';
import { kFundCustomerDetailPage } from '../../widgets/FundManagement/kFundCustomerDetailPage';
import {
  FundCustomerSearchPage,
  FundCustomerSearchPageState,
  NO_CUSTOMERS_TEXT,
  NO_MATCH_TEXT,
} from './FundCustomerSearchPage';

const { held } = pageSessions();

const LIST = GlobeConst.getFormatPelmoFundUrl('fund/searchfundcif.php');
/**
 * Two names contain "洋" as their last character and two begin with "张", with 张洋 in both groups, so
 * a filter has to match anywhere in the name and keep the order.
 */
const BOOK = {
  list: [
    { fund_cif_id: '100231', fund_cif_name: '张伟' },
    { fund_cif_id: '100268', fund_cif_name: '刘洋' },
    { fund_cif_id: '100290', fund_cif_name: '杨帆' },
    { fund_cif_id: '100300', fund_cif_name: '张洋' },
  ],
};
/**
 * Reads the filtered list, not the whole book.
 */
const names = (s: FundCustomerSearchPageState) => s.shownCustomers.map((row) => row.fundCifName);

/**
 * Starts a state in the given mode and answers its first request, so the book is in place when the
 * test goes on. The result is a promise for the value the page closes with; it is left unawaited
 * here because most tests never close the page.
 */
async function started(
  mode = CustomerSearchType.CustomerSearchTypeNone,
  answer: Record<string, unknown> = BOOK,
) {
  const page = pageContext();
  const s = startState(new FundCustomerSearchPageState(), { mode }, page.context);
  await held()[0].answer(answer);
  return { s, result: page.opened };
}

describe('the customer picker', () => {
  it('asks for the whole book without parameters', async () => {
    const { s } = await started();
    expect([held()[0].url, held()[0].params]).toEqual([LIST, {}]);
    expect(names(s)).toEqual(['张伟', '刘洋', '杨帆', '张洋']);
  });

  // The empty text is contained in every name, so it brings everyone back, and it is the one case
  // where the clear icon must be off.
  it.each([
    ['洋', ['刘洋', '张洋'], true],
    ['张', ['张伟', '张洋'], true],
    ['', ['张伟', '刘洋', '杨帆', '张洋'], false],
  ])('keeps for "%s" the names %o in their order', async (text, shown, clear) => {
    const { s } = await started();
    s.onTextChange(text);
    expect([names(s), s.clearFlag]).toEqual([shown, clear]);
  });

  it('says so when nothing matches, and the clear icon brings back everyone', async () => {
    const { s } = await started();
    s.onTextChange('王');
    expect([names(s), s.message]).toEqual([[], NO_MATCH_TEXT]);
    s.onCleanButtonClick();
    expect([names(s).length, s.searchText, s.clearFlag]).toEqual([4, '', false]);
  });

  // An answer without a list counts as an empty book. Typing switches the message to the no-match
  // text, and clearing restores the list but leaves the message as it is.
  it('keeps the no-match text after clearing in an empty book', async () => {
    const { s } = await started(CustomerSearchType.CustomerSearchTypeNone, {});
    expect(s.message).toBe(NO_CUSTOMERS_TEXT);
    s.onTextChange('王');
    s.onCleanButtonClick();
    expect([names(s), s.message]).toEqual([[], NO_MATCH_TEXT]);
  });

  it('returns the tapped customer as a picker, and nothing on "取消"', async () => {
    const picked = await started();
    picked.s.itemTap(picked.s.shownCustomers[1]);
    // Identity, not equality: the page hands back the very row it was showing.
    expect((await picked.result) as unknown).toBe(picked.s.shownCustomers[1]);
    const cancelled = await started();
    cancelled.s.onRightButtonClick();
    // The cancel button removes the route without a value, which tells the caller that nobody was
    // chosen.
    expect(await cancelled.result).toBeUndefined();
  });

  it('opens the tapped customer’s holdings as a browser and stays below them', async () => {
    const { s } = await started(CustomerSearchType.CustomerSearchTypeitemTap);
    s.itemTap(s.shownCustomers[0]);
    // The holdings page lies on top of the stack and the picker has not been removed.
    const top = s.context.navigator.routes.at(-1)!;
    expect([top.spec.name, top.spec.arguments]).toEqual([
      'FundCustomerDetailPage',
      {
        mode: kFundCustomerDetailPage.kFundCustomerDetailPageNone,
        customerId: '100231',
        customerName: '张伟',
      },
    ]);
    await settle();
  });

  // A load replaces the shown list with the whole new book and does not apply the typed text
  // again. That is why "洋" remains in the field while all five customers show, the new one
  // included.
  it('loads again after a purchase elsewhere; the typed text stays while everyone shows', async () => {
    const { s } = await started();
    s.onTextChange('洋');
    EventBusUtil._sharedInstance().fire(new UpdateFundCustomerDetailPageEvent());
    await settle();
    // Pickers of earlier tests still listen; each gets the new book.
    for (const request of held().filter((r) => r.waiting)) {
      await request.answer({ list: [...BOOK.list, { fund_cif_id: '100400', fund_cif_name: '王芳' }] });
    }
    expect([s.searchText, names(s).length]).toEqual(['洋', 5]);
    // Ends this picker's part, so that it does not react to events fired in later tests.
    s.dispose();
  });

  it('keeps its customers when a later load fails', async () => {
    const { s } = await started();
    // A second load on a filled page; its request is the second one held.
    void s.getCustomerList();
    await held()[1].fail('网络不给力');
    expect(names(s).length).toBe(4);
  });
});

describe('the customer picker page', () => {
  // Fails the first request, retries from the error view and answers the second. Only then is
  // there a list to filter, and the typed "洋" has to reach the state through the real input.
  it('takes at most 15 characters and shows the error view when the book cannot be read', async () => {
    showPage(<FundCustomerSearchPage mode={CustomerSearchType.CustomerSearchTypeNone} />);
    await held()[0].fail('网络不给力');
    expect(screen.getByText('界面加载错误')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await held()[1].answer(BOOK);
    const field = screen.getByRole('textbox', { name: '选择客户' }) as HTMLInputElement;
    expect(field.maxLength).toBe(15);
    fireEvent.change(field, { target: { value: '洋' } });
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['刘洋', '张洋']);
  });
});
