import type { TopViewProps } from './TopView1';
import './TopPanels.css';

// Step two, "看排名": the excess return over the benchmark and the rank among funds of the type.
export function TopView2({ detail }: TopViewProps) {
  return (
    <div className="top-view-list">
      <section className="top-card top-view2-ranking">
        <span>超越比较基准: </span>
        <span className="top-number top-red">{detail.beyondStandard100 ?? ''}</span>
        <span className="top-view2-gap" />
        <img className="top-view2-cup" src="images/icon_jiangbei.png" alt="" />
        <span>排名: </span>
        <span className="top-number top-red">{detail.sametypeRank ?? ''}</span>
        <span className="top-number top-grey">/{detail.sametypeCount ?? ''}</span>
      </section>
    </div>
  );
}
