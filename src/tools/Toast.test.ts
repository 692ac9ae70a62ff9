/*
 * Checks that toast calls made while the toolkit import is pending wait on its promise and then
 * run in order.
 */
import { beforeEach, expect, it, vi } from 'vitest';

// `Toast` keeps its library promise in module state, so a fresh module is needed to start
// unloaded.
beforeEach(() => vi.resetModules());

it('runs the overlay calls made before the overlay has loaded once it has, in the order made', async () => {
  const { default: library } = await import('antd-mobile/es/components/toast');
  const made: string[] = [];
  vi.spyOn(library, 'show').mockImplementation((props) => {
    if (typeof props !== 'string') made.push(`${props.maskClassName} ${String(props.content)}`);
    return { close: () => {} };
  });
  vi.spyOn(library, 'clear').mockImplementation(() => made.push('clear'));
  const config = vi.spyOn(library, 'config');
  const toast = await import('./Toast');

  toast.showLoading('加载中');
  toast.dismissLoading();
  toast.showToast('');
  toast.showToast('已保存');
  expect(made).toEqual([]);
  await toast.loadToast();
  await Promise.resolve();
  // The empty text is missing because `showToast` returns before queueing it.
  expect(made).toEqual(['qvx-loading 加载中', 'clear', 'qvx-toast 已保存']);
  expect(config).toHaveBeenCalledOnce();
});
