/*
 * Exercises the tab bar and the kept panels, mostly as a page joins them. A small host component
 * holds the chosen index and the set of built tabs, and hands both to the bar and the panels, so a
 * key, click or swipe travels through `select` and comes back as new props. The tests then read
 * the result from roles, ARIA attributes and `document.activeElement`. The look and the `built`
 * filter are checked by rendering `TabTitles` or `KeptTabPanels` alone, with fixed props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { KeptTabPanels, TabTitles, withBuilt } from './KeptTabs';
import type { TabLook } from './tabLook';

const TITLES = ['全部', '资讯', '课程'];

// A page's tabs as the pages hold them: the choice and the tabs built so far; `refuse` is a tab the
// page does not let go to (a list that is still loading).
function Tabs(props: { everyTabFocusable?: boolean; refuse?: number; swipe?: boolean }) {
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (index: number) => {
    // Returning before both setters leaves `current` as it was, so the bar's focus effect, which
    // depends on `current`, does not run and the focus stays put.
    if (index === props.refuse) return;
    setCurrent(index);
    setBuilt((old) => withBuilt(old, index));
  };
  return (
    <div>
      <button type="button">返回</button>
      <TabTitles
        id="t"
        titles={TITLES}
        current={current}
        onSelect={select}
        everyTabFocusable={props.everyTabFocusable}
      />
      <KeptTabPanels
        id="t"
        count={TITLES.length}
        current={current}
        built={built}
        onSwipe={props.swipe ? select : undefined}
        panel={(index) => <input aria-label={`${TITLES[index]}的输入`} />}
      />
    </div>
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
const selected = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true');

describe('TabTitles', () => {
  // The host starts at tab 0 of three, so ArrowLeft wraps to index 2, the same tab that End gives.
  it.each([
    ['ArrowRight', '资讯'],
    ['ArrowLeft', '课程'],
    ['End', '课程'],
    ['Home', '全部'],
  ])('%s chooses %s and takes the focus there', async (key, chosen) => {
    const user = userEvent.setup();
    render(<Tabs />);
    // The first Tab reaches the button before the bar, the second the chosen tab; the other two
    // tabs have `tabIndex` -1 and are skipped.
    await user.tab();
    await user.tab();
    expect(document.activeElement).toBe(tab('全部'));
    await user.keyboard(`{${key}}`);
    expect(selected()).toEqual([tab(chosen)]);
    expect(document.activeElement).toBe(tab(chosen));
    // The chosen tab is the bar's one Tab stop.
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '返回' }));
    await user.tab();
    expect(document.activeElement).toBe(tab(chosen));
  });

  it('wraps at both ends, and leaves the focus where it was when the page refuses the tab', async () => {
    const user = userEvent.setup();
    render(<Tabs refuse={1} />);
    tab('全部').focus();
    await user.keyboard('{ArrowLeft}');
    expect(document.activeElement).toBe(tab('课程'));
    await user.keyboard('{ArrowRight}');
    expect(document.activeElement).toBe(tab('全部'));
    // Tab 1 is the refused one: the key asks for it, `select` returns early, and both the choice
    // and the focus remain on tab 0.
    await user.keyboard('{ArrowRight}');
    expect(selected()).toEqual([tab('全部')]);
    expect(document.activeElement).toBe(tab('全部'));
  });

  it('makes every tab a Tab stop for a bar that is the page’s navigation', async () => {
    const user = userEvent.setup();
    render(<Tabs everyTabFocusable />);
    // This Tab passes the button before the bar, so each round of the loop lands on the next
    // title.
    await user.tab();
    for (const name of TITLES) {
      await user.tab();
      expect(document.activeElement).toBe(tab(name));
    }
    // The loop ended on the third tab without choosing it; Enter clicks the focused button, and
    // only that moves the choice.
    await user.keyboard('{Enter}');
    expect(selected()).toEqual([tab('课程')]);
  });

  it('draws the look it is given: the line, the segments’ corners, the bar’s picture', () => {
    const look: TabLook = {
      layout: 'joined',
      radius: 4,
      selectedFill: 'rgb(1, 2, 3)',
      line: { thickness: 3, overhang: -5, bottom: 2 },
      pictures: ['a.png', 'b.png', 'c.png'],
    };
    render(<TabTitles id="l" titles={TITLES} current={2} onSelect={() => {}} look={look} />);
    expect(screen.getByRole('tablist').style.backgroundImage).toBe('url("c.png")');
    // In a joined bar the radius goes only to the outer corners: left ones on the first tab, right
    // ones on the last, none between.
    expect(screen.getAllByRole('tab').map((t) => t.style.borderRadius)).toEqual([
      '4px 0px 0px 4px',
      '0px',
      '0px 4px 4px 0px',
    ]);
    expect(tab('课程').style.background).toBe('rgb(1, 2, 3)');
    // A negative overhang draws the line in from the label's edges: -5 becomes `left` and `right`
    // of 5px.
    const line = tab('课程').querySelector<HTMLElement>('.kept-tabs-line');
    expect([line?.style.left, line?.style.right, line?.style.bottom, line?.style.height]).toEqual([
      '5px',
      '5px',
      '2px',
      '3px',
    ]);
    expect(tab('全部').querySelector('.kept-tabs-line')).toBeNull();
  });
});

describe('KeptTabPanels', () => {
  it('builds a panel when its tab is first chosen and keeps it, hidden, with what was typed', async () => {
    const user = userEvent.setup();
    render(<Tabs />);
    // `hidden: true` is needed wherever kept panels are counted, because role queries otherwise
    // leave out elements that are not accessible.
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(1);
    await user.type(screen.getByRole('textbox', { name: '全部的输入' }), '混合');
    await user.click(tab('课程'));
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    // Tab 1 was never chosen, so it has no panel at all, while panel 0 is still mounted but
    // hidden.
    expect(panels.map((panel) => [panel.getAttribute('aria-labelledby'), panel.hidden])).toEqual([
      ['t-tab-0', true],
      ['t-tab-2', false],
    ]);
    expect(tab('课程').getAttribute('aria-controls')).toBe(panels[1].id);
    await user.click(tab('全部'));
    // The input is uncontrolled, so its text lives in the DOM node alone and would be lost if the
    // panel had been unmounted.
    expect(screen.getByRole('textbox', { name: '全部的输入' })).toHaveProperty('value', '混合');
  });

  it('draws the chosen panel even where the page has not counted it built, and all without a count', () => {
    const { rerender } = render(
      <KeptTabPanels id="p" count={3} current={2} built={new Set([0])} panel={(index) => `第${index}页`} />,
    );
    // Panel 0 passes the filter because it is in `built`, panel 2 because it is `current`; panel 1
    // is neither.
    expect(screen.getAllByRole('tabpanel', { hidden: true }).map((panel) => panel.textContent)).toEqual([
      '第0页',
      '第2页',
    ]);
    rerender(<KeptTabPanels id="p" count={3} current={2} panel={(index) => `第${index}页`} />);
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(3);
  });

  // Each row is start x, end x and downward travel. Row one moves -200 across and 10 down, past
  // the 60 px minimum and more than twice the drop, so index 1 is chosen. Row two would give index
  // -1, which is out of range. Row three moves only 50. Row four moves 100 across, less than twice
  // its 80 down.
  it.each([
    ['a swipe to the left goes on', [300, 100, 10], '资讯'],
    ['a swipe to the right at the first tab stays', [100, 300, 10], '全部'],
    ['a short swipe stays', [200, 150, 0], '全部'],
    ['a swipe more down than across stays', [300, 200, 80], '全部'],
  ] as const)('with a swipe handler, %s', (_name, [from, to, down], chosen) => {
    render(<Tabs swipe />);
    const body = screen.getByRole('tabpanel').parentElement as HTMLElement;
    fireEvent.pointerDown(body, { clientX: from, clientY: 100 });
    fireEvent.pointerUp(body, { clientX: to, clientY: 100 + down });
    expect(selected()).toEqual([tab(chosen)]);
  });

  it('does not swipe without a handler, nor after the browser took the gesture over', () => {
    const { unmount } = render(<Tabs />);
    // The path is 200 px to the left with no drop, enough to change the tab when a handler is
    // there and the gesture is not cancelled.
    const swipe = (cancel: boolean) => {
      const body = screen.getByRole('tabpanel').parentElement as HTMLElement;
      fireEvent.pointerDown(body, { clientX: 300, clientY: 100 });
      // The cancel clears the stored start point, so the following pointer-up finds none and
      // returns.
      if (cancel) fireEvent.pointerCancel(body);
      fireEvent.pointerUp(body, { clientX: 100, clientY: 100 });
    };
    swipe(false);
    expect(selected()).toEqual([tab('全部')]);
    // Without this the second render would leave two hosts in the document, and the single-element
    // role queries would throw.
    unmount();
    render(<Tabs swipe />);
    swipe(true);
    expect(selected()).toEqual([tab('全部')]);
  });
});
