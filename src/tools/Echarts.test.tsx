/*
 * Tests the chart view against a fake chart, so what counts is which calls reach it, how often and
 * in what order. The library module is replaced by one whose initChart returns that fake; the
 * loading, the wait for a paint and React's effects stay real. Set-up is therefore asynchronous,
 * and most tests first wait for a number of setOption calls. After that, rerenders act on the
 * existing chart and can be checked at once.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Echarts, type EchartsOption } from './Echarts';
import { loadEchartsLibrary } from './echartsLoader';

/**
 * Vitest moves vi.mock above the imports, so the functions its factory uses have to be created in
 * vi.hoisted to exist by then.
 */
const fake = vi.hoisted(() => ({
  setOption: vi.fn(),
  resize: vi.fn(),
  dispose: vi.fn(),
  initChart: vi.fn(),
  // The box's size when drawn; happy-dom lays nothing out.
  getWidth: vi.fn(() => 0),
  getHeight: vi.fn(() => 0),
}));

vi.mock('./EchartsLibrary', () => ({ initChart: fake.initChart }));

const lineOption = (data: number[]): EchartsOption => ({
  xAxis: { type: 'category', data: ['1月', '2月', '3月'] },
  yAxis: { type: 'value', axisLabel: { formatter: (value: number) => `${value}%` } },
  series: [{ type: 'line', data }],
});

const fakeChart = () => ({
  setOption: fake.setOption,
  resize: fake.resize,
  dispose: fake.dispose,
  getWidth: fake.getWidth,
  getHeight: fake.getHeight,
});

// Clearing the mocks is there for the recorded calls; return values are set again here because
// tests change them, such as the width of 320 or an initChart with its own implementation.
beforeEach(() => {
  vi.clearAllMocks();
  fake.getWidth.mockReturnValue(0);
  fake.initChart.mockReturnValue(fakeChart());
});

afterEach(() => vi.unstubAllGlobals());

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

async function drawn(times: number) {
  await waitFor(() => expect(fake.setOption).toHaveBeenCalledTimes(times));
}

