/*
 * Sends mouse events to a list element while installMouseAsTouch listens on the document, and
 * compares the touches and clicks that reach the element, in order. The listeners are installed
 * afresh for each test and removed after it, or later tests would see doubled touches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMouseAsTouch } from './mouseAsTouch';

let target: HTMLDivElement;
let seen: string[];
let uninstall: () => void;

function mouse(type: string, x: number, y: number, buttons = 1) {
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0, buttons }));
}

beforeEach(() => {
  document.body.innerHTML = '<div id="list"></div>';
  target = document.getElementById('list') as HTMLDivElement;
  seen = [];
  for (const type of ['touchstart', 'touchmove', 'touchend', 'click']) {
    target.addEventListener(type, (event) => {
      // A plain click has no changedTouches, so it is noted by its type alone.
      const touch = (event as TouchEvent).changedTouches?.[0];
      seen.push(touch ? `${type} ${touch.clientY}` : type);
    });
  }
  uninstall = installMouseAsTouch(window);
});

afterEach(() => {
  uninstall();
  vi.useRealTimers();
});

describe('installMouseAsTouch', () => {
  it('plays a mouse drag as a touch from the press point, and the click after it taps nothing', () => {
    mouse('mousedown', 10, 100);
    // Two pixels are under the five that start a drag; the move to 160 then starts the touch at
    // 100, the press point.
    mouse('mousemove', 10, 102);
    mouse('mousemove', 10, 160);
    mouse('mousemove', 10, 220);
    mouse('mouseup', 10, 220, 0);
    mouse('click', 10, 220, 0);
    expect(seen).toEqual(['touchstart 100', 'touchmove 160', 'touchmove 220', 'touchend 220']);
  });

  it('leaves a press that does not move a plain click', () => {
    mouse('mousedown', 10, 100);
    mouse('mousemove', 11, 102);
    mouse('mouseup', 11, 102, 0);
    mouse('click', 11, 102, 0);
    expect(seen).toEqual(['click']);
  });

  it('ends the touch when the button was let go outside the frame', () => {
    mouse('mousedown', 10, 100);
    mouse('mousemove', 10, 150);
    // No button is held in this move, so it counts as the release.
    mouse('mousemove', 10, 170, 0);
    expect(seen).toEqual(['touchstart 100', 'touchmove 150', 'touchend 170']);
  });
});
