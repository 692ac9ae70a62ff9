/*
 * Opens, replaces and closes pages on a stack rendered afresh for each test over a plain page
 * named `opener`. The tests follow the promise that `openPage` returns: it stays pending while its
 * page is replaced and settles with what the last page in that place closes with, or with the
 * value given through `closesWith` when that close brings none. Time is faked, so transitions move
 * on only when a test advances the clock.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTable } from '../../routes/routeEntries';
import { renderStack } from '../../testing/harness';
import { CustomPageRouter } from './CustomPageRouter';
import type { NavigatorState } from './Navigator';
import { installPageTable, openPage, replacePage } from './openPage';

let nav: NavigatorState;
/**
 * Reads the top route at the moment of the call, so a `replacePage` given `context()` replaces
 * whichever page is on top just then.
 */
const context = () => ({ navigator: nav, route: nav.routes.at(-1)! });
const live = () => nav.routes.filter((r) => r.phase !== 'leaving' && r.phase !== 'replaced');

installPageTable(pageTable);

beforeEach(() => {
  vi.useFakeTimers();
  nav = renderStack(CustomPageRouter.still(<p>页面</p>, 'opener'));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('openPage', () => {
  it('opens the page under its one route name, in its route kind, with the props given', () => {
    const cases = [
      ['MyWebView', { url: 'h5/a.html' }, 'slide', true],
      ['ZiLiaoDetailPage', { documentId: '7' }, 'slide', true],
      ['GuidePage', {}, 'none', false],
    ] as const;
    for (const [name, props, transition, opaque] of cases) {
      // `void` keeps the promise from `act`, which would otherwise wait for a page that nothing
      // closes.
      act(() => void openPage(context(), name, props));
      const { spec } = nav.routes.at(-1)!;
      expect([spec.name, spec.transition, spec.opaque]).toEqual([name, transition, opaque]);
      // The outer `props` belongs to the React element; the inner one is the prop that carries the
      // page's own arguments.
      expect((spec.element as { props: { props: unknown } }).props.props).toEqual(props);
    }
  });

  it('resolves to what the page closes with', async () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = openPage(context(), 'ZiLiaoUploadPage', { classId: '101' });
    });
    act(() => nav.pop({ refresh: true }));
    await expect(result).resolves.toEqual({ refresh: true });
  });
});

describe('replacePage', () => {
  it('puts the page in the place of the one that opens it', () => {
    act(() => void openPage(context(), 'TeQuanMaPage', {}));
    act(() => vi.advanceTimersByTime(300));
    act(() => void replacePage(context(), 'ScanPage', {}));
    act(() => vi.advanceTimersByTime(300));
    expect(live().map((r) => r.spec.name)).toEqual(['opener', 'ScanPage']);
  });

  it('hands on what the page in its place closes with to the page that opened the first', async () => {
    let result: Promise<unknown> = Promise.resolve();
    let settled = false;
    act(() => {
      result = openPage(context(), 'ZiLiaoUploadPage', { classId: '101' });
      void result.then(() => (settled = true));
    });
    act(() => vi.advanceTimersByTime(300));
    act(() => void replacePage(context(), 'ZiLiaoUploadPage', { classId: '102' }));
    act(() => vi.advanceTimersByTime(300));
    // Gives a `then` callback that is already queued its turn, so that `false` below means the
    // promise is still pending, not merely unreported.
    await Promise.resolve();
    expect(settled).toBe(false);
    act(() => nav.pop({ refresh: true }));
    await expect(result).resolves.toEqual({ refresh: true });
  });
});

describe('closesWith', () => {
  it('gives the page’s own result when it is closed without one, by the back key or from below', async () => {
    const results: unknown[] = [];
    // Index 1 is the page just opened, above `opener` at 0. The second round relies on the first
    // page having left the list by then, hence the advance after each close.
    for (const close of [() => nav.handleBack(), () => nav.removeRoute(nav.routes[0 + 1])]) {
      act(() => void openPage(context(), 'TeQuanMaPage', {}).then((r) => results.push(r)));
      act(() => vi.advanceTimersByTime(300));
      const route = nav.routes.at(-1)!;
      nav.closesWith(route, () => '3');
      act(close);
      act(() => vi.advanceTimersByTime(300));
    }
    act(() => void openPage(context(), 'TeQuanMaPage', {}).then((r) => results.push(r)));
    nav.closesWith(nav.routes.at(-1)!, () => '3');
    // A result passed to `pop` wins over the registered one: '5' arrives here, not '3'.
    act(() => nav.pop('5'));
    await Promise.resolve();
    expect(results).toEqual(['3', '3', '5']);
  });

  it.each([
    ['without a result', undefined, '3'],
    ['with its own', '5', '5'],
  ])('stands for a page that gave its place to one that closes %s', async (_case, result, expected) => {
    let opened: Promise<unknown> = Promise.resolve();
    act(() => {
      opened = openPage(context(), 'TeQuanMaPage', {});
    });
    act(() => vi.advanceTimersByTime(300));
    // The value is registered on the first page, yet it must outlast that page: after the
    // replacement, `pop(undefined)` on the second gives the opener '3', while `pop('5')` gives
    // '5'.
    nav.closesWith(nav.routes.at(-1)!, () => '3');
    act(() => void replacePage(context(), 'ScanPage', {}));
    act(() => vi.advanceTimersByTime(300));
    act(() => nav.pop(result));
    await expect(opened).resolves.toBe(expected);
  });
});
