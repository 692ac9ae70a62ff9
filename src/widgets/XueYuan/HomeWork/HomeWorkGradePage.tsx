/*
 * Collects stars, a comment and an anonymous switch for one work and posts them, or shows the
 * grade given before with its inputs locked; the `graded` argument decides which. One state object
 * holds the three values. Stars and switch redraw through `setState`, while the text box keeps its
 * own text and just reports changes. Submitting checks the stars, then the comment, then posts
 * behind a guard, and a success removes the page, which lets the opener carry on.
 */
import { CustomWidget } from '../../../customWidget/CustomWidget';
import { endEditingOnTapOutside } from '../../../customWidget/endEditingOnTapOutside';
import { useEndEditingOnKeyboardHide } from '../../../customWidget/KeyboardVisibility';
import { TintedImage } from '../../../customWidget/TintedImage';
import { ToggleSwitch } from '../../../customWidget/ToggleSwitch';
import { AppColor } from '../../../tools/AppColor';
import { AppManage } from '../../../tools/AppManage';
import { cssColor } from '../../../tools/HexColor';
import type { BuildContext } from '../../../tools/page/BuildContext';
import { Navigator } from '../../../tools/page/Navigator';
import { PageState } from '../../../tools/page/PageState';
import { TapGuard } from '../../../tools/page/TapGuard';
import { usePageState } from '../../../tools/page/usePageState';
import { showToast } from '../../../tools/Toast';
import { gradeWork } from './homeWorkRequests';
import './HomeWork.css';

export interface HomeWorkGradeArgs {
  classId: string;
  workId: string;
  // The member has commented on the work already: the page only shows that grade.
  graded: boolean;
  /**
   * In points, not stars: `prepare` halves it. It is read only when `graded` is true, as is the
   * comment below.
   */
  earlierScore: number;
  earlierComment: string;
}

// A grade is one to five stars; the server takes two points a star.
export function gradeScore(stars: number): number {
  return stars * 2;
}

// Grading a work with stars, a comment and, if wished, anonymously; or showing the grade given.
export class HomeWorkGradePageState extends PageState<HomeWorkGradeArgs> {
  /**
   * Zero means that no star was chosen yet, and `submitClick` refuses it.
   */
  stars = 0;
  /**
   * Stays false when an earlier grade is shown, since the arguments do not say how it was given;
   * the switch is not drawn then.
   */
  anonymous = false;
  comment = '';
  /**
   * Lets one submission run at a time, so a double tap does not post the grade twice.
   */
  private readonly taps = new TapGuard<'submit'>();

  // Set before the first paint: the comment box takes its text only once, when it is created.
  override prepare(args: HomeWorkGradeArgs, context: BuildContext): void {
    super.prepare(args, context);
    if (args.graded) {
      // Half a star is cut off: 7 points give 3.5 and so three stars.
      this.stars = Math.trunc(args.earlierScore / 2);
      this.comment = args.earlierComment;
    }
  }

  get viewOnly(): boolean {
    return this.args.graded;
  }

  /**
   * `star` counts from 1 to 5, while the log line prints the position from 0. The check holds for
   * direct calls too, not just for the disabled buttons.
   */
  starTap(star: number): void {
    if (this.viewOnly) return;
    console.debug(`点击的是  ${star - 1} 个`);
    this.setState(() => {
      this.stars = star;
    });
  }

  setAnonymous(on: boolean): void {
    this.setState(() => {
      this.anonymous = on;
    });
  }

  commentChanged(text: string): void {
    // No `setState` is needed, because the box already shows what was typed; the field is there
    // for `submitClick` to read.
    this.comment = text;
  }

  private endEditing(): void {
    AppManage._sharedInstance().endEditing(this.context);
  }

  /**
   * Enter keeps the text and ends the input. It does not submit.
   */
  doneKey(text: string): void {
    this.comment = text;
    this.endEditing();
  }

