/*
 * Shows the certificates of one category in two tabs whose titles carry counts. The page state
 * copies the counts from the group it was opened with and replaces them when a matching bus event
 * arrives. The tab panels load their rows separately through a paged grid state, which turns
 * category and tab index into the server's own values. A tap on a tile opens the gain page, and
 * the grid reloads after that call has resolved. The button of an empty grid leaves the
 * certificate pages and then tells the home tab by the bus where to scroll.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { KeptTabs } from '../../customWidget/KeptTabs';
import { NetworkPicture } from '../../customWidget/NetworkPicture';
import { Pressable } from '../../customWidget/Pressable';
import { MyCertCategory, type MyCertDataModel } from '../../models2/mine/MyCertDataModel';
import type { MyCertWithStatusPageProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { EventBusUtil, onVelaNotifyEvent } from '../../tools/EventBusUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import { cssColor } from '../../tools/HexColor';
import { NumberUtils } from '../../tools/NumberUtils';
import { Navigator } from '../../tools/page/Navigator';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { useViewState } from '../../tools/page/useViewState';
import { KvRefreshEmpty } from '../LoadingDialog/KvRefreshEmpty';
import { answerPage } from '../LoadingDialog/PagedList';
import { PagedListFrame } from '../LoadingDialog/PagedListFrame';
import { PagedListState } from '../LoadingDialog/PagedListState';
import { getCertsByState } from './mineRequests';
import './View/MineViews.css';
import './MyCert.css';

/**
 * One constant serves the request, the reading of the answer and the list frame, so the three
 * can't disagree on how long a page is.
 */
export const CERT_PAGE_SIZE = 20;

/**
 * The Record type demands an entry for each category, so a category added later fails to compile
 * until it gets its request value here.
 */
const SERVER_TYPE: Record<MyCertCategory, string> = {
  [MyCertCategory.zhiYeJiNeng]: '1',
  [MyCertCategory.shiXi]: '2',
};

// The counts come with the group and then by the bus, in their text form.
function countText(value: unknown): string {
  // Only a missing value turns into empty text, so a count of 0 still shows: 0 gives "0", null
  // gives "". A plain truthiness test would lose the zero.
  return value === undefined || value === null ? '' : String(value);
}

export class MyCertWithStatusPageState extends PageState<MyCertWithStatusPageProps> {
  dhz = '';
  yhz = '';

  override initState(): void {
    // The counts become fields of the state because later events overwrite them while the args
    // keep the numbers of the opening.
    this.setState(() => {
      this.dhz = this.args.group.dhz ?? '';
      this.yhz = this.args.group.yhz ?? '';
    });
    this.own(
      EventBusUtil._sharedInstance().on(onVelaNotifyEvent, (event) => {
        // The bus carries events of other names under the same class, so the name is checked
        // before any state is touched.
        if (event.name !== 'refreshMyCertTopNumber') return;
        this.setState(() => {
          // The comparison is strict: the event's type must equal the category in value and in
          // kind. An event for the other category leaves both counts as they were.
          if (event.params.type !== this.args.category) return;
          // Both counts are replaced together. An event with dhz 3 and no yhz sets the first
          // title's number to 3 and blanks the second.
          this.dhz = countText(event.params.dhz);
          this.yhz = countText(event.params.yhz);
        });
      }),
    );
  }
}

export interface MyCertGridArgs {
  category: MyCertCategory;
  /** 0 the certificates still to be gained, 1 those gained. */
  tabIndex: number;
}

export class MyCertGridViewState extends PagedListState<MyCertGridArgs, MyCertDataModel> {
  readonly pageSize = CERT_PAGE_SIZE;

  protected async requestPage(page: number) {
    // The server counts the states from 1 while the tabs count from 0: tab 0 asks for state 1, tab
    // 1 for state 2.
    const result = await getCertsByState(
      SERVER_TYPE[this.args.category],
      this.args.tabIndex + 1,
      page,
      CERT_PAGE_SIZE,
    );
    return answerPage(result, {
      // The answer is itself the array of tiles, so it passes through unchanged; there is no
      // wrapping object to unpack.
      rows: (tiles) => tiles,
      pageSize: CERT_PAGE_SIZE,
      quiet: true,
    });
  }

  async itemClick(item: MyCertDataModel): Promise<void> {
    // The reload has to wait for this call, since a certificate's state may differ afterwards. If
    // the call rejects, the reload below is skipped.
    await openPage(this.context, 'CertGainPage', { typeId: item.typeid, seriesId: item.seriesid ?? '' });
    void this.refresh();
  }

  /** The empty grid's button: back past the certificate pages to the home tab, to learn or intern. */
  goLearn(): void {
    const navigator = Navigator.of(this.context);
    // Routes on their way out are still listed in the navigator, so they are dropped first;
    // otherwise the entry at index - 1 could be a page that is already closing.
    const live = navigator.routes.filter((route) => route.phase !== 'leaving' && route.phase !== 'replaced');
    // With a tab host, a groups page and this page live, the index is 2 and live[1], the groups
    // page, is passed on. At index 1, or -1 when this route is no longer live, the page's own
    // route is passed instead, so the bottom route is never chosen.
    const index = live.indexOf(this.context.route);
    // This page and the certificate groups page below it; the tab host stays.
    navigator.removeRoute(index >= 2 ? live[index - 1] : this.context.route);
    // The event's type tells the home tab which part is meant: 1 for zhiYeJiNeng, 0 otherwise. It
    // is fired after the removal above.
    const type = this.args.category === MyCertCategory.zhiYeJiNeng ? 1 : 0;
    EventBusUtil._sharedInstance().fire(new onVelaNotifyEvent('scrollHomeFragment', { type }));
  }
}

