/*
 * Tests the warning sheet in two layers. The first calls the pure functions that turn stored texts
 * into fields, fields into a validated result, and typed or toggled input into a new row value.
 * The second mounts the sheet and checks that its controls are wired to those functions, that a
 * refusal leaves it open, and that cancelling delivers nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderStack } from '../testing/harness';
import { endSession, startSession, toasts } from '../testing/session';
import { DialogRouter } from '../tools/page/DialogRouter';
import type { NavigatorState } from '../tools/page/Navigator';
import {
  ChooseYujingStyleDialog,
  initialYujingFields,
  toggledRow,
  typedThreshold,
  yujingResult,
} from './ChooseYujingStyleDialog';

describe('warning sheet values', () => {
  // Only the flag "1" switches a row on. With any other flag the stored threshold is ignored, so
  // "-15" beside flag "0" opens as an empty field.
  it.each([
    [
      'a stored loss of "-15" opens as "15", switched on',
      { warnLossesLimit: '1', lossesLimit: '-15' },
      { on: true, threshold: '15' },
    ],
    ['a missing threshold opens empty', { warnLossesLimit: '1' }, { on: true, threshold: '' }],
    [
      'flag "0" opens off and empty',
      { warnLossesLimit: '0', lossesLimit: '-15' },
      { on: false, threshold: '' },
    ],
    ['an empty flag opens off', { warnLossesLimit: '', lossesLimit: '-15' }, { on: false, threshold: '' }],
    ['a missing flag opens off', { lossesLimit: '-15' }, { on: false, threshold: '' }],
  ])('loss row: %s', (_case, props, loss) => expect(initialYujingFields(props).loss).toEqual(loss));

  it('opens the profit row with its threshold as stored', () => {
    expect(initialYujingFields({ warnProfitLimit: '1', profitLimit: '20' }).profit).toEqual({
      on: true,
      threshold: '20',
    });
  });

  // The toggle does not look at the previous threshold: switching off and on again gives "10",
  // whatever stood there before.
  it('shows the default on a switch-on and empties the field on a switch-off', () => {
    expect(toggledRow(true)).toEqual({ on: true, threshold: '10' });
    expect(toggledRow(false)).toEqual({ on: false, threshold: '' });
  });

  // Characters other than digits are dropped wherever they stand, not just at the end, so a pasted
  // sign, letter or space does not survive.
  it.each([
    ['12a', '12'],
    ['-15', '15'],
    ['1.5', '15'],
    ['+3 ', '3'],
  ])('typing %j leaves %j', (typed, kept) => expect(typedThreshold(typed)).toBe(kept));

  // The order matters, as the sheet spreads these texts into the arguments of `callBack`: profit
  // comes before loss in both pairs. Here profit is off, giving "0" and an empty threshold, while
  // loss is on, giving "1" and "15" with the minus sign removed on opening.
  it('delivers profit flag, loss flag, profit threshold, loss threshold', () => {
    const fields = initialYujingFields({ warnLossesLimit: '1', lossesLimit: '-15', warnProfitLimit: '0' });
    expect(yujingResult(fields)).toEqual({ ok: true, texts: ['0', '1', '', '15'] });
  });

  // The rows are built by hand because a lone "-" cannot come from the sheet: opening and typing
  // both strip it from the loss field. The other row is switched off each time, so its empty
  // threshold must not cause a refusal.
  it.each([
    [
      'an empty loss threshold',
      { loss: { on: true, threshold: '' }, profit: toggledRow(false) },
      '请输入亏损预警阈值',
    ],
    [
      'a "-" loss threshold',
      { loss: { on: true, threshold: '-' }, profit: toggledRow(false) },
      '请输入亏损预警阈值',
    ],
    [
      'an empty profit threshold',
      { loss: toggledRow(false), profit: { on: true, threshold: '' } },
      '请输入收益预警阈值',
    ],
  ])('refuses %s on a switched-on row', (_case, fields, message) =>
    expect(yujingResult(fields)).toEqual({ ok: false, message }),
  );
});

describe('ChooseYujingStyleDialog', () => {
  let nav: NavigatorState;
  const callBack = vi.fn();

  beforeEach(() => {
    startSession();
    callBack.mockReset();
    nav = renderStack();
  });
  afterEach(endSession);

  function open(props: Record<string, string>) {
    act(() => void nav.push(DialogRouter(<ChooseYujingStyleDialog callBack={callBack} {...props} />)));
  }

  // Follows the profit row from off to delivered: the switch enables the field and fills in "10",
  // the change event replaces that with "25%", and the filter keeps "25". The untouched loss row
  // still delivers its opening "15".
  it('a toggle replaces the typed threshold and "确定" delivers and closes', () => {
    open({ warnLossesLimit: '1', lossesLimit: '-15', warnProfitLimit: '0' });
    expect(screen.getByLabelText('亏损预警')).toHaveProperty('value', '15');
    expect(screen.getByLabelText('收益预警')).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByLabelText('收益预警开关'));
    expect(screen.getByLabelText('收益预警')).toHaveProperty('value', '10');
    fireEvent.change(screen.getByLabelText('收益预警'), { target: { value: '25%' } });
    fireEvent.click(screen.getByText('确定'));
    expect(callBack).toHaveBeenCalledWith('1', '1', '25', '15');
    expect(nav.routes).toHaveLength(0);
  });

  // The flag is on but no threshold is stored, so the loss field opens empty. Confirming stops at
  // the toast, before both the callback and the closing.
  it('keeps the sheet open with a toast when a switched-on threshold is empty', () => {
    open({ warnLossesLimit: '1' });
    fireEvent.click(screen.getByText('确定'));
    expect(toasts()).toEqual(['请输入亏损预警阈值']);
    expect(callBack).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
  });

  // The sheet is opened twice, once for each way out. The single route count at the end covers
  // both, since a sheet left over from either would still be on the stack.
  it('closes without a result on "取消" and on a tap above the sheet', () => {
    open({});
    fireEvent.click(screen.getByText('取消'));
    open({});
    fireEvent.click(screen.getByTestId('sheet-outside'));
    expect(nav.routes).toHaveLength(0);
    expect(callBack).not.toHaveBeenCalled();
  });
});
