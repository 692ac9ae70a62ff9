/*
 * Drives the notifier with a fake window whose visual viewport and layout can be resized
 * separately, so both ways a web view reacts to the keyboard can be played through. Each `resize`
 * changes the sizes and then calls the listeners, as a real resize event would.
 */
import { describe, expect, it } from 'vitest';
import { KeyboardVisibilityNotifier, type ViewportWindow } from './KeyboardVisibility';

// A phone whose keyboard takes part of the visual viewport, optionally resizing the layout too.
function phone(width: number, height: number) {
  const listeners = new Set<() => void>();
  const viewport = {
    height,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  const win = {
    innerWidth: width,
    innerHeight: height,
    visualViewport: viewport,
    addEventListener() {},
    removeEventListener() {},
  };
  // The sizes must be set before the listeners run, since they read them at once. An omitted
  // layout or width keeps its last value, not the initial one.
  const resize = (visible: number, layout = win.innerHeight, newWidth = win.innerWidth) => {
    viewport.height = visible;
    win.innerHeight = layout;
    win.innerWidth = newWidth;
    for (const listener of [...listeners]) listener();
  };
  return { win: win as unknown as ViewportWindow, resize, listeners };
}

describe('KeyboardVisibilityNotifier', () => {
  it('tells each change of the keyboard, whether the web view resizes the layout or not', () => {
    const { win, resize, listeners } = phone(375, 812);
    const notifier = new KeyboardVisibilityNotifier(win);
    const seen: boolean[] = [];
    const cancel = notifier.onChange((visible) => seen.push(visible));
    // Against a full height of 812: 500 leaves 312, over the 150 limit, so shown; 480 changes
    // nothing; 812 hides it. The next pair does the same with the layout shrinking too, and 760
    // leaves only 52, so no call.
    resize(500);
    resize(480);
    resize(812);
    resize(500, 500);
    resize(812, 812);
    resize(760);
    expect(seen).toEqual([true, false, true, false]);
    cancel();
    expect(listeners.size).toBe(0);
  });

  it('measures afresh after a turn of the screen', () => {
    const { win, resize } = phone(375, 812);
    const notifier = new KeyboardVisibilityNotifier(win);
    // This read also records width 375 and height 812, which the turn must discard: the new width
    // restarts the full height at 375, so 150 visible leaves 225.
    expect(notifier.isVisible).toBe(false);
    resize(375, 375, 812);
    expect(notifier.isVisible).toBe(false);
    resize(150, 375, 812);
    expect(notifier.isVisible).toBe(true);
  });
});

describe('keyboardInset', () => {
  it('is the part of the layout under the keyboard, 0 where the layout shrinks with it', () => {
    const { win, resize } = phone(375, 812);
    const notifier = new KeyboardVisibilityNotifier(win);
    expect(notifier.keyboardInset).toBe(0);
    resize(500);
    expect(notifier.keyboardInset).toBe(312);
    resize(500, 500);
    expect(notifier.keyboardInset).toBe(0);
  });
});
