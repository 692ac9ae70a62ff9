/*
 * Drives the comment bar through DOM events and checks what reaches `onSubmit`, the toasts and the
 * route stack. `show` renders the dialog under a context whose navigator holds two routes, so a
 * length of 1 afterwards means the dialog was dismissed. The dialog is rendered directly instead
 * of being pushed, so its elements stay clickable after that dismissal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContext } from '../testing/harness';
import { endSession, startSession, toasts } from '../testing/session';
import { RouteContext } from '../tools/page/Navigator';
import { LiveCommentDialog } from './LiveCommentDialog';

let sent: { comment: string }[];

beforeEach(() => {
  startSession();
  sent = [];
});
afterEach(endSession);

function show() {
  const { context } = pageContext();
  const view = render(
    <RouteContext.Provider value={context}>
      <LiveCommentDialog landscape="0" onSubmit={(comment) => sent.push(comment)} />
    </RouteContext.Provider>,
  );
  const field = screen.getByLabelText('评论内容') as HTMLTextAreaElement;
  return { context, field, view };
}

describe('LiveCommentDialog', () => {
  it('opens with the keyboard on its field and refuses to send an empty text', () => {
    const { field, context } = show();
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect([toasts(), sent, context.navigator.routes.length]).toEqual([['请输入内容'], [], 2]);
  });

  it('sends the text once and closes', () => {
    const { field, context } = show();
    fireEvent.change(field, { target: { value: '老师好' } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // The text is still there for this second click, so the empty check lets it through and only
    // the state's `sent` flag stops a second comment.
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(sent).toEqual([{ comment: '老师好' }]);
    expect(context.navigator.routes).toHaveLength(1);
  });

  it('sends on the keyboard’s send key without a check, and Shift+Enter is no send', () => {
    const { field } = show();
    fireEvent.keyDown(field, { key: 'Enter', shiftKey: true });
    expect(sent).toEqual([]);
    // Plain Enter goes to `keyboardSend`, which skips the empty check in `sendClick`, so an empty
    // comment is submitted.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(sent).toEqual([{ comment: '' }]);
  });

  it('puts the emoji board in the keyboard’s place 100 ms after the toggle, and back at once', () => {
    // Fake timers go in before the toggle, because the board switch is scheduled with
    // `setTimeout`.
    vi.useFakeTimers();
    const { field } = show();
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    expect(document.activeElement).not.toBe(field);
    expect(screen.queryByRole('button', { name: '[微笑]' })).toBeNull();
    act(() => void vi.advanceTimersByTime(100));
    // Emoji cells take their name from a code starting with "[", which keeps the toggle, send and
    // delete buttons out of the count.
    expect(screen.getAllByRole('button', { name: /^\[/ })).toHaveLength(30);
    fireEvent.click(screen.getByRole('button', { name: '键盘' }));
    expect(document.activeElement).toBe(field);
    expect(screen.queryByRole('button', { name: '[微笑]' })).toBeNull();
  });

  it('switches back to the keyboard when the field is tapped while the board shows', () => {
    vi.useFakeTimers();
    const { field } = show();
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    act(() => void vi.advanceTimersByTime(100));
    // The handler calls `focus()` on the field itself, but `boardType` is already 0 by then, so a
    // nested focus event cannot toggle the board again.
    fireEvent.focus(field);
    expect(screen.queryByRole('button', { name: '[微笑]' })).toBeNull();
  });

  it('appends codes at the end past the typing limit, and deletes one character at a time', () => {
    vi.useFakeTimers();
    const { field } = show();
    expect(field.maxLength).toBe(100);
    fireEvent.change(field, { target: { value: '好'.repeat(100) } });
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.click(screen.getByRole('button', { name: '[微笑]' }));
    // `maxLength` limits typing, not a value set by code: 100 characters plus the 4 of the code
    // make 104, and one delete leaves 103.
    expect(field.value).toBe(`${'好'.repeat(100)}[微笑]`);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(field.value).toBe(`${'好'.repeat(100)}[微笑`);
  });

  it('closes without sending on a tap outside the bar', () => {
    const { context, view } = show();
    fireEvent.click(view.container.querySelector('.live-comment-layer')!);
    expect([sent, context.navigator.routes.length]).toEqual([[], 1]);
  });
});
