import { ChannelUtil, HOST_METHOD_PREFIX } from './ChannelUtil';
import { EventBusUtil, onVelaNotifyEvent } from './EventBusUtil';
import {
  moduleTarget,
  type NativeJumpMaps,
  nativeMap,
  opensNativeCoursePage,
  parseGlobalJump,
} from './GlobalJump';
import { NumberUtils } from './NumberUtils';
import { PermissionUtils } from './PermissionUtils';
import { type BuildContext, routeElement } from './page/BuildContext';
import type { PageState } from './page/PageState';
import { isKvState } from './page/PageState';
import { VelaPushRoute } from './page/VelaPushRoute';
import { StringUtils } from './StringUtils';
import { ValueNotifier } from './ValueNotifier';
import { isForeignAddress } from './web/operatorAddress';

const ON_POP_DELAY_MS = 300;
// The tab host switches over the bus; the jump waits until it has.
const JUMP_AFTER_TAB_SWITCH_MS = 300;
const ACADEMY_TAB = 2;
// "" is what the home answer gives without a class.
const CLASS_ID = /^[0-9A-Za-z_-]{0,64}$/;

/** The store-review state as the host and the version check give it: 1 and 2 kept, anything else 0. */
export function reviewStateOf(value: unknown): number {
  // The strict whole-number read: "2abc" is no review state.
  const state = NumberUtils.intParse(value === undefined || value === null ? '' : String(value));
  return state === 1 || state === 2 ? state : 0;
}

// The session the host fills and the module's own cross-page state.
export class AppManage {
  private static instance?: AppManage;

  webHostUrl = '';
  buildType = '';
  header: Record<string, unknown> = {};
  skinInfo: Record<string, unknown> = {};
  readonly ishNotifier = new ValueNotifier(0);
  readonly ashNotifier = new ValueNotifier(0);
  vpnUrl = '';
  classId = '0';
  tabRefreshFlags = [false, false, false, false];
  pageStates: PageState<unknown>[] = [];
  private loginShowing?: Promise<void>;

  static _sharedInstance(): AppManage {
    AppManage.instance ??= new AppManage();
    return AppManage.instance;
  }

  get ash_state(): number {
    return this.ashNotifier.value;
  }

  set ash_state(value: number) {
    this.ashNotifier.value = value;
  }

  get ish_state(): number {
    return this.ishNotifier.value;
  }

  set ish_state(value: number) {
    this.ishNotifier.value = value;
  }

  AuditHide(): boolean {
    return this.ash_state === 1;
  }

  /** A header value as text, nothing when the host did not send it. */
  headerText(name: string): string | undefined {
    const value = this.header[name];
    return value === undefined || value === null ? undefined : String(value);
  }

  getLoginStatus(): boolean {
    const token = this.header.token;
    return typeof token === 'string' && token !== '';
  }

  // Completes with the host's answer, "1" when the user shared; "" when the permission is refused
  // or the host fails.
  async showShareDialog(
    context: BuildContext | undefined,
    share: Record<string, string | null>,
  ): Promise<string> {
    if (!(await PermissionUtils.requestPermission_Storage(context))) return '';
    try {
      const answer = await ChannelUtil.communicateFunction(`${HOST_METHOD_PREFIX}showShareDialog`, share);
      return typeof answer === 'string' ? answer : '';
    } catch (error) {
      console.debug('分享调用失败', error instanceof Error ? error.message : '');
      return '';
    }
  }

  startShareImage(context: BuildContext | undefined, image: { filePath: string; type: string }): void {
    void PermissionUtils.requestPermission_Storage(context).then((granted) => {
      if (granted) ChannelUtil.fire(`${HOST_METHOD_PREFIX}startShareImage`, image);
    });
  }

  nativeBannerClick(banner: Record<string, unknown>): void {
    ChannelUtil.fire(`${HOST_METHOD_PREFIX}bannerClick`, banner);
  }

  moveTaskToBack(): void {
    ChannelUtil.fire(`${HOST_METHOD_PREFIX}moveTaskToBack`);
  }

  showUpdateDialog(showToast?: unknown): void {
    ChannelUtil.fire(`${HOST_METHOD_PREFIX}showUpdateDialog`, showToast ?? null);
  }

  SystemTitleColor(): void {
    ChannelUtil.fire(`${HOST_METHOD_PREFIX}SystemTitleColor`, '0');
  }

