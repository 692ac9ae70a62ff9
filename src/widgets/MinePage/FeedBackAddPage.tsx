/*
 * Sends one feedback text to the operator and then leaves the page. Typing goes through the page
 * state, which caps the text; submitting sends it, shows the result and, after a short delay,
 * either puts the feedback list in this page's place or removes the page with the result `true`. A
 * failed submit keeps the page and its text.
 */
import { useEffect, useRef } from 'react';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { endEditingOnTapOutside } from '../../customWidget/endEditingOnTapOutside';
import { useEndEditingOnKeyboardHide } from '../../customWidget/KeyboardVisibility';
import type { FeedBackAddPageProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { AppManage } from '../../tools/AppManage';
import { cssColor } from '../../tools/HexColor';
import { Navigator } from '../../tools/page/Navigator';
import { replacePage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { usePageState } from '../../tools/page/usePageState';
import { showLoading, showToast } from '../../tools/Toast';
import { addAdvice } from './mineRequests';
import './View/MineViews.css';
import './FeedBack.css';

export const FEEDBACK_MAX_LENGTH = 500;
/**
 * The page stays this long after a successful submit, which leaves time to read the toast.
 */
export const LEAVE_AFTER_SUBMIT_MS = 1500;

export class FeedBackAddPageState extends PageState<FeedBackAddPageProps> {
  text = '';
  private readonly taps = new TapGuard<'submit'>();

  textChanged(text: string): void {
    this.setState(() => {
      // The cap holds here as well as in the textarea's `maxLength`, so the state keeps it
      // whatever the caller passes: 510 characters are stored as the first 500.
      this.text = text.slice(0, FEEDBACK_MAX_LENGTH);
    });
  }

  submitClick(): Promise<void> {
    return this.taps.run('submit', async () => {
      AppManage._sharedInstance().endEditing(this.context);
      // Blanks are feedback too; only nothing at all is not sent.
      if (this.text.length === 0) return;
      showLoading();
      const result = await addAdvice(this.text);
      if (!result.ok) {
        showToast(result.error.returnmsg);
        return;
      }
      showToast('提交成功');
      // The guarded action ends once the timer is set; it does not wait for the page to leave.
      const timer = setTimeout(() => {
        if (this.args.showListAfterSubmit) void replacePage(this.context, 'FeedBackListPage', {});
        else Navigator.of(this.context).removeRoute(this.context.route, true);
      }, LEAVE_AFTER_SUBMIT_MS);
      // The callback uses the page's context and route, so the timer is cleared with the state;
      // otherwise it could still navigate after the user had left within the 1.5 seconds.
      this.own(() => clearTimeout(timer));
    });
  }
}

/** "意见反馈": one feedback text sent to the operator. */
export function FeedBackAddPage(props: FeedBackAddPageProps) {
  const s = usePageState(FeedBackAddPageState, props, 'FeedBack');
  const field = useRef<HTMLTextAreaElement>(null);
  useEndEditingOnKeyboardHide(s.context);
  // The keyboard opens with the page.
  useEffect(() => {
    // Focus waits for the next frame, and the cleanup cancels it if the page unmounts before then.
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className="mine-sub-page feedback-add-page" onPointerDown={endEditingOnTapOutside(s.context)}>
      {CustomWidget.getCommonAppBar(s.context, '意见反馈')}
      <div className="mine-sub-page-body">
        <div className="feedback-strip" />
        <div className="feedback-input-box">
          <textarea
            ref={field}
            rows={5}
            aria-label="反馈内容"
            placeholder="请在此输入反馈内容"
            maxLength={FEEDBACK_MAX_LENGTH}
            value={s.text}
            onChange={(event) => s.textChanged(event.target.value)}
          />
        </div>
        <button
          type="button"
          className="feedback-submit"
          style={{ background: cssColor(AppColor.mainFillColor) }}
          onClick={() => void s.submitClick()}
        >
          提交
        </button>
      </div>
    </div>
  );
}
