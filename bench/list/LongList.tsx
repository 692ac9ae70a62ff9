/*
 * Mounts the whole list in one render, with no windowing, so all the rows are in the document once
 * React commits. Rows are computed from their index alone, which gives each load the same content
 * to lay out.
 */
import { createRoot } from 'react-dom/client';
import './LongList.css';

// A plain React list of 1,000 fund rows: the module has no list component of its own yet.
const ROW_COUNT = 1000;

interface FundRow {
  code: string;
  name: string;
  netValue: string;
  change: number;
}

const NAMES = [
  '易方达蓝筹精选混合',
  '招商中证白酒指数',
  '华夏成长混合',
  '广发稳健增长混合',
  '南方中证500ETF联接',
];

function fundRows(): FundRow[] {
  // Row 1, for example, gets code 100007, the second name with the suffix B, net value 1.3700 and
  // change (53 - 350) / 100 = -2.97. Codes step by 7, so they stay unique and can serve as React
  // keys.
  return Array.from({ length: ROW_COUNT }, (_, i) => ({
    code: String(100000 + i * 7),
    name: `${NAMES[i % NAMES.length]}${String.fromCharCode(65 + (i % 3))}`,
    netValue: (1 + ((i * 37) % 300) / 100).toFixed(4),
    change: (((i * 53) % 700) - 350) / 100,
  }));
}

function FundListRow({ row }: { row: FundRow }) {
  // Zero counts as a rise: row 350 has change 0 and shows as +0.00% in the up style.
  const trend = row.change >= 0 ? 'long-list-up' : 'long-list-down';
  return (
    <li className="long-list-row">
      <div className="long-list-title">
        <span className="long-list-name">{row.name}</span>
        <span className="long-list-code">{row.code}</span>
      </div>
      <div className="long-list-figures">
        <span>{row.netValue}</span>
        <span className={trend}>
          {row.change >= 0 ? '+' : ''}
          {row.change.toFixed(2)}%
        </span>
      </div>
    </li>
  );
}

function LongList() {
  return (
    <ol className="long-list" aria-label="基金列表">
      {fundRows().map((row) => (
        <FundListRow key={row.code} row={row} />
      ))}
    </ol>
  );
}

createRoot(document.getElementById('root')!).render(<LongList />);
