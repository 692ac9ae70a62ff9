/*
 * Shows one handed-in work and leads on to its files and to the grading page. The state object
 * loads the record when the page starts and keeps it in `work`; the components below read from it
 * and send taps back to its methods. While there is no record the body is the first-load view with
 * its retry, otherwise the cards. The same request method serves the first load, the retry and the
 * reload after grading.
 */
import { CustomWidget } from '../../../customWidget/CustomWidget';
import { NetworkPicture } from '../../../customWidget/NetworkPicture';
import { TintedImage } from '../../../customWidget/TintedImage';
import type { CommentList, WorkDetail } from '../../../models2/homework/HomeWorkDetailModel';
import type { HomeWorkDetailPageProps } from '../../../routes/pageProps';
import { AppColor } from '../../../tools/AppColor';
import { AppManage } from '../../../tools/AppManage';
import { GlobeConst } from '../../../tools/GlobeConst';
import { cssColor } from '../../../tools/HexColor';
import { NumberUtils } from '../../../tools/NumberUtils';
import { openPage } from '../../../tools/page/openPage';
import { PageState } from '../../../tools/page/PageState';
import { usePageState } from '../../../tools/page/usePageState';
import { FirstLoad, FirstLoadView } from '../../LoadingDialog/FirstLoad';
import { FileTiles } from '../ClassFiles/FileTiles';
import { type ClassFile, classFiles, openClassFile } from '../ClassFiles/fileOpening';
import { getWork } from './homeWorkRequests';
import { shownText } from './homeWorkTexts';
import './HomeWork.css';

// Star i (0 to 4) is filled while the score is above i: 3.5 fills four.
export function filledStars(score: string): boolean[] {
  // The score arrives as text. A score over 5, such as 8, still fills just five stars, and "null"
  // fills none.
  const value = NumberUtils.doubleParse(score);
  return [0, 1, 2, 3, 4].map((star) => value > star);
}

// The record reads a missing comment as "null"; that member has not graded the work either.
export function hasGraded(work: WorkDetail): boolean {
  // The comment decides, not `myscore`: a score without a comment does not count as graded.
  return shownText(work.mycomment) !== '';
}

// Only a member other than the author grades the work.
export function mayGrade(work: WorkDetail): boolean {
  // The id in the header may be a number while the record holds text, so it is converted first:
  // 100587 then equals "100587". The fallback keeps a missing id from turning into the word
  // "undefined".
  return String(AppManage._sharedInstance().header.memid ?? '') !== work.memid;
}

// One handed-in work: title, author, score, its files by kind and the graders' comments.
export class HomeWorkDetailPageState extends PageState<HomeWorkDetailPageProps> {
  /**
   * Undefined until a record has arrived. The page picks its body by this field, and the methods
   * that need a record return early without it.
   */
  work?: WorkDetail;
  readonly firstLoad = new FirstLoad();

  override initState(): void {
    void this.requestData();
  }

  // A failure says "请求失败", whatever the server said, and keeps what the page showed.
  async requestData(): Promise<void> {
    // `shows` makes an answer without a work count as a failure even when the request itself
    // succeeded, so the toast and the retry appear in that case too.
    await this.firstLoad.run(
      this,
      () => getWork(this.args.workId, this.args.classId),
      (answer) => {
        this.work = answer.workDetail;
      },
      { shows: (answer) => answer.workDetail !== undefined, failureText: '请求失败' },
    );
  }

  /**
   * Worked out anew at each read from three lists that belong together by position: with paths
   * "w/a.png,w/b.pdf" and types "7,4", the second file has type 4. Without a record the list is
   * empty and no tiles are drawn.
   */
  get files(): ClassFile[] {
    const work = this.work;
    return work ? classFiles(work.file_path, work.single_file_type, work.preview_path) : [];
  }

  // The work reloads whenever the grading page closes, so score, count and label are current.
  async scoreBtnClick(): Promise<void> {
    const work = this.work;
    if (!work) return;
    // Worked out once, so the flag and the comment passed on agree. A missing comment is the text
    // "null" in the record, which is why an ungraded work hands over an empty text and not
    // `mycomment` itself.
    const graded = hasGraded(work);
    await openPage(this.context, 'HomeWorkGradePage', {
      classId: this.args.classId,
      workId: work.work_id,
      graded,
      earlierScore: NumberUtils.intParse(work.myscore),
      earlierComment: graded ? work.mycomment : '',
    });
    // This runs after the grading page has closed. Without the `await` above, the record would be
    // fetched before the new grade exists.
    await this.requestData();
  }

