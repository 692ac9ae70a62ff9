import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { installCoreViews } from './coreViews';
import { MainRoute } from './MainRoute';
import { PAGE_NOT_BUILT, PageErrorView } from './routes/RouteEntry';
import { pageTable } from './routes/routeEntries';
import { testRoute } from './testRoutes/testRoute';
import { AppManage } from './tools/AppManage';
import { isJsonMap } from './tools/JsonMap';
import { CustomPageRouter } from './tools/page/CustomPageRouter';
import { installKeyboardFocusRing } from './tools/page/focusRing';
import { installBackKey, Navigator, NavigatorView, type RouteSpec } from './tools/page/Navigator';
import { installPageTable } from './tools/page/openPage';
import { loadToast } from './tools/Toast';
import { whenIdle } from './tools/whenIdle';

// What the core needs from above, before the host can open a page.
installCoreViews();
installPageTable(pageTable);

const RSA_METHOD = 'Vela_Module_MethodChannel_RSA_encrypt';
// The development host's jump box; production builds do not answer it.
const DEV_GLOBAL_JUMP = 'devGlobalJump';
// The development host's page opener: answers with what the page closes with (a picker's choice).
const DEV_OPEN_ROUTE = 'devOpenRoute';
// Development aid: the development host opens the shared dialogs with sample content.
const DEV_SHOW_DIALOG = 'devShowDialog';

// The module's half of the wire: the pages the host opens by name and the calls it makes. The
// host's events reach the session before this is loaded (`main`).
export class QVXModuleState {
  handleHostCall(method: string, args?: unknown): unknown {
    if (method === RSA_METHOD) return this.rsaEncrypt(args);
    if (import.meta.env.MODE === 'production') return null;
    if (method === DEV_GLOBAL_JUMP) {
      AppManage._sharedInstance().case99GlobalJump(typeof args === 'string' ? args : '');
    }
    if (method === DEV_SHOW_DIALOG) return this.devShowDialog(args);
    if (method === DEV_OPEN_ROUTE && isJsonMap(args) && typeof args.name === 'string') {
      return Navigator.root.push(this.routeFactory(args.name, isJsonMap(args.args) ? args.args : {}));
    }
    return null;
  }

  // Development aid, absent from release builds; loaded on demand like every other sample.
  private async devShowDialog(args: unknown): Promise<unknown> {
    const name = isJsonMap(args) ? args.name : undefined;
    if (typeof name !== 'string') throw new Error('name 不是文本');
    const { showSampleDialog } = await import('./dialog/sampleDialogs');
    return showSampleDialog(name);
  }

  // The host's login screen encrypts the password with the module's key; nothing of it is logged.
  private async rsaEncrypt(args: unknown): Promise<string> {
    const plainText = isJsonMap(args) ? args.plainText : undefined;
    if (typeof plainText !== 'string') throw new Error('plainText 不是文本');
    // Loaded on demand: the cipher library stays out of the start-up bundle.
    const { EncryptUtil } = await import('./tools/EncryptUtil');
    return EncryptUtil.rsaEncrypt(plainText, EncryptUtil.moduleRsaKeyBody());
  }

  // A name the table lacks opens the common error view with that name.
  // The host starting the launch page again starts the module afresh: the pages on the stack
  // belonged to the previous login and would otherwise stay below a second tab host.
  openRouteByName(name: string, args: Record<string, unknown>, navigator = Navigator.root): void {
    const spec = this.routeFactory(name, args);
    const bottom = navigator.routes[0];
    if (name === 'LaunchAdPage' && bottom) void navigator.pushReplacement(bottom, spec);
    else void navigator.push(spec);
  }

  routeFactory(name: string, args: unknown): RouteSpec {
    const builder = MainRoute.routerMap.get(name);
    if (builder) return builder(args);
    const testPage = import.meta.env.MODE !== 'production' ? testRoute(name, args) : undefined;
    return testPage ?? CustomPageRouter.router(<PageErrorView title={name} message={PAGE_NOT_BUILT} />, name);
  }
}

export function QVXModule() {
  useEffect(() => {
    const removeFocusRing = installKeyboardFocusRing();
    const removeBackKey = installBackKey(Navigator.root);
    return () => {
      removeFocusRing();
      removeBackKey();
    };
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorView navigator={Navigator.root} />
    </ConfigProvider>
  );
}

/** Draws the module, fetches the toast overlay once the first screen is up, and hands back what
 * answers the host. */
export function startModule(root: HTMLElement): QVXModuleState {
  // No StrictMode: its double mount would report every page to the host twice.
  createRoot(root).render(<QVXModule />);
  whenIdle(() => void loadToast());
  return new QVXModuleState();
}
