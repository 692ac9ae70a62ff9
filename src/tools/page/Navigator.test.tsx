/*
 * Drives a real page stack through pushes, pops, replacements and back presses, and looks at the
 * rendered screen for what stays mounted, who gets a result and where the focus goes. Every test
 * gets a new stack on fake timers, and 300 ms are let pass wherever a slide has to finish. Changes
 * to the stack run inside `act`, so React has drawn them before the next check. The first group is
 * about routes and their lives, the second about dialogs, focus and keys.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderStack } from '../../testing/harness';
import { endSession, startSession } from '../../testing/session';
import { routeElement } from './BuildContext';
import { CustomPageRouter } from './CustomPageRouter';
import { DialogRouter } from './DialogRouter';
import type { NavigatorState } from './Navigator';
import { usePageShown } from './PageShown';
import { PageState } from './PageState';
import { usePageState } from './usePageState';

/**
 * Logs the start and end of a page by its label. The logs are static because they must outlast the
 * instances they tell of.
 */
class CounterState extends PageState<{ label: string }> {
  count = 0;
  static begun: string[] = [];
  static ended: string[] = [];
  override initState() {
    CounterState.begun.push(this.args.label);
  }
  override dispose() {
    CounterState.ended.push(this.args.label);
  }
  add() {
    // The count is the state a page would lose if it were unmounted and built anew.
    this.setState(() => this.count++);
  }
}

function Counter(props: { label: string }) {
  const s = usePageState(CounterState, props, props.label);
  return (
    <button type="button" onClick={() => s.add()}>
      {props.label}:{s.count}
    </button>
  );
}

/**
 * Puts the shown flag into its text, so a test can read it for a page that is covered.
 */
function Shown({ label }: { label: string }) {
  return <span>{`${label} ${usePageShown() ? 'shown' : 'under'}`}</span>;
}

/**
 * Stands in for a page whose code fails while it is drawn.
 */
function Broken(): never {
  throw new Error('render fault');
}

let nav: NavigatorState;

beforeEach(() => {
  // Before the stack is rendered, so that the timers it starts are fake ones.
  vi.useFakeTimers();
  startSession();
  // React reports a render error to the console even when a boundary catches it; this keeps the
  // log quiet for `Broken`.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Static fields carry over from test to test unless they are emptied here.
  CounterState.begun = [];
  CounterState.ended = [];
  nav = renderStack();
});

afterEach(endSession);

