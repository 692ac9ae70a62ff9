/*
 * Checks that the payment sheet reports exactly one outcome: the paid row through `callBack`, or a
 * closing without choice through `onDismiss`. Every test opens the sheet above a plain page, so
 * one remaining route means that the sheet alone has gone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { renderStack } from '../testing/harness';
import { DialogRouter } from '../tools/page/DialogRouter';
import type { NavigatorState } from '../tools/page/Navigator';
import { ChoosePayTypeDialog } from './ChoosePayTypeDialog';

let nav: NavigatorState;
let callBack: Mock<(index: number) => void>;
let onDismiss: Mock<() => void>;

function open(payBtnTitle?: string) {
  // The page below is pushed first; with it in place, a close that removed too much would leave
  // zero routes instead of one.
  act(() => void nav.push(DialogRouter(<p>页面</p>)));
  act(
    () =>
      void nav.push(
        DialogRouter(
          <ChoosePayTypeDialog callBack={callBack} onDismiss={onDismiss} payBtnTitle={payBtnTitle} />,
        ),
      ),
  );
}

beforeEach(() => {
  // New mocks for each test keep the call counts from adding up across the cases.
  callBack = vi.fn<(index: number) => void>();
  onDismiss = vi.fn<() => void>();
  nav = renderStack();
});

afterEach(() => vi.restoreAllMocks());

describe('ChoosePayTypeDialog', () => {
  it('pays with WeChat Pay unless another row is chosen, then closes without dismissing', () => {
    open('立即支付199.00元');
    expect(screen.getByRole('button', { name: '微信支付' }).getAttribute('aria-pressed')).toBe('true');
    act(() => screen.getByRole('button', { name: '立即支付199.00元' }).click());
    expect(callBack).toHaveBeenCalledWith(0);
    expect(nav.routes).toHaveLength(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // No title is passed here, so the pay button is found under its default label.
  it('hands on the chosen row', () => {
    open();
    act(() => screen.getByRole('button', { name: '支付宝支付' }).click());
    expect(screen.getByRole('button', { name: '支付宝支付' }).getAttribute('aria-pressed')).toBe('true');
    act(() => screen.getByRole('button', { name: '立即支付' }).click());
    expect(callBack).toHaveBeenCalledWith(1);
  });

  it.each([
    ['a tap above the sheet', () => fireEvent.click(screen.getByTestId('pay-type-above'))],
    ['the back key', () => nav.handleBack()],
  ])('closes on %s and reports no choice', (_name, close) => {
    // An empty title is passed on purpose; the sheet treats it like a missing one.
    open('');
    act(close);
    expect(nav.routes).toHaveLength(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(callBack).not.toHaveBeenCalled();
  });
});
