import type { StartupPopup } from '../../models2/home/VersionCheckModel';
import { openTarget } from '../../routes/openTarget';
import { type HomeTabState, TabKey } from '../../shared/HomeTab';
import { AppManage, reviewStateOf } from '../../tools/AppManage';
import { ChannelUtil, HOST_METHOD_PREFIX } from '../../tools/ChannelUtil';
import { EventBusUtil, onNativeNotifyEvent, onVelaNotifyEvent } from '../../tools/EventBusUtil';
import { NumberUtils } from '../../tools/NumberUtils';
import { AnswerOrder } from '../../tools/page/AnswerOrder';
import { KvState } from '../../tools/page/KvState';
import { Navigator } from '../../tools/page/Navigator';
import { openPage } from '../../tools/page/openPage';
import { SpUtil } from '../../tools/SpUtil';
import type { MinePageState } from '../MinePage/MinePageState';
import type { ShiCaoPageState } from '../ShiCao/ShiCaoPageState';
import type { XueYuanPageState } from '../XueYuan/XueYuanPageState';
import type { HomeFragmentState } from './HomeFragmentState';
import { checkVersion, closePopup, getUserHomeInfo } from './homeRequests';
import { classPageTarget } from './homeTargets';
import { popupRoute } from './startupPopupRoutes';
import {
  closeOperation,
  homeInfoPopup,
  hostPageAddress,
  type PopupEntry,
  type ServerPopupEntry,
  type SignInEntry,
  versionAnswerPopups,
} from './startupPopups';

const TAB_COUNT = 4;
const ACADEMY_TAB = 2;
const CLASS_PAGE_DELAY_MS = 300;
const SHOW_GUIDE = 'showGuide';

/** A value of a host or bus event as text, "" when absent or null. */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The tab host: tabs, the start-up version and review check, and the queue of start-up pop-ups. */
export class _HomePageState extends KvState<{ showAd: string }> {
  currentIndex = 0;
  /** Tabs are built the first time they show and then kept. */
  readonly builtTabs = new Set<number>([0]);
  readonly homeKey = new TabKey<HomeFragmentState>();
  readonly practiceKey = new TabKey<ShiCaoPageState>();
  readonly academyKey = new TabKey<XueYuanPageState>();
  readonly mineKey = new TabKey<MinePageState>();
  readonly tabKeys: TabKey<HomeTabState>[] = [this.homeKey, this.practiceKey, this.academyKey, this.mineKey];
  /** Sent as "times"; back to 1 after a login change, when the home information loads again. */
  times = 1;
  /** The head is the pop-up on screen, or the next one while the guide shows. */
  readonly dialogQueue: PopupEntry[] = [];
  private dialogOnScreen = false;
  private readonly versionAnswers = new AnswerOrder();
  private readonly homeInfoAnswers = new AnswerOrder();

  override initState(): void {
    super.initState();
    // The back key never closes the tab host, however it was opened: the app goes to the background.
    const { navigator, route } = this.context;
    this.own(navigator.handleBackWith(route, () => AppManage._sharedInstance().moveTaskToBack()));
    const bus = EventBusUtil._sharedInstance();
    this.own(bus.on(onVelaNotifyEvent, (event) => this.onVelaEvent(event.name, event.params)));
    this.own(bus.on(onNativeNotifyEvent, (event) => this.onNativeEvent(event.eventTag, event.params)));
    if (this.args.showAd !== '1') {
      void this.requestVersionInfo();
      AppManage._sharedInstance().showUpdateDialog();
    }
  }

  changePage(index: number): void {
    AppManage._sharedInstance().SystemTitleColor();
    if (index === this.currentIndex || !Number.isInteger(index) || index < 0 || index >= TAB_COUNT) return;
    this.setState(() => {
      this.currentIndex = index;
      this.builtTabs.add(index);
    });
    this.onPageShow();
  }

  onPageShow(): void {
    this.tabKeys[this.currentIndex].currentState?.onPageShow();
  }

  override onPop(): void {
    super.onPop();
    this.onPageShow();
  }

  override enterForeground(): void {
    void this.requestVersionInfo();
  }

  onNativeEvent(tag: string, params: Record<string, unknown>): void {
    const session = AppManage._sharedInstance();
    switch (tag) {
      case 'loginStatusChanged':
        this.loginStatusChanged();
        return;
      case 'gotoClassDetailPage':
        this.changePage(ACADEMY_TAB);
        this.openClassPage(textOf(params.class_id));
        return;
      case 'enterForeground':
        session.appDidEnterForeground();
        return;
      case 'enterBackground':
        session.appDidEnterBackground();
        return;
    }
  }

