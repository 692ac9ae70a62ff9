import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTable } from '../../routes/routeEntries';
import { renderStack } from '../../testing/harness';
import { CustomPageRouter } from './CustomPageRouter';
import type { NavigatorState } from './Navigator';
import { installPageTable, openPage, replacePage } from './openPage';

let nav: NavigatorState;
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
      act(() => void openPage(context(), name, props));
      const { spec } = nav.routes.at(-1)!;
      expect([spec.name, spec.transition, spec.opaque]).toEqual([name, transition, opaque]);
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
});
