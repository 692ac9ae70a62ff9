import { CommonTipsDialog } from '../dialog/CommonTipsDialog';
import { LiveCommentDialog } from '../dialog/LiveCommentDialog';
import { type GiftToGive, LiveGiveGiftDialog, LiveGiveGiftDialogState } from '../dialog/LiveGiveGiftDialog';
import type { LiveDetailsModel } from '../models2/live/LiveDetailsModel';
import type { LiveDetailsProps } from '../routes/pageProps';
import { AppManage } from '../tools/AppManage';
import { GiftQueue } from '../tools/GiftUtils';
import { GlobeConst } from '../tools/GlobeConst';
import { closeRoute, DialogRouter, DialogRouter2 } from '../tools/page/DialogRouter';
import { KvState } from '../tools/page/KvState';
import { Navigator, type RouteSpec } from '../tools/page/Navigator';
import { ScreenControl } from '../tools/ScreenControl';
import { showToast } from '../tools/Toast';
import { FirstLoad } from '../widgets/LoadingDialog/FirstLoad';
import { addLiveComment, getLiveInfo, sendGift } from './courseRequests';
import { LiveChatChannel } from './LiveChatChannel';
import { LiveChatLog } from './view/LiveChatList';

// Until the chat tells the balance, the panel lets any gift through and the server decides.
export const BALANCE_BEFORE_GOLD = 1_000_000;
const CLOSE_AFTER_FAILURE_MS = 500;

// A member watching a running live class: the stream, the chat, gifts in and out, the online
// count. Comments and gifts leave as requests and show only when the chat brings them back.
export class LiveDetailsState extends KvState<LiveDetailsProps> {
  liveModel?: LiveDetailsModel;
  socket?: LiveChatChannel;
  showButtons = true;
  balance = BALANCE_BEFORE_GOLD;
  onlineCount = '';
  // The page closes itself half a second after a failed first load.
  readonly firstLoad = new FirstLoad();
  readonly chat = new LiveChatLog();
  readonly gifts = new GiftQueue(() => this.setState());
  private failDialog?: RouteSpec;

  get isLandscape(): boolean {
    return this.args.landscape === '1';
  }

  override initState(): void {
    super.initState();
    if (this.isLandscape) {
      ScreenControl.enterLandscape();
      ScreenControl.tellNativeIsFullScreen(true);
    }
    this.own(ScreenControl.keepAwake());
    this.own(() => {
      this.gifts.dispose();
      this.chat.dispose();
    });
    void this.getLiveInfo();
  }

  override dispose(): void {
    if (this.isLandscape) {
      ScreenControl.enterPortrait();
      ScreenControl.tellNativeIsFullScreen(false);
    }
    this.socket?.close();
  }

  // The failure's message is toasted; a page closed meanwhile opens no chat and closes nothing.
  async getLiveInfo(): Promise<void> {
    const taken = await this.firstLoad.run(
      this,
      () => getLiveInfo(this.args.liveId, this.args.classId),
      (model) => {
        this.liveModel = model;
        this.onlineCount = model.total_online ?? '';
      },
      // The page is the stream: an answer without its address holds no live class to watch.
      { shows: (model) => model.playurl !== undefined },
    );
    if (taken) {
      this.initSocket();
    } else if (this.mounted) {
      const timer = setTimeout(() => this.closePage(), CLOSE_AFTER_FAILURE_MS);
      this.own(() => clearTimeout(timer));
    }
  }

  initSocket(): void {
    this.socket = new LiveChatChannel(this.liveModel?.groupid ?? '', {
      onChat: (message) => this.chat.add(message, () => this.setState()),
      onGift: (notice) => this.gifts.add(notice),
      nums: { kind: 'text', onNums: (nums) => this.setState(() => (this.onlineCount = nums)) },
      onGold: (gold) => {
        this.balance = gold;
      },
    });
  }

  get socketId(): string {
    return this.socket?.socketId ?? '';
  }

  closePage(): void {
    Navigator.of(this.context).removeRoute(this.context.route);
  }

  // One notice however often the stream reports its failure.
  onPlayerFail(): void {
    const navigator = Navigator.of(this.context);
    if (this.failDialog && navigator.routes.some((route) => route.spec === this.failDialog)) return;
    this.failDialog = DialogRouter(
      <CommonTipsDialog content="已与主播断开连接" hideCancelBtn onSure={() => this.closePage()} />,
      { name: 'CommonTipsDialog' },
    );
    void navigator.push(this.failDialog);
  }

  toggleButtons(): void {
    this.setState(() => (this.showButtons = !this.showButtons));
  }

  commentClick(): void {
    void Navigator.of(this.context).push(
      DialogRouter2(
        <LiveCommentDialog landscape={this.args.landscape} onSubmit={(map) => this.submitComment(map)} />,
        { name: 'LiveCommentDialog' },
      ),
    );
  }

  submitComment({ comment }: { comment: string }): void {
    if (comment === '') {
      showToast('请输入内容');
      return;
    }
    void this.courseSendFlower(comment);
  }

  async courseSendFlower(comment: string): Promise<void> {
    const result = await addLiveComment(this.args.liveId, this.args.classId, this.socketId, comment);
    showToast(result.ok ? '评论成功' : result.error.returnmsg);
  }

  // The panel's count-down belongs to the page, so it runs on when the panel is dismissed.
  giftClick(): void {
    const navigator = Navigator.of(this.context);
    const panel = new LiveGiveGiftDialogState();
    const route = DialogRouter2(<LiveGiveGiftDialog panel={panel} />, { name: 'LiveGiveGiftDialog' });
    panel.prepare(
      {
        giftList: this.liveModel?.giftList ?? [],
        balance: this.balance,
        onGive: (gift) => this.giveGift(gift),
        close: () => closeRoute(navigator, route),
      },
      this.context,
    );
    panel.mount();
    this.own(() => panel.unmount());
    void navigator.push(route);
  }

  giveGift(gift: GiftToGive): void {
    void this.sendGift(gift.gift_amount, gift.gift_type);
  }

  async sendGift(giftAmount: number, giftType: string): Promise<void> {
    const result = await sendGift({
      liveId: this.args.liveId,
      classId: this.args.classId,
      socketId: this.socketId,
      amount: giftAmount,
      type: giftType,
    });
    showToast(result.ok ? '赠送成功' : result.error.returnmsg);
  }

  shareClick(): void {
    const model = this.liveModel;
    void AppManage._sharedInstance().showShareDialog(this.context, {
      share_brief: model?.shareContent ?? null,
      share_title: model?.shareTitle ?? null,
      share_url: GlobeConst.getFormatPelmoUrl(model?.shareUrl ?? ''),
      pic_path: model?.shareImg ?? null,
    });
  }
}
