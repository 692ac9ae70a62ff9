import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { CustomWidget } from '../../../customWidget/CustomWidget';
import { KeptTabPanels, TabTitles } from '../../../customWidget/KeptTabs';
import { TintedImage } from '../../../customWidget/TintedImage';
import type { TabLook } from '../../../customWidget/tabLook';
import type { BuildContext } from '../../../tools/page/BuildContext';
import { type FirstLoad, FirstLoadView } from '../../LoadingDialog/FirstLoad';
import './CertTabsFrame.css';

export interface CertTabsFrameProps {
  title: string;
  /** The bar turns white with a black title once the page has scrolled this far. */
  collapsed: boolean;
  onBack: () => void;
  /** The bar's right end, drawn in `colour`. */
  action: (colour: string) => ReactNode;
  /** The header under the bar; it scrolls away above the pinned tab bar. */
  header: ReactNode;
  /** How far the page scrolls before the tab bar pins under the bar: the header's height below the bar. */
  pinOffset: number;
  tabTitles: string[];
  tabIndex: number;
  onTabChanged: (index: number) => void;
  onScroll: (offset: number) => void;
  /** One view per tab, each kept while another is shown. */
  tabs: ReactNode[];
}

const TABS_ID = 'cert-tabs';

// From the start, each label with 10 at its sides; the selected one larger and dark over a line as
// wide as it.
const TAB_LOOK: TabLook = {
  layout: 'start',
  height: 50,
  gap: 0,
  padding: 10,
  labelTop: 8,
  background: '#ffffff',
  fontSize: 15,
  selectedFontSize: 17,
  selectedFontWeight: 600,
  line: { thickness: 3, radius: 3, bottom: 8 },
};

// Each tab keeps its own scroll position below the pinned tab bar.
function useTabScroll(tabIndex: number, pinOffset: number) {
  const page = useRef<HTMLDivElement>(null);
  const offsets = useRef<number[]>([]);
  const shown = useRef(tabIndex);
  useLayoutEffect(() => {
    const element = page.current;
    if (!element || shown.current === tabIndex) return;
    offsets.current[shown.current] = element.scrollTop;
    shown.current = tabIndex;
    if (element.scrollTop >= pinOffset) {
      element.scrollTop = Math.max(pinOffset, offsets.current[tabIndex] ?? pinOffset);
    }
  }, [tabIndex, pinOffset]);
  return page;
}

// The certificate programmes' pages: a bar over a header picture that collapses into a white bar,
// and tabs pinned under it.
export function CertTabsFrame(props: CertTabsFrameProps) {
  const { title, collapsed, tabIndex } = props;
  const page = useTabScroll(tabIndex, props.pinOffset);
  const colour = collapsed ? '#000000' : '#ffffff';
  return (
    <div
      className="cert-tabs-page"
      ref={page}
      onScroll={(event) => {
        const offset = event.currentTarget.scrollTop;
        // The header's texts clip to the bar's lower edge by it (CertTabsFrame.css).
        event.currentTarget.style.setProperty('--cert-scrolled', `${offset}px`);
        props.onScroll(offset);
      }}
    >
      <div className={collapsed ? 'cert-tabs-bar cert-tabs-bar-collapsed' : 'cert-tabs-bar'}>
        <button type="button" className="cert-tabs-back" aria-label="返回" onClick={props.onBack}>
          <TintedImage src="images/back_no.png" width={20} height={20} color={colour} />
        </button>
        <h1 className="cert-tabs-title" style={{ color: collapsed ? '#000' : 'transparent' }}>
          {title}
        </h1>
        <div className="cert-tabs-action">{props.action(colour)}</div>
      </div>
      {props.header}
      <TabTitles
        id={TABS_ID}
        className="cert-tabs-tabs"
        titles={props.tabTitles}
        current={tabIndex}
        onSelect={props.onTabChanged}
        look={TAB_LOOK}
      />
      <KeptTabPanels
        id={TABS_ID}
        count={props.tabs.length}
        current={tabIndex}
        flow
        onSwipe={props.onTabChanged}
        panel={(index) => <div className="cert-tabs-tab-page">{props.tabs[index]}</div>}
      />
    </div>
  );
}

/** Until the first answer: loading under a bar, or the failed load's error view with its retry. */
export function CertTabsFirstLoad(props: {
  context: BuildContext;
  load: FirstLoad;
  /** The bar's title once the load has failed. */
  title: string;
  onRetry: () => void;
}) {
  return (
    <div className="cert-tabs-loading">
      {CustomWidget.getCommonAppBar(props.context, props.load.status === 'failed' ? props.title : '')}
      <FirstLoadView load={props.load} onRetry={props.onRetry} />
    </div>
  );
}
