/*
 * Exercises the two list sheets side by side on a fresh navigator stack. In the first, a tap on a
 * row is the final choice; in the second, a tap only moves the check mark and the title bar's
 * buttons decide. The shared mock records what was delivered, and the route count tells whether
 * the sheet is still open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderStack } from '../testing/harness';
import { DialogRouter } from '../tools/page/DialogRouter';
import type { NavigatorState } from '../tools/page/Navigator';
import { ChooseFenHongStyleDialog } from './ChooseFenHongStyleDialog';
import { ChooseFenHongStyleDialog2 } from './ChooseFenHongStyleDialog2';

const DIVIDEND_MODES = [
  { title: '现金分红', sub: '分红所得资金将发放到资金账户' },
  { title: '红利再投', sub: '分红所得资金直接用于购买该基金' },
];

let nav: NavigatorState;
const callBack = vi.fn();

beforeEach(() => {
  // Clears recorded calls and also the implementation that the first test installs, which would
  // otherwise run its route check in later tests.
  callBack.mockReset();
  nav = renderStack();
});

const rows = () => screen.getAllByRole('option');

describe('ChooseFenHongStyleDialog', () => {
  it('marks the value in force and calls back with a tapped row before it closes', () => {
    act(
      () =>
        void nav.push(
          DialogRouter(
            <ChooseFenHongStyleDialog callBack={callBack} currentIndex={1} items={DIVIDEND_MODES} />,
          ),
        ),
    );
    expect(within(rows()[1]).getByText('(当前)')).toBeTruthy();
    expect(rows()[1].getAttribute('aria-selected')).toBe('true');
    // The check runs inside the callback: one route at that moment proves the sheet is still open
    // when the choice is delivered. The assertions after the click then prove that the callback
    // ran and the sheet closed.
    callBack.mockImplementation(() => expect(nav.routes).toHaveLength(1));
    fireEvent.click(within(rows()[0]).getByText('现金分红'));
    expect(callBack).toHaveBeenCalledWith(0);
    expect(nav.routes).toHaveLength(0);
  });

  it('shows no sub line for an empty or "null" sub', () => {
    // The two ways of having no sub line: the property is absent, or it holds the text "null"
    // rather than the value.
    const items = [{ title: '3点前' }, { title: '3点后', sub: 'null' }];
    act(
      () =>
        void nav.push(
          DialogRouter(<ChooseFenHongStyleDialog callBack={callBack} currentIndex={0} items={items} />),
        ),
    );
    // The whole text of the row is compared, so any sub line would fail it. Row 1 is used because
    // row 0 is the current one and carries an extra mark.
    expect(rows()[1].textContent).toBe('3点后');
  });
});

describe('ChooseFenHongStyleDialog2', () => {
  const open = (currentIndex: number, items = DIVIDEND_MODES) =>
    act(
      () =>
        void nav.push(
          DialogRouter(
            <ChooseFenHongStyleDialog2 callBack={callBack} currentIndex={currentIndex} items={items} />,
          ),
        ),
    );

  it('moves only the check mark on a tap and delivers it on "确定"', () => {
    open(0);
    fireEvent.click(rows()[1]);
    expect(nav.routes).toHaveLength(1);
    expect(callBack).not.toHaveBeenCalled();
    // The mark for the value in force stays on row 0, since it follows `currentIndex`, while the
    // check mark follows the tapped index.
    expect(within(rows()[0]).getByText('(当前)')).toBeTruthy();
    expect(within(rows()[1]).getByTestId('option-check')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(callBack).toHaveBeenCalledWith(1);
    expect(nav.routes).toHaveLength(0);
  });

  it('delivers nothing after a tap and "取消"', () => {
    open(0);
    fireEvent.click(rows()[1]);
    fireEvent.click(screen.getByText('取消'));
    expect(callBack).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(0);
  });

  // The opening index is not checked against the list: 5 with two items is delivered as 5, and 0
  // with no items as 0. Only a negative index is held back, and the sheet closes in all three
  // cases.
  it.each([
    ['an index beyond the list is delivered unchanged', 5, DIVIDEND_MODES, [[5]]],
    ['an empty list still delivers the opening index', 0, [], [[0]]],
    ['an opening index below 0 delivers nothing', -1, DIVIDEND_MODES, []],
  ])('"确定" without a tap: %s', (_case, currentIndex, items, calls) => {
    open(currentIndex, items);
    fireEvent.click(screen.getByText('确定'));
    expect(callBack.mock.calls).toEqual(calls);
    expect(nav.routes).toHaveLength(0);
  });
});
