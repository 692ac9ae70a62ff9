/*
 * Drives claimHorizontalDrags with made-up touch events on a chart inside a page and counts the
 * moves that still bubble up to the page. A second test watches touchAction before and after the
 * release.
 */
import { describe, expect, it } from 'vitest';
import { claimHorizontalDrags } from './HorizontalDragClaim';

function touch(type: string, target: HTMLElement, x: number, y: number): void {
  const event = new Event(type, { bubbles: true });
  // A plain Event has no touches, so the list the handlers read is attached by hand.
  Object.defineProperty(event, 'touches', { value: [{ clientX: x, clientY: y }] });
  target.dispatchEvent(event);
}

// Drags from (100, 100) by the given steps; returns how many moves reached the page around the chart.
function drag(steps: [number, number][]): number {
  const page = document.createElement('div');
  const chart = document.createElement('div');
  page.appendChild(chart);
  document.body.appendChild(page);
  const release = claimHorizontalDrags(chart);
  let reached = 0;
  page.addEventListener('touchmove', () => reached++);
  touch('touchstart', chart, 100, 100);
  for (const [x, y] of steps) touch('touchmove', chart, 100 + x, 100 + y);
  release();
  page.remove();
  return reached;
}

describe('claimHorizontalDrags', () => {
  // The first move of 3 px is under the 6 px threshold and is held back in both cases. At [10, 2]
  // the drag turns horizontal and nothing gets through; at [2, 10] it turns vertical, so that move
  // and the next reach the page.
  it.each([
    [
      'a horizontal drag stays on the chart',
      [
        [3, 0],
        [10, 2],
        [40, 5],
      ] as [number, number][],
      0,
    ],
    [
      'a vertical drag reaches the page once its direction is known',
      [
        [0, 3],
        [2, 10],
        [4, 40],
      ] as [number, number][],
      2,
    ],
  ])('%s', (_case, steps, reached) => expect(drag(steps)).toBe(reached));

  it('lets the browser scroll vertically while claimed, and restores the element after', () => {
    const chart = document.createElement('div');
    const release = claimHorizontalDrags(chart);
    expect(chart.style.touchAction).toBe('pan-y');
    release();
    expect(chart.style.touchAction).toBe('');
  });
});