describe('Navigator', () => {
  it('keeps the page below mounted with its state while another is on top', async () => {
    // `push` returns a promise that settles when the page closes. `void` keeps it from `act`,
    // which would otherwise turn asynchronous and want to be awaited.
    act(() => void nav.push(CustomPageRouter.router(<Counter label="A" />)));
    act(() => screen.getByText('A:0').click());
    act(() => void nav.push(CustomPageRouter.router(<Counter label="B" />)));
    act(() => vi.advanceTimersByTime(300));
    act(() => nav.pop());
    act(() => vi.advanceTimersByTime(300));
    // The click made before B was opened still counts, so A was covered and not rebuilt; the logs
    // confirm that it began once.
    expect(screen.getByText('A:1')).toBeTruthy();
    expect(screen.queryByText('B:0')).toBeNull();
    expect(CounterState.begun).toEqual(['A', 'B']);
    expect(CounterState.ended).toEqual(['B']);
  });

  it('hands the pop result to the pusher', async () => {
    act(() => void nav.push(CustomPageRouter.router(<Counter label="A" />)));
    // Given a value here because TypeScript does not see that the callback below assigns it before
    // it is read.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.push(CustomPageRouter.router(<Counter label="B" />));
    });
    act(() => nav.pop({ seek: 12 }));
    await expect(result).resolves.toEqual({ seek: 12 });
  });

  it('refuses back on a dialog that may not close and never pops the bottom route', () => {
    act(() => void nav.push(CustomPageRouter.router(<Counter label="A" />)));
    act(() => void nav.push(DialogRouter(<p>提示</p>, { canBack: false })));
    // Back asks the route's `willPop`, which `canBack: false` makes answer false.
    act(() => nav.handleBack());
    expect(screen.getByText('提示')).toBeTruthy();
    // A direct `pop` does not ask, so code can close a dialog that the back key may not.
    act(() => nav.pop());
    // Only A is left now, and back must not empty the stack.
    act(() => nav.handleBack());
    expect(screen.getByText('A:0')).toBeTruthy();
  });

  it('removes a route with everything above it', () => {
    act(() => void nav.push(CustomPageRouter.router(<Counter label="A" />)));
    act(() => void nav.push(CustomPageRouter.router(<Counter label="B" />)));
    act(() => void nav.push(DialogRouter(<p>提示</p>)));
    // Index 1 is B; the dialog above it has to go too, which leaves A alone.
    act(() => nav.removeRoute(nav.routes[1]));
    act(() => vi.advanceTimersByTime(300));
    expect(nav.routes).toHaveLength(1);
    expect(CounterState.ended).toEqual(['B']);
  });

  it('tells a page it is not shown from the moment a page above starts sliding in until that one leaves', () => {
    act(() => void nav.push(CustomPageRouter.router(<Shown label="A" />)));
    // A dialog route is not opaque, so the page under it still counts as shown.
    act(() => void nav.push(DialogRouter(<Shown label="dialog" />)));
    expect(screen.getByText('A shown')).toBeTruthy();
    act(() => nav.pop());
    act(() => void nav.push(CustomPageRouter.router(<Shown label="B" />)));
    // No time has passed since the push: the flag turns as the slide begins, not when it ends.
    expect(screen.getByText('A under')).toBeTruthy();
    act(() => vi.advanceTimersByTime(300));
    act(() => nav.pop());
    // Again without waiting, so A is shown as soon as B starts to leave.
    expect(screen.getByText('A shown')).toBeTruthy();
  });

  it('finds the element each route is drawn in', () => {
    act(() => void nav.push(CustomPageRouter.router(<Counter label="A" />)));
    act(() => void nav.push(DialogRouter(<Counter label="B" />)));
    // In stack order, bottom first; the covered page must be found as well as the dialog.
    expect(nav.routes.map((route) => routeElement(route)?.textContent)).toEqual(['A:0', 'B:0']);
  });

  it('shows the error view for a page that fails to render, with a way back', () => {
    act(() => void nav.push(CustomPageRouter.router(<Counter label="A" />)));
    act(() => void nav.push(CustomPageRouter.router(<Broken />, 'BrokenPage')));
    expect(screen.getByText('页面出错了')).toBeTruthy();
    // The failed page is still a route, so the error view's back button can pop it.
    act(() => screen.getByLabelText('返回').click());
    act(() => vi.advanceTimersByTime(300));
    expect(nav.routes).toHaveLength(1);
  });

  it('puts a replacing page in the place of the old one, ends the old page once the new one is in, and hands on its result', async () => {
    act(() => void nav.push(CustomPageRouter.router(<Counter label="A" />)));
    let oldResult: Promise<unknown> = Promise.resolve();
    act(() => {
      oldResult = nav.push(CustomPageRouter.router(<Counter label="B" />));
    });
    act(() => vi.advanceTimersByTime(300));
    act(() => void nav.pushReplacement(nav.routes[1], CustomPageRouter.router(<Counter label="C" />)));
    // The old page stays under the new one during the slide, so there is no gap to see through.
    expect(screen.getByText('B:0')).toBeTruthy();
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('B:0')).toBeNull();
    // The two left are A and C, both at rest.
    expect(nav.routes.map((r) => r.phase)).toEqual(['shown', 'shown']);
    expect(CounterState.ended).toEqual(['B']);
    act(() => nav.pop('C 的结果'));
    // Whoever opened B still waits on the first promise; it is settled by C, which took B's place.
    await expect(oldResult).resolves.toBe('C 的结果');
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByText('A:0')).toBeTruthy();
  });

  it('lets the top page handle the back key itself, and only while it is on top', () => {
    act(() => void nav.push(CustomPageRouter.router(<Counter label="A" />)));
    act(() => void nav.push(CustomPageRouter.router(<Counter label="B" />)));
    const handled = vi.fn();
    // Bound to B's route, so the dialog opened over it next does not inherit the handler.
    nav.handleBackWith(nav.routes[1], handled);
    act(() => void nav.push(DialogRouter(<p>提示</p>)));
    act(() => nav.handleBack());
    expect(handled).not.toHaveBeenCalled();
    expect(screen.queryByText('提示')).toBeNull();
    act(() => nav.handleBack());
    expect(handled).toHaveBeenCalledTimes(1);
    // The handler replaces the pop: after the second back press A and B are both still there.
    expect(nav.routes).toHaveLength(2);
  });
});

/**
 * A page with the two things focus moves between: a title to land on and a button to return to.
 */
function Opener({ label, onOpen }: { label: string; onOpen: () => void }) {
  return (
    <div>
      <h1>{label}</h1>
      <button type="button" onClick={onOpen}>
        打开
      </button>
    </div>
  );
}

// A page that focuses its field itself as it opens.
function Search() {
  return (
    <div>
      <h1>搜索</h1>
      <input aria-label="关键字" autoFocus />
    </div>
  );
}

/**
 * Finds a route's layer by the name it was pushed with, which is why the routes here are named. It
 * looks afresh on every call, so attributes are read as they are at that moment.
 */