  async submitClick(): Promise<void> {
    // Editing ends before the checks, so this happens whether or not anything is sent.
    this.endEditing();
    if (this.stars === 0) {
      showToast('请打分');
      return;
    }
    // Only a comment of length zero is refused; a single space passes and is sent as it is.
    if (this.comment.length === 0) {
      showToast('请输入评语');
      return;
    }
    await this.taps.run('submit', async () => {
      const result = await gradeWork({
        workId: this.args.workId,
        classId: this.args.classId,
        comment: this.comment,
        score: String(gradeScore(this.stars)),
        anonymous: this.anonymous,
      });
      if (!result.ok) {
        // `||` also replaces an empty message, so the toast has a text. The page then stays open
        // with stars, comment and switch unchanged, ready for another try.
        showToast(result.error.returnmsg || '请求失败');
        return;
      }
      showToast('打分成功');
      // Removes this page's own route, not simply the top one, so a page opened above it during
      // the wait would stay. The opener's wait ends here and it can reload.
      Navigator.of(this.context).removeRoute(this.context.route);
    });
  }
}

/**
 * A star is filled when its number is at most the chosen count, so three stars fill 1, 2 and 3.
 * The points beside them follow from the same count: 6分, or 0分 before the first tap.
 */
function StarView({ s }: { s: HomeWorkGradePageState }) {
  const color = cssColor(AppColor.mainColor);
  return (
    <div className="homework-grade-stars">
      <span className="homework-grade-label">得分</span>
      {[1, 2, 3, 4, 5].map((star) => (
        <button
          key={star}
          type="button"
          className="homework-grade-star"
          aria-label={`${star}星`}
          aria-pressed={star <= s.stars}
          disabled={s.viewOnly}
          onClick={() => s.starTap(star)}
        >
          <TintedImage
            src={star <= s.stars ? 'images/xueYuan/star_fill.png' : 'images/xueYuan/star.png'}
            width={25}
            height={25}
            color={color}
          />
        </button>
      ))}
      <span className="homework-grade-points" style={{ color: cssColor(AppColor.mainTextColor) }}>
        {gradeScore(s.stars)}分
      </span>
    </div>
  );
}

/**
 * The box is uncontrolled: `defaultValue` counts only when it is created, so later changes to
 * `s.comment` do not show in it. This is why `prepare` has to fill in the earlier comment.
 */
function CommentView({ s }: { s: HomeWorkGradePageState }) {
  return (
    <div className="homework-grade-comment">
      <div className="homework-grade-comment-head">
        <span className="homework-grade-label">对Ta说</span>
        {!s.viewOnly && (
          <label className="homework-grade-anonymous">
            匿名评价
            <ToggleSwitch checked={s.anonymous} onChange={(on) => s.setAnonymous(on)} />
          </label>
        )}
      </div>
      <textarea
        className="homework-grade-box"
        aria-label="评语"
        placeholder="请输入评语"
        rows={5}
        enterKeyHint="done"
        defaultValue={s.comment}
        disabled={s.viewOnly}
        onFocus={(event) => {
          // Puts the caret behind the existing text on focus, so typing continues the comment.
          const end = event.currentTarget.value.length;
          event.currentTarget.setSelectionRange(end, end);
        }}
        onChange={(event) => s.commentChanged(event.target.value)}
        onKeyDown={(event) => {
          // Enter alone acts as the done key, and `preventDefault` keeps its line break out of the
          // comment. Shift with Enter still starts a new line.
          if (event.key !== 'Enter' || event.shiftKey) return;
          event.preventDefault();
          s.doneKey(event.currentTarget.value);
        }}
      />
    </div>
  );
}

export function HomeWorkGradePage(props: HomeWorkGradeArgs) {
  const s = usePageState(HomeWorkGradePageState, props, 'HomeWorkGradePage');
  useEndEditingOnKeyboardHide(s.context);
  // In view mode the submit button is left out, so the page offers no way to post a second grade.
  return (
    <div
      className="homework-page"
      style={{ background: cssColor(AppColor.color_fafafa) }}
      onPointerDown={endEditingOnTapOutside(s.context)}
    >
      {CustomWidget.getCommonAppBar(s.context, '打分')}
      <div className="homework-page-body homework-grade-body">
        <StarView s={s} />
        <CommentView s={s} />
        {!s.viewOnly && (
          <button
            type="button"
            className="homework-grade-submit"
            style={{ background: cssColor(AppColor.mainFillColor) }}
            onClick={() => void s.submitClick()}
          >
            提交
          </button>
        )}
      </div>
    </div>
  );
}
