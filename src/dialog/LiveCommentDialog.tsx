import { keyboardVisibility, useKeyboardInset } from '../customWidget/KeyboardVisibility';
import { AppColor } from '../tools/AppColor';
import { EmojiManager } from '../tools/EmojiManager';
import { cssColor } from '../tools/HexColor';
import { PageState } from '../tools/page/PageState';
import { useViewState } from '../tools/page/useViewState';
import { showToast } from '../tools/Toast';
import { dismissDialog } from './DialogContext';
import './LiveCommentDialog.css';

export interface LiveCommentDialogProps {
  // "1": the live page runs in landscape.
  landscape: string;
  onSubmit: (comment: { comment: string }) => void;
}

export const COMMENT_MAX_LENGTH = 100;
const BOARD_SWITCH_MS = 100;

// 0: the system keyboard; 1: the emoji board in its place.
export type BoardType = 0 | 1;

// The comment bar's text, its board and its one send; the text goes with the dialog.
export class LiveCommentDialogState extends PageState<LiveCommentDialogProps> {
  text = '';
  boardType: BoardType = 0;
  focusedOnce = false;
  input?: HTMLTextAreaElement;
  private sent = false;

  override initState(): void {
    this.input?.focus();
    this.focusedOnce = true;
    // A tap into the field while the emoji board shows brings the keyboard back.
    this.own(
      keyboardVisibility.onChange((visible) => {
        if (visible) this.keyboardShown();
      }),
    );
  }

  keyboardShown(): void {
    if (this.boardType === 1 && this.focusedOnce) this.changeBoardType();
  }

  onTextChanged(text: string): void {
    this.setState(() => (this.text = text));
  }

  changeBoardType(): void {
    if (this.boardType === 1) {
      this.boardType = 0;
      this.input?.focus();
      this.setState();
      return;
    }
    this.input?.blur();
    const timer = setTimeout(() => this.setState(() => (this.boardType = 1)), BOARD_SWITCH_MS);
    this.own(() => clearTimeout(timer));
  }

  // Codes go to the end of the text, past the typing limit too.
  addEmoji(code: string): void {
    this.setState(() => (this.text += code));
  }

  // One character, so a code loses only its "]".
  deleteLast(): void {
    if (this.text === '') return;
    this.setState(() => (this.text = Array.from(this.text).slice(0, -1).join('')));
  }

  sendClick(): void {
    if (this.text === '') {
      showToast('请输入内容');
      return;
    }
    this.submit();
  }

  // The keyboard's send key sends without a check; the page refuses an empty text.
  keyboardSend(): void {
    this.submit();
  }

  closeKeyBoard(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    dismissDialog(this.context);
  }

  private submit(): void {
    if (this.sent) return;
    this.sent = true;
    const comment = this.text;
    this.closeKeyBoard();
    this.args.onSubmit({ comment });
  }
}

// The comment bar over the live page: the text field, the emoji board toggle and "发送", with the
// emoji board under it in place of the keyboard.
export function LiveCommentDialog(props: LiveCommentDialogProps) {
  const s = useViewState(LiveCommentDialogState, props);
  const keyboardInset = useKeyboardInset();
  const landscape = props.landscape === '1';
  const emojiBoard = s.boardType === 1;
  return (
    <div
      className={`live-comment-layer${landscape ? ' live-comment-landscape' : ''}`}
      onClick={(event) => {
        if (event.target === event.currentTarget) s.closeKeyBoard();
      }}
    >
      <div className="live-comment-sheet" style={{ marginBottom: emojiBoard ? 0 : keyboardInset }}>
        <div className="live-comment-bar">
          <textarea
            ref={(element) => {
              s.input = element ?? undefined;
            }}
            className="live-comment-input"
            aria-label="评论内容"
            placeholder="说点什么..."
            maxLength={COMMENT_MAX_LENGTH}
            rows={1}
            enterKeyHint="send"
            value={s.text}
            onChange={(event) => s.onTextChanged(event.target.value)}
            onFocus={() => s.keyboardShown()}
            onKeyDown={(event) => {
              if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
              event.preventDefault();
              s.keyboardSend();
            }}
          />
          <button
            type="button"
            className="live-comment-toggle"
            aria-label={emojiBoard ? '键盘' : '表情'}
            onClick={() => s.changeBoardType()}
          >
            <img src={emojiBoard ? 'images/emoji/icon_keyboard.png' : 'images/emoji/icon_emoji.png'} alt="" />
          </button>
          <button
            type="button"
            className="live-comment-send"
            style={{ color: cssColor(AppColor.mainTextColor) }}
            onClick={() => s.sendClick()}
          >
            发送
          </button>
        </div>
        {emojiBoard && <EmojiBoard s={s} />}
      </div>
    </div>
  );
}

function EmojiBoard({ s }: { s: LiveCommentDialogState }) {
  return (
    <div className="live-emoji-board" style={{ background: cssColor(AppColor.color_bg_gray) }}>
      <div className="live-emoji-grid">
        {EmojiManager._sharedInstance().emojiList.map((item) => (
          <button
            key={item.title}
            type="button"
            className="live-emoji-cell"
            onClick={() => s.addEmoji(item.title)}
          >
            <img src={item.path} alt={item.title} />
          </button>
        ))}
      </div>
      <button type="button" className="live-emoji-delete" aria-label="删除" onClick={() => s.deleteLast()}>
        <img src="images/emoji/icon_del.png" alt="" />
      </button>
    </div>
  );
}
