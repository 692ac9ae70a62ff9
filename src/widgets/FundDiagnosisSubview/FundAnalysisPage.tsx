/*
 * Shows the analysis of a saved fund combination: a facts table, two charts, a similarity table
 * and three evaluation texts. The page state asks for the analysis when it starts and stores the
 * answer; until one is stored, the page shows the loading or error view, whose retry runs the same
 * request. The underscore functions and AnalysisListView turn the stored analysis into markup and
 * keep no state of their own. The menu in the app bar leads on to the purchase page with the same
 * funds and id.
 */
import { type ReactNode, useState } from 'react';
import { ACEFoldTextView } from '../../customWidget/ACEFoldTextView';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { RunsOnFrame } from '../../customWidget/RunsOnFrame';
import type { FundAnalysisModelEntity, FundAnalysisModelList } from '../../models/fund_analysis_model_entity';
import type { FundAnalysisPageProps } from '../../routes/pageProps';
import { AppManage } from '../../tools/AppManage';
import { Echarts } from '../../tools/Echarts';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { FirstLoad, FirstLoadView } from '../LoadingDialog/FirstLoad';
import { allocationOption, compareLeftFundCode, performanceOption, skinTipsImage } from './fundAnalysisLogic';
import { getCombinationAnalysis } from './fundDiagnosisRequests';
import './FundDiagnosis.css';

/**
 * The order must match the cell renderers in _itemBaseinfro, since labels and values are separate
 * columns joined only by position.
 */
export const ROW_LABELS = ['基金名称', '最新净值', '诊断得分', '基金规模', '资金比例', '基金经理'];
/**
 * Milliseconds between the tap on the menu item and the opening of the purchase page.
 */
export const MENU_DELAY_MS = 500;
/**
 * Pixel width of one fund's column. The table's full width is this times the number of funds, so
 * with many funds it scrolls sideways beside the fixed labels.
 */
const FACT_COLUMN = 118;
const SIMILARITY_COLUMN = 85;

/**
 * Prefix and source field of each evaluation, in display order. The prefix also serves as the
 * React key, so no two may be equal.
 */
const EVALUATIONS = [
  { prefix: '基金入选分析: ', text: (a: FundAnalysisModelEntity) => a.jjxrfx },
  { prefix: '资产配置合理性: ', text: (a: FundAnalysisModelEntity) => a.zcpzhlx },
  { prefix: '基金选择合理性: ', text: (a: FundAnalysisModelEntity) => a.jjxzhlx },
];

/** The first row's cell: name, code and type joined with "|" and split again. */
export function nameCellParts(row: FundAnalysisModelList): [string, string, string] {
  // Null fields become empty strings, so there are at least three parts and both pops below find
  // one. "A|B", "1", "债券型" splits into four: the type and code come off the end, and "A" and "B"
  // are joined again. This holds as long as code and type contain no "|".
  const parts = [row.fundAllName ?? '', row.fundCode ?? '', row.fundType ?? ''].join('|').split('|');
  // A "|" inside the name would shift the parts: the code and type are the last two.
  const type = parts.pop() ?? '';
  const code = parts.pop() ?? '';
  return [parts.join('|'), code, type];
}

/** Whether an answer holds any part the page lays out: one without any would be a blank page. */
export function holdsAnalysis(analysis: FundAnalysisModelEntity): boolean {
  // Only null counts as missing: an empty list or an empty text is still a part, so such an answer
  // passes.
  const { list, yjbxMap, yyzcConfig, standardConfig, xsdfootlist, xsdlist, jjxrfx, zcpzhlx, jjxzhlx } =
    analysis;
  return [list, yjbxMap, yyzcConfig, standardConfig, xsdfootlist, xsdlist, jjxrfx, zcpzhlx, jjxzhlx].some(
    (part) => part !== null,
  );
}

/** An evaluation text with its "<br/>" marks as line breaks. */
export function evaluationText(text: string | null): string {
  // Matches exactly "<br/>"; other spellings stay in the text. "a<br/>b<br/>" becomes two lines
  // with a trailing break, and null becomes an empty text.
  return (text ?? '').replaceAll('<br/>', '\n');
}

