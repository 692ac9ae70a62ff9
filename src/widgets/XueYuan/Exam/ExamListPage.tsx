import { CustomWidget } from '../../../customWidget/CustomWidget';
import { ExamListModel, type SubjectList } from '../../../models2/exam/ExamListModel';
import type { ExamListPageProps } from '../../../routes/pageProps';
import { GlobeConst } from '../../../tools/GlobeConst';
import { HttpUtil } from '../../../tools/HttpUtil';
import { openPage } from '../../../tools/page/openPage';
import { PageState } from '../../../tools/page/PageState';
import { usePageState } from '../../../tools/page/usePageState';
import { answerPage, PagedList, type PageResult } from '../../LoadingDialog/PagedList';
import { RefreshFrame } from '../../LoadingDialog/RefreshFrame';
import { examListEmpty } from './View/ExamListEmpty';
import './ExamListPage.css';

export const EXAM_PAGE_SIZE = 10;

/** The list's title by subject type: "2" mock exams, anything else formal ones. */
export function examListTitle(subjectType: string): string {
  return subjectType === '2' ? '模拟考试' : '正式考试';
}

/** The formal or the mock exams, page by page; a tap opens an exam's information page. */
export class ExamListPageState extends PageState<ExamListPageProps> {
  readonly list = new PagedList<SubjectList>({
    fetchPage: (page) => this.requestData(page),
    onChange: () => this.setState(),
  });

  override initState(): void {
    void this.refreshData();
  }

  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  async requestData(page: number): Promise<PageResult<SubjectList>> {
    const result = await HttpUtil.post(GlobeConst.getExamList, {
      subject_type: this.args.subjectType,
      page,
      limit: EXAM_PAGE_SIZE,
    });
    return answerPage(result, {
      rows: (value) => ExamListModel.fromJson(value).subjectList,
      pageSize: EXAM_PAGE_SIZE,
    });
  }

  itemClick(row: SubjectList): void {
    void openPage(this.context, 'ExamInfoPage', { subjectId: row.subject_id ?? '', finishTips: '' });
  }
}

function ExamRow({ row, onPress }: { row: SubjectList; onPress: () => void }) {
  return (
    <button type="button" className="exam-list-card" onClick={onPress}>
      <div className="exam-list-head">
        <div className="exam-list-name">
          {row.is_new !== '0' && (
            <img className="exam-list-new" src="images/xueYuan/exam_isnew.png" alt="新" />
          )}
          {row.subject_name ?? ''}
        </div>
        <img className="exam-list-state" src={`images/xueYuan/exam_status_${row.state ?? ''}.png`} alt="" />
      </div>
      <div className="exam-list-line" />
      <div className="exam-list-time">开始时间：{row.start_time ?? 'null'}</div>
      <div className="exam-list-time">截止时间：{row.end_time ?? 'null'}</div>
    </button>
  );
}

export function ExamListPage(props: ExamListPageProps) {
  const s = usePageState(ExamListPageState, props, 'ExamListPage');
  const { list } = s;
  return (
    <div className="exam-list-page">
      {CustomWidget.getCommonAppBar(s.context, examListTitle(s.args.subjectType))}
      <RefreshFrame
        controller={list.controller}
        className="exam-list-frame"
        onRefresh={() => s.refreshData()}
        onLoad={list.rows.length >= EXAM_PAGE_SIZE ? () => s.loadMore() : undefined}
        empty={examListEmpty(list)}
      >
        <div className="exam-list-rows">
          {list.rows.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are listed as sent
            <ExamRow key={index} row={row} onPress={() => s.itemClick(row)} />
          ))}
        </div>
      </RefreshFrame>
    </div>
  );
}
