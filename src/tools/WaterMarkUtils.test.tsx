/*
 * Checks the drifting watermark in two ways: as bare numbers, by calling `tick` by hand, and as a
 * rendered view whose interval runs on fake timers. The first group needs no rendering, so it can
 * afford thousands of ticks; the second checks the style the view writes and that no timer
 * outlives it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WaterMarkState, WaterMarkUtils } from './WaterMarkUtils';

function run(mark: WaterMarkState, ticks: number): { left: number[]; top: number[] } {
  const seen = { left: [] as number[], top: [] as number[] };
  for (let i = 0; i < ticks; i++) {
    mark.tick();
    seen.left.push(mark.left);
    seen.top.push(mark.top);
  }
  return seen;
}

describe('WaterMarkState', () => {
  it('turns back at 210 for ten characters in 375, and again at 0', () => {
    const mark = new WaterMarkState('1234567890', 375, 211);
    // Ten characters give a box of (10 + 1) * 15 = 165, which leaves 375 - 165 = 210 to travel:
    // 350 ticks of 0.6.
    const { left } = run(mark, 350);
    expect(left.at(-1)).toBe(210);
    expect(mark.movingRight).toBe(false);
    run(mark, 350);
    expect(mark.left).toBe(0);
    expect(mark.movingRight).toBe(true);
  });

  // The odd sizes leave 56.3 and 17.9, which steps of 0.6 overshoot (56.4 and 18.0) until the
  // clamp cuts them back; the wide text leaves no room, so the mark stays at 0, 0.
  it.each([
    ['a video area', '学员 张三 138****0000', 375, 211],
    ['an odd-sized area', '张三', 101.3, 47.9],
    ['a text wider than the area', '这是一段比视频还要宽很多很多的水印文字啊', 200, 20],
  ])('stays inside %s for a long run', (_case, text, width, height) => {
    const mark = new WaterMarkState(text, width, height);
    const { left, top } = run(mark, 5000);
    const maxLeft = Math.max(0, width - mark.markWidth);
    const maxTop = Math.max(0, height - 30);
    expect(Math.min(...left)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...left)).toBeLessThanOrEqual(maxLeft);
    expect(Math.min(...top)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...top)).toBeLessThanOrEqual(maxTop);
  });
});

describe('WaterMarkUtils', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves 0.6 on each axis every 50 ms and stops its timer with the view', () => {
    const view = render(<WaterMarkUtils text="张三" width={375} height={211} />);
    const mark = () => view.container.querySelector<HTMLElement>('.water-mark')!;
    // Ten ticks of 50 ms, so 10 * 0.6 = 6 on both axes.
    act(() => vi.advanceTimersByTime(500));
    expect(mark().style.transform).toBe('translate(6px, 6px)');
    expect(mark().textContent).toBe('张三');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws nothing for an empty text', () => {
    const view = render(<WaterMarkUtils text="" width={375} height={211} />);
    // The interval runs for an empty text too, and its redraws must not bring the box up.
    act(() => vi.advanceTimersByTime(100));
    expect(view.container.innerHTML).toBe('');
  });
});
