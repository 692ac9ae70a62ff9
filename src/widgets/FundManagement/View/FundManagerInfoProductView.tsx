/*
 * Lists the funds a manager runs now and those run before, and opens a fund's detail page when its
 * row is pressed. The state asks for the funds once when it starts, and the answer is split into
 * two lists that the view draws as two cards with their counts in the titles. The loading place
 * and the section title defined here also serve the manager's performance and style tabs.
 */
import { Pressable } from '../../../customWidget/Pressable';
import type { Datas } from '../../../models2/fundManager/FundManagerProductModel';
import { cssColor } from '../../../tools/HexColor';
import { openPage } from '../../../tools/page/openPage';
import { PageState } from '../../../tools/page/PageState';
import { useViewState } from '../../../tools/page/useViewState';
import { FirstLoad, FirstLoadView } from '../../LoadingDialog/FirstLoad';
import { KvRefreshEmpty } from '../../LoadingDialog/KvRefreshEmpty';
import { getManagerProducts } from '../fundManagementRequests';
import { sectionTitleText, splitProducts } from '../managerProfileLogic';
import { fundFigureColor } from './FundSelectViews';

interface ManagerTabArgs {
  fundManagerCode?: string;
}

// The manager's funds: those run now with their returns and ranks, and those run before.
export class FundManagerInfoProductViewState extends PageState<ManagerTabArgs> {
  /**
   * Both lists stay empty until the first answer, and may be empty after it too, so their length
   * can't tell whether the load is over; firstLoad.done does that.
   */
  currentFunds: Datas[] = [];
  pastFunds: Datas[] = [];
  readonly firstLoad = new FirstLoad();

  override initState(): void {
    void this.requestData();
  }

  /** The first load, and the error view's retry; no toast. The tab needs the funds ("Datas"). */
  requestData(): Promise<boolean> {
    return this.firstLoad.run(
      this,
      () => getManagerProducts(this.args.fundManagerCode),
      (model) => {
        // A missing list is read as an empty one, so splitProducts is handed an array either way.
        const { current, past } = splitProducts(model.Datas ?? []);
        // The rows are added to those already held, so this relies on one good answer per state: a
        // second answer with the same 5 funds would show 10. The view offers the retry while the
        // first load isn't done.
        this.currentFunds = [...this.currentFunds, ...current];
        this.pastFunds = [...this.pastFunds, ...past];
      },
      { shows: (model) => model.Datas !== undefined, quiet: true },
    );
  }

  /**
   * A row without a code still opens the page, with an empty fund code.
   */
  openFund(row: Datas): void {
    void openPage(this.context, 'single_DetailPage', { fundCode: row.FCODE ?? '' });
  }
}

/** A tab's place until its first answer: loading, or the error view with its retry. */
export function ManagerTabLoad({ load, onRetry }: { load: FirstLoad; onRetry: () => void }) {
  return (
    <div className="mp-tab">
      <FirstLoadView load={load} onRetry={onRetry} />
    </div>
  );
}

export function ManagerSectionTitle({ text }: { text: string }) {
  return <h3 className="mp-section-title">{text}</h3>;
}

/**
 * The colour is taken from the text itself, with '' for a missing one. The shown "--" is not used
 * for it, because its dashes would count as a minus and give the loss green.
 */
function Return({ text }: { text?: string }) {
  return (
    <b className="fs-figure" style={{ color: cssColor(fundFigureColor(text ?? '')) }}>
      {`${text ?? '--'}%`}
    </b>
  );
}

/**
 * The two halves fall back on their own: rank "12" without a count reads "12/--".
 */
function Rank({ rank, count }: { rank?: string; count?: string }) {
  return (
    <span className="fs-figure mp-rank">
      <b>{rank ?? '--'}</b>
      <span className="mp-light">/{count ?? '--'}</span>
    </span>
  );
}

/**
 * The three headings match the cell order of the rows below: name and code, then three months,
 * then one year. They are hidden from screen readers.
 */
function getFundTitleView() {
  return (
    <div className="mp-grid mp-grid-head" aria-hidden="true">
      <span>基金名称</span>
      <span className="mp-centre">近3月｜排名</span>
      <span className="mp-end">近1年｜排名</span>
    </div>
  );
}

/**
 * The six cells come as two lines of three. Under the three-month heading stand SYL_3Y and then
 * RANKQ over QSC; under the one-year heading SYL_1N and then RANKY over YSC. Moving a cell puts a
 * figure under the wrong heading.
 */
