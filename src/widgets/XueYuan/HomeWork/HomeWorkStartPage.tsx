import { CustomWidget } from '../../../customWidget/CustomWidget';
import type { WorkList } from '../../../models2/homework/HomeWorkParentListModel';
import type { HomeWorkStartPageProps } from '../../../routes/pageProps';
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';
import { openPage } from '../../../tools/page/openPage';
import { PageState } from '../../../tools/page/PageState';
import { usePageState } from '../../../tools/page/usePageState';
import { dismissLoading, showLoading } from '../../../tools/Toast';
import { FirstLoad, FirstLoadView } from '../../LoadingDialog/FirstLoad';
import { getAssignment } from './homeWorkRequests';
import { shownText } from './homeWorkTexts';
import './HomeWork.css';

export interface StartButton {
  label: string;
  // The grey "未开始" of an assignment that has not started leads nowhere.
  opens: boolean;
}

// The button by where the assignment stands in time.
export function startButton(isIntime: string): StartButton {
  if (isIntime === '1') return { label: '写作业', opens: true };
  if (isIntime === '2') return { label: '查看作业', opens: true };
  return { label: '未开始', opens: isIntime !== '0' };
}

// The request refuses an answer without "workDetails"; one without the title, the times and the
// description would leave the page blank above its button.
export function assignmentShown(assignment: WorkList): boolean {
  const texts = [assignment.p_work_title, assignment.start_time, assignment.end_time, assignment.content];
  return texts.some((text) => shownText(text) !== '');
}

// One assignment: its title, times and description, and the way to its works once it has started.
export class HomeWorkStartPageState extends PageState<HomeWorkStartPageProps> {
  assignment?: WorkList;
  readonly firstLoad = new FirstLoad();

  override initState(): void {
    void this.requestData();
  }

  // The loading box shows while it runs; a failure says "请求失败", whatever the server said.
  async requestData(): Promise<void> {
    showLoading();
    await this.firstLoad.run(
      this,
      async () => {
        const result = await getAssignment(this.args.classId, this.args.assignmentId);
        dismissLoading();
        return result;
      },
      (assignment) => {
        this.assignment = assignment;
      },
      { shows: assignmentShown, failureText: '请求失败' },
    );
  }

  // The works list gets the assignment id this page was opened with, whatever the answer says.
  startClick(): void {
    const assignment = this.assignment;
    if (!assignment || !startButton(assignment.is_intime).opens) return;
    void openPage(this.context, 'HomeWorkDetailListPage', {
      classId: this.args.classId,
      assignmentId: this.args.assignmentId,
      isIntime: assignment.is_intime,
    });
  }
}

function AssignmentBody({ s, assignment }: { s: HomeWorkStartPageState; assignment: WorkList }) {
  const button = startButton(assignment.is_intime);
  const grey = assignment.is_intime === '0';
  return (
    <div className="homework-start-body">
      <section className="homework-start-card">
        <div className="homework-start-title two-lines">{shownText(assignment.p_work_title)}</div>
        <div className="homework-assignment-time">开始时间：{shownText(assignment.start_time)}</div>
        <div className="homework-assignment-time">结束时间：{shownText(assignment.end_time)}</div>
      </section>
      <div className="homework-start-content">{shownText(assignment.content)}</div>
      <button
        type="button"
        className="homework-start-button"
        style={{
          background: cssColor(grey ? AppColor.color_666666 : AppColor.mainFillColor),
        }}
        aria-disabled={!button.opens}
        onClick={() => s.startClick()}
      >
        {button.label}
      </button>
    </div>
  );
}

export function HomeWorkStartPage(props: HomeWorkStartPageProps) {
  const s = usePageState(HomeWorkStartPageState, props, 'HomeWorkStartPage');
  return (
    <div className="homework-page" style={{ background: cssColor(AppColor.color_background) }}>
      {CustomWidget.getCommonAppBar(s.context, '作业')}
      <div className="homework-page-body">
        {s.assignment ? (
          <AssignmentBody s={s} assignment={s.assignment} />
        ) : (
          // While it loads, the loading box says so.
          s.firstLoad.status === 'failed' && (
            <FirstLoadView load={s.firstLoad} onRetry={() => void s.requestData()} />
          )
        )}
      </div>
    </div>
  );
}
