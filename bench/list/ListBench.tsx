import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { PagedList } from '../../src/widgets/LoadingDialog/PagedList';
import { RefreshFrame } from '../../src/widgets/LoadingDialog/RefreshFrame';
import './LongList.css';

// Fund rows in the module's own list frame, fed by a paged list whose pages are at hand: the
// figures are the frame's and the rows', not the network's.

interface FundRow {
  code: string;
  name: string;
  netValue: string;
  change: number;
  // Some rows carry a second line, so rows differ in height as in the module's lists.
  manager?: string;
}

const NAMES = [
  '易方达蓝筹精选混合',
  '招商中证白酒指数',
  '华夏成长混合',
  '广发稳健增长混合',
  '南方中证500ETF联接',
];

function fundRow(i: number): FundRow {
  return {
    code: String(100000 + i * 7),
    name: `${NAMES[i % NAMES.length]}${String.fromCharCode(65 + (i % 3))}`,
    netValue: (1 + ((i * 37) % 300) / 100).toFixed(4),
    change: (((i * 53) % 700) - 350) / 100,
    manager: i % 4 === 0 ? `基金经理 ${['张磊', '李娜', '王强'][i % 3]} · 任职 ${1 + (i % 9)} 年` : undefined,
  };
}

function FundListRow({ row }: { row: FundRow }) {
  const trend = row.change >= 0 ? 'long-list-up' : 'long-list-down';
  return (
    <div className="long-list-row">
      <div className="long-list-title">
        <span className="long-list-name">{row.name}</span>
        <span className="long-list-code">{row.code}</span>
        {row.manager && <span className="long-list-code">{row.manager}</span>}
      </div>
      <div className="long-list-figures">
        <span>{row.netValue}</span>
        <span className={trend}>
          {row.change >= 0 ? '+' : ''}
          {row.change.toFixed(2)}%
        </span>
      </div>
    </div>
  );
}

// Outside the view, so that a re-render of the list leaves its rows alone.
const fundRowView = (row: FundRow) => <FundListRow row={row} />;

let version = 0;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

function FundList({ list }: { list: PagedList<FundRow> }) {
  useSyncExternalStore(subscribe, () => version);
  return (
    <div className="long-list" data-rows={list.rows.length}>
      <RefreshFrame
        controller={list.controller}
        onRefresh={() => list.refresh()}
        onLoad={() => list.loadMore()}
        rows={list.rows}
        renderRow={fundRowView}
        // The rows' usual height: 64, and one in four a line taller.
        rowHeight={67}
      />
    </div>
  );
}

// Resolves once a frame showing `rows` rows has been drawn.
function drawn(rows: number): Promise<void> {
  const shown = () => document.querySelector('.long-list')?.getAttribute('data-rows') === String(rows);
  return new Promise((resolve) => {
    const check = () => {
      if (!shown()) {
        requestAnimationFrame(check);
        return;
      }
      // Inside requestAnimationFrame the frame is not drawn yet; a message posted now arrives after.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(check);
  });
}

let list: PagedList<FundRow> | undefined;

// Mounts the frame with pages of `pageSize` rows, `pages` of them in all; resolves with the ms
// until the first page has been drawn.
async function mount(pageSize: number, pages: number): Promise<number> {
  const start = performance.now();
  const paged = new PagedList<FundRow>({
    fetchPage: async (page) => ({
      ok: true,
      rows: Array.from({ length: pageSize }, (_, i) => fundRow((page - 1) * pageSize + i)),
      hasMore: page < pages,
    }),
    onChange: () => {
      version++;
      for (const listener of [...listeners]) listener();
    },
  });
  list = paged;
  createRoot(document.getElementById('root')!).render(<FundList list={paged} />);
  await paged.refresh();
  await drawn(pageSize);
  return performance.now() - start;
}

// The next page, as the footer asks for it; resolves with the ms until it has been drawn.
async function appendPage(): Promise<number> {
  if (!list) throw new Error('no list mounted');
  const start = performance.now();
  const rows = list.rows.length;
  await list.loadMore();
  await drawn(list.rows.length);
  if (list.rows.length === rows) throw new Error('no page was appended');
  return performance.now() - start;
}

declare global {
  interface Window {
    benchList?: { mount: typeof mount; appendPage: typeof appendPage };
  }
}

window.benchList = { mount, appendPage };
