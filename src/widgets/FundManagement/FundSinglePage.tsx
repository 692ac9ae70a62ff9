import { Pressable } from '../../customWidget/Pressable';
import { TintedImage } from '../../customWidget/TintedImage';
import { CommonBottomSheetDialog } from '../../dialog/CommonBottomSheetDialog';
import { CommonTipsDialog } from '../../dialog/CommonTipsDialog';
import type { KavrenPreferenceModelList } from '../../models/kavren_preference_model_entity';
import { FUND_ROW, keepFollowMarks, onFollowChange } from '../../shared/fundFollow';
import { getFundFollowList, saveFundFollow, updateFundTop } from '../../shared/fundRequests';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import type { HttpResult } from '../../tools/HttpUtil';
import { DialogRouter } from '../../tools/page/DialogRouter';
import type { GlobalKey } from '../../tools/page/GlobalKey';
import { Navigator } from '../../tools/page/Navigator';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { useViewState } from '../../tools/page/useViewState';
import { StringUtils } from '../../tools/StringUtils';
import { showToast } from '../../tools/Toast';
import { FirstLoad, FirstLoadView, WHOLE_ANSWER } from '../LoadingDialog/FirstLoad';
import { getPreferredFunds } from './fundManagementRequests';
import { FundEmptyView, FundSectionTitle, fundFigureColor } from './View/FundSelectViews';
import './FundSelection.css';

// The sheet closes before the confirm dialog opens over the page.
export const CONFIRM_AFTER_SHEET_MS = 300;
/** The first load asks for its two lists one after the other, within one request's deadline. */
export const FIRST_LOAD_DEADLINE_MS = 15_000;

/** The name a fund row shows: the short name, or the full name when that is empty. */
export function fundRowName(row: KavrenPreferenceModelList): string {
  return StringUtils.isStrEmpty(row.fundShortName) ? (row.fundName ?? '') : (row.fundShortName ?? '');
}

/** "(" + code + ")" + name. */
export function fundRowTitle(row: KavrenPreferenceModelList): string {
  return `(${row.fundCode ?? ''})${fundRowName(row)}`;
}

type FundRows = HttpResult<KavrenPreferenceModelList[]>;

/** The head of the watchlist; an answer without "list" holds no rows. */
async function watchRowsRequest(): Promise<FundRows> {
  const r = await getFundFollowList({ limit: 3, order_seq: '', order_type: '', page: '1' });
  return r.ok ? { ok: true, value: r.value.list ?? [] } : r;
}

/** The platform's preferred funds; an answer without "list" holds no rows. */
async function preferredRowsRequest(): Promise<FundRows> {
  const r = await getPreferredFunds();
  return r.ok ? { ok: true, value: r.value.list ?? [] } : r;
}

const TIMED_OUT: FundRows = { ok: false, error: { returnmsg: '请求失败' } };

/** A request sent only while there is time left, and failed once the time has run out. */
function beforeDeadline(request: () => Promise<FundRows>, deadline: number): Promise<FundRows> {
  const left = deadline - Date.now();
  if (left <= 0) return Promise.resolve(TIMED_OUT);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<FundRows>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), left);
  });
  return Promise.race([request(), late]).finally(() => clearTimeout(timer));
}

/**
 * Both lists of the tab's first load, the preferred one asked for after the watchlist and both
 * within one deadline: it fails only when both did.
 */
async function firstRowsRequest(): Promise<HttpResult<{ watch: FundRows; preferred: FundRows }>> {
  const deadline = Date.now() + FIRST_LOAD_DEADLINE_MS;
  const watch = await beforeDeadline(watchRowsRequest, deadline);
  if (!watch.ok) console.debug('自选基金请求失败', watch.error.returnmsg);
  const preferred = await beforeDeadline(preferredRowsRequest, deadline);
  if (!preferred.ok) console.debug('优选基金请求失败', preferred.error.returnmsg);
  if (!watch.ok && !preferred.ok) return preferred;
  return { ok: true, value: { watch, preferred } };
}

