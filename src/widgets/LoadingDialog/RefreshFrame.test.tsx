import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { antdRefresh as antd } from '../../testing/antdRefresh';
import { countLayoutReads, restoreLayoutReads } from '../../testing/layoutReads';
import { KvRefreshEmpty } from './KvRefreshEmpty';
import { KvRefreshFooter, type RefreshFooterState } from './KvRefreshFooter';
import { KvRefreshHeader, type RefreshHeaderState } from './KvRefreshHeader';
import { RefreshController } from './RefreshController';
import { footerState, loadWithHold, PullUpToLoad, RefreshFrame } from './RefreshFrame';

vi.mock('antd-mobile', async (original) =>
  (await import('../../testing/antdRefresh')).withCapturedRefresh(
    await original<typeof import('antd-mobile')>(),
  ),
);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  restoreLayoutReads();
});

describe('refresh header and footer', () => {
  it.each<[RefreshHeaderState, string]>([
    ['pulling', '松开手刷新'],
    ['canRelease', '松开手刷新'],
    ['refreshing', '刷新中'],
    ['completed', '刷新完成'],
    ['failed', '刷新失败'],
  ])('header %s reads "%s"', (state, text) => expect(KvRefreshHeader.text(state)).toBe(text));

  it.each<[RefreshFooterState, string, boolean]>([
    ['idle', '- 上拉加载更多 -', true],
    ['armed', '- 松开加载 -', true],
    ['loading', '- 加载中 -', true],
    ['noMore', '- 没有更多内容了 -', false],
    ['failed', '- 加载失败,请重试 -', true],
  ])('footer %s reads "%s", with an icon: %s', (state, text, withIcon) => {
    render(KvRefreshFooter.render(state));
    const footer = screen.getByText(text).parentElement!;
    expect(footer.querySelector('svg') !== null).toBe(withIcon);
  });

  it('holds the finished refresh 600 ms in a 50-high header, read by the outcome', async () => {
    const controller = new RefreshController();
    render(
      <RefreshFrame controller={controller} onRefresh={async () => controller.finishRefresh(false)}>
        <p>行</p>
      </RefreshFrame>,
    );
    expect([antd.pull.completeDelay, antd.pull.headHeight]).toEqual([600, 50]);
    await act(() => antd.pull.onRefresh!());
    render(antd.pull.renderText!('complete'));
    expect(screen.getByText('刷新失败')).toBeTruthy();
    act(() => controller.finishRefresh(true));
    render(antd.pull.renderText!('complete'));
    expect(screen.getByText('刷新完成')).toBeTruthy();
  });

  it('counts a refresh whose promise rejects as failed, so the pull ends instead of throwing', async () => {
    const controller = new RefreshController();
    render(
      <RefreshFrame controller={controller} onRefresh={() => Promise.reject(new Error('断网'))}>
        <p>行</p>
      </RefreshFrame>,
    );
    await act(() => antd.pull.onRefresh!());
    expect(controller.refreshFailed).toBe(true);
  });
});

describe('footer hold', () => {
  it('keeps "加载中" 300 ms after a page arrived before the next load may start', async () => {
    const controller = new RefreshController();
    const holding: boolean[] = [];
    let settled = false;
    void loadWithHold(
      async () => controller.finishLoad(true),
      controller,
      (h) => holding.push(h),
    ).then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(299);
    expect([holding, settled, footerState(controller, true)]).toEqual([[true], false, 'loading']);
    await vi.advanceTimersByTimeAsync(1);
    expect([holding, settled]).toEqual([[true, false], true]);
  });

  it('rejects a failed load at once, so antd waits for the retry tap', async () => {
    const controller = new RefreshController();
    await expect(
      loadWithHold(
        async () => controller.finishLoad(false),
        controller,
        () => {},
      ),
    ).rejects.toThrow();
    expect(footerState(controller, false)).toBe('failed');
  });

  it('ends without a hold when no more pages follow', async () => {
    const controller = new RefreshController();
    await loadWithHold(
      async () => controller.finishLoadNoMore(),
      controller,
      () => {},
    );
    expect(footerState(controller, false)).toBe('noMore');
  });
});

describe('RefreshFrame', () => {
  it('has no footer for an empty list once nothing more follows, and tells antd when that is', () => {
    const controller = new RefreshController();
    const view = (
      <RefreshFrame controller={controller} onLoad={async () => {}}>
        <p>行</p>
      </RefreshFrame>
    );
    const { rerender } = render(view);
    expect(screen.getByText('- 上拉加载更多 -')).toBeTruthy();
    act(() => {
      controller.setList(true, true);
      controller.finishRefresh(true, true);
    });
    rerender(view);
    expect(screen.queryByText('- 没有更多内容了 -')).toBeNull();
    act(() => controller.setList(false, true));
    expect(screen.getByText('- 没有更多内容了 -')).toBeTruthy();
    expect(antd.scroll.hasMore).toBe(false);
  });

  it('shows the empty view only once the first answer is in', () => {
    const { rerender, container } = render(<KvRefreshEmpty isShow={false} />);
    expect(container.innerHTML).toBe('');
    rerender(<KvRefreshEmpty isShow text="暂无搜索记录" topSpace={25} />);
    expect(screen.getByText('暂无搜索记录')).toBeTruthy();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      'images/zhengshuZhida/icon_invite_empty.png',
    );
  });

  it.each<[string, ReactNode, [boolean, boolean], string]>([
    ['the kit’s empty view before the first answer', undefined, [true, false], ''],
    ['the kit’s empty view once the list is loaded empty', undefined, [true, true], '暂无数据'],
    ['the rows while there are some', undefined, [false, true], '行'],
    ['the list’s own empty view', <p key="empty">暂无搜索记录</p>, [true, true], '暂无搜索记录'],
    ['its content, for a frame without an empty view', false, [true, true], '行'],
  ])('shows %s', (_case, empty, [listEmpty, firstLoadDone], text) => {
    const controller = new RefreshController();
    controller.setList(listEmpty, firstLoadDone);
    const { container } = render(
      <RefreshFrame controller={controller} empty={empty}>
        <p>行</p>
      </RefreshFrame>,
    );
    expect(container.textContent).toBe(text);
  });
});

