import { PageState } from '../../../tools/page/PageState';
import { HomeSearchAllTypeViewState } from './HomeSearchAllTypeState';
import { HomeSearchOtherTypeViewState } from './HomeSearchOtherTypeState';
import { DEFAULT_MODULES, type SearchModule } from './homeSearchLogic';
import { endViewState, startViewState } from './viewStates';

// The result tabs: "全部" first, then one tab per module. A tab's view state is made the first time
// the tab shows and kept while others show, so its results and place survive a switch.
export class HomeSearchResultViewState extends PageState<Record<string, never>> {
  keyword = '';
  lastTabIndex = 0;
  selectedIndex = 0;
  moduleList: SearchModule[] = [];
  allTypes?: HomeSearchAllTypeViewState;
  typedViews: (HomeSearchOtherTypeViewState | undefined)[] = [];
  /** Changes with every new module list: the tab views are fresh ones. */
  generation = 0;

  override initState(): void {
    this.reloadWithModleList(DEFAULT_MODULES);
  }

  reloadWithModleList(list: SearchModule[]): void {
    const previous = this.allTypes;
    endViewState(previous);
    for (const view of this.typedViews) endViewState(view);
    this.setState(() => {
      this.moduleList = list;
      this.typedViews = list.map(() => undefined);
      this.selectedIndex = 0;
      this.lastTabIndex = 0;
      this.generation++;
      this.allTypes = startViewState(this, new HomeSearchAllTypeViewState(), {
        onMore: (code) => this.tabToType(code),
      });
    });
    // The list may come after the user typed: the fresh "全部" shows what is in the box, by the
    // search already on its way if there is one.
    this.allTypes?.takeOver(previous, this.keyword);
  }

  tabOrKeywordChanged(keyword: string): void {
    console.debug(`HomeSearchResultView keyword改变了  ${keyword}`);
    this.setState(() => {
      this.keyword = keyword;
    });
    if (this.selectedIndex === 0) this.allTypes?.checkShouldRequest(keyword);
    else this.typedViews[this.selectedIndex]?.checkShouldRequest(keyword);
  }

  /** The tab bar's selection (a tap, a swipe or `tabToType`). */
  selectTab(index: number): void {
    if (index === this.lastTabIndex || index < 0 || index >= this.moduleList.length) return;
    this.setState(() => {
      this.selectedIndex = index;
      this.lastTabIndex = index;
    });
    this.tabOrKeywordChanged(this.keyword);
    // A tab shown for the first time has no state yet: it is made now and searches as it starts.
    if (index > 0 && !this.typedViews[index]) {
      const view = startViewState(this, new HomeSearchOtherTypeViewState(), {
        code: this.moduleList[index].codno,
        keyword: this.keyword,
      });
      this.setState(() => {
        this.typedViews[index] = view;
      });
    }
  }

  tabToType(code: string): void {
    const index = this.moduleList.findIndex((m) => m.codno === code);
    if (index >= 0) this.selectTab(index);
  }
}
