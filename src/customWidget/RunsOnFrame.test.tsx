/*
 * Tests the cue logic in two layers: `runsOn` as plain arithmetic on scroll position and widths,
 * then RunsOnFrame, which feeds it a real element and draws a cue for each end that hides
 * something. The frame measures on mount, on scroll and on changed content, so the component tests
 * set the widths first and then cause one of these.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RunsOnFrame } from './RunsOnFrame';
import { runsOn } from './runsOn';

describe('runsOn', () => {
  it.each([
    ['a row that fits', 0, 300, 300, { start: false, end: false }],
    ['a wider row at its start', 0, 300, 500, { start: false, end: true }],
    ['a wider row half way', 100, 300, 500, { start: true, end: true }],
    ['a wider row at its end', 200, 300, 500, { start: true, end: false }],
    ['a row a rounding short of its end', 199.5, 300, 500, { start: true, end: false }],
  ])('%s', (_name, scrollLeft, clientWidth, scrollWidth, edges) => {
    // The end is hidden while `scrollLeft` plus `clientWidth` falls short of `scrollWidth`: 100 +
    // 300 leaves 100 of 500 out of sight, while the half pixel left at 199.5 does not count.
    expect(runsOn({ scrollLeft, clientWidth, scrollWidth })).toEqual(edges);
  });

  // The detail page's period bar after its move to the shown period: 5 of the first chip's 17.5
  // blank before "近1月" are out of sight.
  it.each([
    ['hides only blank ground at its start', 5, { start: false, end: true }],
    ['hides the first label at its start', 20, { start: true, end: true }],
    ['hides only blank ground at its end', 195, { start: true, end: false }],
    ['hides the last label at its end', 180, { start: true, end: true }],
  ])('a row that %s', (_name, scrollLeft, edges) => {
    // At 5 the hidden part lies within the 17.5 of blank, at 20 it reaches 2.5 into the label. At
    // the other end, 195 leaves 5 hidden and 180 leaves 20.
    const ground = { start: 17.5, end: 17.5 };
    expect(runsOn({ scrollLeft, clientWidth: 300, scrollWidth: 500 }, ground)).toEqual(edges);
  });
});

describe('RunsOnFrame', () => {
  // happy-dom lays nothing out: the row's widths are set as a browser would measure them.
  function sized(row: HTMLElement, clientWidth: number, scrollWidth: number) {
    // Defined on the element itself, which hides the prototype's getter; `configurable` lets a
    // later call set it again.
    Object.defineProperty(row, 'clientWidth', { value: clientWidth, configurable: true });
    Object.defineProperty(row, 'scrollWidth', { value: scrollWidth, configurable: true });
  }

  // Drops the shared class, so that what is left names the end.
  const cues = (container: HTMLElement) =>
    [...container.querySelectorAll('.runs-on-cue')].map((cue) => cue.className.replace('runs-on-cue ', ''));

  it('shows the cue of each end that hides more, following the content and the scroll', async () => {
    const { container, rerender } = render(
      <RunsOnFrame>
        <div className="row">近1月 近3月 近6月</div>
      </RunsOnFrame>,
    );
    const row = container.querySelector<HTMLElement>('.row')!;
    expect(cues(container)).toEqual([]);

    // New widths alone set off no measuring; the changed text below does, through the
    // MutationObserver. The row must remain the same element, because the frame looks it up only
    // once.
    sized(row, 300, 500);
    // The row's new content is seen once the browser reports the change.
    await act(async () =>
      rerender(
        <RunsOnFrame>
          <div className="row">近1月 近3月 近6月 近1年</div>
        </RunsOnFrame>,
      ),
    );
    expect(cues(container)).toEqual(['runs-on-cue-end']);

    for (const [scrollLeft, shown] of [
      [100, ['runs-on-cue-start', 'runs-on-cue-end']],
      [200, ['runs-on-cue-start']],
      [0, ['runs-on-cue-end']],
    ] as const) {
      row.scrollLeft = scrollLeft;
      // `void` keeps the boolean from `dispatchEvent` from becoming the callback's result.
      act(() => void row.dispatchEvent(new Event('scroll')));
      expect(cues(container)).toEqual(shown);
    }
  });

  it('reads the row a kit view nests inside the frame', () => {
    // The ref callback sets the widths before the frame's layout effect runs, so the first
    // measuring already finds 300 of 450. Without `scroller` the frame would measure the header
    // instead.
    const { container } = render(
      <RunsOnFrame scroller={(frame) => frame.querySelector('.list')}>
        <div className="header">
          <div className="list" ref={(list) => list && sized(list, 300, 450)} />
        </div>
      </RunsOnFrame>,
    );
    expect(cues(container)).toEqual(['runs-on-cue-end']);
  });
});
