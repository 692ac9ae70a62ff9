/*
 * Shows a full-screen launch picture while its state decides, once per mount, where to go: the tab
 * host when logged in, the host's login otherwise. Separately it schedules the call that lifts the
 * host's launch cover. Neither waits for the other.
 */
import { AppManage } from './tools/AppManage';
import { ChannelUtil, HOST_METHOD_PREFIX } from './tools/ChannelUtil';
import { KvState } from './tools/page/KvState';
import { openPage } from './tools/page/openPage';
import { usePageState } from './tools/page/usePageState';
import { SpUtil } from './tools/SpUtil';

const LAUNCH_HOLDER_DELAY_MS = 500;

export class LaunchAdPageState extends KvState<{ params: Record<string, unknown> }> {
  preferencesReady = false;
  homeOpened = false;

  override initState(): void {
    super.initState();
    console.debug('启动页参数', Object.keys(this.args.params));
    const frame = requestAnimationFrame(() => {
      const timer = setTimeout(
        () => ChannelUtil.fire(`${HOST_METHOD_PREFIX}removeLaunchHolder`, {}),
        LAUNCH_HOLDER_DELAY_MS,
      );
      // The timer exists only once the frame has run, so its cancel is registered here, apart from
      // the frame's.
      this.own(() => clearTimeout(timer));
    });
    this.own(() => cancelAnimationFrame(frame));
    const firstIn = SpUtil.getBool('isFirstIn');
    // A missing flag counts as a first run, so the first mount stores false and later ones leave
    // it.
    if (firstIn === undefined || firstIn) SpUtil.put('isFirstIn', false);
    this.preferencesReady = true;
    this.handleMethod();
  }

  handleMethod(): void {
    if (this.preferencesReady) this.goHomePage();
  }

  goHomePage(): void {
    if (this.homeOpened) return;
    // Set before branching, so a repeated call neither pushes a second tab host nor asks for login
    // again.
    this.homeOpened = true;
    const session = AppManage._sharedInstance();
    if (session.getLoginStatus()) {
      void openPage(this.context, 'home_pager', { showAd: '0' });
    } else {
      void session.ShowLoginPage();
    }
  }
}

export function LaunchAdPage(props: { params: Record<string, unknown> }) {
  usePageState(LaunchAdPageState, props, 'LaunchAdPage');
  return (
    <div className="page" style={{ background: '#fff', position: 'absolute', inset: 0 }}>
      <img
        src="images/launchBg.png"
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
    </div>
  );
}
