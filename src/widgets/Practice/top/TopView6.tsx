import { useEffect, useState } from 'react';
import { StyleRadarBox } from '../../../shared/StyleRadarBox';
import { AppColor } from '../../../tools/AppColor';
import { styleRadarOption } from '../topPanelLogic';
import type { TopViewReportingProps } from './TopView3';
import './TopPanels.css';

// Step six, "六、看风格": the style as the similarity to three indexes, in a radar made once.
export function TopView6({ detail, onHeight }: TopViewReportingProps) {
  const size = window.innerWidth - 40;
  // biome-ignore lint/correctness/useExhaustiveDependencies: reported once, after the first frame
  useEffect(() => onHeight(size * 0.7 + 63), []);
  const [option] = useState(() => {
    console.debug('加载EChar 投资风格');
    return styleRadarOption(detail.fengge, AppColor.mainColor);
  });
  return (
    <div className="top-view-list">
      <section className="top-card">
        <h3 className="top-card-title">投资风格</h3>
        <StyleRadarBox width={size} option={option} fengge={detail.fengge} missingSmallCap="" />
      </section>
    </div>
  );
}
