/*
 * Hosts two fund lists behind a pair of tabs that can be switched by title or by swipe. The state
 * records which tab is current and which have been built, and both the titles and the panels
 * follow it. Global keys let the page call into the state of a panel: to pass a preselected fund
 * to the combinations on start, and to refresh the single funds after a search.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { KeptTabPanels, TabTitles, withBuilt } from '../../customWidget/KeptTabs';
import type { FundDiagnosisPageProps } from '../../routes/pageProps';
import { GlobalKey } from '../../tools/page/GlobalKey';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { StringUtils } from '../../tools/StringUtils';
import { FundCombinePage, type FundCombinePageState } from './FundCombinePage';
import { FundSinglePage, type FundSinglePageState } from './FundSinglePage';
import './FundSelection.css';

/**
 * Positions matter: index 0 is the single funds in startIndex, in the panel choice and in the
 * condition for the search button.
 */
export const FUND_SELECTION_TABS = ['单支基金', '组合基金'] as const;

// The adviser's fund selection: single funds and combinations, each tab kept once shown.
export class FundDiagnosisPageState extends PageState<FundDiagnosisPageProps> {
  currentIndex = 0;
  /**
   * Indexes of tabs opened so far. It must contain currentIndex, so prepare and selectTab set the
   * two together.
   */
  built: ReadonlySet<number> = new Set();
  /**
   * The current state behind a key may be absent while its panel is not built, hence the optional
   * calls.
   */
  readonly singleKey = new GlobalKey<FundSinglePageState>();
  readonly combineKey = new GlobalKey<FundCombinePageState>();

  /** The tab the page opens on: "0" the single funds, anything else the combinations. */
  static startIndex(type: string): number {
    return type === '0' ? 0 : 1;
  }

  /**
   * Sets the tab from the arguments before initState runs, which relies on the chosen panel
   * already being there.
   */
  override prepare(args: FundDiagnosisPageProps, context: FundDiagnosisPageState['context']): void {
    super.prepare(args, context);
    this.currentIndex = FundDiagnosisPageState.startIndex(args.startTab);
    this.built = new Set([this.currentIndex]);
  }

  // The tab views start before the page does, so the combination tab opened first is there now.
  override initState(): void {
    const { fundCode, fundShortName } = this.args;
    // A preselection needs both the code and the name. With a start tab of "0" the combination
    // panel is not built, so the call below has no state to reach and does nothing.
    if (StringUtils.isStrEmpty(fundCode) || StringUtils.isStrEmpty(fundShortName)) return;
    this.combineKey.currentState?.choosedFund(fundCode ?? '', fundShortName ?? '');
  }

  selectTab(index: number): void {
    // Selecting the tab already shown causes no state change and no render.
    if (index === this.currentIndex) return;
    this.setState(() => {
      this.currentIndex = index;
      this.built = withBuilt(this.built, index);
    });
  }

  async searchBtnClick(): Promise<void> {
    console.debug('点击了搜索按钮');
    await openPage(this.context, 'VaDevSearch', {
      searchType: 1,
      isSelect: false,
      searchText: '',
      field: '',
    });
    // Runs once the search page has closed, whatever it returned, so the list picks up changes
    // made there.
    void this.singleKey.currentState?.getMyOptionalList();
  }
}

export function FundDiagnosisPage(props: FundDiagnosisPageProps) {
  const s = usePageState(FundDiagnosisPageState, props, 'FundDiagnosisPage');
  const search = (
    <button key="search" type="button" className="fs-search-action" onClick={() => void s.searchBtnClick()}>
      <img src="images/fundManage/search_icon.png" alt="搜索基金" width={20} height={20} />
    </button>
  );
  return (
    <div className="page fs-page">
      {CustomWidget.getCommonAppBar(s.context, '', {
        titleWidget: (
          <TabTitles
            id="fs"
            titles={FUND_SELECTION_TABS}
            current={s.currentIndex}
            onSelect={(i) => s.selectTab(i)}
          />
        ),
        actions: s.currentIndex === 0 ? [search] : [],
      })}
      <KeptTabPanels
        id="fs"
        count={FUND_SELECTION_TABS.length}
        current={s.currentIndex}
        built={s.built}
        onSwipe={(i) => s.selectTab(i)}
        panel={(index) =>
          index === 0 ? (
            <FundSinglePage stateKey={s.singleKey} />
          ) : (
            <FundCombinePage stateKey={s.combineKey} />
          )
        }
      />
    </div>
  );
}
