import { Pressable } from '../../../customWidget/Pressable';
import { type Datas, FundManagerProductModel } from '../../../models2/fundManager/FundManagerProductModel';
import { readModel } from '../../../models2/StrictModel';
import { GlobeConst } from '../../../tools/GlobeConst';
import { cssColor } from '../../../tools/HexColor';
import { HttpUtil } from '../../../tools/HttpUtil';
import { openPage } from '../../../tools/page/openPage';
import { PageState } from '../../../tools/page/PageState';
import { useViewState } from '../../../tools/page/useViewState';
import { KvRefreshEmpty } from '../../LoadingDialog/KvRefreshEmpty';
import { sectionTitleText, splitProducts } from '../managerProfileLogic';
import { fundFigureColor } from './FundSelectViews';

interface ManagerTabArgs {
  fundManagerCode?: string;
}

// The manager's funds: those run now with their returns and ranks, and those run before.
export class FundManagerInfoProductViewState extends PageState<ManagerTabArgs> {
  currentFunds: Datas[] = [];
  pastFunds: Datas[] = [];

  override initState(): void {
    void this.requestData();
  }

  async requestData(): Promise<void> {
    const r = await HttpUtil.post(GlobeConst.FundMSNMangerProContr, {
      fund_manager_code: this.args.fundManagerCode,
    });
    const model = r.ok ? readModel(FundManagerProductModel, r.value) : undefined;
    if (!model) return;
    const { current, past } = splitProducts(model.Datas ?? []);
    this.setState(() => {
      this.currentFunds = [...this.currentFunds, ...current];
      this.pastFunds = [...this.pastFunds, ...past];
    });
  }

  openFund(row: Datas): void {
    void openPage(this.context, 'single_DetailPage', { fundCode: row.FCODE ?? '' });
  }
}

export function ManagerSectionTitle({ text }: { text: string }) {
  return <h3 className="fm-section-title">{text}</h3>;
}

function Return({ text }: { text?: string }) {
  return (
    <b className="fs-figure" style={{ color: cssColor(fundFigureColor(text ?? '')) }}>
      {`${text ?? '--'}%`}
    </b>
  );
}

function Rank({ rank, count }: { rank?: string; count?: string }) {
  return (
    <span className="fs-figure fm-rank">
      <b>{rank ?? '--'}</b>
      <span className="fm-light">/{count ?? '--'}</span>
    </span>
  );
}

function getFundTitleView() {
  return (
    <div className="fm-grid fm-grid-head" aria-hidden="true">
      <span>基金名称</span>
      <span className="fm-centre">近3月｜排名</span>
      <span className="fm-end">近1年｜排名</span>
    </div>
  );
}

function getCurrentFundListItem(s: FundManagerInfoProductViewState, row: Datas, index: number) {
  return (
    <Pressable
      key={`${row.FCODE}-${index}`}
      className="fm-grid fm-current-row"
      onPress={() => s.openFund(row)}
    >
      <span className="fs-two-lines fm-name">{row.SHORTNAME ?? ''}</span>
      <span className="fm-centre">
        <Return text={row.SYL_3Y} />
      </span>
      <span className="fm-end">
        <Return text={row.SYL_1N} />
      </span>
      <span className="fm-code">
        <span className="fs-grey">{row.FCODE ?? ''}</span>
        {row.FTYPE && <span className="fm-tag">{row.FTYPE}</span>}
      </span>
      <span className="fm-centre">
        <Rank rank={row.RANKQ} count={row.QSC} />
      </span>
      <span className="fm-end">
        <Rank rank={row.RANKY} count={row.YSC} />
      </span>
    </Pressable>
  );
}

function getWrapItem(text?: string) {
  return text ? <span className="fm-wrap-tag">{text}</span> : null;
}

function getHistoryFundListItem(
  s: FundManagerInfoProductViewState,
  row: Datas,
  isLast: boolean,
  index: number,
) {
  return (
    <Pressable
      key={`${row.FCODE}-${index}`}
      className={isLast ? 'fm-history-row fm-card-last' : 'fm-history-row'}
      onPress={() => s.openFund(row)}
    >
      <span className="fs-title">{`(${row.FCODE ?? ''}) ${row.SHORTNAME ?? ''}`}</span>
      <span className="fm-wrap">
        {getWrapItem(row.FTYPE)}
        {getWrapItem(row.RISKLEVELCONTENT)}
      </span>
      <span className="fm-history-figures">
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
      <span className="fm-term">{`任期：${row.FEMPDATE ?? ''}至${row.LEMPDATE ?? ''}（${row.TOTALDAYS ?? ''}天）`}</span>
    </Pressable>
  );
}

export function FundManagerInfoProductView(props: ManagerTabArgs) {
  const s = useViewState(FundManagerInfoProductViewState, props);
  return (
    <div className="fm-tab">
      <div className="fm-card">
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
      <div className="fm-card">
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
