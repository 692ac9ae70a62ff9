/*
 * Shows one feedback entry with its replies and lets the member add another. The page state loads
 * the thread on opening, and the view shows the first-load view until `detail` is set, then the
 * thread. A reply is written in a dialog whose text is cached under a key for the entry;
 * publishing it clears that cache, closes the dialog and loads the thread again, so the new
 * message comes from the server and is not added locally.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { TextViewDialog, TextViewDialogCache } from '../../dialog/TextViewDialog';
import type { Chat, FeedBackDetailModel } from '../../models2/mine/FeedBackDetailModel';
import type { FeedBackDetailPageProps } from '../../routes/pageProps';
import { closeRoute, DialogRouter2 } from '../../tools/page/DialogRouter';
import { Navigator, type RouteSpec } from '../../tools/page/Navigator';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { usePageState } from '../../tools/page/usePageState';
import { StringUtils } from '../../tools/StringUtils';
import { showToast } from '../../tools/Toast';
import { FirstLoad, FirstLoadView } from '../LoadingDialog/FirstLoad';
import { addComment, getAdviceDetail } from './mineRequests';
import { MemberAvatar } from './View/MemberAvatar';
import './View/MineViews.css';
import './FeedBack.css';

/** Where a thread's unsent reply is kept between openings of its reply box. */
export const REPLY_KEY_PREFIX = 'feed_back_reply_';

export class FeedBackDetailPageState extends PageState<FeedBackDetailPageProps> {
  detail?: FeedBackDetailModel;
  readonly firstLoad = new FirstLoad();
  /** The reply box on screen and the key its text is kept under. */
  private box?: { spec: RouteSpec; key: string };
  private readonly taps = new TapGuard<'publish'>();

  override initState(): void {
    void this.requestData();
  }

  // Quiet: the error view alone says it; a reload that fails keeps the thread shown. A thread with
  // neither its entry nor a message has nothing to show.
  async requestData(): Promise<void> {
    // Must be read before the load, since the callback below sets `detail` and the test would then
    // be false each time. After a failed first load `detail` is still undefined, so the retry
    // counts as the first read.
    const firstRead = !this.detail;
    const taken = await this.firstLoad.run(
      this,
      () => getAdviceDetail(this.args.seq),
      (detail) => (this.detail = detail),
      { shows: (detail) => detail.advice !== undefined || detail.chat !== undefined, quiet: true },
    );
    // Once, on the first thread that arrives (a retry after a failed first load included).
    if (taken && firstRead) this.args.onRead?.();
  }

  /** The reply bar shows unless the entry is closed ("status" "0"). */
  get canReply(): boolean {
    // Only the string '0' closes the thread: a missing entry or status compares unequal and leaves
    // the bar on show.
    return this.detail?.advice?.status !== '0';
  }

  editClick(): void {
    // The key comes from the loaded entry, so a `seq` of 12 gives 'feed_back_reply_12' and each
    // entry keeps its own draft.
    const key = REPLY_KEY_PREFIX + (this.detail?.advice?.seq ?? '');
    const spec = DialogRouter2(<TextViewDialog cacheKey={key} onSend={(text) => void this.publish(text)} />, {
      name: 'TextViewDialog',
      barrierDismissible: false,
    });
    // Kept so that `publish` can close this very dialog and clear the same key, even if `detail`
    // has been replaced since it opened.
    this.box = { spec, key };
    void Navigator.of(this.context).push(spec);
  }

  publish(text: string): Promise<void> {
    return this.taps.run('publish', async () => {
      // An empty text ends here without a request or a toast, and the dialog stays open.
      if (StringUtils.isStrEmpty(text)) return;
      const result = await addComment(this.args.seq, text);
      // On a refusal the dialog and its cached text are left alone, so the reply can be sent again
      // without retyping.
      if (!result.ok) {
        showToast(result.error.returnmsg);
        return;
      }
      showToast('反馈成功');
      const box = this.box;
      if (box) {
        TextViewDialogCache.clearCache(box.key);
        closeRoute(Navigator.of(this.context), box.spec);
        this.box = undefined;
      }
      // Awaited inside the guarded action, so a publish counts as finished only when the reload
      // has ended. `detail` is already set by then, so `onRead` is not called again.
      await this.requestData();
    });
  }
}

/**
 * The entry may be missing while replies exist, hence the optional reads: the name and message are
 * then blank and the avatar gets an empty path.
 */
function QuestionBlock({ detail }: { detail: FeedBackDetailModel }) {
  const advice = detail.advice;
  return (
    <div className="feedback-question">
      <div className="feedback-strip-12" />
      <div className="feedback-question-head">
        <MemberAvatar path={advice?.photo_path ?? ''} size={35} />
        <span className="feedback-question-name">{advice?.memname}</span>
      </div>
      <div className="feedback-question-msg">{advice?.msg}</div>
      <div className="feedback-strip-12" />
    </div>
  );
}

function ChatCell({ chat }: { chat: Chat }) {
  // The flag is a string, so only '1' marks an operator's reply, with the A image and the name 小舟;
  // any other value, or none, is drawn as the member's own, with the Q image and 我.
  const admin = chat.isadmin === '1';
  return (
    <div className="feedback-chat">
      <div className="feedback-chat-head">
        <img src={`images/minePage/feed_back_${admin ? 'A' : 'Q'}.png`} alt="" width={18} height={18} />
        <span className={admin ? 'feedback-chat-admin' : 'feedback-chat-me'}>{admin ? '小舟' : '我'}</span>
      </div>
      <div className="feedback-chat-msg">{chat.msg ?? ''}</div>
    </div>
  );
}

function Thread({ s, detail }: { s: FeedBackDetailPageState; detail: FeedBackDetailModel }) {
  // A thread without a reply list is treated as one with no replies: the heading with the count is
  // left out and only the question shows.
  const chats = detail.chat ?? [];
  return (
    <>
      <div className="mine-sub-page-body feedback-thread">
        <QuestionBlock detail={detail} />
        {chats.length > 0 && <h2 className="feedback-chat-title">回复（{chats.length}）</h2>}
        {chats.map((chat, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the thread in the server's order
          <ChatCell key={index} chat={chat} />
        ))}
      </div>
      {s.canReply && (
        <div className="feedback-reply-bar">
          <button type="button" className="feedback-reply-pill" onClick={() => s.editClick()}>
            <img src="images/minePage/feed_back_edit.png" alt="" width={15} height={15} />
            输入反馈内容…
          </button>
        </div>
      )}
    </>
  );
}

/** "详情": one feedback entry with its replies, and the box for a follow-up. */
export function FeedBackDetailPage(props: FeedBackDetailPageProps) {
  const s = usePageState(FeedBackDetailPageState, props, 'FeedBackDetailPage');
  return (
    <div className="mine-sub-page feedback-detail-page">
      {CustomWidget.getCommonAppBar(s.context, '详情')}
      {s.detail ? (
        <Thread s={s} detail={s.detail} />
      ) : (
        <FirstLoadView load={s.firstLoad} onRetry={() => void s.requestData()} />
      )}
    </div>
  );
}
