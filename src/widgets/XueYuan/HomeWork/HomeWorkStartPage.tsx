import { CustomWidget } from '../../../customWidget/CustomWidget';
import { WorkList } from '../../../models2/homework/HomeWorkParentListModel';
import type { HomeWorkStartPageProps } from '../../../routes/pageProps';
import { AppColor } from '../../../tools/AppColor';
import { GlobeConst } from '../../../tools/GlobeConst';
import { cssColor } from '../../../tools/HexColor';
import { HttpUtil } from '../../../tools/HttpUtil';
import { isJsonMap } from '../../../tools/JsonMap';
import { openPage } from '../../../tools/page/openPage';
import { PageState } from '../../../tools/page/PageState';
import { usePageState } from '../../../tools/page/usePageState';
import { dismissLoading, showLoading, showToast } from '../../../tools/Toast';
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

// One assignment: its title, times and description, and the way to its works once it has started.
export class HomeWorkStartPageState extends PageState<HomeWorkStartPageProps> {
  assignment?: WorkList;
  loadFailed = false;

  override initState(): void {
    void this.requestData();
  }

  async requestData(): Promise<void> {
    this.setState(() => {
      this.loadFailed = false;
    });
    showLoading();
    const result = await HttpUtil.post(GlobeConst.getParentsWorkDetails, {
      class_id: this.args.classId,
      p_work_id: this.args.assignmentId,
    });
    dismissLoading();
    const details = result.ok ? result.value.workDetails : undefined;
    if (!isJsonMap(details)) {
      // The server's message is not shown.
      showToast('请求失败');
      this.setState(() => {
        this.loadFailed = true;
      });
      return;
    }
    this.setState(() => {
      this.assignment = WorkList.fromJson(details);
    });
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
        <div className="homework-start-title homework-two-lines">{shownText(assignment.p_work_title)}</div>
        <div className="homework-assignment-time">开始时间：{shownText(assignment.start_time)}</div>
        <div className="homework-assignment-time">结束时间：{shownText(assignment.end_time)}</div>
      </section>
      <div className="homework-start-content">{shownText(assignment.content)}</div>
      <button
        type="button"
        className="homework-start-button"
        style={{
          background: cssColor(grey ? AppColor.color_666666 : AppColor.whiteTextFill(AppColor.mainColor)),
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
          s.loadFailed && CustomWidget.pageError(() => void s.requestData())
        )}
      </div>
    </div>
  );
}
