import { UserInfoModel } from '../../models2/mine/UserInfoModel';
import { WarnCountsModel } from '../../models2/mine/WarnCountsModel';
import { openTarget } from '../../routes/openTarget';
import type { NativeJump } from '../../routes/Target';
import { HomeTabIndex, type HomeTabState, takeTabReloadFlag } from '../../shared/HomeTab';
import { AppManage } from '../../tools/AppManage';
import { ChannelUtil, HOST_METHOD_PREFIX } from '../../tools/ChannelUtil';
import { EventBusUtil, onNativeNotifyEvent } from '../../tools/EventBusUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { Settings } from '../../tools/Settings';
import { RefreshController } from '../LoadingDialog/RefreshController';
import { getUserInfo, getWarnCounts } from './mineRequests';
import { promotionTarget } from './mineTargets';

/** The personal tab's entries and shortcuts, by the key of their action. */
export type MineEntryKey =
  | 'userinfo'
  | 'kefu'
  | 'qiandao'
  | 'xiaoxi'
  | 'dingdan'
  | 'shoucang'
  | 'jiaocai'
  | 'zhengshu'
  | 'yaoqing'
  | 'yijian'
  | 'shezhi'
  | 'tuiguang';

const PACKAGE = 'com.Mirabond.pelmo_vela_project.activity';

// The host's own pages behind three entries.
const NATIVE_PAGES: Partial<Record<MineEntryKey, NativeJump>> = {
  qiandao: {
    a_params_map: { classpath: `${PACKAGE}.activity.SignInActivity` },
    i_params_map: { classpath: 'QVXSignInDetailsViewController' },
  },
  jiaocai: {
    a_params_map: { classpath: `${PACKAGE}.shop.ShopListActivity` },
    i_params_map: { classpath: 'ZSMallViewController' },
  },
  yaoqing: {
    a_params_map: { classpath: `${PACKAGE}.activity.InviteActivity` },
    i_params_map: { classpath: 'QVXRecommendFriendsView' },
  },
};

/** The rows of the entry list, in order; the first two depend on the profile and the review. */
export function cellEntries(profile: UserInfoModel, reviewState: number): [MineEntryKey, string][] {
  const entries: [MineEntryKey, string][] = [];
  if (profile.fx_show === '1') entries.push(['tuiguang', '推广大使']);
  if (reviewState !== 1) entries.push(['jiaocai', '教材集锦']);
  entries.push(['yaoqing', '邀请好友'], ['kefu', '客服电话'], ['yijian', '意见反馈'], ['shezhi', '设置']);
  return entries;
}

// The long press on the top row's hidden area leads to the demonstration class only when it ends
// clear of the screen's left edge.
const HIDDEN_CLASS_MIN_X = 100;
const HIDDEN_CLASS_ID = '1314';

/** The personal tab ("我的"): the user's card, the shortcuts and the entries to My page. */
export class MinePageState extends PageState<Record<string, never>> implements HomeTabState {
  userInfo = new UserInfoModel();
  warnCounts = new WarnCountsModel();
  /** The pull-to-refresh frame; the list has no pages, so only its header is used. */
  readonly refreshController = new RefreshController();

  override initState(): void {
    void this.refreshUserInfo();
    const session = AppManage._sharedInstance();
    this.own(
      EventBusUtil._sharedInstance().on(onNativeNotifyEvent, (event) => {
        if (event.eventTag === 'refreshUserInfo') void this.refreshUserInfo();
      }),
    );
    // The entry list follows the review notifiers.
    this.own(session.ashNotifier.addListener(() => this.setState()));
    this.own(session.ishNotifier.addListener(() => this.setState()));
  }

  get isWarn(): boolean {
    return this.warnCounts.isWarn === '1';
  }

  get hasNewReply(): boolean {
    return this.userInfo.isAdvice === '1';
  }

  get entries(): [MineEntryKey, string][] {
    return cellEntries(this.userInfo, AppManage._sharedInstance().ash_state);
  }

