/*
 * Tests the gift panel in two layers: the state alone under fake timers, then the view drawn from
 * a state built outside it. `panel` starts a state whose callbacks only record: gifts land in
 * `given`, and `closed` counts the close calls. The count-down runs on an interval, so the tests
 * move time by hand, 100 ms to a tick.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GiftList } from '../models2/live/LiveDetailsModel';
import { pageContext, startState } from '../testing/harness';
import { endSession, startSession, toasts } from '../testing/session';
import { RouteContext } from '../tools/page/Navigator';
import { type GiftToGive, LiveGiveGiftDialog, LiveGiveGiftDialogState } from './LiveGiveGiftDialog';

/**
 * By index: 0 costs 10, 1 costs 0, 2 has a price that is no number, and 3 has a price but no type,
 * so it cannot be chosen. Index 4 is past the end.
 */
const GIFTS = [
  { gift_type: '1', gold_amt: '10' },
  { gift_type: '2', gold_amt: '0' },
  { gift_type: '3', gold_amt: 'x' },
  { gold_amt: '5' },
].map((map) => GiftList.fromJson(map));

let given: GiftToGive[];
let closed: number;

beforeEach(() => {
  // Must come before any `sendClick`, so that the interval it starts is a fake one.
  vi.useFakeTimers();
  startSession();
  given = [];
  closed = 0;
});
afterEach(endSession);

function panel(balance: number): LiveGiveGiftDialogState {
  return startState(new LiveGiveGiftDialogState(), {
    giftList: GIFTS,
    balance,
    onGive: (gift) => given.push(gift),
    close: () => closed++,
  });
}

describe('LiveGiveGiftDialogState', () => {
  it('asks for a gift first, and checks the balance against the price', () => {
    const state = panel(9);
    // Nothing is selected yet, so `entryAt(-1)` finds no gift and the first toast appears; the
    // second send fails because 9 is below the price of 10.
    state.sendClick();
    state.selectGift(0);
    state.sendClick();
    expect(toasts()).toEqual(['请先选择礼物', '余额不足']);
    expect(state.showLianFa).toBe(false);
  });

  it('sends the whole count at the 31st tick, 3.1 s after "发送", then closes', () => {
    const state = panel(100);
    state.selectGift(0);
    state.sendClick();
    expect([state.sendCount, state.countDown, state.showLianFa]).toEqual([1, 30, true]);
    // Ten ticks take the count-down from 30 to 20. The two repeats raise the count from 1 to 3 and
    // do not restart the count-down.
    vi.advanceTimersByTime(1000);
    state.lianFaClick();
    state.lianFaClick();
    expect([state.sendCount, state.countDown]).toEqual([3, 20]);
    vi.advanceTimersByTime(2000);
    expect(state.countDown).toBe(0);
    expect(given).toEqual([]);
    // Twenty more ticks only brought the count-down to 0; the gift leaves on the tick that finds
    // it already there, at 3100 ms.
    vi.advanceTimersByTime(100);
    expect(given).toEqual([{ gift_amount: 3, gift_type: '1' }]);
    expect(closed).toBe(1);
    // The interval was cleared before the gift went out, so more time sends nothing again.
    vi.advanceTimersByTime(1000);
    expect(given).toHaveLength(1);
  });

  it('with the balance exactly at the price sends one and refuses a second', () => {
    const state = panel(10);
    state.selectGift(0);
    state.sendClick();
    // The first send passes since 10 is not below 10; the repeat needs 10 × 2 = 20 and is refused,
    // leaving the count at 1.
    state.lianFaClick();
    expect([state.sendCount, toasts()]).toEqual([1, ['余额不足']]);
  });

  it.each([
    ['a price of 0', 1],
    ['a price that is not a number', 2],
  ])('lets %s through with no balance, each repeat adding one', (_name, index) => {
    const state = panel(0);
    state.selectGift(index);
    state.sendClick();
    state.lianFaClick();
    state.lianFaClick();
    expect([state.sendCount, toasts()]).toEqual([3, []]);
  });

  it('keeps its gift once the count-down runs, and has no gift where the list has no type', () => {
    const state = panel(100);
    state.selectGift(3);
    expect(state.selectIndex).toBe(-1);
    state.selectGift(4);
    expect(state.selectIndex).toBe(-1);
    state.selectGift(0);
    state.sendClick();
    // The count is 1 by now, and `selectGift` ignores every choice while it is not 0.
    state.selectGift(1);
    expect(state.selectIndex).toBe(0);
  });

  it('stops when the page goes, sending nothing', () => {
    const state = panel(100);
    state.selectGift(0);
    state.sendClick();
    state.unmount();
    vi.advanceTimersByTime(5000);
    expect(given).toEqual([]);
  });
});

describe('LiveGiveGiftDialog', () => {
  it('puts the repeat button in the place of "发送", adding a gift and showing the count on the cell', () => {
    const state = panel(100);
    const { context } = pageContext();
    render(
      <RouteContext.Provider value={context}>
        <LiveGiveGiftDialog panel={state} />
      </RouteContext.Provider>,
    );
    expect(screen.getByRole('button', { name: '666' })).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('button', { name: '鲜花' }));
    expect(screen.getByRole('button', { name: '鲜花' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // The send button is still in the document but `hidden`, which role queries leave out.
    expect(screen.queryByRole('button', { name: '发送' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '连发' }));
    // The badge joins the button's accessible name, so the exact name no longer matches and a
    // pattern is needed. The 2 is the first gift plus one repeat.
    expect(screen.getByRole('button', { name: /鲜花/ }).textContent).toBe('鲜花2');
    expect(screen.getByRole('button', { name: '连发' }).textContent).toBe('30');
  });

  it('closes on a tap outside the panel, and the count-down still sends the gift', () => {
    const state = panel(100);
    const { context } = pageContext();
    const { container } = render(
      <RouteContext.Provider value={context}>
        <LiveGiveGiftDialog panel={state} />
      </RouteContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: '鲜花' }));
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // Dismisses the route only; the state and its interval belong to the test, not the view, so
    // the 31 ticks below still deliver the gift.
    fireEvent.click(container.querySelector('.live-gift-layer')!);
    expect(context.navigator.routes).toHaveLength(1);
    vi.advanceTimersByTime(3100);
    expect(given).toEqual([{ gift_amount: 1, gift_type: '1' }]);
  });
});
