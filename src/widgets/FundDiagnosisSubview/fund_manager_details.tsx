/*
 * Shows who manages a fund now, above a timeline of its management periods. The state object loads
 * both lists with one request when the page opens and keeps the answer in `model`; until that is
 * set, the page shows the first-load view, whose retry runs the same load again. After that the
 * components read the answer through the state: the current manager comes from the first
 * `Expansion` entry, and each `Datas` entry becomes one period, split into a row per manager. Taps
 * go back through the state, which opens the manager's profile.
 */
import type { CSSProperties } from 'react';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { NetworkPicture } from '../../customWidget/NetworkPicture';
import { Pressable } from '../../customWidget/Pressable';
import type { Datas, FundManagerDetailModel } from '../../models2/fundDiagnosis/FundManagerDetailModel';
import type { fund_manager_detailsProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { GlobeConst } from '../../tools/GlobeConst';
import { cssColor } from '../../tools/HexColor';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { StringUtils } from '../../tools/StringUtils';
import { TimeUtils } from '../../tools/TimeUtils';
import { FirstLoad, FirstLoadView } from '../LoadingDialog/FirstLoad';
import { getFundManagers } from './fundDiagnosisRequests';
import './FundDiagnosis.css';

/** One manager as a row shows them. */
export interface ManagerRow {
  photo: string;
  name: string;
  growth: string;
  msg: string;
  /** The profile's code; undefined where a tap opens nothing. */
  code: string | undefined;
}

/** "2015-06-01至今" and the tenure's length, after `gap` blanks. */
export function tenureText(
  start: string | undefined,
  end: string | undefined,
  gap: string,
  now?: number,
): string {
  // A missing start leaves nothing before 至, and "" is also what `formatDay` receives.
  const from = start ?? '';
  // An empty end means the tenure still runs: start "2015-06-01" without an end gives
  // "2015-06-01至今", and `formatDay` gets "" as the end instead of the word 今.
  const ended = !StringUtils.isStrEmpty(end);
  return `${from}至${ended ? end : '今'}${gap}${TimeUtils.formatDay(from, ended ? end : '', now)}`;
}

/**
 * The managers of one period. With several names every value is split at ","; photo, name, return,
 * description and code are taken in that order, and once one has too few parts it and all after it
 * stay "".
 */
export function periodManagers(period: Datas): ManagerRow[] {
  const names = period.MGRNAME ?? '';
  // A single manager's values are taken whole, so a comma inside the description stays part of the
  // text. An empty id becomes undefined, which leaves the row without a tap.
  if (!names.includes(',')) {
    return [
      {
        photo: period.NEWPHOTOURL ?? '',
        name: names,
        growth: period.PENAVGROWTH ?? '',
        msg: period.MSG ?? '',
        code: StringUtils.isStrEmpty(period.MGRID) ? undefined : period.MGRID,
      },
    ];
  }
  // The order matters because the loop below stops at the first column that runs short. With names
  // "A,B" and the single photo "p", row 0 gets "p" and "A", but row 1 already fails at the photo
  // and stays blank, its name included.
  const columns = [period.NEWPHOTOURL, period.MGRNAME, period.PENAVGROWTH, period.MSG, period.MGRID];
  // The names alone fix the number of rows; surplus parts in the other columns are dropped.
  return names.split(',').map((_, k) => {
    const parts = ['', '', '', '', ''];
    for (const [i, value] of columns.entries()) {
      // An absent column yields undefined here and ends the row just as one that is too short
      // does.
      const split = value?.split(',');
      if (!split || split.length <= k) break;
      parts[i] = split[k];
    }
    const [photo, name, growth, msg, code] = parts;
    return { photo, name, growth, msg, code };
  });
}

// Who manages one fund now, and who did before.
export class fund_manager_detailsState extends PageState<fund_manager_detailsProps> {
  /**
   * Undefined until a load succeeds; the page picks between its content and the first-load view by
   * this field.
   */
  model?: FundManagerDetailModel;
  readonly firstLoad = new FirstLoad();

  override initState(): void {
    // Nothing waits for the result here; the outcome reaches the page through `model` and
    // `firstLoad`.
    void this.getFundManagerDetail();
  }

  /** The first load, and the error view's retry; the page needs the current manager ("Expansion"). */
  getFundManagerDetail(): Promise<boolean> {
    // An absent `Expansion` counts as length 0, so such an answer fails the `shows` test just as
    // an empty list does.
    return this.firstLoad.run(
      this,
      () => getFundManagers(this.args.fundCode),
      (model) => {
        this.model = model;
      },
      { shows: (model) => (model.Expansion?.length ?? 0) > 0 },
    );
  }

  /**
   * Needs a string: where a row's code is undefined, the callers pass no press handler at all
   * instead of calling this.
   */
  openManager(code: string): void {
    void openPage(this.context, 'FundManagerInfoPage', { managerCode: code });
  }
}

function Photo({ path }: { path: string }) {
  // An empty path is caught before a picture address is built from it, and the bundled portrait is
  // shown instead.
  if (path === '') return <img className="fd-manager-photo" src="images/moren_touxiang.png" alt="" />;
  return <NetworkPicture className="fd-manager-photo" src={GlobeConst.getFormatPicUrl(path)} cached />;
}

/**
 * The percent sign is added here, so the value must come without one; an empty value shows a bare
 * "%". The colour is worked out from the same text.
 */
function Growth({ value }: { value: string }) {
  const color = AppColor.textColor(AppColor.getTextColor(value, AppColor.color_333333));
  return (
    <span className="fd-number" style={{ color: cssColor(color) }}>
      {value}%
    </span>
  );
}

/**
 * Returns a fragment because the `Pressable` around it in `Period` is the row element that carries
 * the layout class.
 */
function ManagerLine({ row }: { row: ManagerRow }) {
  return (
    <>
      <Photo path={row.photo} />
      <span className="fd-manager-text">
        <span className="fd-manager-top">
          <span className="fd-manager-name">{row.name}</span>
          <span className="fd-manager-label">任职回报：</span>
          <Growth value={row.growth} />
        </span>
        <span className="fd-manager-msg">{row.msg}</span>
      </span>
    </>
  );
}

function CurrentManager({ s }: { s: fund_manager_detailsState }) {
  // Further entries of `Expansion` are ignored, and a name with commas is shown as it is, not
  // split as in the periods.
  const entry = s.model?.Expansion?.[0];
  if (!entry) return null;
  const code = StringUtils.isStrEmpty(entry.MGRID) ? undefined : entry.MGRID;
  return (
    <Pressable
      className="fd-card fd-current"
      onPress={code === undefined ? undefined : () => s.openManager(code)}
    >
      <div className="fd-manager-row">
        <Photo path={entry.NEWPHOTOURL ?? ''} />
        <span className="fd-manager-text">
          <span className="fd-manager-name">{entry.MGRNAME ?? ''}</span>
          <span className="fd-manager-msg">{entry.MSG ?? ''}</span>
        </span>
      </div>
      <div className="fd-tenure-head">
        <span>本基金当前任期</span>
        <span>任职回报</span>
      </div>
      <div className="fd-tenure-line">
        <span className="fd-number">{tenureText(entry.FEMPDATE, entry.LEMPDATE, '    ')}</span>
        <Growth value={entry.PENAVGROWTH ?? ''} />
      </div>
    </Pressable>
  );
}

function Period({ s, period, first }: { s: fund_manager_detailsState; period: Datas; first: boolean }) {
  // Tests for the same comma as `periodManagers`, so both agree on whether the period's values
  // were split.
  const several = (period.MGRNAME ?? '').includes(',');
  return (
    <li className="fd-period">
      <span className={first ? 'fd-period-ring' : 'fd-period-dot'} aria-hidden="true" />
      <div className="fd-period-label">本基金任期</div>
      <div className="fd-period-tenure fd-number">{tenureText(period.FEMPDATE, period.LEMPDATE, '   ')}</div>
      {periodManagers(period).map((row, index) => {
        // Split rows hold "" for a missing code, so they keep their press handler; a single
        // manager without an id has undefined and gets none.
        const code = several ? (row.code ?? '') : row.code;
        return (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: a period's managers in their order
            key={index}
            className="fd-manager-row"
            onPress={code === undefined ? undefined : () => s.openManager(code)}
          >
            <ManagerLine row={row} />
          </Pressable>
        );
      })}
    </li>
  );
}

function ItemView({ s }: { s: fund_manager_detailsState }) {
  // Without periods the second heading and its list are left out together. The list passes the
  // theme colour to the stylesheet as the custom property `--fd-theme`.
  const periods = s.model?.Datas ?? [];
  return (
    <div className="fd-scroll">
      <h2 className="fd-section-title">现任基金经理</h2>
      <CurrentManager s={s} />
      {periods.length > 0 && (
        <>
          <h2 className="fd-section-title">历任基金经理</h2>
          <ol
            className="fd-card fd-timeline"
            style={{ '--fd-theme': cssColor(AppColor.mainColor) } as CSSProperties}
          >
            {periods.map((period, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the periods in the server's order
              <Period key={index} s={s} period={period} first={index === 0} />
            ))}
          </ol>
        </>
      )}
    </div>
  );
}

function FundManagerDetailsPage(props: fund_manager_detailsProps) {
  const s = usePageState(fund_manager_detailsState, props, 'fund_manager_details');
  return (
    <div className="page fd-page">
      {CustomWidget.getCommonAppBar(s.context, '基金经理')}
      {s.model ? (
        <ItemView s={s} />
      ) : (
        <FirstLoadView load={s.firstLoad} onRetry={() => void s.getFundManagerDetail()} />
      )}
    </div>
  );
}

// The page table opens the page by its class name.
export const fund_manager_details = FundManagerDetailsPage;