function getCurrentFundListItem(s: FundManagerInfoProductViewState, row: Datas, index: number) {
  // The index is part of the key because a code may be missing or appear twice, and two rows must
  // not share a key.
  return (
    <Pressable
      key={`${row.FCODE}-${index}`}
      className="mp-grid mp-current-row"
      onPress={() => s.openFund(row)}
    >
      <span className="fs-two-lines mp-name">{row.SHORTNAME ?? ''}</span>
      <span className="mp-centre">
        <Return text={row.SYL_3Y} />
      </span>
      <span className="mp-end">
        <Return text={row.SYL_1N} />
      </span>
      <span className="mp-code">
        <span className="fs-grey">{row.FCODE ?? ''}</span>
        {row.FTYPE && <span className="mp-tag">{row.FTYPE}</span>}
      </span>
      <span className="mp-centre">
        <Rank rank={row.RANKQ} count={row.QSC} />
      </span>
      <span className="mp-end">
        <Rank rank={row.RANKY} count={row.YSC} />
      </span>
    </Pressable>
  );
}

/**
 * Missing and empty text both give null, so no empty tag is drawn.
 */
function getWrapItem(text?: string) {
  return text ? <span className="mp-wrap-tag">{text}</span> : null;
}

/**
 * The caller says which row is the last, since that one gets an extra class for the end of the
 * card. Missing figures read "--", while missing dates and days are left blank, so a row without
 * them reads "任期：至（天）".
 */
function getHistoryFundListItem(
  s: FundManagerInfoProductViewState,
  row: Datas,
  isLast: boolean,
  index: number,
) {
  return (
    <Pressable
      key={`${row.FCODE}-${index}`}
      className={isLast ? 'mp-history-row mp-card-last' : 'mp-history-row'}
      onPress={() => s.openFund(row)}
    >
      <span className="fs-title">{`(${row.FCODE ?? ''}) ${row.SHORTNAME ?? ''}`}</span>
      <span className="mp-wrap">
        {getWrapItem(row.FTYPE)}
        {getWrapItem(row.RISKLEVELCONTENT)}
      </span>
      <span className="mp-history-figures">
        <span>
          <b className="fs-figure">{`${row.PENAVGROWTH ?? '--'}%`}</b>
          <span className="fs-grey">任期回报</span>
        </span>
        <span>
          <b className="fs-figure">{`${row.TLGROWTH ?? '--'}%`}</b>
          <span className="fs-grey">同类同期平均</span>
        </span>
        <span>
          <span className="fs-figure">
            <b>{row.TLRANK ?? '--'}</b>
            <span className="fs-grey">/{row.TLSC ?? '--'}</span>
          </span>
          <span className="fs-grey">同类同期排名</span>
        </span>
      </span>
      <span className="mp-term">{`任期：${row.FEMPDATE ?? ''}至${row.LEMPDATE ?? ''}（${row.TOTALDAYS ?? ''}天）`}</span>
    </Pressable>
  );
}

export function FundManagerInfoProductView(props: ManagerTabArgs) {
  const s = useViewState(FundManagerInfoProductViewState, props);
  // A manager without funds is a valid answer: the load is then done and both cards show the empty
  // picture under their titles.
  if (!s.firstLoad.done) return <ManagerTabLoad load={s.firstLoad} onRetry={() => void s.requestData()} />;
  return (
    <div className="mp-tab">
      <div className="mp-card">
        <ManagerSectionTitle text={sectionTitleText('在管基金', s.currentFunds.length)} />
        {s.currentFunds.length === 0 ? (
          <KvRefreshEmpty isShow topSpace={20} bottomSpace={20} />
        ) : (
          <>
            {getFundTitleView()}
            {s.currentFunds.map((row, index) => getCurrentFundListItem(s, row, index))}
          </>
        )}
      </div>
      <div className="mp-card">
        <ManagerSectionTitle text={sectionTitleText('历史管理基金', s.pastFunds.length)} />
        {s.pastFunds.length === 0 ? (
          <KvRefreshEmpty isShow topSpace={20} bottomSpace={20} />
        ) : (
          s.pastFunds.map((row, index) =>
            getHistoryFundListItem(s, row, index === s.pastFunds.length - 1, index),
          )
        )}
      </div>
    </div>
  );
}