function ProgressRing({ value }: { value: number }) {
  // A radius of 20 plus half the stroke of 4 reaches 22, exactly half the 44-wide box, so the ring
  // fills the picture without being clipped.
  const radius = 20;
  // The circumference, about 125.66, is the unit of the dash pattern. A value of 0.25 draws a dash
  // of about 31.4, and the gap of a full circumference keeps a second dash from showing. Values
  // outside 0 to 1 are clamped, and the rotation by -90 degrees moves the start to the top.
  const length = 2 * Math.PI * radius;
  return (
    <svg className="my-cert-ring" width={44} height={44} viewBox="0 0 44 44" aria-hidden="true">
      <circle cx={22} cy={22} r={radius} fill="none" stroke="#d4d3d3" strokeWidth={4} />
      <circle
        cx={22}
        cy={22}
        r={radius}
        fill="none"
        stroke={cssColor(AppColor.mainColor)}
        strokeWidth={4}
        strokeDasharray={`${length * Math.min(1, Math.max(0, value))} ${length}`}
        transform="rotate(-90 22 22)"
      />
    </svg>
  );
}

function CertTile({ item, onPress }: { item: MyCertDataModel; onPress: () => void }) {
  // Together with state this picks the tile's look: state 1 shows the ring, or the title and badge
  // once obtainable; state 2 shows the title at the bottom whatever comstate says. Other states
  // show the picture alone.
  const obtainable = item.comstate === '1' || item.comstate === '2';
  // The text is kept as sent for display and parsed for the ring alone, so "150" would read 150%
  // beside a ring that is merely full.
  const schedule = item.schedule ?? '0';
  const inProgress = item.state === '1' && !obtainable;
  // False for a tile in progress, so a title "A" with schedule "40" gets the label "A 40%". When
  // the title is visible the label stays undefined and the tile's own text names it.
  const titleShown = item.state === '2' || (item.state === '1' && obtainable);
  // The tile is named by what it shows; where the title is only in the picture, the title leads.
  const label = titleShown ? undefined : `${item.title ?? ''}${inProgress ? ` ${schedule}%` : ''}`;
  return (
    <Pressable className="my-cert-tile" label={label} onPress={onPress}>
      <NetworkPicture
        className="my-cert-tile-picture"
        fill
        src={GlobeConst.getFormatPicUrl(item.picurl ?? '')}
        placeholder={null}
      />
      {inProgress && (
        <div className="my-cert-progress">
          <ProgressRing value={NumberUtils.doubleParse(schedule) / 100} />
          <span className="my-cert-progress-text" style={{ color: cssColor(AppColor.mainTextColor) }}>
            {schedule}%
          </span>
        </div>
      )}
      {item.state === '1' && obtainable && (
        <>
          <div className="my-cert-tile-title my-cert-tile-title-top">{item.title ?? ''}</div>
          <span className="my-cert-badge" style={{ background: cssColor(AppColor.mainFillColor) }}>
            获得证书
          </span>
        </>
      )}
      {item.state === '2' && (
        <div className="my-cert-tile-title my-cert-tile-title-bottom">{item.title ?? ''}</div>
      )}
    </Pressable>
  );
}

/**
 * The first text is the message, the second the button's label; the view takes the pair apart in
 * that order.
 */
const EMPTY_TEXTS: Record<MyCertCategory, [string, string]> = {
  [MyCertCategory.zhiYeJiNeng]: ['未获得职场技能证书，去学习', '去学习'],
  [MyCertCategory.shiXi]: ['未获得实习证明，去实习', '去实习'],
};

/** One tab: the certificates of one category and state, page by page. */
export function MyCertGridView(props: MyCertGridArgs) {
  const s = useViewState(MyCertGridViewState, props);
  const [text, button] = EMPTY_TEXTS[props.category];
  const empty = (
    <div className="my-cert-empty">
      <KvRefreshEmpty isShow topSpace={100} bottomSpace={25} text={text} />
      <button type="button" className="my-cert-empty-button" onClick={() => s.goLearn()}>
        {button}
      </button>
    </div>
  );
  const columns = props.category === MyCertCategory.zhiYeJiNeng ? 'my-cert-grid-two' : 'my-cert-grid-one';
  return (
    <PagedListFrame list={s.list} pageSize={CERT_PAGE_SIZE} empty={empty}>
      <div className={`my-cert-grid ${columns}`}>
        {s.list.rows.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tiles are listed as sent
          <CertTile key={index} item={item} onPress={() => void s.itemClick(item)} />
        ))}
      </div>
    </PagedListFrame>
  );
}

/** One category's certificates in two tabs, still to be gained and gained. */
export function MyCertWithStatusPage(props: MyCertWithStatusPageProps) {
  // The tab titles read the counts from this state and not from props.group, so a bus event shows
  // up in them without the page being opened again.
  const s = usePageState(MyCertWithStatusPageState, props, 'MyCertWithStatusPage');
  return (
    <div className="mine-sub-page my-cert-status-page">
      {CustomWidget.getCommonAppBar(s.context, props.group.name ?? '')}
      <KeptTabs
        id="my-cert"
        className="my-cert-tabs"
        look={{
          layout: 'start',
          height: 50,
          inset: 12,
          fontSize: 15,
          selectedFontSize: 17,
          selectedFontWeight: 600,
        }}
        titles={[`待获证 ${s.dhz}`, `已获证 ${s.yhz}`]}
        panel={(tabIndex) => <MyCertGridView category={props.category} tabIndex={tabIndex} />}
      />
    </div>
  );
}
