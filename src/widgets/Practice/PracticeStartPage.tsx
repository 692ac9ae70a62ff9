import { CustomWidget } from '../../customWidget/CustomWidget';
import type { PracticeExamInfoModel } from '../../models2/practice/PracticeExamInfoModel';
import type { PracticeStartPageProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { usePageState } from '../../tools/page/usePageState';
import { dismissLoading, showLoading, showToast } from '../../tools/Toast';
import { FirstLoad, FirstLoadView, WHOLE_ANSWER } from '../LoadingDialog/FirstLoad';
import { checkPracticeExamStart, getPracticeExamInfo } from './practiceRequests';
import './PracticeExamPages.css';

const INFO_FAILED_TEXT = '请求失败';

// One class practice exam before it starts: its times and notice; the server decides whether it
// may start, and an allowed start runs it in the practice runner.
export class PracticeStartPageState extends PageState<PracticeStartPageProps> {
  /** The exam's information, absent until it arrives. */
  examInfo?: PracticeExamInfoModel;
  /** Only its failure shows: the error view with a retry in the empty body. */
  readonly firstLoad = new FirstLoad();
  private readonly taps = new TapGuard<'start'>();

  override initState(): void {
    void this.requestData();
  }

  // Under the loading indicator; a failure says only "请求失败".
  async requestData(): Promise<void> {
    showLoading();
    await this.firstLoad.run(
      this,
      async () => {
        const result = await getPracticeExamInfo(this.args.classId, this.args.subjectId);
        dismissLoading();
        return result.ok ? result : { ok: false, error: { returnmsg: INFO_FAILED_TEXT } };
      },
      (info) => (this.examInfo = info),
      // Its request refuses an answer without the exam's information.
      { shows: WHOLE_ANSWER },
    );
  }

  // Taps wait for the server's answer and for the runner that it allowed.
  fvalidExamStart(): Promise<void> {
    return this.taps.run('start', async () => {
      const info = this.examInfo;
      if (!info) return;
      showLoading();
      const result = await checkPracticeExamStart(this.args.classId, this.args.subjectId);
      dismissLoading();
      if (!this.mounted) return;
      if (!result.ok) {
        showToast(result.error.returnmsg);
        return;
      }
      await openPage(this.context, 'PracticePage', {
        fundCode: info.fund_code ?? '',
        practiceType: '2',
        positionType: '0',
        fundSubjectId: this.args.subjectId,
      });
    });
  }
}

function InfoView({ s, info }: { s: PracticeStartPageState; info: PracticeExamInfoModel }) {
  const notice = info.notice ?? '';
  return (
    <div className="practice-start-body">
      <div className="practice-start-card">
        <div className="practice-start-name">{info.subject_name ?? ''}</div>
        <div className="practice-start-time">开始时间：{info.start_time ?? ''}</div>
        <div className="practice-start-time">结束时间：{info.end_time ?? ''}</div>
      </div>
      {notice !== '' && <div className="practice-start-notice">{notice}</div>}
      <button
        type="button"
        className="practice-start-button"
        style={{ background: cssColor(AppColor.mainFillColor) }}
        onClick={() => void s.fvalidExamStart()}
      >
        开始考试
      </button>
    </div>
  );
}

function Body({ s }: { s: PracticeStartPageState }) {
  if (s.examInfo) return <InfoView s={s} info={s.examInfo} />;
  // The loading indicator covers the wait; the body stays empty until the answer.
  if (s.firstLoad.status !== 'failed') return null;
  return <FirstLoadView load={s.firstLoad} onRetry={() => void s.requestData()} />;
}

export function PracticeStartPage(props: PracticeStartPageProps) {
  const s = usePageState(PracticeStartPageState, props, 'PracticeStartPage');
  return (
    <div className="practice-exam-page practice-start-page">
      {CustomWidget.getCommonAppBar(s.context, '考试')}
      <Body s={s} />
    </div>
  );
}
