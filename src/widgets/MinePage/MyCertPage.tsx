/*
 * Shows the user's certificate groups with their counts and leads to the page of each group or to
 * the public registry. One request fills the overview, and the cards, their order and the page
 * opened by a tap are all derived from it. The state listens on the event bus for certificates
 * made elsewhere and reloads after a delay. Each load that is taken also announces the new counts
 * of two groups on that same bus, so events run in both directions.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { NetworkPicture } from '../../customWidget/NetworkPicture';
import { Pressable } from '../../customWidget/Pressable';
import { CertGroup, type CertOverviewModel } from '../../models2/mine/CertOverviewModel';
import { MyCertCategory } from '../../models2/mine/MyCertDataModel';
import { AppManage } from '../../tools/AppManage';
import { EventBusUtil, onVelaNotifyEvent } from '../../tools/EventBusUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { Settings } from '../../tools/Settings';
import { FirstLoad, FirstLoadView, WHOLE_ANSWER } from '../LoadingDialog/FirstLoad';
import { getCertGroups } from './mineRequests';
import './View/MineViews.css';
import './MyCert.css';

/** A certificate made elsewhere reloads the overview this long after its event. */
export const RELOAD_AFTER_CERT_MS = 1000;

/** The groups by index: 0 teacher certificates, 1 workplace skills, 2 internships. */
export type CertGroupIndex = 0 | 1 | 2;
/**
 * Ties each index to its field in the overview. Both the emptiness check and `group` go through
 * this table, so a new group has to be added here.
 */
const GROUP_KEYS = { 0: 'rzszzs', 1: 'zcjnzs', 2: 'sxzs' } as const;

// An overview with nothing in it (its "data" an empty map) leaves the page blank.
function isEmptyOverview(overview: CertOverviewModel): boolean {
  // All of these must be missing for the page to stay blank; an overview with only a name still
  // shows the tip and cards.
  return (
    overview.isshow === undefined &&
    overview.name === undefined &&
    Object.values(GROUP_KEYS).every((key) => overview[key] === undefined)
  );
}

export class MyCertPageState extends PageState<Record<string, never>> {
  overview?: CertOverviewModel;
  readonly firstLoad = new FirstLoad();

  override initState(): void {
    void this.requestData();
    this.own(
      EventBusUtil._sharedInstance().on(onVelaNotifyEvent, (event) => {
        // `requestData` fires events of this same class on this bus. Without the check on the
        // name, each load would set off the next one.
        if (event.name !== 'refreshMyCertPage') return;
        // Each matching event starts its own timer, so two events in a row lead to two reloads.
        const timer = setTimeout(() => void this.requestData(), RELOAD_AFTER_CERT_MS);
        // Ties the timer to the state, so a reload still waiting is dropped when the page goes
        // away.
        this.own(() => clearTimeout(timer));
      }),
    );
  }

  // The request refuses an answer without its overview. A reload that fails keeps the overview shown.
  async requestData(): Promise<void> {
    const taken = await this.firstLoad.run(this, getCertGroups, (overview) => (this.overview = overview), {
      shows: WHOLE_ANSWER,
    });
    // Without a newly taken overview there are no new counts to announce. The loop below reads
    // `this.overview` through `group`, so it has to run after the load has stored it.
    if (!taken) return;
    const bus = EventBusUtil._sharedInstance();
    // Teacher certificates are left out; their card shows no pending count either.
    for (const [type, index] of [
      [MyCertCategory.zhiYeJiNeng, 1],
      [MyCertCategory.shiXi, 2],
    ] as const) {
      // A missing count is sent as the text 'null': a group with `dhz` '3' and no `yhz` sends '3'
      // and 'null'. Listeners must expect that word in place of a number.
      const group = this.group(index);
      bus.fire(
        new onVelaNotifyEvent('refreshMyCertTopNumber', {
          type,
          dhz: group.dhz ?? 'null',
          yhz: group.yhz ?? 'null',
        }),
      );
    }
  }