// The analysis of a combination the adviser has just saved for a customer risk type; the server
// computes everything, the page lays it out and passes the combination on to the purchase.
export class FundAnalysisPageState extends PageState<FundAnalysisPageProps> {
  /**
   * Stays undefined until an answer has been accepted; FundAnalysisPage chooses between the
   * analysis and the loading view by it.
   */
  analysis?: FundAnalysisModelEntity;
  readonly firstLoad = new FirstLoad();

  override initState(): void {
    void this.getAnalysisData();
  }

  /** The first load, and the error view's retry; a failure shows no toast. */
  getAnalysisData(): Promise<boolean> {
    return this.firstLoad.run(
      this,
      () => getCombinationAnalysis(this.args.uuid, this.args.riskType),
      (analysis) => {
        this.analysis = analysis;
      },
      { shows: holdsAnalysis, quiet: true },
    );
  }

  /** " + 加入管理": the combination goes to the purchase page, the analysis stays below it. */
  joinManagement(): void {
    // The timer is not cancelled when the page closes, which is why the callback has to check for
    // itself.
    setTimeout(() => {
      // The adviser may leave within the delay; without this check the purchase page would open
      // from a page that is gone.
      if (!this.mounted) return;
      void openPage(this.context, 'FundBuyCombinePage', {
        funds: this.args.funds,
        uuid: this.args.uuid,
        isPlan: false,
      });
    }, MENU_DELAY_MS);
  }
}

/**
 * The app bar takes its actions as an array, so the element needs a key.
 */
function getrightAction(s: FundAnalysisPageState) {
  return <RightAction key="menu" onJoin={() => s.joinManagement()} />;
}

/**
 * Whether the menu is open is kept here and not in the page state, so toggling it does not render
 * the analysis again.
 */
function RightAction({ onJoin }: { onJoin: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <span className="fd-menu">
      <button
        type="button"
        className="fd-menu-button"
        aria-label="更多"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        +
      </button>
      {open && (
        <span className="fd-menu-list" role="menu">
          <button
            type="button"
            role="menuitem"
            className="fd-menu-item"
            onClick={() => {
              // The menu closes at once, while the page that onJoin leads to opens only after
              // MENU_DELAY_MS.
              setOpen(false);
              onJoin();
            }}
          >
            {' + 加入管理'}
          </button>
        </span>
      )}
    </span>
  );
}

function _itemTopWidget(title: string) {
  return <h2 className="fd-card-title">{title}</h2>;
}

function _itemBaseinfro(rows: FundAnalysisModelList[]) {
  // One renderer per entry of ROW_LABELS, in the same order. Adding or moving a row means changing
  // both lists, or values end up beside the wrong label. Fields without a value leave their cell
  // empty, so the rows stay aligned.
  const cells: ((row: FundAnalysisModelList) => ReactNode)[] = [
    (row) => {
      const [name, code, type] = nameCellParts(row);
      return (
        <>
          <span className="fd-fact-name">{name}</span>
          <span className="fd-bebas">{code}</span>
          <span className="fd-type-badge">{type}</span>
        </>
      );
    },
    (row) => <span className="fd-bebas">{row.unitNet ?? ''}</span>,
    (row) => <span className="fd-bebas">{row.compScore ?? ''}</span>,
    (row) => <span className="fd-bebas">{row.assetSize ?? ''}</span>,
    (row) => <span className="fd-bebas">{row.ratio ?? ''}</span>,
    (row) => <b>{row.fundManager ?? ''}</b>,
  ];
  return (
    <section className="fd-card fd-table-card" aria-label="基金概况">
      <div className="fd-table-fixed">
        {ROW_LABELS.map((label, index) => (
          <div key={label} className={`fd-cell fd-cell-label${index === 0 ? ' fd-cell-first' : ''}`}>
            {label}
          </div>
        ))}
      </div>
      <RunsOnFrame className="fd-table-frame">
        <div className="fd-table-scroll" tabIndex={0}>
          <div className="fd-table" style={{ width: FACT_COLUMN * rows.length }}>
            {rows.map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the funds in the server's order
              <div key={index} className="fd-table-column" style={{ width: FACT_COLUMN }}>
                {cells.map((cell, line) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the six fixed rows
                  <div key={line} className={`fd-cell${line === 0 ? ' fd-cell-first' : ''}`}>
                    {cell(row)}
                  </div>
                ))}
              </div>
            ))}
          </div>
        </div>
      </RunsOnFrame>
    </section>
  );
}

