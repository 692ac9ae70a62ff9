import { Pressable } from '../../customWidget/Pressable';
import type { JobList } from '../../models2/jobs/ShixishixunListModel';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import type { BuildContext } from '../../tools/page/BuildContext';
import { openPage } from '../../tools/page/openPage';
import { KvRefreshEmpty } from '../LoadingDialog/KvRefreshEmpty';
import { KvRefreshFooter } from '../LoadingDialog/KvRefreshFooter';
import { answerPage, PagedList, type PageResult } from '../LoadingDialog/PagedList';
import { PagedListFrame } from '../LoadingDialog/PagedListFrame';
import type { RefreshLook } from '../LoadingDialog/RefreshFrame';
import { getJobPage } from './jobRequests';

export const JOB_PAGE_SIZE = 10;
const SALARY_GOLD = 0xffc8a06e;

// The job lists pull and page with texts of their own: armed once pulled past 50, refreshed when
// let go, the next page asked for at the end of the rows; nothing is said while more may follow.
export const JOB_LIST_LOOK: RefreshLook = {
  headerTexts: {
    pulling: '下拉刷新',
    canRelease: '松开手刷新',
    refreshing: '刷新中',
    completed: '下拉刷新',
    failed: '下拉刷新',
  },
  pullThreshold: 50,
  refreshHoldMs: 0,
  footer: {
    texts: {
      idle: '',
      armed: '',
      loading: '- 加载中 -',
      noMore: '- 没有更多内容了 -',
      failed: KvRefreshFooter.text('failed'),
    },
    height: 50,
    icons: false,
  },
  loadDistance: 0,
};

/** What a category's list needs of the referral page: where to open a job, how to redraw. */
export interface JobListOwner {
  context: BuildContext;
  setState(): void;
}

/**
 * One category's job list, kept by the referral page for its whole life so that its rows and
 * paging survive tab switches. Its first page is asked for when its tab first shows.
 */
export class ShixiShixunListState {
  readonly list: PagedList<JobList>;
  shown = false;

  constructor(
    readonly categoryId: string,
    private readonly owner: JobListOwner,
  ) {
    this.list = new PagedList({
      fetchPage: (page) => this.getSXSXList(page),
      onChange: () => owner.setState(),
    });
  }

  show(): void {
    if (this.shown) return;
    this.shown = true;
    void this.list.refresh();
  }

  // A failure says nothing: the error view, the footer or the pull offers the retry.
  async getSXSXList(page: number): Promise<PageResult<JobList>> {
    return answerPage(await getJobPage(this.categoryId, page, JOB_PAGE_SIZE), {
      rows: (jobs) => jobs.jobList,
      pageSize: JOB_PAGE_SIZE,
      quiet: true,
      // An absent "jobList" counts as an empty page and ends the paging.
      missingIsEmpty: true,
    });
  }

  openJob(job: JobList): void {
    void openPage(this.owner.context, 'shixishixun_detail_page', { jobId: job.jobid ?? '' });
  }
}

function JobCard({ job, onPress }: { job: JobList; onPress: () => void }) {
  return (
    <Pressable className="job-card" onPress={onPress}>
      <div className="job-card-line">
        <span className="job-card-name">{job.name ?? ''}</span>
        <span className="job-card-salary" style={{ color: cssColor(AppColor.textColor(SALARY_GOLD)) }}>
          {job.salaryreal ?? ''}
        </span>
      </div>
      <div
        className="job-card-company"
        style={{ color: cssColor(AppColor.textColor(AppColor.color_999999)) }}
      >
        {job.companyname ?? ''}
      </div>
    </Pressable>
  );
}

/** The job list of one referral category: cards of ten a page, pulled to refresh. */
export function ShixiShixunListPage({ state }: { state: ShixiShixunListState }) {
  return (
    <PagedListFrame
      className="job-list"
      list={state.list}
      look={JOB_LIST_LOOK}
      empty={<KvRefreshEmpty isShow text="暂无相关岗位" topSpace={50} bottomSpace={50} />}
      renderRow={(job) => <JobCard job={job} onPress={() => state.openJob(job)} />}
      rowHeight={110}
    />
  );
}