describe('RefreshFrame rows', () => {
  const frame = (controller: RefreshController, rows: string[], renderRow: (row: string) => ReactNode) => (
    <RefreshFrame controller={controller} rows={rows} renderRow={renderRow} listClassName="my-rows">
      <h2>头部</h2>
    </RefreshFrame>
  );

  it('draws each row by its renderer below what the frame shows above them, or the empty view alone', () => {
    const controller = new RefreshController();
    controller.setList(false, true);
    const row = (text: string) => <p>{text}</p>;
    const { container, rerender } = render(frame(controller, ['甲', '乙'], row));
    expect(container.textContent).toBe('头部甲乙');
    expect(container.querySelectorAll('.my-rows .kv-refresh-row')).toHaveLength(2);
    act(() => controller.setList(true, true));
    rerender(frame(controller, [], row));
    expect(container.textContent).toBe('暂无数据');
  });

  it('takes focus as a named region only for rows that hold no control', () => {
    const controller = new RefreshController();
    controller.setList(false, true);
    const rows = ['甲'];
    const { container, rerender } = render(
      <RefreshFrame
        controller={controller}
        rows={rows}
        renderRow={(row) => <p>{row}</p>}
        readingName="成员"
      />,
    );
    expect(screen.getByRole('region', { name: '成员' }).tabIndex).toBe(0);
    rerender(
      <RefreshFrame
        controller={controller}
        rows={rows}
        renderRow={(row) => <button type="button">{row}</button>}
      />,
    );
    expect(screen.queryByRole('region')).toBeNull();
    expect((container.querySelector('.kv-refresh-frame') as HTMLElement).hasAttribute('tabindex')).toBe(
      false,
    );
  });

  it('draws an appended page’s rows alone, and a row again when it or the renderer changed', () => {
    const controller = new RefreshController();
    controller.setList(false, true);
    const drawn: string[] = [];
    const row = (text: string) => {
      drawn.push(text);
      return <p>{text}</p>;
    };
    const first = ['甲', '乙'];
    const { rerender } = render(frame(controller, first, row));
    rerender(frame(controller, [...first, '丙', '丁'], row));
    expect(drawn).toEqual(['甲', '乙', '丙', '丁']);
    rerender(frame(controller, ['戊', '乙', '丙', '丁'], row));
    expect(drawn.slice(4)).toEqual(['戊']);
    rerender(frame(controller, ['戊', '乙', '丙', '丁'], (text) => row(text)));
    expect(drawn.slice(5)).toEqual(['戊', '乙', '丙', '丁']);
  });
});

describe('pulling up past the end', () => {
  it('arms the footer once pulled its height past the end, and loads on release only then', () => {
    const pull = new PullUpToLoad(60);
    expect([pull.move(500, false, true), pull.move(480, true, true), pull.move(430, true, true)]).toEqual([
      false,
      false,
      false,
    ]);
    expect(pull.move(420, true, true)).toBe(true);
    expect(pull.release()).toBe(true);
    // Let go before the footer's height, or while a load runs: nothing loads.
    pull.move(500, true, true);
    pull.move(470, true, true);
    expect(pull.release()).toBe(false);
    pull.move(500, true, false);
    pull.move(300, true, false);
    expect(pull.release()).toBe(false);
  });

  it('shows "- 松开加载 -" while armed, and a release after a failed load loads the page again', async () => {
    // The list shows its end: the observer says so as it starts watching, as the browser does.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly callback: IntersectionObserverCallback) {}
        observe(target: Element) {
          this.callback([{ target, isIntersecting: true } as IntersectionObserverEntry], this as never);
        }
        disconnect() {}
      },
    );
    const controller = new RefreshController();
    controller.setList(false, true);
    controller.finishLoad(false);
    const onLoad = vi.fn(async () => controller.finishLoad(true, true));
    render(
      <RefreshFrame controller={controller} onLoad={onLoad} rows={['a']} renderRow={(row) => <p>{row}</p>} />,
    );
    const frame = document.querySelector('.kv-refresh-frame') as HTMLElement;
    const reads = countLayoutReads();
    fireEvent.touchMove(frame, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(frame, { touches: [{ clientY: 420 }] });
    expect(screen.getByText('- 松开加载 -')).toBeTruthy();
    // The finger's moves lay nothing out: the observer has told where the list ends.
    expect(reads.count()).toBe(0);
    await act(async () => {
      fireEvent.touchEnd(frame);
    });
    expect(onLoad).toHaveBeenCalled();
  });
});
