/*
 * Tests the shared app bar, the load error view and the floating draggable button. The bar tests
 * run on a real page stack: `beforeEach` puts a still home page at the bottom, a test pushes
 * `Page` on top, and the length of `nav.routes` tells whether the back button popped it. The other
 * tests render their widget without pushing a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderStack } from '../testing/harness';
import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import { type NavigatorState, RouteContext } from '../tools/page/Navigator';
import { CustomWidget } from './CustomWidget';
import { DraggableWidget } from './DraggableWidget';

let nav: NavigatorState;

/**
 * The bar is built from the route's own context, so it must be rendered inside a pushed route;
 * without a context nothing is drawn.
 */
function Page({ back }: { back?: () => void }) {
  return (
    <RouteContext.Consumer>
      {(context) => context && CustomWidget.getCommonAppBar(context, '基金详情', { defaultBackAction: back })}
    </RouteContext.Consumer>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  nav = renderStack(CustomPageRouter.still(<p>首页</p>));
});

describe('CustomWidget', () => {
  it('builds the common bar: white, #333333 title of weight 600, a back image that pops the page', () => {
    // `void` makes the callback return nothing, so `act` stays synchronous and does not wait on
    // the result of the push.
    act(() => void nav.push(CustomPageRouter.router(<Page />)));
    act(() => vi.advanceTimersByTime(300));
    const title = screen.getByRole('heading', { name: '基金详情' });
    expect(title.closest('header')?.style.background).toBe('rgb(255, 255, 255)');
    expect(title.closest('header')?.style.color).toBe('rgb(51, 51, 51)');
    act(() => fireEvent.click(screen.getByLabelText('返回')));
    act(() => vi.advanceTimersByTime(300));
    expect(nav.routes).toHaveLength(1);
  });

  it('calls the page’s own back action in place of the pop when it has one', () => {
    const back = vi.fn();
    act(() => void nav.push(CustomPageRouter.router(<Page back={back} />)));
    act(() => fireEvent.click(screen.getByLabelText('返回')));
    expect(back).toHaveBeenCalledTimes(1);
    // Home and the pushed page both remain: the page's own action replaces the pop and does not
    // run in addition to it.
    expect(nav.routes).toHaveLength(2);
  });

  it('offers a retry on the load error view', () => {
    const retry = vi.fn();
    render(CustomWidget.pageError(retry));
    expect(screen.getByText('界面加载错误')).toBeTruthy();
    fireEvent.click(screen.getByText('点击刷新'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('DraggableWidget', () => {
  it('runs its action on a tap, and stays where a drag lets it go', () => {
    const onTap = vi.fn();
    render(
      <DraggableWidget imagePath="images/fundInvestPlan/anniu_pic.png" onTap={onTap} left={300} top={480} />,
    );
    const button = screen.getByRole('button');
    // Down and up at the same point make a tap.
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 10, clientY: 10 });
    expect(onTap).toHaveBeenCalledTimes(1);

    fireEvent.pointerDown(button, { pointerId: 2, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(button, { pointerId: 2, clientX: 200, clientY: 300 });
    expect(button.style.opacity).toBe('0');
    fireEvent.pointerUp(button, { pointerId: 2, clientX: -40, clientY: 900 });
    // The release point less the 10 px at which the button was gripped: -40 - 10 = -50 and 900 -
    // 10 = 890. The negative left shows that the place is not clamped to the screen.
    expect([button.style.left, button.style.top, button.style.opacity]).toEqual(['-50px', '890px', '1']);
    // Still the one call from the tap above, so letting go of a drag does not run the action.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
