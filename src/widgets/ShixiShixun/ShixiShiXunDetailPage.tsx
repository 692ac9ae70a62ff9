/*
 * Loads one job by its id and draws its name, pay, company, tags and description. The state object
 * asks for the job as soon as it is initialised, and FirstLoad runs the request and hands the
 * answer over to be kept. While no answer is kept, the body is the loading view, whose retry runs
 * the same request again. Sharing goes from the button through the state to the host's dialog.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { HtmlView } from '../../customWidget/HtmlView';
import type { ShisishixunDetailModel } from '../../models2/jobs/ShisishixunDetailModel';
import type { ShixiShiXunDetailPageProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { AppManage } from '../../tools/AppManage';
import { cssColor } from '../../tools/HexColor';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { FirstLoad, FirstLoadView } from '../LoadingDialog/FirstLoad';
import { canShare, jobShareMap, jobTagText } from './jobLogic';
import { getJobDetail } from './jobRequests';
import './ShixiShixun.css';

/** One referred job: its facts and description, shared through the host's share dialog. */
export class ShixiShiXunDetailPageState extends PageState<ShixiShiXunDetailPageProps> {
  /**
   * Unset until an answer is taken; it decides both what the body shows and whether sharing is
   * offered.
   */
  detail?: ShisishixunDetailModel;
  readonly firstLoad = new FirstLoad();

  /**
   * The promise is dropped on purpose: the page follows the outcome through `firstLoad` and
   * `detail`.
   */
  override initState(): void {
    void this.getJobInfoDetail();
  }

  // The page is drawn from the answer's "jobInfo": an answer without it shows the error view.
  getJobInfoDetail(): Promise<boolean> {
    return this.firstLoad.run(
      this,
      () => getJobDetail(this.args.jobId),
      (detail) => (this.detail = detail),
      {
        // Only undefined is refused, so a "jobInfo" with none of its fields filled still counts
        // and is drawn with the fallback texts.
        shows: (detail) => detail.jobInfo !== undefined,
      },
    );
  }

  showShareDialog(): void {
    // The button exists only once there is a detail; the check covers any other caller and narrows
    // the type for the share map.
    if (!this.detail) return;
    // Whether the job has a usable address is not checked here: the page settles that with
    // `canShare` before it draws the button.
    void AppManage._sharedInstance().showShareDialog(this.context, jobShareMap(this.detail));
  }
}

function ShareButton({ s }: { s: ShixiShiXunDetailPageState }) {
  return (
    <button type="button" className="job-detail-share" onClick={() => s.showShareDialog()}>
      <img src="images/icon_share_new.png" alt="分享" width={20} height={20} />
    </button>
  );
}

function Job({ detail }: { detail: ShisishixunDetailModel }) {
  // Optional by type, hence the `?.` below. The fallbacks use `??`, so the company placeholder
  // replaces a missing name but not an empty one.
  const job = detail.jobInfo;
  const grey = cssColor(AppColor.textColor(AppColor.color_999999));
  return (
    <div className="job-detail-body">
      <section className="job-detail-title">
        <h2 className="job-detail-name two-lines">{job?.name ?? ''}</h2>
        <div className="job-detail-row">
          <span className="job-detail-salary two-lines" style={{ color: cssColor(AppColor.mainTextColor) }}>
            {job?.salaryreal ?? ''}
          </span>
          <span className="job-detail-time two-lines" style={{ color: grey }}>
            {job?.publishtime ?? ''}
          </span>
        </div>
        <div className="job-detail-company two-lines">{job?.companyname ?? '暂无公司名称'}</div>
        <div className="job-detail-tags" style={{ color: grey }}>
          {jobTagText(job?.jobtag)}
        </div>
      </section>
      <section className="job-detail-description">
        <h3 className="job-detail-heading">职位描述</h3>
        <HtmlView className="job-detail-content" html={job?.content ?? ''} />
      </section>
    </div>
  );
}

/** The job detail page ("职位详情"). */
export function ShixiShiXunDetailPage(props: ShixiShiXunDetailPageProps) {
  const s = usePageState(ShixiShiXunDetailPageState, props, 'ShixiShiXunDetailPage');
  // `canShare` takes an undefined detail and answers false, so the bar has no button while the job
  // loads.
  const actions = canShare(s.detail) ? [<ShareButton key="share" s={s} />] : [];
  return (
    <div className="job-detail-page">
      {CustomWidget.getCommonAppBar(s.context, '职位详情', { actions })}
      {s.detail ? (
        <Job detail={s.detail} />
      ) : (
        <FirstLoadView load={s.firstLoad} onRetry={() => void s.getJobInfoDetail()} />
      )}
    </div>
  );
}
