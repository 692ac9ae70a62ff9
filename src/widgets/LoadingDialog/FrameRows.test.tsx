/*
 * Checks that the rows of a refresh frame learn their sizes and scroll offset without forcing a
 * layout, and which rows a draw admits. A fake ResizeObserver is installed before each render, so
 * sizes arrive only when a test sends them; the height of the rows' box then shows what the list
 * takes its rows to measure. The last group calls rowsToDraw directly, with no rendering.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextPaint } from '../../testing/harness';
import { countLayoutReads, restoreLayoutReads } from '../../testing/layoutReads';
import { rowsToDraw } from './FrameRows';
import { RefreshController } from './RefreshController';
import { RefreshFrame } from './RefreshFrame';

// A ResizeObserver the test delivers entries from, as the browser does after a layout.
class HeldResizeObserver {
  static all: HeldResizeObserver[] = [];
  readonly targets = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {
    HeldResizeObserver.all.push(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
  }

  /**
   * Delivers synchronously, with the same height both as border box, which row measuring reads,
   * and as content box, which the scroller's size is taken from.
   */
  static resize(target: Element, height: number): void {
    const entry = {
      target,
      borderBoxSize: [{ blockSize: height, inlineSize: 390 }],
      contentRect: { width: 390, height },
    } as unknown as ResizeObserverEntry;
    for (const observer of HeldResizeObserver.all) {
      if (observer.targets.has(target)) observer.callback([entry], observer as unknown as ResizeObserver);
    }
  }
}

/**
 * Frame callbacks run in the order they were requested, so the measurement a resize queued earlier
 * has been applied when this one resolves; act then flushes the resulting draw.
 */
const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

const ROW_HEIGHT = 50;

/**
 * renderRow is a new function on each call, so a rerender draws the existing rows again instead of
 * skipping them through Row's memo.
 */
function frame(controller: RefreshController, rows: string[]) {
  return (
    <RefreshFrame
      controller={controller}
      rows={rows}
      renderRow={(row) => <p>{row}</p>}
      rowHeight={ROW_HEIGHT}
      listClassName="rows"
    >
      <h2>头部</h2>
    </RefreshFrame>
  );
}

const rowsBox = () => document.querySelector<HTMLElement>('.kv-refresh-rows')!;
const rowElement = (index: number) => document.querySelector(`.kv-refresh-row[data-index="${index}"]`)!;

beforeEach(() => {
  HeldResizeObserver.all = [];
  vi.stubGlobal('ResizeObserver', HeldResizeObserver);
});
afterEach(() => {
  restoreLayoutReads();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('frame rows', () => {
  it('reads no layout while drawing, appending and drawing again', () => {
    const controller = new RefreshController();
    controller.setList(false, true);
    const rows = Array.from({ length: 20 }, (_, i) => `行${i}`);
    const { rerender } = render(frame(controller, rows));
    const reads = countLayoutReads();
    rerender(frame(controller, [...rows, '新行']));
    rerender(frame(controller, [...rows, '新行', '又一行']));
    act(() => controller.finishLoad(true));
    expect(reads.count()).toBe(0);
    expect(rowsBox().style.height).toBe(`${22 * ROW_HEIGHT}px`);
  });

  it('reads its scroller’s offset once, after the frame of the scroll was painted', async () => {
    const controller = new RefreshController();
    controller.setList(false, true);
    render(
      frame(
        controller,
        Array.from({ length: 20 }, (_, i) => `行${i}`),
      ),
    );
    const scroller = document.querySelector<HTMLElement>('.kv-refresh-frame')!;
    // The frame's content is laid out: the rows take on their scroller.
    act(() => HeldResizeObserver.resize(scroller.firstElementChild!, 1000));
    // Installed after the resize, since working out the list's offset reads scrollTop too.
    const offsetReads = vi.spyOn(scroller, 'scrollTop', 'get');
    const reads = countLayoutReads();
    for (let i = 0; i < 3; i++) scroller.dispatchEvent(new Event('scroll'));
    expect(reads.count()).toBe(0);
    await nextPaint();
    // The first scroll event books the read and the next two find it booked. The read that marks
    // rest is booked 150 ms after the last event, later than this check.
    expect(offsetReads).toHaveBeenCalledTimes(1);
  });

  it('takes a row’s height from its resize observer in the frame after, keeping it while not laid out', async () => {
    const controller = new RefreshController();
    controller.setList(false, true);
    render(frame(controller, ['甲', '乙', '丙']));
    expect(rowsBox().style.height).toBe(`${3 * ROW_HEIGHT}px`);
    // The frame's content is laid out: the rows take on their scroller.
    act(() =>
      HeldResizeObserver.resize(document.querySelector('.kv-refresh-frame')!.firstElementChild!, 400),
    );

    HeldResizeObserver.resize(rowElement(0), 120);
    // Nothing is drawn again before the next frame.
    expect(rowsBox().style.height).toBe(`${3 * ROW_HEIGHT}px`);
    await nextFrame();
    // 120 for the measured row plus two guesses of 50 make 220.
    expect(rowsBox().style.height).toBe(`${120 + 2 * ROW_HEIGHT}px`);

    // A hidden tab: the row measures 0 and has no boxes.
    vi.spyOn(rowElement(0), 'getClientRects').mockReturnValue([] as unknown as DOMRectList);
    HeldResizeObserver.resize(rowElement(0), 0);
    await nextFrame();
    // Taking the 0 would shrink the box to 100; with no boxes the row keeps its 120 and the total
    // stays 220.
    expect(rowsBox().style.height).toBe(`${120 + 2 * ROW_HEIGHT}px`);
  });
});

describe('rows to draw', () => {
  // The screen shows rows 20 to 27 of 1,000.
  const range = { startIndex: 20, endIndex: 27, overscan: 0, count: 1000 };
  const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  // At rest the wanted rows run from 20 - 6 = 14 to 27 + 6 = 33; forward they start at 20 - 1 =
  // 19, backward they end at 27 + 1 = 28. Up to six undrawn rows all go in. In the last case 25 to
  // 33 are nine, so 25 to 27 on the screen and then 28 to 30 are admitted, while drawn rows 15 to
  // 18 lie outside 19 to 33 and are dropped.
  it.each([
    ['at rest, all drawn', null, span(14, 33), span(14, 33), true],
    ['scrolling on, a row more ahead', 'forward', span(19, 32), span(19, 33), true],
    ['scrolling back, rows ahead of it', 'backward', span(16, 28), span(14, 28), true],
    // A flick carried the screen past every row drawn: the screen's first six now, the rest after.
    ['past every row drawn', 'forward', span(0, 12), span(20, 25), false],
    ['past half the rows', 'forward', span(15, 24), [...span(19, 24), ...span(25, 30)], false],
  ] as const)('%s', (_name, direction, drawn, rows, complete) => {
    expect(rowsToDraw(range, direction, new Set(drawn))).toEqual({ rows, complete });
  });
});
