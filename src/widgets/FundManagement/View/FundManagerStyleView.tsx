/*
 * Draws a manager's style as a sector radar and a table of the largest stock positions. The state
 * makes one request when it starts and keeps the whole answer, from which the view takes both
 * sections. Until that answer is there, the shared loading place with its retry stands in for the
 * tab.
 */
import type { FundManagerStyleModel, Pos } from '../../../models2/fundManager/FundManagerStyleModel';
import { Echarts } from '../../../tools/Echarts';
import { PageState } from '../../../tools/page/PageState';
import { useViewState } from '../../../tools/page/useViewState';
import { FirstLoad } from '../../LoadingDialog/FirstLoad';
import { KvRefreshEmpty } from '../../LoadingDialog/KvRefreshEmpty';
import { getManagerStyle } from '../fundManagementRequests';
import { sectorRadarOption } from '../managerProfileLogic';
import { ManagerSectionTitle, ManagerTabLoad } from './FundManagerInfoProductView';

// The manager's style: the sector radar and the ten largest stock positions.
export class FundManagerStyleViewState extends PageState<{ fundManagerCode?: string }> {
  /**
   * Stays undefined until an answer is accepted, and the view uses that to choose between the
   * loading place and the two cards.
   */
  model?: FundManagerStyleModel;
  readonly firstLoad = new FirstLoad();

  override initState(): void {
    void this.requestData();
  }

  /**
   * The first load, and the error view's retry; no toast. The view needs the sectors or the
   * positions: a section whose list is missing says "暂无数据".
   */
  requestData(): Promise<boolean> {
    return this.firstLoad.run(
      this,
      () => getManagerStyle(this.args.fundManagerCode),
      (model) => {
        // The answer is kept as it came; the fallbacks for a missing list are applied while
        // drawing.
        this.model = model;
      },
      { shows: (model) => model.SubStyle !== undefined || model.Pos !== undefined, quiet: true },
    );
  }
}

/**
 * The caller marks the last row, which gets an extra class. The index in the key keeps rows apart
 * when a stock code is missing or repeated.
 */
function getStockListCell(position: Pos, last: boolean, index: number) {
  // The direction comes from the sign in the text: "-1.2" gives the down arrow and still prints
  // "-1.2%". Text without a minus, zero included, gives the up arrow. A missing value is tested as
  // '' and not as the printed "--".
  const down = (position.PCTNVCHG ?? '').includes('-');
  return (
    <div key={`${position.GPDM}-${index}`} className={last ? 'mp-stock-row mp-card-last' : 'mp-stock-row'}>
      <span className="mp-stock-name">
        <span className="fs-one-line">{position.GPJC ?? ''}</span>
        {position.INDEXNAME && <span className="mp-grey-tag">{position.INDEXNAME}</span>}
      </span>
      <b className="fs-figure mp-centre">{`${position.JZBL ?? '--'}%`}</b>
      <span className="fs-figure mp-end mp-change">
        <img
          src={down ? 'images/fundManage/arrow_down.png' : 'images/fundManage/arrow_up.png'}
          alt={down ? '减少' : '增加'}
          width={8}
          height={10}
        />
        {`${position.PCTNVCHG ?? '--'}%`}
      </span>
    </div>
  );
}

export function FundManagerStyleView(props: { fundManagerCode?: string }) {
  const s = useViewState(FundManagerStyleViewState, props);
  const model = s.model;
  // Testing a local constant lets TypeScript treat the model as present in the rest of the
  // function.
  if (!model) return <ManagerTabLoad load={s.firstLoad} onRetry={() => void s.requestData()} />;
  // A missing list and an empty one are treated alike from here on: either shows the empty picture
  // in its own card, and the other card is still drawn. The radar is built just when there is at
  // least one sector.
  const sectors = model.SubStyle ?? [];
  const positions = model.Pos ?? [];
  return (
    <div className="mp-tab">
      <div className="mp-card">
        <ManagerSectionTitle text="重仓板块" />
        {sectors.length === 0 ? (
          <KvRefreshEmpty isShow topSpace={20} bottomSpace={20} />
        ) : (
          <div className="mp-radar">
            <div className="mp-legend">
              <span className="mp-legend-dot" style={{ background: '#EF4033' }} />
              本经理
              <span className="mp-legend-dot" style={{ background: '#538CF5' }} />
              同类型经理平均
            </div>
            <div className="mp-radar-chart">
              <Echarts option={sectorRadarOption(sectors)} />
            </div>
          </div>
        )}
      </div>
      <div className="mp-card">
        <ManagerSectionTitle text="十大重仓股" />
        {positions.length === 0 ? (
          <KvRefreshEmpty isShow topSpace={20} bottomSpace={20} />
        ) : (
          <>
            <div className="mp-stock-row mp-grid-head" aria-hidden="true">
              <span>股票名称</span>
              <span className="mp-centre">持仓占比</span>
              <span className="mp-end">较上期</span>
            </div>
            {positions.map((position, index) =>
              getStockListCell(position, index === positions.length - 1, index),
            )}
          </>
        )}
      </div>
    </div>
  );
}
