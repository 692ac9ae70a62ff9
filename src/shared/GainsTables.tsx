import { sharedTabPanel, TabTitles } from '../customWidget/KeptTabs';
import { AppColor } from '../tools/AppColor';
import { cssColor } from '../tools/HexColor';
import { type RiseRow, rankCell, riseCell } from './fundDetailLogic';
import './GainsTables.css';

// The gains by stage and by quarter, each beside the CSI 300 and the rank among funds of the type:
// the fund detail's gains card and the practice's fourth panel.

const GAINS_TABS = ['阶段涨幅', '季度涨幅'] as const;

export interface GainsTabsProps {
  /** Ties the tabs to their `RiseTable`. */
  id: string;
  selected: number;
  onSelect: (index: number) => void;
}

/** The two tables' tabs: each label over its short bar, the selected one in the theme colour. */
export function GainsTabs({ id, selected, onSelect }: GainsTabsProps) {
  return (
    <TabTitles
      id={id}
      className="gains-tabs"
      titles={GAINS_TABS}
      current={selected}
      onSelect={onSelect}
      look={{
        layout: 'start',
        padding: 0,
        color: '#333333',
        selectedColor: cssColor(AppColor.mainTextColor),
        fontSize: 15,
        fontWeight: 600,
        selectedFontWeight: 600,
        line: { thickness: 3, width: 20, radius: 2, below: 4 },
      }}
    />
  );
}

function RiseTableRow({ row }: { row: RiseRow }) {
  const [name, rise, index, rank] = row;
  const fund = riseCell(rise);
  const market = riseCell(index);
  const place = rankCell(rank);
  return (
    <tr>
      <td>{name ?? ''}</td>
      <td className="gains-number" style={{ color: cssColor(AppColor.textColor(fund.color)) }}>
        {fund.text}
      </td>
      <td className="gains-number" style={{ color: cssColor(AppColor.textColor(market.color)) }}>
        {market.text}
      </td>
      <td className="gains-number">
        {place.rank}
        {place.count !== '' && <span className="gains-grey">{place.count}</span>}
      </td>
    </tr>
  );
}

/** One table under its header, the panel of the `GainsTabs` of the same id. */
export function RiseTable({ id, rows, selected }: { id: string; rows: RiseRow[]; selected: number }) {
  return (
    <table className="gains-table" {...sharedTabPanel(id, selected)} tabIndex={-1}>
      <colgroup>
        <col style={{ width: '27.1%' }} />
        <col style={{ width: '23.5%' }} />
        <col style={{ width: '23.5%' }} />
        <col style={{ width: '25.9%' }} />
      </colgroup>
      <thead>
        <tr>
          <th>时间区间</th>
          <th>阶段涨幅</th>
          <th>沪深300</th>
          <th>同类排名</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the view's life
          <RiseTableRow key={index} row={row} />
        ))}
      </tbody>
    </table>
  );
}
