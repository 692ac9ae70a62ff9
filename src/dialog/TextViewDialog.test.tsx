/*
 * Checks how the text dialog keeps a draft under its cache key, and what it hands to `onSend`.
 * Each test starts with empty storage and a one-page stack; `open` pushes the dialog as a second
 * route, and the small helpers act on whichever dialog is open. Reopening within a test shows what
 * was really stored.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderStack } from '../testing/harness';
import { AppColor } from '../tools/AppColor';
import { cssColor } from '../tools/HexColor';
import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import { DialogRouter2 } from '../tools/page/DialogRouter';
import type { NavigatorState } from '../tools/page/Navigator';
import { SpUtil } from '../tools/SpUtil';
import { TextViewDialog, TextViewDialogCache } from './TextViewDialog';

const KEY = 'feed_back_reply_7';
let nav: NavigatorState;

beforeEach(() => {
  localStorage.clear();
  nav = renderStack(CustomPageRouter.still(<p>页面</p>));
});

/**
 * Returns the `onSend` mock, so a test can check what the owner received.
 */
function open(cacheKey = KEY, onSend = vi.fn()) {
  act(() => void nav.push(DialogRouter2(<TextViewDialog cacheKey={cacheKey} onSend={onSend} />)));
  return onSend;
}

const field = () => screen.getByLabelText('输入内容') as HTMLTextAreaElement;
const type = (text: string) => act(() => fireEvent.change(field(), { target: { value: text } }));
const tapAbove = () => act(() => fireEvent.click(screen.getByLabelText('收起')));

describe('TextViewDialog', () => {
  it('offers the saved text again: shown, handed to the owner, "发布" in the main colour\'s text shade', async () => {
    SpUtil.put(KEY, 'abc');
    const onSend = open();
    expect(field().value).toBe('abc');
    // The caret is checked only after an animation frame has passed; 3 is the end of "abc".
    await act(() => new Promise(requestAnimationFrame));
    expect(field().selectionStart).toBe(3);
    const send = screen.getByText('发布');
    expect(send.style.color).toBe(cssColor(AppColor.mainTextColor));
    act(() => fireEvent.click(send));
    expect(onSend).toHaveBeenCalledWith('abc');
  });

  it('keeps a typed text when the user taps above the sheet, and offers it on the next opening', () => {
    open();
    type('第二次提问');
    tapAbove();
    expect(nav.routes).toHaveLength(1);
    // A second dialog under the same key, so its text can only come from the stored draft.
    open();
    expect(field().value).toBe('第二次提问');
  });

  it('keeps the earlier saved text when the field was cleared before leaving', () => {
    SpUtil.put(KEY, '旧的草稿');
    open();
    type('');
    expect(screen.getByText('发布').style.color).toBe(cssColor(AppColor.textColor(AppColor.color_999999)));
    // Leaving with an empty field must not overwrite the stored draft.
    tapAbove();
    expect(SpUtil.getString(KEY)).toBe('旧的草稿');
  });

  it('stores nothing on back, nothing under an empty key, and forgets the text once cleared', () => {
    open();
    type('返回键');
    // Unlike a tap above the sheet, going back drops the typed text.
    act(() => nav.handleBack());
    expect(SpUtil.getString(KEY)).toBeUndefined();
    open('');
    type('无键');
    tapAbove();
    // Counts all of storage, so a draft saved under any other key would fail here too.
    expect(localStorage.length).toBe(0);
    TextViewDialogCache.cacheInputText(KEY, '已发送');
    TextViewDialogCache.clearCache(KEY);
    expect(SpUtil.getString(KEY)).toBeUndefined();
  });

  it('hands an empty text to the owner too, and stays open for it to decide', () => {
    const onSend = open();
    act(() => fireEvent.click(screen.getByText('发布')));
    expect(onSend).toHaveBeenCalledWith('');
    // Still two routes: sending does not close the dialog by itself.
    expect(nav.routes).toHaveLength(2);
  });
});