// The fund selection page's first tab: the head of the watchlist and the platform's preferred list.
export class FundSinglePageState extends PageState<Record<string, never>> {
  watchRows: KavrenPreferenceModelList[] = [];
  preferredRows: KavrenPreferenceModelList[] = [];
  readonly firstLoad = new FirstLoad();

  override initState(): void {
    keepFollowMarks(this, () => this.preferredRows, FUND_ROW);
    // The watchlist's head follows every follow and unfollow, this tab's own and those elsewhere.
    onFollowChange(this, () => void this.getMyOptionalList());
    void this.loadFirst();
  }

  /** The first load, and the error view's retry; a failure shows no message. */
  loadFirst(): Promise<boolean> {
    return this.firstLoad.run(
      this,
      firstRowsRequest,
      ({ watch, preferred }) => {
        if (watch.ok) this.watchRows = watch.value;
        // An empty preferred list keeps the rows shown.
        if (preferred.ok && preferred.value.length > 0) this.preferredRows = preferred.value;
      },
      // The request fails when neither list came; either one is a tab to show.
      { shows: WHOLE_ANSWER, quiet: true },
    );
  }

  /** The watchlist again; a failure changes nothing, an answer also ends a failed first load. */
  async getMyOptionalList(): Promise<void> {
    const r = await watchRowsRequest();
    if (!r.ok) {
      console.debug('自选基金请求失败', r.error.returnmsg);
      return;
    }
    this.setState(() => {
      this.watchRows = r.value;
      this.firstLoad.succeed();
    });
  }

  async pushToDetail(code: string): Promise<void> {
    await openPage(this.context, 'single_DetailPage', { fundCode: code, showType: 'kShowType' });
    void this.getMyOptionalList();
  }

  async pushToMyChooseListPage(): Promise<void> {
    await openPage(this.context, 'SingleFundListPage', {});
    void this.getMyOptionalList();
  }

  // The flag flips "0" to "1" and anything else to "0"; a failure changes nothing and shows nothing.
  async addToChoose(row: KavrenPreferenceModelList): Promise<void> {
    const isfollow = row.isfollow === '0' ? '1' : '0';
    const r = await saveFundFollow(row.fundCode ?? '', isfollow);
    if (!r.ok) return;
    this.setState(() => {
      row.isfollow = isfollow;
    });
  }

  myChooseCellLongPress(row: KavrenPreferenceModelList): void {
    void Navigator.of(this.context).push(
      DialogRouter(
        <CommonBottomSheetDialog
          items={[row.isTop === '1' ? '取消置顶' : '置顶', '删除']}
          onSelect={(index) => {
            if (index === 0) void this.changeFundIsTop(row);
            else setTimeout(() => this.confirmRemoval(row), CONFIRM_AFTER_SHEET_MS);
          }}
        />,
        { name: 'CommonBottomSheetDialog', barrierDismissible: true },
      ),
    );
  }

  confirmRemoval(row: KavrenPreferenceModelList): void {
    if (!this.mounted) return;
    void Navigator.of(this.context).push(
      DialogRouter(
        <CommonTipsDialog content="您确定要删除该基金吗?" onSure={() => void this.cancelFundFollow(row)} />,
        { name: 'CommonTipsDialog' },
      ),
    );
  }

  async changeFundIsTop(row: KavrenPreferenceModelList): Promise<void> {
    const r = await updateFundTop(row.fundCode, row.isTop === '1' ? '0' : '1');
    if (!r.ok) return showToast('置顶失败');
    void this.getMyOptionalList();
  }

  // The removal always sends "0".
  async cancelFundFollow(row: KavrenPreferenceModelList): Promise<void> {
    const r = await saveFundFollow(row.fundCode ?? '', '0');
    if (!r.ok) return showToast('删除失败');
  }
}

