import { useContext, useEffect, useState } from 'react';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { KeptTabPanels, TabTitles, withBuilt } from '../../customWidget/KeptTabs';
import type { FundEarningWarningPageProps } from '../../routes/pageProps';
import { NumberUtils } from '../../tools/NumberUtils';
import { RouteContext } from '../../tools/page/Navigator';
import { FundEarningPage } from './FundEarningPage';
import { FundWarningPage } from './FundWarningPage';
import './FundDiagnosis.css';

export const WARNING_TAB_TITLES = ['收益预警', '事件预警'];

/** The tab the centre opens on: "1" the events, anything else the profit warnings. */
export function startTab(index: string | undefined): number {
  return NumberUtils.intParse(index ?? '') === 1 ? 1 : 0;
}

// The warning centre: the profit tab with an optional customer, the event tab with an optional
// fund. A tab is built when first shown and then kept, so each keeps its rows and place.
export function FundEarningWarningPage(props: FundEarningWarningPageProps) {
  const context = useContext(RouteContext);
  const [current, setCurrent] = useState(() => startTab(props.startIndex));
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));
  useEffect(() => () => console.debug('事件预警收益预警释放'), []);
  const select = (index: number) => {
    setCurrent(index);
    setBuilt((old) => withBuilt(old, index));
  };
  if (!context) return null;
  return (
    <div className="page fd-page">
      {CustomWidget.getCommonAppBar(context, '', {
        titleWidget: <TabTitles id="fd" titles={WARNING_TAB_TITLES} current={current} onSelect={select} />,
      })}
      <KeptTabPanels
        id="fd"
        count={WARNING_TAB_TITLES.length}
        current={current}
        built={built}
        onSwipe={select}
        panel={(index) =>
          index === 0 ? (
            <FundEarningPage customerId={props.customerId} customerName={props.customerName} />
          ) : (
            <FundWarningPage fundCode={props.fundCode} fundName={props.fundName} />
          )
        }
      />
    </div>
  );
}
