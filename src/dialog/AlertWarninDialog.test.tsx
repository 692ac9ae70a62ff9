/*
 * Drives the fund warning dialog through the real navigator of a test stack and checks both what
 * it shows and what its promise resolves with. Each test opens the dialog without awaiting it,
 * taps something on screen, and only then awaits the result, because the promise settles when the
 * route is removed. The cases cover both model shapes, the two result strings, and the ways out
 * that yield undefined.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FundWarningModelList } from '../models/fund_warning_model_entity';
import { FundEventWarnModel } from '../models2/fund/FundEventWarnModel';
import { renderStack } from '../testing/harness';
import type { BuildContext } from '../tools/page/BuildContext';
import type { NavigatorState } from '../tools/page/Navigator';
import { type AlertWarninResult, showAlertWarninDialog } from './AlertWarninDialog';

let nav: NavigatorState;

beforeEach(() => {
  nav = renderStack();
});

function open(model: Parameters<typeof showAlertWarninDialog>[1]): Promise<AlertWarninResult | undefined> {
  let result!: Promise<AlertWarninResult | undefined>;
  act(() => {
    // The act callback runs synchronously, so `result` is set before the return below; the `!` on
    // its declaration tells the compiler so.
    result = showAlertWarninDialog({ navigator: nav } as BuildContext, model);
  });
  // Handed back still pending: awaiting it before a tap has closed the dialog would hang the test.
  return result;
}

const perFund = FundEventWarnModel.fromJson({
  fund_code: '000001',
  fund_short_name: '华夏成长',
  childList: [
    { warn_content: '基金经理变更', warn_date: '2024-03-01' },
    { warn_content: '单日跌幅超过5%', warn_date: '2024-03-02' },
  ],
});

describe('AlertWarninDialog', () => {
  // The click lands on the title span and bubbles to the header button, which closes with the
  // result.
  it('shows every warning of a fund and closes with "deatil" from the header', async () => {
    const result = open(perFund);
    expect(screen.getByText('(000001)华夏成长')).toBeTruthy();
    expect(screen.getByText('单日跌幅超过5%')).toBeTruthy();
    fireEvent.click(screen.getByText('(000001)华夏成长'));
    await expect(result).resolves.toBe('deatil');
    expect(nav.routes).toHaveLength(0);
  });

  it('shows a single warning row and closes with "customer" from the footer', async () => {
    const row = new FundWarningModelList().fromJson({
      fund_code: '110011',
      fund_short_name: '易方达',
      warn_content: '规模下降',
      warn_date: '2024-01-05',
    });
    const result = open(row);
    expect(screen.getByText('(110011)易方达')).toBeTruthy();
    expect(screen.getByText('规模下降')).toBeTruthy();
    fireEvent.click(screen.getByText('查看该基金下的客户'));
    await expect(result).resolves.toBe('customer');
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByLabelText('关闭'))],
    ['a tap around the card', () => fireEvent.click(document.querySelector('.alert-warnin')!)],
    ['the barrier', () => fireEvent.click(document.querySelector('.route-barrier')!)],
  ])('closes without a value by %s', async (_case, tap) => {
    // Without a childList the dialog falls back to an empty list, so no item is drawn, yet it
    // still opens and closes.
    const result = open(FundEventWarnModel.fromJson({ fund_code: '1' }));
    expect(document.querySelectorAll('.alert-warnin-item')).toHaveLength(0);
    tap();
    await expect(result).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(0);
  });
});
