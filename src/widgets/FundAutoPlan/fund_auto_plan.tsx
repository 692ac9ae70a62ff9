import { CustomWidget } from '../../customWidget/CustomWidget';
import { endEditingOnTapOutside } from '../../customWidget/endEditingOnTapOutside';
import type { NoProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import { GlobalKey } from '../../tools/page/GlobalKey';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { AutoFundMorePage, type AutoFundMorePageState } from './fund_auto_plan_more_view';
import { AutoFundSinglePage, type AutoFundSinglePageState } from './fund_auto_plan_single_view';
import './FundAutoPlan.css';

const TAB_TITLES = ['单支基金', '组合基金'];

/** The auto-invest back-test calculator: a single fund, or a group of funds. */
export class _FundAutoPlan extends PageState<NoProps> {
  tab = 0;
  readonly singleKey = new GlobalKey<AutoFundSinglePageState>();
  readonly moreKey = new GlobalKey<AutoFundMorePageState>();

  /** A tab change puts the keyboard away in both views; both keep their inputs. */
  selectTab(tab: number): void {
    if (tab === this.tab) return;
    this.singleKey.currentState?.cleanFocusNote();
    this.moreKey.currentState?.cleanFocusNote();
    this.setState(() => (this.tab = tab));
  }
}

function TabBar({ s }: { s: _FundAutoPlan }) {
  const theme = cssColor(AppColor.mainColor);
  return (
    <div className="auto-plan-tabs" role="tablist">
      {TAB_TITLES.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === s.tab}
          className={index === s.tab ? 'auto-plan-tab auto-plan-tab-selected' : 'auto-plan-tab'}
          onClick={() => s.selectTab(index)}
        >
          {title}
          {index === s.tab && <span className="auto-plan-indicator" style={{ background: theme }} />}
        </button>
      ))}
    </div>
  );
}

export function FundAutoPlan(props: NoProps) {
  const s = usePageState(_FundAutoPlan, props, 'FundAutoPlan');
  return (
    <div className="auto-plan-page" onPointerDown={endEditingOnTapOutside(s.context)}>
      {CustomWidget.getCommonAppBar(s.context, '', { titleWidget: <TabBar s={s} /> })}
      <div className="auto-plan-body">
        {/* Both views stay mounted, so each keeps its input while the other shows. */}
        <div role="tabpanel" aria-label={TAB_TITLES[0]} hidden={s.tab !== 0}>
          <AutoFundSinglePage stateKey={s.singleKey} />
        </div>
        <div role="tabpanel" aria-label={TAB_TITLES[1]} hidden={s.tab !== 1}>
          <AutoFundMorePage stateKey={s.moreKey} />
        </div>
      </div>
    </div>
  );
}
