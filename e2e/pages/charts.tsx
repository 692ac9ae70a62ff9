/*
 * Mounts two charts whose numbers hang on one boolean: a click flips it, the page renders again,
 * and both option builders run anew with the second set of values.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Echarts, type EchartsOption } from '../../src/tools/Echarts';

// Test-only page for the chart browser test: a line chart and a pie chart drawn by the module's
// own chart view, and a button that hands both a changed option.
const lineOption = (values: number[]): EchartsOption => ({
  animation: false,
  grid: { left: 40, top: 20, right: 20, bottom: 30 },
  xAxis: { type: 'category', data: ['一月', '二月', '三月', '四月', '五月'] },
  yAxis: { type: 'value', axisLabel: { formatter: (value: number) => `${value}%` } },
  series: [{ type: 'line', data: values, lineStyle: { color: '#f85e66', width: 3 } }],
});

/**
 * Names and values pair up by index, so `values` needs four numbers in this order: [60, 30, 10, 0]
 * gives 另类 0, and [10, 10, 10, 70] lifts it to 70.
 */
const pieOption = (values: number[]): EchartsOption => ({
  animation: false,
  color: ['rgb(242,214,129)', 'rgb(102,191,86)', 'rgb(116,151,234)', 'rgb(244,86,0)'],
  series: [
    {
      type: 'pie',
      radius: ['35%', '70%'],
      label: { show: false },
      data: ['股权', '固收', '现金', '另类'].map((name, index) => ({ name, value: values[index] })),
    },
  ],
});

function ChartsPage() {
  // Goes one way: nothing sets it back to false, so later clicks change nothing and only a fresh
  // load shows the first values again.
  const [changed, setChanged] = useState(false);
  return (
    <div>
      <button type="button" onClick={() => setChanged(true)}>
        更新图表
      </button>
      <div data-chart="line" style={{ width: 360, height: 250 }}>
        <Echarts option={lineOption(changed ? [30, 5, 25, 8, 40] : [5, 20, 10, 35, 15])} dragHorizontally />
      </div>
      <div data-chart="pie" style={{ width: 360, height: 250 }}>
        <Echarts option={pieOption(changed ? [10, 10, 10, 70] : [60, 30, 10, 0])} />
      </div>
    </div>
  );
}

// The `!` only quiets the type checker: an element with id `root` must exist before this runs, or
// createRoot throws.
createRoot(document.getElementById('root')!).render(<ChartsPage />);
