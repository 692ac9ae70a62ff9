import { AppColor } from '../tools/AppColor';
import { cssColor } from '../tools/HexColor';
import { type RiseRow, rankCell, riseCell } from './fundDetailLogic';
import './GainsTables.css';

// The gains by stage and by quarter, each beside the CSI 300 and the rank among funds of the type:
// the fund detail's gains card and the practice's fourth panel.

export const GAINS_TABS = ['阶段涨幅', '季度涨幅'] as const;

/** The two tables' tabs, the selected one in the theme colour over its bar. */
export function GainsTabs({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const main = cssColor(AppColor.mainTextColor);
  return (
    <div className="gains-tabs" role="tablist">
      {GAINS_TABS.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="gains-tab"
          style={{ color: index === selected ? main : '#333333' }}
          onClick={() => onSelect(index)}
        >
          {label}
          <span
            className="gains-tab-bar"
            style={{ background: index === selected ? cssColor(AppColor.mainColor) : 'transparent' }}
          />
        </button>
      ))}
    </div>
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

/** One table under its header; `label` names the tab it shows. */
export function RiseTable({ rows, label }: { rows: RiseRow[]; label: string }) {
  return (
    <table className="gains-table" role="tabpanel" aria-label={label} tabIndex={-1}>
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
