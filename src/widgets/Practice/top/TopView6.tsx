import { useEffect, useState } from 'react';
import { AppColor } from '../../../tools/AppColor';
import { Echarts } from '../../../tools/Echarts';
import { cssColor } from '../../../tools/HexColor';
import { styleRadarOption } from '../topPanelLogic';
import type { TopViewReportingProps } from './TopView3';
import './TopPanels.css';

function Similarity({ name, lines, value }: { name: string; lines: string[]; value: string | null }) {
  return (
    <>
      <b>{name}</b>
      {lines.slice(0, -1).map((line) => (
        <span key={line}>{line}</span>
      ))}
      <span>
        {lines.at(-1)}
        <span className="top-number" style={{ color: cssColor(AppColor.mainTextColor) }}>
          {value ?? ''}%
        </span>
      </span>
    </>
  );
}

// Step six, "六、看风格": the style as the similarity to three indexes, in a radar made once.
export function TopView6({ detail, onHeight }: TopViewReportingProps) {
  const size = window.innerWidth - 40;
  // biome-ignore lint/correctness/useExhaustiveDependencies: reported once, after the first frame
  useEffect(() => onHeight(size * 0.7 + 63), []);
  const [option] = useState(() => {
    console.debug('加载EChar 投资风格');
    return styleRadarOption(detail.fengge, AppColor.mainColor);
  });
  const fengge = detail.fengge;
  return (
    <div className="top-view-list">
      <section className="top-card">
        <h3 className="top-card-title">投资风格</h3>
        <div className="top-view6-box" style={{ height: size * 0.7 }}>
          <div className="top-view6-chart" style={{ height: size * 0.65 }}>
            <Echarts option={option} />
          </div>
          <div className="top-view6-caption top-view6-top">
            <Similarity name="大盘" lines={['与上证50相似度为']} value={fengge?.dapan ?? null} />
          </div>
          <div className="top-view6-caption top-view6-left" style={{ width: size * 0.3 }}>
            <Similarity
              name="创业板"
              lines={['与创业板指数', '相似度为']}
              value={fengge?.chuangyeban ?? null}
            />
          </div>
          <div className="top-view6-caption top-view6-right" style={{ width: size * 0.3 }}>
            <Similarity
              name="中小板"
              lines={['与中证500指数', '相似度为']}
              value={fengge?.zhongxiaoban ?? null}
            />
          </div>
        </div>
      </section>
    </div>
  );
}
