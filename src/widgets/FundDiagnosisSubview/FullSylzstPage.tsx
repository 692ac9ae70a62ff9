/*
 * Draws the landscape yield trend page from FullSylzstPageState. Title, chart and period bar share
 * the one `trend`, so a period chosen in the bar goes through `selectPeriod` and the redraw
 * updates them together. Closing hands back the period last shown.
 */
import type { FullSylzstPageProps } from '../../routes/pageProps';
import { usePageState } from '../../tools/page/usePageState';
import { FullSylzstPageState } from './FullSylzstPageState';
import { SylzstChart, SylzstPeriodBar, SylzstTitle } from './views/YieldTrendViews';
import './FundSingleDetailPage.css';
import './FullSylzstPage.css';

// The fund's yield trend alone, in landscape: its name and code, the legend, the chart and the bar.
export function FullSylzstPage(props: FullSylzstPageProps) {
  // `prepare` creates the trend before the first build, so it is used below without a null check.
  // `barFits` follows the page width: at 800 the buttons may take up to 776.
  const s = usePageState(FullSylzstPageState, props, 'FullViewPage');
  return (
    <div className="full-sylzst-page">
      <header className="full-sylzst-header">
        <span className="full-sylzst-name">{s.args.fundName}</span>
        <span className="full-sylzst-code">{s.args.fundCode}</span>
        <button type="button" className="full-sylzst-close" aria-label="关闭" onClick={() => s.close()}>
          <img src="images/icon_close.png" alt="" />
        </button>
      </header>
      <SylzstTitle trend={s.trend} userId={s.args.userId} />
      <div className="full-sylzst-chart">
        <SylzstChart trend={s.trend} dragHorizontally={false} />
      </div>
      <SylzstPeriodBar
        trend={s.trend}
        fixed={s.barFits}
        counted={false}
        onSelect={(index) => s.selectPeriod(index)}
      />
    </div>
  );
}