function Percent({ text, label, align }: { text: string | null; label: string; align: 'centre' | 'end' }) {
  return (
    <span className={`fs-watch-col fs-watch-col-${align}`}>
      <b
        className="fs-figure"
        style={{ color: cssColor(fundFigureColor(text ?? '')) }}
      >{`${text ?? '--'}%`}</b>
      <span className="fs-grey">{label}</span>
    </span>
  );
}

function getMyChooseCell(s: FundSinglePageState, row: KavrenPreferenceModelList, index: number) {
  return (
    <li key={`${row.fundCode}-${index}`}>
      <Pressable
        className="fs-card fs-watch-row"
        onPress={() => void s.pushToDetail(row.fundCode ?? '')}
        onLongPress={() => s.myChooseCellLongPress(row)}
        longPressName="置顶或删除"
        data={{ 'data-code': row.fundCode ?? '' }}
      >
        <div className="fs-watch-head">
          <span className="fs-title fs-two-lines">{fundRowTitle(row)}</span>
          <span
            className="fs-pin"
            role={row.isTop === '1' ? 'img' : undefined}
            aria-label={row.isTop === '1' ? '已置顶' : undefined}
            style={{ visibility: row.isTop === '1' ? 'visible' : 'hidden' }}
          >
            <TintedImage
              src="images/fundManage/fund_is_top.png"
              width={24}
              height={14}
              color={cssColor(AppColor.mainColor)}
            />
          </span>
        </div>
        <div className="fs-watch-figures">
          <span className="fs-watch-col">
            <b className="fs-figure">{row.unitNet ?? '--'}</b>
            <span className="fs-grey">净值({row.fundDate ?? ''})</span>
          </span>
          <Percent text={row.dailyReturnRate} label="跌涨幅" align="centre" />
          <Percent text={row.thisYear} label="今年以来" align="end" />
        </div>
      </Pressable>
    </li>
  );
}

function getPreferredCell(s: FundSinglePageState, row: KavrenPreferenceModelList, index: number) {
  const followed = row.isfollow !== '0';
  return (
    <li key={`${row.fundCode}-${index}`} className="fs-card fs-preferred-row">
      <Pressable
        className="fs-preferred-main"
        onPress={() => void s.pushToDetail(row.fundCode ?? '')}
        data={{ 'data-code': row.fundCode ?? '' }}
      >
        <span className="fs-title fs-one-line">{fundRowTitle(row)}</span>
        <span className="fs-preferred-facts">
          {!StringUtils.isStrEmpty(row.fundTypeLable) && (
            <span className="fs-badge">{row.fundTypeLable}</span>
          )}
          <span className="fs-grey">得分：</span>
          <b className="fs-figure fs-red">{row.compScore ?? '--'}</b>
        </span>
      </Pressable>
      <button type="button" className="fs-follow" onClick={() => void s.addToChoose(row)}>
        <img src={followed ? 'images/fundManage/star_fill.png' : 'images/fundManage/star_empty.png'} alt="" />
        {followed ? '取消自选' : '加入自选'}
      </button>
    </li>
  );
}

export function FundSinglePage({ stateKey }: { stateKey?: GlobalKey<FundSinglePageState> }) {
  const s = useViewState(FundSinglePageState, {}, stateKey);
  if (!s.firstLoad.done) return <FirstLoadView load={s.firstLoad} onRetry={() => void s.loadFirst()} />;
  return (
    <div className="fs-tab">
      <FundSectionTitle title="我的自选" link="查看全部" onLink={() => void s.pushToMyChooseListPage()} />
      {s.watchRows.length === 0 ? (
        <FundEmptyView />
      ) : (
        <ul className="fs-list">{s.watchRows.map((row, index) => getMyChooseCell(s, row, index))}</ul>
      )}
      <FundSectionTitle title="泊远优选" />
      {s.preferredRows.length === 0 ? (
        <FundEmptyView />
      ) : (
        <ul className="fs-list">{s.preferredRows.map((row, index) => getPreferredCell(s, row, index))}</ul>
      )}
    </div>
  );
}