const layer = (name: string) =>
  document.querySelector(`[data-route="${name}"]`) as HTMLElement & { inert: boolean };

describe('modal see-through routes and focus', () => {
  // Opens the dialog the way a user does, from a focused button on a settled page, and returns
  // that button so a test can check that focus comes back to it.
  function pageWithDialog(options: { canBack?: boolean } = {}) {
    act(
      () =>
        void nav.push(
          CustomPageRouter.router(
            <Opener
              label="列表"
              onOpen={() =>
                void nav.push(
                  DialogRouter(
                    <div role="dialog" aria-label="确认">
                      <button type="button">确定</button>
                    </div>,
                    { ...options, name: 'Confirm' },
                  ),
                )
              }
            />,
            'List',
          ),
        ),
    );
    act(() => vi.advanceTimersByTime(300));
    const opener = screen.getByRole('button', { name: '打开' });
    // `click()` called from code does not move focus, so the button is focused first; otherwise
    // there would be nothing to give focus back to.
    opener.focus();
    act(() => opener.click());
    return opener;
  }

  it('puts the routes under a dialog out of reach, marks the dialog modal and moves focus into it', () => {
    pageWithDialog();
    expect(layer('List').inert).toBe(true);
    expect(layer('List').getAttribute('aria-hidden')).toBe('true');
    // Role queries skip what is hidden from assistive technology, so the button is not found
    // although it is still mounted.
    expect(screen.queryByRole('button', { name: '打开' })).toBeNull();
    const dialog = screen.getByRole('dialog', { name: '确认' });
    // The dialog's own markup does not set this, so it comes from the stack.
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(dialog);
  });

  // A dialog of a text field between two buttons, then a disabled button and a hidden one, over a page.
  function formDialog() {
    act(() => void nav.push(CustomPageRouter.router(<Opener label="设置" onOpen={() => {}} />, 'Settings')));
    // The disabled and the hidden button come last on purpose: the last control that can take
    // focus is 确定, and a search for the plain last button would pick the wrong one.
    act(
      () =>
        void nav.push(
          DialogRouter(
            <div role="dialog" aria-label="修改昵称">
              <button type="button">关闭</button>
              <input aria-label="昵称" />
              <button type="button">确定</button>
              <button type="button" disabled>
                稍后
              </button>
              <button type="button" style={{ display: 'none' }}>
                清空
              </button>
            </div>,
          ),
        ),
    );
  }

  // A dispatched key event runs listeners but does not move focus as a real Tab does. Any move
  // seen is therefore the stack's own, and `defaultPrevented` on the returned event tells whether
  // it took the key over.
  function pressTab(from: HTMLElement, shiftKey: boolean): KeyboardEvent {
    from.focus();
    // Without `cancelable`, `preventDefault` would have no effect and the checks could not tell
    // the cases apart.
    const press = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
    act(() => void from.dispatchEvent(press));
    return press;
  }

  // Focus must wrap at both ends. The third case starts from the dialog box itself, where focus
  // lies right after opening.
  it.each([
    ['Tab from the last control goes to the first', '确定', false, '关闭'],
    ['Shift+Tab from the first control goes to the last', '关闭', true, '确定'],
    ['Shift+Tab from the dialog itself goes to the last control', 'dialog', true, '确定'],
  ])('keeps the focus in a dialog: %s', (_name, from, shiftKey, to) => {
    formDialog();
    const start = from === 'dialog' ? screen.getByRole('dialog') : screen.getByRole('button', { name: from });
    expect(pressTab(start, shiftKey).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: to }));
  });

  // From either of these buttons the next stop is the text field, still inside the dialog, so the
  // key is left alone.
  it.each([
    ['Tab', '关闭', false],
    ['Shift+Tab', '确定', true],
  ])('leaves %s between the controls of a dialog to the browser', (_name, from, shiftKey) => {
    formDialog();
    expect(pressTab(screen.getByRole('button', { name: from }), shiftKey).defaultPrevented).toBe(false);
  });

  it('keeps the focus on a dialog that has no control', () => {
    act(() => void nav.push(CustomPageRouter.router(<Opener label="设置" onOpen={() => {}} />, 'Settings')));
    act(() => void nav.push(DialogRouter(<p>加载中</p>)));
    // The content is a plain paragraph without a role, so the dialog found here is one the stack
    // marked itself.
    const dialog = screen.getByRole('dialog');
    expect(pressTab(dialog, false).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(dialog);
  });

  it('lets Tab leave a page for the host', () => {
    act(() => void nav.push(CustomPageRouter.router(<Opener label="设置" onOpen={() => {}} />, 'Settings')));
    // A page is not modal: its keys must not be caught, even on its last control.
    expect(pressTab(screen.getByRole('button', { name: '打开' }), false).defaultPrevented).toBe(false);
  });

  it('gives focus back to where it was once the dialog closes, and the page is in reach again', () => {
    const opener = pageWithDialog();
    act(() => nav.pop());
    // Both marks have to go; a leftover one would keep the page out of reach with nothing above
    // it.
    expect(layer('List').inert).toBe(false);
    expect(layer('List').hasAttribute('aria-hidden')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  // The last column is the number of dialogs left after the key.
  it.each([
    ['closes a dialog that back may close', {}, 0],
    ['leaves a dialog that refuses back', { canBack: false }, 1],
  ])('Escape %s', (_name, options, dialogs) => {
    pageWithDialog(options);
    act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
    expect(screen.queryAllByRole('dialog')).toHaveLength(dialogs);
    // Hidden elements are included because the page is still covered in the second case. One
    // heading means Escape closed at most the dialog, never the page.
    expect(screen.getAllByRole('heading', { hidden: true })).toHaveLength(1);
  });

  // Three pages; Escape pressed inside the top one, as a keyboard user does.
  function escapeInsideTopPage(init: KeyboardEventInit & { handled?: boolean } = {}): KeyboardEvent {
    // `handled` is this helper's own switch and no field of a keyboard event, so it is split off.
    const { handled, ...options } = init;
    const press = new KeyboardEvent('keydown', {
      key: 'Escape',
      bubbles: true,
      cancelable: true,
      ...options,
    });
    // Cancelling before the dispatch has the same effect on later listeners as a page's handler
    // that called `preventDefault`.
    if (handled) press.preventDefault();
    // The last page's button is the top page's.
    const inside = screen.getAllByRole('button').at(-1);
    // Sent from inside the page, so it bubbles up through the page as a real key press would.
    act(() => void inside?.dispatchEvent(press));
    return press;
  }

  // The last column is the number of pages left of three. A held key sends one plain press and
  // then repeats, and just the first counts: 3 - 1 = 2.
  it.each([
    ['one press pops the top page', [{}], 2],
    ['two presses pop two pages', [{}, {}], 1],
    ['a held key pops once, whatever it repeats', [{}, { repeat: true }, { repeat: true }], 2],
    ['a press the page handled itself pops nothing', [{ handled: true }], 3],
    ['a press in the middle of composing a character pops nothing', [{ isComposing: true }], 3],
  ])('Escape inside the module is the back key: %s', (_name, presses, pages) => {
    for (const label of ['A', 'B', 'C'])
      act(() => void nav.push(CustomPageRouter.router(<Counter label={label} />)));
    act(() => vi.advanceTimersByTime(300));
    for (const press of presses) {
      escapeInsideTopPage(press);
      // Lets each slide end before the next press, so a repeat meets a settled page and would pop
      // it if repeats counted.
      act(() => vi.advanceTimersByTime(300));
    }
    expect(nav.routes).toHaveLength(pages);
  });

  it('marks the Escape it goes back on as handled, so that a host that sees it too goes back no further', () => {
    for (const label of ['A', 'B'])
      act(() => void nav.push(CustomPageRouter.router(<Counter label={label} />)));
    act(() => vi.advanceTimersByTime(300));
    // The cancelled default is the sign that a host listening further out can read.
    expect(escapeInsideTopPage().defaultPrevented).toBe(true);
  });

  it('moves focus to a pushed page’s title once it has slid in, and back to the opener when it closes', () => {
    act(() => void nav.push(CustomPageRouter.router(<Opener label="首页" onOpen={() => {}} />, 'Home')));
    const opener = screen.getByRole('button', { name: '打开' });
    opener.focus();
    act(() => void nav.push(CustomPageRouter.router(<h1>课程详情</h1>, 'Course')));
    // Focus waits for the slide: right after the push it is still on the button of the page below.
    expect(document.activeElement).toBe(opener);
    act(() => vi.advanceTimersByTime(300));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '课程详情' }));
    act(() => nav.pop());
    // The way back does not wait; focus returns with the pop, before the page has slid out.
    expect(document.activeElement).toBe(opener);
  });

  it('leaves focus where a pushed route put it itself, and moves none for the first route', () => {
    act(() => void nav.push(CustomPageRouter.router(<h1>首页</h1>, 'Home')));
    // There is no earlier page to take focus from, so the title is left alone and focus stays on
    // the body.
    expect(document.activeElement).toBe(document.body);
    act(() => void nav.push(CustomPageRouter.router(<Search />, 'Search')));
    // React focuses an `autoFocus` field as it mounts, so the field has the focus right after the
    // push.
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: '关键字' }));
  });
});