  onVelaEvent(name: string, params: Record<string, unknown>): void {
    switch (name) {
      case 'scrollHomeFragment':
        this.changePage(0);
        this.homeKey.currentState?.scrollHomeFragment(NumberUtils.intParse(textOf(params.type)));
        return;
      case 'changeHomeIndex':
        this.changePage(NumberUtils.intParse(textOf(params.index ?? '0')));
        return;
      case 'guidePageDismiss':
        this.dialogOnScreen = false;
        this.doDialogTask();
        return;
    }
  }

  private loginStatusChanged(): void {
    AppManage._sharedInstance().ish_state = 0;
    for (const key of this.tabKeys) key.currentState?.onLoginChanged();
    this.times = 1;
    // Answers to checks sent for the previous login must not fill the queue for this one.
    this.versionAnswers.invalidate();
    this.homeInfoAnswers.invalidate();
    void this.requestVersionInfo();
    this.setState();
  }

  async requestVersionInfo(): Promise<void> {
    const request = this.versionAnswers.next();
    const result = await checkVersion(this.times);
    if (!result.ok) {
      console.debug('版本检查失败', result.error.returnmsg);
      return;
    }
    if (!this.mounted || !this.versionAnswers.accept(request)) return;
    const session = AppManage._sharedInstance();
    const reviewState = reviewStateOf(result.value.androidShenHeState);
    session.ash_state = reviewState;
    ChannelUtil.fire(`${HOST_METHOD_PREFIX}setAshState`, reviewState);
    if (!session.getLoginStatus() || this.dialogQueue.length > 0) return;
    this.dialogQueue.push(...versionAnswerPopups(result.value));
    if (this.times === 1) void this.requestHomeInfo();
    else this.doDialogTask();
    this.times++;
  }

  async requestHomeInfo(): Promise<void> {
    const request = this.homeInfoAnswers.next();
    const result = await getUserHomeInfo();
    if (!this.mounted) return;
    if (result.ok) {
      if (!this.homeInfoAnswers.accept(request)) return;
      AppManage._sharedInstance().changeClass(result.value.class_id ?? '');
      const signIn = homeInfoPopup(result.value);
      if (signIn) this.dialogQueue.push(signIn);
    } else {
      console.debug('首页信息获取失败', result.error.returnmsg);
    }
    this.doDialogTask();
    this.setState();
  }

  /** Shows the guide once per installation, otherwise the pop-up at the head of the queue. */
  doDialogTask(): void {
    // One thing on screen at a time: a second call while the guide or a pop-up shows would stack a
    // copy of the head entry.
    if (this.dialogOnScreen || !this.mounted) return;
    if (SpUtil.getString(SHOW_GUIDE) !== '1') {
      SpUtil.put(SHOW_GUIDE, '1');
      this.dialogOnScreen = true;
      void openPage(this.context, 'GuidePage', {});
      return;
    }
    const head = this.dialogQueue[0];
    if (!head) return;
    this.dialogOnScreen = true;
    switch (head.type) {
      case 'class':
        this.showNewClassDialog(head);
        return;
      case 'gjzl':
      case 'zidingyi':
        this.showZiDingYiDialoag(head);
        return;
      case 'sign':
        this.showSignDialog(head);
        return;
    }
  }

  showNewClassDialog(entry: ServerPopupEntry): void {
    this.showPopup(entry, () => {
      this.changePage(ACADEMY_TAB);
      const timer = setTimeout(() => this.openClassPage(entry.popup.class_id ?? ''), CLASS_PAGE_DELAY_MS);
      this.own(() => clearTimeout(timer));
    });
  }

  showZiDingYiDialoag(entry: ServerPopupEntry): void {
    this.showPopup(entry, () => {
      if (entry.type === 'gjzl') {
        const address = hostPageAddress(entry.popup);
        openTarget(this.context, {
          kind: 'nativeJump',
          jump: {
            a_params_map: {
              classpath: 'com.Mirabond.pelmo_vela_project.activity.web.WebTitleActivity',
              url: address,
              append: '0',
            },
            i_params_map: { classpath: 'QVXUsePageWebview', requestUrl: address },
          },
        });
      } else {
        openTarget(this.context, { kind: 'globalJump', text: entry.popup.jump_params ?? '' });
      }
    });
  }

  showSignDialog(entry: SignInEntry): void {
    this.showPopup(entry);
  }

  /** Reports a closed pop-up to the server; the answer is not read. */
  tellService(popup: StartupPopup): void {
    void closePopup(closeOperation(popup), popup.frame_id);
  }

  // The close path runs once, however the pop-up is closed (its close button, its action, the back
  // key), so the queue always moves on.
  private showPopup(entry: PopupEntry, action?: () => void): void {
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      if (entry.type !== 'sign') this.tellService(entry.popup);
      if (this.dialogQueue[0] === entry) this.dialogQueue.shift();
      this.dialogOnScreen = false;
      this.doDialogTask();
    };
    void Navigator.of(this.context).push(popupRoute(entry, { onAction: action, onClose: close }));
  }

  private openClassPage(classId: string): void {
    openTarget(this.context, classPageTarget(classId));
  }
}