  /**
   * The title is the one this page was opened with, not `work_title` from the record. `is_preview`
   * belongs to the work as a whole, so all its files get the same value.
   */
  filePreview(file: ClassFile): void {
    if (!this.work) return;
    openClassFile(this.context, file, { title: this.args.workTitle, isPreview: this.work.is_preview });
  }
}

/**
 * The row is announced as a single image whose label gives the exact score, which the stars
 * cannot: 3.5 and 4 both fill four.
 */
function StarRow({ score }: { score: string }) {
  const color = cssColor(AppColor.mainColor);
  return (
    <div className="homework-star-row" role="img" aria-label={`${shownText(score)}分`}>
      {filledStars(score).map((filled, index) => (
        <TintedImage
          // biome-ignore lint/suspicious/noArrayIndexKey: five fixed stars
          key={index}
          src={filled ? 'images/xueYuan/star_fill.png' : 'images/xueYuan/star.png'}
          width={25}
          height={25}
          color={color}
        />
      ))}
      <span className="homework-star-score" style={{ color: cssColor(AppColor.mainTextColor) }}>
        {shownText(score)}分
      </span>
    </div>
  );
}

/**
 * 查看 and 打分 share one handler. The label only tells the member which mode the grading page will
 * open in, and that page learns it from the `graded` argument.
 */
function InfoCard({ s, work }: { s: HomeWorkDetailPageState; work: WorkDetail }) {
  return (
    <section className="homework-detail-card homework-detail-info">
      <div className="homework-detail-title">{shownText(work.work_title)}</div>
      <div className="homework-detail-author">{shownText(work.memno)}</div>
      <StarRow score={work.score} />
      <div className="homework-detail-count">已有{shownText(work.scorememnum)}人打分</div>
      {mayGrade(work) && (
        <button
          type="button"
          className="homework-grade-button"
          style={{ background: cssColor(AppColor.mainFillColor) }}
          onClick={() => void s.scoreBtnClick()}
        >
          {hasGraded(work) ? '查看' : '打分'}
        </button>
      )}
    </section>
  );
}

function CommentRow({ comment }: { comment: CommentList }) {
  // Only the exact text "0" reveals the grader. Any other value, a missing one included, leads to
  // the default picture and 匿名用户, so an unexpected answer hides the name instead of showing it.
  const named = comment.isanonymous === '0';
  return (
    <div className="homework-comment">
      <div className="homework-comment-head">
        {named ? (
          <NetworkPicture
            className="homework-comment-avatar"
            src={GlobeConst.getFormatPicUrl(shownText(comment.memimg))}
          />
        ) : (
          <img className="homework-comment-avatar" src="images/moren_touxiang.png" alt="" />
        )}
        <span className="homework-comment-name one-line">
          {named ? shownText(comment.memno) : '匿名用户'}
        </span>
      </div>
      <div className="homework-comment-text">{shownText(comment.comment)}</div>
      <div className="homework-comment-time">{shownText(comment.createtime)}</div>
    </div>
  );
}

export function HomeWorkDetailPage(props: HomeWorkDetailPageProps) {
  const s = usePageState(HomeWorkDetailPageState, props, 'HomeWorkDetailPage');
  const { work } = s;
  // A record without a comment list is shown like one with an empty list, with the heading 评语(0).
  const comments = work?.commentList ?? [];
  let body = null;
  if (work) {
    body = (
      <div className="homework-detail-body">
        <InfoCard s={s} work={work} />
        {s.files.length > 0 && (
          <FileTiles
            className="homework-detail-card homework-detail-files"
            files={s.files}
            onOpen={(file) => s.filePreview(file)}
          />
        )}
        <section className="homework-detail-card homework-detail-comments">
          <div className="homework-comments-heading">评语({comments.length})</div>
          {comments.map((comment, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: comments are listed as sent
            <CommentRow key={index} comment={comment} />
          ))}
        </section>
      </div>
    );
  } else {
    // The retry calls the method that also made the first load, so a success fills `work` and the
    // cards replace this view.
    body = <FirstLoadView load={s.firstLoad} onRetry={() => void s.requestData()} />;
  }
  // The bar takes its title from the props, so it is there before the record arrives and after a
  // failed load.
  return (
    <div className="homework-page" style={{ background: cssColor(AppColor.color_fafafa) }}>
      {CustomWidget.getCommonAppBar(s.context, props.workTitle)}
      <div className="homework-page-body">{body}</div>
    </div>
  );
}