  // The host answers "native_Login" when its login screen closes; until then every further ask
  // (three requests answered -99 at once) waits for that screen instead of stacking another.
  ShowLoginPage(): Promise<void> {
    this.loginShowing ??= ChannelUtil.communicateFunction('native_Login', {})
      .then(
        () => undefined,
        (error: unknown) => console.debug('登录页打开失败', error instanceof Error ? error.message : ''),
      )
      .finally(() => {
        this.loginShowing = undefined;
      });
    return this.loginShowing;
  }

  // Closing the keyboard is taking the focus away from the text field that has it, when that field
  // is on the context's own page or dialog: a field of another route keeps its focus, and so does
  // a button (it raises no keyboard, and a keyboard user pressing it would lose their place).
  endEditing(context?: BuildContext): void {
    if (!context) return;
    const focused = document.activeElement;
    if (isTextField(focused) && routeElement(context.route)?.contains(focused)) focused.blur();
  }

  changeHomeIndex(index: number): void {
    EventBusUtil._sharedInstance().fire(new onVelaNotifyEvent('changeHomeIndex', { index }));
  }

  // Where server content (a banner, a message, a web page) sends a tap.
  case99GlobalJump(text: string): void {
    if (text === '') return;
    const jump = parseGlobalJump(text, {
      token: this.headerText('token') ?? '',
      cert_token: this.headerText('cert_token') ?? '',
      isForeignAddress,
    });
    if (!jump) {
      console.debug('全局跳转文本无效');
      return;
    }
    if (!StringUtils.isStrEmpty(jump.home_index)) {
      this.changeHomeIndex(NumberUtils.intParse(jump.home_index));
      setTimeout(() => this.pushWithParams(jump), JUMP_AFTER_TAB_SWITCH_MS);
      return;
    }
    this.pushWithParams(jump);
  }

  // A module page wins over the native maps; with no module page open it is pushed on the root stack.
  pushWithParams(jump: Record<string, unknown>): void {
    if ('f_params_map' in jump) {
      const target = moduleTarget(jump);
      if (!target) return;
      VelaPushRoute.velaPush(this.pageStates.at(-1)?.context, target.classpath, target.params);
      return;
    }
    if (!('a_params_map' in jump) && !('i_params_map' in jump)) return;
    this.nativeGlobalJump({
      a_params_map: nativeMap(jump, 'a_params_map'),
      i_params_map: nativeMap(jump, 'i_params_map'),
    });
  }

  nativeGlobalJump(maps: NativeJumpMaps): void {
    // Set before the host is asked: the course may be bought or watched even if the host fails.
    if (opensNativeCoursePage(maps)) this.tabRefreshFlags[ACADEMY_TAB] = true;
    ChannelUtil.fire(`${HOST_METHOD_PREFIX}nativeGlobalJump`, maps);
  }

  // The id goes into every request's headers and to the host: a server answer's odd value must not
  // break them all.
  changeClass(classId: string): void {
    if (!CLASS_ID.test(classId)) {
      console.debug('班级编号无效，未切换');
      return;
    }
    this.classId = classId;
    ChannelUtil.fire(`${HOST_METHOD_PREFIX}changeClass`, { class_id: classId });
  }

  nativePageBeginMethod(state: PageState<unknown>, name: string): void {
    try {
      this.pageStates.push(state);
      ChannelUtil.fire('pageBegin', { name });
      this.SystemTitleColor();
    } catch (error) {
      console.error('页面开始上报失败', error);
    }
  }

  nativePageEndMethod(state: PageState<unknown>, name: string): void {
    try {
      const index = this.pageStates.indexOf(state);
      if (index >= 0) this.pageStates.splice(index, 1);
      const newest = this.pageStates.at(-1);
      if (newest && isKvState(newest)) {
        // A page disposed before the delay ends gets no hook.
        setTimeout(() => {
          if (newest.mounted) newest.onPop();
        }, ON_POP_DELAY_MS);
      }
      ChannelUtil.fire('pageEnd', { name });
    } catch (error) {
      console.error('页面结束上报失败', error);
    }
  }

  appDidEnterForeground(): void {
    for (const state of [...this.pageStates]) if (isKvState(state)) state.enterForeground();
  }

  appDidEnterBackground(): void {
    for (const state of [...this.pageStates]) if (isKvState(state)) state.enterBackground();
  }
}

const NO_TEXT_INPUTS = new Set([
  'button',
  'submit',
  'reset',
  'checkbox',
  'radio',
  'range',
  'color',
  'file',
  'image',
]);

function isTextField(element: Element | null): element is HTMLElement {
  if (element instanceof HTMLInputElement) return !NO_TEXT_INPUTS.has(element.type);
  return (
    element instanceof HTMLTextAreaElement || (element instanceof HTMLElement && element.isContentEditable)
  );
}
