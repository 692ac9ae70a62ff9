import { CustomWidget } from '../../customWidget/CustomWidget';
import { NetworkPicture } from '../../customWidget/NetworkPicture';
import { Pressable } from '../../customWidget/Pressable';
import { MyCertCategory } from '../../models2/mine/MyCertDataModel';
import { AppManage } from '../../tools/AppManage';
import { EventBusUtil, onVelaNotifyEvent } from '../../tools/EventBusUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import { isJsonMap, type JsonMap } from '../../tools/JsonMap';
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

/** A value as text: a number gives its digits, an absent value "null". */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** The groups by index: 0 teacher certificates, 1 workplace skills, 2 internships. */
export type CertGroupIndex = 0 | 1 | 2;
const GROUP_KEYS: Record<CertGroupIndex, string> = { 0: 'rzszzs', 1: 'zcjnzs', 2: 'sxzs' };

export class MyCertPageState extends PageState<Record<string, never>> {
  dataMap: JsonMap = {};
  readonly firstLoad = new FirstLoad();

  override initState(): void {
    void this.requestData();
    this.own(
      EventBusUtil._sharedInstance().on(onVelaNotifyEvent, (event) => {
        if (event.name !== 'refreshMyCertPage') return;
        const timer = setTimeout(() => void this.requestData(), RELOAD_AFTER_CERT_MS);
        this.own(() => clearTimeout(timer));
      }),
    );
  }

  // A reload that fails keeps the overview shown.
  async requestData(): Promise<void> {
    const taken = await this.firstLoad.run(this, getCertGroups, (data) => (this.dataMap = data), {
      shows: WHOLE_ANSWER,
    });
    if (!taken) return;
    const bus = EventBusUtil._sharedInstance();
    for (const [type, index] of [
      [MyCertCategory.zhiYeJiNeng, 1],
      [MyCertCategory.shiXi, 2],
    ] as const) {
      const group = this.group(index);
      bus.fire(
        new onVelaNotifyEvent('refreshMyCertTopNumber', {
          type,
          dhz: shownText(group.dhz),
          yhz: shownText(group.yhz),
        }),
      );
    }
  }

  /** A group map of the overview; an answer without it gives an empty one. */
  group(index: CertGroupIndex): JsonMap {
    const group = this.dataMap[GROUP_KEYS[index]];
    return isJsonMap(group) ? group : {};
  }

  /** The group cards in order: the teacher certificates only when the server says so. */
  itemList(): CertGroupIndex[] {
    return shownText(this.dataMap.isshow) === '1' ? [0, 1, 2] : [1, 2];
  }

  cellClick(index: CertGroupIndex): void {
    if (index === 0) {
      const name = this.dataMap.name;
      void openPage(this.context, 'MyShiZiCertPage', { title: typeof name === 'string' ? name : undefined });
      return;
    }
    void openPage(this.context, 'MyCertWithStatusPage', {
      category: index === 1 ? MyCertCategory.zhiYeJiNeng : MyCertCategory.shiXi,
      group: this.group(index),
    });
  }

  openRegistry(): void {
    const url = Settings.certRegistryUrl;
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

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function GroupCard({ s, index }: { s: MyCertPageState; index: CertGroupIndex }) {
  const group = s.group(index);
  return (
    <Pressable className="my-cert-card" onPress={() => s.cellClick(index)}>
      <div className="my-cert-card-text">
        <div className="my-cert-card-name">{text(group.name)}</div>
        <div className="my-cert-card-counts">
          <span>已获证：{text(group.yhz)}</span>
          {index !== 0 && (
            <>
              <span className="my-cert-card-sep">{'    |    '}</span>
              <span className="my-cert-card-pending">待获证：{text(group.dhz)}</span>
            </>
          )}
        </div>
      </div>
      <NetworkPicture
        className="my-cert-card-picture"
        src={GlobeConst.getFormatPicUrl(text(group.pic))}
        placeholder={null}
      />
    </Pressable>
  );
}

/** "证书/证明": the user's certificate groups with their counts. */
export function MyCertPage() {
  const s = usePageState(MyCertPageState, {}, 'MyCertPage');
  const empty = Object.keys(s.dataMap).length === 0;
  return (
    <div className="mine-sub-page my-cert-page">
      {CustomWidget.getCommonAppBar(s.context, '证书/证明')}
      <div className="mine-sub-page-body my-cert-body">
        {!s.firstLoad.done ? (
          <FirstLoadView load={s.firstLoad} onRetry={() => void s.requestData()} />
        ) : (
          !empty && (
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