  onPageShow(): void {
    const session = AppManage._sharedInstance();
    if (!session.getLoginStatus()) {
      this.setState(() => {
        this.userInfo = new UserInfoModel();
      });
      return;
    }
    if (takeTabReloadFlag(HomeTabIndex.mine)) void this.refreshUserInfo();
  }

  onLoginChanged(): void {
    void this.refreshUserInfo();
  }

  /** Loads the profile, hands it to the host and loads the warning counts; false when it failed. */
  async refreshUserInfo(): Promise<boolean> {
    const result = await getUserInfo();
    if (!result.ok || !this.mounted) return false;
    this.setState(() => {
      this.userInfo = result.value;
    });
    if (this.userInfo.mem) this.userInfo.mem.token = GlobeConst.getToken;
    void this.saveUserInfoToNative(this.userInfo.toJson());
    void this.getWarnData();
    return true;
  }

  /** The pull-to-refresh: the header tells whether the profile came. */
  async pullToRefresh(): Promise<void> {
    const loaded = await this.refreshUserInfo();
    this.refreshController.finishRefresh(loaded);
  }

  async saveUserInfoToNative(map: Record<string, unknown>): Promise<void> {
    try {
      await ChannelUtil.communicateFunction(`${HOST_METHOD_PREFIX}saveUserInfo`, { data: map });
      console.debug('用户信息已交给宿主');
    } catch (error) {
      console.debug('用户信息交给宿主失败', error instanceof Error ? error.message : '');
    }
  }

  async getWarnData(): Promise<void> {
    if (!AppManage._sharedInstance().getLoginStatus()) return;
    const result = await getWarnCounts();
    if (!result.ok) return;
    this.setState(() => (this.warnCounts = result.value));
  }

  tapMethod(key: MineEntryKey): void {
    const session = AppManage._sharedInstance();
    if (!session.getLoginStatus()) {
      void session.ShowLoginPage();
      return;
    }
    const native = NATIVE_PAGES[key];
    if (native) {
      session.nativeGlobalJump(native);
      return;
    }
    switch (key) {
      case 'userinfo':
        void openPage(this.context, 'PersonalInfoPage', { memberInfo: this.userInfo.mem?.toJson() }).then(
          () => this.refreshUserInfo(),
        );
        return;
      case 'kefu':
        ChannelUtil.fire(`${HOST_METHOD_PREFIX}phoneCall`, Settings.servicePhone);
        return;
      case 'xiaoxi':
        void openPage(this.context, 'MessagePage', {});
        this.markForReload();
        return;
      case 'yijian':
        if (this.userInfo.isAdvice === '-1') {
          void openPage(this.context, 'FeedBackAddPage', { showListAfterSubmit: true });
        } else {
          void openPage(this.context, 'FeedBackListPage', {});
        }
        this.markForReload();
        return;
      case 'dingdan':
        void openPage(this.context, 'MyOrderPage', {});
        return;
      case 'shoucang':
        void openPage(this.context, 'MyCollectionPage', {});
        return;
      case 'zhengshu':
        void openPage(this.context, 'MyCertPage', {});
        return;
      case 'shezhi':
        void openPage(this.context, 'SettingPage', {});
        return;
      case 'tuiguang':
        openTarget(this.context, promotionTarget(this.userInfo.fx_url));
        return;
    }
  }

  /** The end of a long press on the top row's hidden area, at `x` from the screen's left edge. */
  hiddenAreaLongPressEnded(x: number): void {
    if (x <= HIDDEN_CLASS_MIN_X) return;
    void openPage(this.context, 'ClassDetailPage', { classId: HIDDEN_CLASS_ID });
  }

  // The pages the tab opens for messages and feedback change its card; it reloads on its return.
  private markForReload(): void {
    AppManage._sharedInstance().tabRefreshFlags[HomeTabIndex.mine] = true;
  }
}
