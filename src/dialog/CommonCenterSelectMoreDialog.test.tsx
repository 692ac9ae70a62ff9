/*
 * Drives the multiple-choice dialog by taps and checks what reaches onConfirm and that the
 * caller's array stays untouched. Each test starts from a fresh stack holding one page, pushes the
 * dialog onto it through open, then taps rows by index and a button by its text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderStack } from '../testing/harness';
import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import { DialogRouter } from '../tools/page/DialogRouter';
import type { NavigatorState } from '../tools/page/Navigator';
import { CommonCenterSelectMoreDialog, type SelectMoreItem } from './CommonCenterSelectMoreDialog';

/**
 * Entries 0 and 2 share a name but not an id, so a row can be ticked without its own entry being
 * chosen.
 */
const items: SelectMoreItem[] = [
  { name: '王老师', id: '1' },
  { name: '李老师', id: '2' },
  { name: '王老师', id: '3' },
];

let nav: NavigatorState;

beforeEach(() => {
  nav = renderStack(CustomPageRouter.still(<p>页面</p>));
});

function open(selected: SelectMoreItem[], onConfirm = vi.fn()) {
  // The void drops what push returns, so act gets undefined and stays synchronous.
  act(
    () =>
      void nav.push(
        DialogRouter(
          <CommonCenterSelectMoreDialog items={items} selected={selected} onConfirm={onConfirm} />,
        ),
      ),
  );
  return onConfirm;
}

/**
 * Looks the rows up anew on each call, so it reads the state after the latest tap.
 */
const row = (index: number) => screen.getAllByRole('checkbox')[index];
const tap = (element: Element) => act(() => fireEvent.click(element));

describe('CommonCenterSelectMoreDialog', () => {
  it('hands over the new choice on 确定 and never changes the caller’s list', () => {
    const selected = [items[1]];
    const onConfirm = open(selected);
    tap(row(0));
    tap(row(1));
    tap(screen.getByText('确定'));
    // The choice goes from [1] to [1, 0] and then to [0].
    expect(onConfirm).toHaveBeenCalledWith([items[0]]);
    expect(selected).toEqual([items[1]]);
  });

  it('leaves the caller’s list as it was on 取消', () => {
    const selected: SelectMoreItem[] = [];
    const onConfirm = open(selected);
    tap(row(1));
    tap(screen.getByText('取消'));
    expect(selected).toEqual([]);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('chooses and un-chooses entries of equal name together, since names are compared', () => {
    const onConfirm = open([]);
    tap(row(0));
    expect([row(0), row(2)].map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'true']);
    // Entry 2 was never added itself; this tap removes entry 0, as the filter drops every entry of
    // that name.
    tap(row(2));
    expect(screen.getAllByRole('checkbox').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
    ]);
    tap(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith([]);
  });
});