describe('Echarts', () => {
  // The setup must see a chart without any option yet. The `true` passed to setOption makes
  // echarts drop the old option instead of merging the new one into it.
  it('creates the chart once, runs the setup before the first option and replaces the whole chart', async () => {
    const order: string[] = [];
    fake.setOption.mockImplementation(() => order.push('option'));
    const setup = vi.fn(() => order.push('setup'));
    const option = lineOption([1, 2, 3]);
    render(<Echarts option={option} setup={setup} />);
    await drawn(1);
    expect(fake.initChart).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['setup', 'option']);
    expect(fake.setOption).toHaveBeenCalledWith(option, true);
  });

  it('redraws nothing for an equal option and replaces the chart for a changed one', async () => {
    const view = render(<Echarts option={lineOption([1, 2, 3])} />);
    await drawn(1);
    // Every lineOption call builds a new object and a new formatter function. The view compares
    // JSON text with function sources, so these count as equal; a comparison by identity would
    // redraw here.
    view.rerender(<Echarts option={lineOption([1, 2, 3])} />);
    view.rerender(<Echarts option={lineOption([1, 2, 3])} dragHorizontally />);
    expect(fake.setOption).toHaveBeenCalledTimes(1);
    const changed = lineOption([3, 2, 1]);
    view.rerender(<Echarts option={changed} />);
    expect(fake.setOption).toHaveBeenCalledTimes(2);
    expect(fake.setOption).toHaveBeenLastCalledWith(changed, true);
    expect(fake.initChart).toHaveBeenCalledTimes(1);
  });

  it('counts a different formatter as a change', async () => {
    // Two separate arrow functions are needed, because a formatter is compared by its source text.
    // A single one reading `unit` from outside would have the same source for both units and would
    // not count as a change.
    const withUnit = (unit: string): EchartsOption => ({
      tooltip: { formatter: unit === '%' ? (p: unknown) => `${p}%` : (p: unknown) => `${p}万` },
      series: [{ type: 'pie', data: [1, 2] }],
    });
    const view = render(<Echarts option={withUnit('%')} />);
    await drawn(1);
    view.rerender(<Echarts option={withUnit('万')} />);
    expect(fake.setOption).toHaveBeenCalledTimes(2);
  });

  it('draws the newest option when it changed while the library was loading', async () => {
    const view = render(<Echarts option={lineOption([1])} />);
    // No chart exists yet, so the effect for changed options returns early. The set-up later reads
    // the latest option, which gives one drawing with [3] and none for [1] or [2].
    view.rerender(<Echarts option={lineOption([2])} />);
    const newest = lineOption([3]);
    view.rerender(<Echarts option={newest} />);
    await drawn(1);
    expect(fake.setOption).toHaveBeenCalledWith(newest, true);
    await Promise.resolve();
    expect(fake.setOption).toHaveBeenCalledTimes(1);
  });

  it('keeps the previous drawing when a changed option fails', async () => {
    const view = render(<Echarts option={lineOption([1])} />);
    await drawn(1);
    fake.setOption.mockImplementationOnce(() => {
      throw new Error('bad option');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => view.rerender(<Echarts option={lineOption([2])} />)).not.toThrow();
    // The key of the failed option was stored before it was applied, so an equal option is not
    // tried again: one good call and one failed call make two.
    view.rerender(<Echarts option={lineOption([2])} />);
    expect(fake.setOption).toHaveBeenCalledTimes(2);
    expect(fake.dispose).not.toHaveBeenCalled();
  });

  it('resizes when its box changes size, as when a hidden tab is shown again', async () => {
    const observed: ResizeObserverCallback[] = [];
    // Stubbed before the render because the set-up looks for ResizeObserver when it runs. The
    // class keeps the callback so the test can report a size change itself.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          observed.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    render(<Echarts option={lineOption([1])} />);
    await drawn(1);
    // The box is as the chart was drawn, then wider.
    observed[0]([], {} as ResizeObserver);
    expect(fake.resize).not.toHaveBeenCalled();
    // Only a difference between box and chart matters. The box stays at 0 while the chart now
    // reports 320, so the callback resizes; at 0 against 0 it did nothing.
    fake.getWidth.mockReturnValue(320);
    observed[0]([], {} as ResizeObserver);
    expect(fake.resize).toHaveBeenCalledTimes(1);
  });

  it('is disposed with its view, and never created when the view went before its set-up', async () => {
    const shown = render(<Echarts option={lineOption([1])} />);
    await drawn(1);
    shown.unmount();
    expect(fake.dispose).toHaveBeenCalledTimes(1);

    // Unmounted before the load's callback can run, so the disposed flag has to keep the set-up
    // from being scheduled.
    const gone = render(<Echarts option={lineOption([1])} />);
    gone.unmount();
    const goneAfterLoad = render(<Echarts option={lineOption([1])} />);
    // Letting the load finish first aims at the later case, where a set-up is already scheduled
    // and the unmount has to cancel it.
    await loadEchartsLibrary();
    await Promise.resolve();
    goneAfterLoad.unmount();
    // Gives a set-up that was not cancelled the frame and the task it would need to run. The one
    // expected initChart call belongs to the first view.
    await nextFrame();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.initChart).toHaveBeenCalledTimes(1);
  });

  it('sets each chart up after the page has painted, each in a task of its own', async () => {
    await loadEchartsLibrary();
    const order: string[] = [];
    fake.initChart.mockImplementation(() => {
      order.push('chart');
      // Runs before the next task only: between the two charts when each has a task of its own.
      queueMicrotask(() => order.push('end of task'));
      return fakeChart();
    });
    render(
      <>
        <Echarts option={lineOption([1])} />
        <Echarts option={lineOption([2])} />
      </>,
    );
    // With the library already loaded, microtasks alone must not start a set-up, and neither must
    // the frame callback awaited next, since that still runs before the paint.
    await Promise.resolve();
    await Promise.resolve();
    expect(order).toEqual([]);
    await nextFrame();
    expect(order).toEqual([]);
    await drawn(2);
    // Two set-ups sharing one task would give chart, chart, end of task, end of task.
    expect(order).toEqual(['chart', 'end of task', 'chart', 'end of task']);
  });
});
