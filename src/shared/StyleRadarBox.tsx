import type { FundSigneDetailModelFengge } from '../models/fund_signe_detail_model_entity';
import { AppColor } from '../tools/AppColor';
import { Echarts, type EchartsOption } from '../tools/Echarts';
import { cssColor } from '../tools/HexColor';
import './StyleRadarBox.css';

// The investment style as the fund detail and the practice's sixth panel show it: the radar of the
// similarity to three indexes, with the three names and percentages written around it.

function Similarity({ name, lines, value }: { name: string; lines: string[]; value: string }) {
  return (
    <>
      <b>{name}</b>
      {lines.slice(0, -1).map((line) => (
        <span key={line}>{line}</span>
      ))}
      <span>
        {lines.at(-1)}
        <span className="style-radar-number" style={{ color: cssColor(AppColor.mainTextColor) }}>
          {value}%
        </span>
      </span>
    </>
  );
}

export interface StyleRadarBoxProps {
  /** The box's width: 0.7 of it high, the radar 0.65 of it high, the side labels 0.3 of it wide. */
  width: number;
  option: EchartsOption;
  fengge: FundSigneDetailModelFengge | null;
  /** What a missing small-and-mid-cap similarity reads as. */
  missingSmallCap: string;
}

export function StyleRadarBox({ width, option, fengge, missingSmallCap }: StyleRadarBoxProps) {
  return (
    <div className="style-radar-box" style={{ height: width * 0.7 }}>
      <div className="style-radar-chart" style={{ height: width * 0.65 }}>
        <Echarts option={option} />
      </div>
      <div className="style-radar-caption style-radar-top">
        <Similarity name="大盘" lines={['与上证50相似度为']} value={fengge?.dapan ?? ''} />
      </div>
      <div className="style-radar-caption style-radar-left" style={{ width: width * 0.3 }}>
        <Similarity name="创业板" lines={['与创业板指数', '相似度为']} value={fengge?.chuangyeban ?? ''} />
      </div>
      <div className="style-radar-caption style-radar-right" style={{ width: width * 0.3 }}>
        <Similarity
          name="中小板"
          lines={['与中证500指数', '相似度为']}
          value={fengge?.zhongxiaoban ?? missingSmallCap}
        />
      </div>
    </div>
  );
}
