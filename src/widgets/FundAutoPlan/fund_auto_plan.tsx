import { CustomWidget } from '../../customWidget/CustomWidget';
import { endEditingOnTapOutside } from '../../customWidget/endEditingOnTapOutside';
import { KeptTabPanels, TabTitles } from '../../customWidget/KeptTabs';
import type { TabLook } from '../../customWidget/tabLook';
import type { NoProps } from '../../routes/pageProps';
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

const TABS_ID = 'auto-plan';

// The titles in bold, the other one the dark grey at half strength (as light as still reads).
const TAB_LOOK: TabLook = {
  height: 44,
  color: '#767676',
  fontWeight: 700,
  line: { thickness: 3, width: 36, radius: 2, bottom: 4 },
};

export function FundAutoPlan(props: NoProps) {
  const s = usePageState(_FundAutoPlan, props, 'FundAutoPlan');
  return (
    <div className="auto-plan-page" onPointerDown={endEditingOnTapOutside(s.context)}>
      {CustomWidget.getCommonAppBar(s.context, '', {
        titleWidget: (
          <TabTitles
            id={TABS_ID}
            titles={TAB_TITLES}
            current={s.tab}
            onSelect={(index) => s.selectTab(index)}
            look={TAB_LOOK}
          />
        ),
      })}
      <div className="auto-plan-body">
        {/* Both views stay mounted, so each keeps its input while the other shows. */}
        <KeptTabPanels
          id={TABS_ID}
          count={TAB_TITLES.length}
          current={s.tab}
          flow
          onSwipe={(index) => s.selectTab(index)}
          panel={(index) =>
            index === 0 ? (
              <AutoFundSinglePage stateKey={s.singleKey} />
            ) : (
              <AutoFundMorePage stateKey={s.moreKey} />
            )
          }
        />
      </div>
    </div>
  );
}
