/*
 * Checks how raw pointer calls become gestures by recording each handler call as a string and
 * comparing the whole sequence. Because the full list is compared, an extra or misplaced gesture
 * fails a test just as a missing one does. Fake timers stand in for real waiting, so the
 * double-tap and long-press limits are crossed exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS, DragState, LONG_PRESS_MS, PlayerGestureRecognizer } from './PlayerGestures';

let heard: string[];

function recognizer(withDoubleTap = true) {
  return new PlayerGestureRecognizer({
    onTap: () => heard.push('tap'),
    onDoubleTap: withDoubleTap ? () => heard.push('doubleTap') : undefined,
    onLongPressStart: () => heard.push('longPressStart'),
    onLongPressEnd: () => heard.push('longPressEnd'),
    // A numeric enum also maps values back to names, so phase 0 is recorded as HORIZONTAL_START.
    onDrag: (phase, point) => heard.push(`${DragState[phase]} ${point.x},${point.y}`),
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  heard = [];
});

afterEach(() => vi.useRealTimers());

/**
 * One complete press from 100,100: the hold passes before the moves, so holdMs decides whether
 * they meet a long press.
 */
function press(g: PlayerGestureRecognizer, moves: Array<[number, number]> = [], holdMs = 0) {
  g.down(1, { x: 100, y: 100 });
  vi.advanceTimersByTime(holdMs);
  for (const [x, y] of moves) g.move(1, { x, y });
  g.up(1);
}

describe('player gestures', () => {
  it('a tap waits to see whether a second follows', () => {
    const g = recognizer();
    press(g);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(heard).toEqual(['tap']);
  });

  it('two quick taps are a double tap and no tap', () => {
    const g = recognizer();
    press(g);
    vi.advanceTimersByTime(100);
    press(g);
    // The first tap's timer was due 300 ms after it; running past that point shows that the second
    // tap cleared it.
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(heard).toEqual(['doubleTap']);
  });

  it('without a double tap two taps are two taps at once', () => {
    const g = recognizer(false);
    press(g);
    press(g);
    // No time is advanced here, so both taps must have been reported synchronously.
    expect(heard).toEqual(['tap', 'tap']);
  });

  it('a long press starts after holding still and ends with the release', () => {
    const g = recognizer();
    // The long press has already begun when this move arrives, so it is ignored and starts no
    // drag.
    press(g, [[105, 104]], LONG_PRESS_MS);
    expect(heard).toEqual(['longPressStart', 'longPressEnd']);
  });

  it.each([
    {
      name: 'a horizontal drag',
      moves: [
        [105, 102],
        [130, 110],
        [180, 90],
      ] as Array<[number, number]>,
      expected: ['HORIZONTAL_START 130,110', 'HORIZONTAL_UPDATE 180,90', 'HORIZONTAL_END 0,0'],
    },
    {
      name: 'a vertical drag',
      moves: [
        [102, 60],
        [140, 20],
      ] as Array<[number, number]>,
      expected: ['VERTICAL_START 102,60', 'VERTICAL_UPDATE 140,20', 'VERTICAL_END 0,0'],
    },
  ])('$name takes the axis that leaves the slop first, with no tap or long press', ({ moves, expected }) => {
    const g = recognizer();
    g.down(1, { x: 100, y: 100 });
    // From 100,100 the point 105,102 stays within the slop of 12, and 130,110 is 30 across against
    // 10 down, so the drag is horizontal. In the vertical case 102,60 fixes the axis, and the
    // later 40 across does not change it.
    for (const [x, y] of moves) g.move(1, { x, y });
    // Holding this long would start a long press had the drag not cancelled its timer.
    vi.advanceTimersByTime(LONG_PRESS_MS);
    g.up(1);
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(heard).toEqual(expected);
  });

  it('a cancelled pointer ends its drag and is no tap; a second finger is ignored', () => {
    const g = recognizer();
    g.down(1, { x: 0, y: 0 });
    g.down(2, { x: 50, y: 50 });
    // Pointer 1 still owns the gesture, so this wide move by pointer 2 leaves no trace.
    g.move(2, { x: 300, y: 50 });
    g.move(1, { x: 0, y: 40 });
    g.cancel(1);
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    // End phases carry a fixed 0,0, not the last position.
    expect(heard).toEqual(['VERTICAL_START 0,40', 'VERTICAL_END 0,0']);
  });
});