/**
 * The same fund list forms both axes: three funds give three columns of 85, 255 px in all, each
 * with a heading and three cells. Each cell looks up its pair with the row's code first and the
 * column's code second. The blank cell at the top of the fixed column stands beside the headings
 * and keeps the names level with their rows.
 */
function _itemCorrelationAnalysis(analysis: FundAnalysisModelEntity) {
  const funds = analysis.xsdfootlist ?? [];
  const pairs = analysis.xsdlist ?? [];
  return (
    <section className="fd-card">
      {_itemTopWidget('相关性分析')}
      <div className="fd-table-card">
        <div className="fd-table-fixed fd-similarity-fixed">
          <div className="fd-cell">{'     '}</div>
          {funds.map((fund, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the funds in the server's order
            <div key={index} className="fd-cell">
              {fund.fundName ?? ''}
            </div>
          ))}
        </div>
        <RunsOnFrame className="fd-table-frame">
          <div className="fd-table-scroll" tabIndex={0} role="region" aria-label="相关性表格">
            <div className="fd-table" style={{ width: SIMILARITY_COLUMN * funds.length }}>
              {funds.map((column, c) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the funds in the server's order
                <div key={c} className="fd-table-column" style={{ width: SIMILARITY_COLUMN }}>
                  <div className="fd-cell">{column.fundName ?? ''}</div>
                  {funds.map((row, r) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the funds in the server's order
                    <div key={r} className="fd-cell fd-bebas">
                      {compareLeftFundCode(pairs, row.fundCode ?? '', column.fundCode ?? '')}
                    </div>
                  ))}
                </div>
              ))}
            </div>
          </div>
        </RunsOnFrame>
      </div>
    </section>
  );
}

function _itemEvaluationAnalysis(analysis: FundAnalysisModelEntity) {
  const icon = skinTipsImage(AppManage._sharedInstance().skinInfo.skin_color);
  // Read at render time: a window 390 px wide gives the text 330. A resize counts only from the
  // next render.
  const width = window.innerWidth - 60;
  return (
    <section className="fd-card">
      {_itemTopWidget('分析评价')}
      {EVALUATIONS.map(({ prefix, text }) => (
        <div key={prefix} className="fd-evaluation">
          <img className="fd-evaluation-icon" src={icon} alt="" />
          <ACEFoldTextView
            prefix={prefix}
            text={evaluationText(text(analysis))}
            maxLines={5}
            width={width}
            style={{ fontSize: 14, lineHeight: 1.5 }}
          />
        </div>
      ))}
    </section>
  );
}

/**
 * holdsAnalysis accepts an answer with a single part, so any other may be null here. Missing lists
 * are replaced by empty ones, which leaves a section with its title and no data.
 */
function AnalysisListView({ analysis }: { analysis: FundAnalysisModelEntity }) {
  // Both charts share this width and take their height from it: a window of 390 gives 350, with
  // heights of 297.5 and 210.
  const width = window.innerWidth - 40;
  return (
    <div className="fd-scroll" tabIndex={0} role="region" aria-label="组合分析内容">
      {_itemBaseinfro(analysis.list ?? [])}
      <section className="fd-card">
        {_itemTopWidget('业绩表现')}
        <div className="fd-chart" style={{ width, height: width * 0.85 }}>
          <Echarts option={performanceOption(analysis.yjbxMap ?? [])} dragHorizontally />
        </div>
      </section>
      <section className="fd-card">
        {_itemTopWidget('资产配置')}
        <div className="fd-chart" style={{ width, height: width * 0.6 }}>
          <Echarts option={allocationOption(analysis.yyzcConfig, analysis.standardConfig)} />
        </div>
      </section>
      {_itemCorrelationAnalysis(analysis)}
      {_itemEvaluationAnalysis(analysis)}
    </div>
  );
}

/**
 * The stored analysis decides the view, so once it is there the loading view does not come back.
 */
export function FundAnalysisPage(props: FundAnalysisPageProps) {
  const s = usePageState(FundAnalysisPageState, props, 'FundAnalysisPage');
  return (
    <div className="page fd-page">
      {CustomWidget.getCommonAppBar(s.context, '组合分析', { actions: [getrightAction(s)] })}
      {s.analysis ? (
        <AnalysisListView analysis={s.analysis} />
      ) : (
        <FirstLoadView load={s.firstLoad} onRetry={() => void s.getAnalysisData()} />
      )}
    </div>
  );
}
