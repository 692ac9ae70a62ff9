/*
 * Shows a list of settings and carries out the tapped one. Rows are drawn from SETTING_TITLES and
 * pass their position to cellClick, which opens a page, shows a dialog or hands over to the host.
 * Clearing the cache and logging out both ask first and do their work from the dialog's onSure
 * callback. The cache is measured before the question and deleted after a delay, while logout
 * tells the server before the host.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { CommonTipsDialog } from '../../dialog/CommonTipsDialog';
import { AppColor } from '../../tools/AppColor';
import { AppManage } from '../../tools/AppManage';
import { ChannelUtil, HOST_METHOD_PREFIX } from '../../tools/ChannelUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import { cssColor } from '../../tools/HexColor';
import { DialogRouter } from '../../tools/page/DialogRouter';
import { Navigator } from '../../tools/page/Navigator';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { usePageState } from '../../tools/page/usePageState';
import { showToast } from '../../tools/Toast';
import { showLoadingDialog } from '../LoadingDialog/LoadingDialog';
import {
  type CacheDirectory,
  delDir,
  getTotalSizeOfFilesInDir,
  renderSize,
  temporaryDirectory,
} from './cacheDirectory';
import { endSession } from './mineRequests';
import './View/MineViews.css';
import './SettingPage.css';

/**
 * The order is tied to the cases in cellClick: the sixth title has index 5 and so clears the
 * cache. Moving or inserting a title means renumbering the cases. The titles also serve as React
 * keys, so they must differ from each other.
 */
export const SETTING_TITLES = [
  '修改密码',
  '更换手机号',
  '版本更新',
  '关于我们',
  '隐私协议',
  '清理缓存空间',
  '注销账号',
];
/**
 * The wait between the user's consent and the deletion.
 */
export const CLEAR_CACHE_DELAY_MS = 2000;
const POLICY_PATH = '/data/policy/vrqeindex.html';
const CANCEL_ACCOUNT_PAGE = 'com.Mirabond.pelmo_vela_project.activity.web.WebTitleActivity';

export class SettingPageState extends PageState<Record<string, never>> {
  /** Where the cache lives; the browser's Cache Storage unless a test gives its own. */
  cacheDirectory: () => CacheDirectory | undefined = temporaryDirectory;
  private readonly taps = new TapGuard<'logout' | 'cache'>();

  /**
   * An index without a case does nothing.
   */
  cellClick(index: number): void {
    switch (index) {
      case 0:
        void openPage(this.context, 'PasswordSetPage', { mode: 'change' });
        return;
      case 1:
        void openPage(this.context, 'ChangeMobilePage', {});
        return;
      case 2:
        AppManage._sharedInstance().showUpdateDialog('1');
        return;
      case 3:
        void openPage(this.context, 'AboutUsPage', {});
        return;
      case 4:
        void openPage(this.context, 'MyWebView', {
          url: GlobeConst.getFormatPelmoUrl(POLICY_PATH),
          webTitle: '璞岚隐私政策',
        });
        return;
      case 5:
        // The guard covers measuring the cache and opening the dialog. It does not wait for the
        // user's answer, because the push is not awaited.
        void this.taps.run('cache', () => this.askToClearCache());
        return;
      case 6:
        // The token is encoded because it sits in a query string: a "+" goes out as "%2B", where a
        // bare one could be read as a space.
        AppManage._sharedInstance().nativeGlobalJump({
          a_params_map: {
            classpath: CANCEL_ACCOUNT_PAGE,
            url: `${GlobeConst.zxWebUrl}?token=${encodeURIComponent(GlobeConst.getToken)}`,
          },
          i_params_map: null,
        });
        return;
    }
  }

  async askToClearCache(): Promise<void> {
    const directory = this.cacheDirectory();
    const size = directory ? await getTotalSizeOfFilesInDir(directory) : 0;
    // Measuring takes time, and the page may have been left meanwhile; a dialog or message would
    // then appear over another page.
    if (!this.mounted) return;
    // Written as a negation so that NaN counts as nothing to clear, which size <= 0 would let
    // through. A missing directory gives 0 and ends here too.
    if (!(size > 0)) {
      showToast('无需清理缓存');
      return;
    }
    void Navigator.of(this.context).push(
      DialogRouter(
        <CommonTipsDialog
          content={`缓存大小为${renderSize(size)}，您确定要清空缓存吗？`}
          onSure={() => this.clearCache()}
        />,
        { name: 'CommonTipsDialog' },
      ),
    );
  }

  clearCache(): void {
    // The directory is fetched anew when the timer fires, so one that has become unavailable is
    // reported as a failure.
    const timer = setTimeout(async () => {
      const directory = this.cacheDirectory();
      if (!directory) {
        showToast('清理失败');
        return;
      }
      // Some entries still there is no success.
      showToast((await delDir(directory)) ? '清理成功' : '清理失败');
    }, CLEAR_CACHE_DELAY_MS);
    // Leaving the page before the delay is over cancels the clearing, and no message follows.
    this.own(() => clearTimeout(timer));
  }

  logoutClick(): void {
    void Navigator.of(this.context).push(
      DialogRouter(<CommonTipsDialog content="确定要退出登录吗？" onSure={() => void this.logout()} />, {
        name: 'CommonTipsDialog',
      }),
    );
  }

  logout(): Promise<void> {
    // The steps run in order: the server request finishes, the loading dialog closes, then the
    // host is told. The answer of endSession is not looked at, so a refusal does not keep the user
    // signed in on the device.
    return this.taps.run('logout', async () => {
      const hideLoading = showLoadingDialog(this.context);
      await endSession();
      hideLoading();
      // The host ends the session and decides what shows next, whatever the server said.
      ChannelUtil.fire(`${HOST_METHOD_PREFIX}logout`);
    });
  }
}

/** "设置": password, mobile number, update, about, privacy, cache, account cancellation and logout. */
export function SettingPage() {
  // The page takes no arguments, hence the empty object.
  const s = usePageState(SettingPageState, {}, 'SettingPage');
  return (
    <div className="mine-sub-page" style={{ background: cssColor(AppColor.color_bg_gray) }}>
      {CustomWidget.getCommonAppBar(s.context, '设置')}
      <div className="mine-sub-page-body setting-list">
        {SETTING_TITLES.map((title, index) => (
          <button key={title} type="button" className="setting-row" onClick={() => s.cellClick(index)}>
            {title}
          </button>
        ))}
        <button
          type="button"
          className="setting-logout"
          style={{ background: cssColor(AppColor.mainFillColor) }}
          onClick={() => s.logoutClick()}
        >
          退出登录
        </button>
      </div>
    </div>
  );
}
