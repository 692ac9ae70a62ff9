import { CustomWidget } from '../../../customWidget/CustomWidget';
import { Pressable } from '../../../customWidget/Pressable';
import type { WorkList } from '../../../models2/homework/HomeWorkParentListModel';
import type { HomeWorkListPageProps } from '../../../routes/pageProps';
import { NumberUtils } from '../../../tools/NumberUtils';
import { openPage } from '../../../tools/page/openPage';
import { usePageState } from '../../../tools/page/usePageState';
import { answerPage, type PageResult } from '../../LoadingDialog/PagedList';
import { PagedListFrame } from '../../LoadingDialog/PagedListFrame';
import { PagedListState } from '../../LoadingDialog/PagedListState';
import { getAssignmentPage } from './homeWorkRequests';
import { shownText } from './homeWorkTexts';
import './HomeWork.css';

export const ASSIGNMENT_PAGE_SIZE = 10;

const BADGES = ['work_unsummit', 'work_summit', 'work_unstart', 'work_end'];

// The badge of the member's state: 0 not handed in, 1 handed in, 2 not started, 3 ended; a state
// that is not a number reads as 0, one outside the four has none.
export function assignmentBadge(submitStatus: string): string | undefined {
  const name = BADGES[NumberUtils.intParse(submitStatus)];
  return name && `images/xueYuan/${name}.png`;
}

// A class's homework assignments, ten to a page; each opens its assignment page, and the list
// starts again from the first page whenever that page closes.
export class HomeWorkListPageState extends PagedListState<HomeWorkListPageProps, WorkList> {
  // Failures show no message: the header and footer say it, and the rows stay.
  protected async requestPage(page: number): Promise<PageResult<WorkList>> {
    return answerPage(await getAssignmentPage(this.args.classId, page, ASSIGNMENT_PAGE_SIZE), {
      rows: (answer) => answer.workList,
      pageSize: ASSIGNMENT_PAGE_SIZE,
      quiet: true,
    });
  }

  async itemClick(assignment: WorkList): Promise<void> {
    await openPage(this.context, 'HomeWorkStartPage', {
      classId: this.args.classId,
      assignmentId: assignment.p_work_id,
    });
    void this.refresh();
  }
}

function AssignmentRow({ assignment, onTap }: { assignment: WorkList; onTap: () => void }) {
  const badge = assignmentBadge(assignment.submit_status);
  return (
    <Pressable className="homework-assignment" onPress={onTap}>
      <span className="homework-assignment-title two-lines">{shownText(assignment.p_work_title)}</span>
      {badge && <img className="homework-assignment-badge" src={badge} alt="" />}
      <span className="homework-assignment-divider" />
      <span className="homework-assignment-time">开始时间：{shownText(assignment.start_time)}</span>
      <span className="homework-assignment-time">结束时间：{shownText(assignment.end_time)}</span>
    </Pressable>
  );
}

export function HomeWorkListPage(props: HomeWorkListPageProps) {
  const s = usePageState(HomeWorkListPageState, props, 'HomeWorkListPage');
  const { list } = s;
  return (
    <div className="homework-page">
      {CustomWidget.getCommonAppBar(s.context, '作业')}
      <div className="homework-page-body">
        <PagedListFrame list={list} pageSize={ASSIGNMENT_PAGE_SIZE}>
          <div className="homework-assignments">
            {list.rows.map((assignment, index) => (
              <AssignmentRow
                // biome-ignore lint/suspicious/noArrayIndexKey: assignments are listed as sent
                key={index}
                assignment={assignment}
                onTap={() => void s.itemClick(assignment)}
              />
            ))}
          </div>
        </PagedListFrame>
      </div>
    </div>
  );
}
