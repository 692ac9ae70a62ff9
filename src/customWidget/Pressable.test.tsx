/*
 * Checks that a Pressable row answers touch and keyboard alike, with separate mocks for the press
 * and the long press so that each gesture can be shown to set off just one of them. Keys are sent
 * as single down or up events, because Enter and Space act on different halves of a keystroke.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pressable } from './Pressable';

// The long press depends on time, so the clock is moved by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * With `longPress` false the row still gets its long-press name but no handler. The row is found
 * by a pattern because its name joins the text of both blocks.
 */
function row(longPress = true) {
  const pressed = vi.fn();
  const longPressed = vi.fn();
  render(
    <Pressable onPress={pressed} onLongPress={longPress ? longPressed : undefined} longPressName="删除">
      <div>基金定投实操演示视频</div>
      <div>赵静怡</div>
    </Pressable>,
  );
  return { element: screen.getByRole('button', { name: /基金定投实操演示视频/ }), pressed, longPressed };
}

describe('Pressable', () => {
  it('is one Tab stop named by its text, and says what a long press does', () => {
    const { element } = row();
    expect(element.tabIndex).toBe(0);
    expect(element.getAttribute('aria-description')).toBe('长按或按菜单键删除');
  });

  it.each([
    ['Enter, on the key going down', () => fireEvent.keyDown, 'Enter', {}],
    ['Space, on the key coming up', () => fireEvent.keyUp, ' ', {}],
  ])('is pressed by %s', (_name, event, key, init) => {
    const { element, pressed, longPressed } = row();
    // Only one half of the keystroke is sent, so a press on the wrong half would fail the count.
    event()(element, { key, ...init });
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(longPressed).not.toHaveBeenCalled();
  });

  it('keeps Space from scrolling the list', () => {
    const { element, pressed } = row();
    // False means that the default, scrolling, was prevented; the press itself waits for the key
    // to come up.
    expect(fireEvent.keyDown(element, { key: ' ' })).toBe(false);
    expect(pressed).not.toHaveBeenCalled();
  });

  it.each([
    ['the menu key', { key: 'ContextMenu' }],
    ['Shift+F10', { key: 'F10', shiftKey: true }],
  ])('is long-pressed by %s', (_name, init) => {
    const { element, pressed, longPressed } = row();
    fireEvent.keyDown(element, init);
    expect(longPressed).toHaveBeenCalledTimes(1);
    expect(pressed).not.toHaveBeenCalled();
  });

  it('has no long press to describe where it has none', () => {
    const { element } = row(false);
    fireEvent.keyDown(element, { key: 'ContextMenu' });
    // The description needs a handler as well as a name, and here only the name is given.
    expect(element.hasAttribute('aria-description')).toBe(false);
  });

  it('keeps the touch gestures: a tap presses, a held press long-presses and is no tap', () => {
    const { element, pressed, longPressed } = row();
    fireEvent.click(element);
    expect(pressed).toHaveBeenCalledTimes(1);
    fireEvent.pointerDown(element, { clientX: 5, clientY: 5 });
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(element);
    // The click that follows a release: after a held press it must not count, so `pressed` stays
    // at the 1 from the first tap.
    fireEvent.click(element);
    expect(longPressed).toHaveBeenCalledTimes(1);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('leaves the keys of what lies inside it alone', () => {
    const pressed = vi.fn();
    render(
      <Pressable onPress={pressed}>
        <span data-testid="inner" tabIndex={-1}>
          内容
        </span>
      </Pressable>,
    );
    // The key bubbles up to the row, which ignores events whose target is not the row itself.
    fireEvent.keyDown(screen.getByTestId('inner'), { key: 'Enter' });
    expect(pressed).not.toHaveBeenCalled();
  });
});