  /** Whether the page shows the tip and the groups. */
  get hasOverview(): boolean {
    return this.overview !== undefined && !isEmptyOverview(this.overview);
  }

  /** A group of the overview; an answer without it gives an empty one. */
  group(index: CertGroupIndex): CertGroup {
    // Callers can read the fields without checking for a group. The empty one is made anew on each
    // call and isn't stored in the overview.
    return this.overview?.[GROUP_KEYS[index]] ?? new CertGroup();
  }

  /** The group cards in order: the teacher certificates only when the server says so. */
  itemList(): CertGroupIndex[] {
    // Anything but the text '1', including a missing value, leaves index 0 out and the cards start
    // at 1.
    return this.overview?.isshow === '1' ? [0, 1, 2] : [1, 2];
  }

  cellClick(index: CertGroupIndex): void {
    // Teacher certificates have a page of their own, titled with the overview's name and not the
    // group's.
    if (index === 0) {
      void openPage(this.context, 'MyShiZiCertPage', { title: this.overview?.name });
      return;
    }
    // The other two share one page, told apart by category: index 1 gives `zhiYeJiNeng` and index
    // 2 `shiXi`. It receives the group as it stands at the tap.
    void openPage(this.context, 'MyCertWithStatusPage', {
      category: index === 1 ? MyCertCategory.zhiYeJiNeng : MyCertCategory.shiXi,
      group: this.group(index),
    });
  }

  openRegistry(): void {
    const url = Settings.certRegistryUrl;
    // Both maps must carry the address and the options, each with its own `classpath`.
    // `InitialScale` is a number in the first and text in the second.
    AppManage._sharedInstance().nativeGlobalJump({
      a_params_map: {
        classpath: 'com.Mirabond.pelmo_vela_project.activity.web.WebTitleActivity',
        hide_title: '0',
        InitialScale: 50,
        url,
      },
      i_params_map: { classpath: 'QVXWebViewController', url, hide_title: '0', InitialScale: '50' },
    });
  }
}

function GroupCard({ s, index }: { s: MyCertPageState; index: CertGroupIndex }) {
  // Counts that are missing show as blank here, unlike the 'null' text in the event.
  const group = s.group(index);
  return (
    <Pressable className="my-cert-card" onPress={() => s.cellClick(index)}>
      <div className="my-cert-card-text">
        <div className="my-cert-card-name two-lines">{group.name ?? ''}</div>
        <div className="my-cert-card-counts">
          <span>已获证：{group.yhz ?? ''}</span>
          {index !== 0 && (
            <>
              <span className="my-cert-card-sep">{'    |    '}</span>
              <span className="my-cert-card-pending">待获证：{group.dhz ?? ''}</span>
            </>
          )}
        </div>
      </div>
      <NetworkPicture
        className="my-cert-card-picture"
        src={GlobeConst.getFormatPicUrl(group.pic ?? '')}
        placeholder={null}
      />
    </Pressable>
  );
}

/** "证书/证明": the user's certificate groups with their counts. */
export function MyCertPage() {
  const s = usePageState(MyCertPageState, {}, 'MyCertPage');
  // The body has three states: the loading view with its retry until the first load is done,
  // nothing at all for an empty overview, and otherwise the tip with the cards.
  return (
    <div className="mine-sub-page my-cert-page">
      {CustomWidget.getCommonAppBar(s.context, '证书/证明')}
      <div className="mine-sub-page-body my-cert-body">
        {!s.firstLoad.done ? (
          <FirstLoadView load={s.firstLoad} onRetry={() => void s.requestData()} />
        ) : (
          s.hasOverview && (
            <>
              <Pressable className="my-cert-tip" onPress={() => s.openRegistry()}>
                注：考生查询“金融璞岚”证书可前往“
                <span className="my-cert-tip-link">职业技能等级证书信息管理服务平台</span>
                ”，此处只展示相关师资、实习和职场技能证书。
              </Pressable>
              {s.itemList().map((index) => (
                <GroupCard key={index} s={s} index={index} />
              ))}
            </>
          )
        )}
      </div>
    </div>
  );
}
