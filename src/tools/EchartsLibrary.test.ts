import { afterEach, describe, expect, it, vi } from 'vitest';

const chart = vi.hoisted(() => ({
  setOption: vi.fn(),
  dispose: vi.fn(),
  init: vi.fn(),
}));

vi.mock('echarts/core', async (original) => ({
  ...(await original<typeof import('echarts/core')>()),
  init: chart.init,
}));

const { warmUp, WARM_UP_OPTIONS } = await import('./EchartsLibrary');

afterEach(() => vi.restoreAllMocks());

describe('warmUp', () => {
  it('draws nothing and says so where the document has no canvas to draw on', () => {
    expect(warmUp(WARM_UP_OPTIONS[0])).toBe(false);
    expect(chart.init).not.toHaveBeenCalled();
  });

  it('drops its chart after the drawing, also one that fails, so no frame loop is left running', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as RenderingContext);
    chart.init.mockReturnValue(chart);
    expect(warmUp(WARM_UP_OPTIONS[0])).toBe(true);
    chart.setOption.mockImplementation(() => {
      throw new TypeError('no context');
    });
    expect(() => warmUp(WARM_UP_OPTIONS[1])).toThrow('no context');
    expect(chart.setOption.mock.calls).toEqual([[WARM_UP_OPTIONS[0]], [WARM_UP_OPTIONS[1]]]);
    expect(chart.dispose).toHaveBeenCalledTimes(2);
  });
});
