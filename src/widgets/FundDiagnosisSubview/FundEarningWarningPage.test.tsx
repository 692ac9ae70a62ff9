/*
 * Checks how the warning centre picks its start tab, which defaults its route arguments get, and
 * when its two tabs are built. The last is seen through the held requests, since a tab asks for
 * its list when it is built.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { readPageProps } from '../../routes/RouteEntry';
import { hostRouteEntries } from '../../routes/routeEntries';
import { settle } from '../../testing/harness';
import { pageSessions, showPage } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import { FundEarningWarningPage, startTab } from './FundEarningWarningPage';

const { held } = pageSessions();

const EVENTS = GlobeConst.getFormatPelmoFundUrl('fundWarn/eventWarnList.php?');

describe('the warning centre', () => {
  // Whatever does not parse to 1, such as a missing, empty or non-numeric index, falls back to tab
  // 0.
  it.each([
    ['1', 1],
    ['0', 0],
    [undefined, 0],
    ['', 0],
    ['事件', 0],
  ])('opens with start tab %s on tab %i', (index, tab) => {
    expect(startTab(index)).toBe(tab);
  });

  it('reads its route arguments, each filter "" when its key is missing', () => {
    const entry = hostRouteEntries.get('fund_earning_warning')!;
    expect(readPageProps(entry, { index: '1', fundcode: '017532' })).toEqual({
      startIndex: '1',
      fundCode: '017532',
      fundName: '',
      customerId: '',
      customerName: '',
    });
  });

  // Starting on the event tab sends its request alone; the profit request follows at that tab's
  // first showing. Going back leaves the count at 2, so the kept panel was not built again.
  // hidden: true also finds the panel that is not on show.
  it('builds a tab when first shown and keeps it while the other shows', async () => {
    showPage(
      <FundEarningWarningPage
        startIndex="1"
        fundCode="017532"
        fundName="鼎元中小盘混合"
        customerId="100231"
      />,
    );
    await settle();
    expect(screen.getByRole('tab', { name: '事件预警' }).getAttribute('aria-selected')).toBe('true');
    expect(held().map((r) => [r.url, r.params.fund_code])).toEqual([[EVENTS, '017532']]);
    fireEvent.click(screen.getByRole('tab', { name: '收益预警' }));
    await settle();
    expect(held().map((r) => r.url)).toEqual([EVENTS, GlobeConst.profitWarnList]);
    expect(held()[1].params.fund_cif_id).toBe('100231');
    fireEvent.click(screen.getByRole('tab', { name: '事件预警' }));
    await settle();
    expect(held()).toHaveLength(2);
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(2);
  });
});
