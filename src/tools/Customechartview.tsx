import { Echarts, type EchartsOption } from './Echarts';

export interface CustomechartviewProps {
  width: number;
  height: number;
  option: EchartsOption;
}

// The back-test chart of the auto-invest plan pages: a fixed box 20 below the view above it, no
// overscroll bounce, horizontal drags on the chart. Tabs and lists keep it mounted while hidden,
// so its chart is made once.
export function Customechartview({ width, height, option }: CustomechartviewProps) {
  return (
    <div style={{ marginTop: 20, width, height, overscrollBehavior: 'none' }}>
      <Echarts option={option} dragHorizontally />
    </div>
  );
}
