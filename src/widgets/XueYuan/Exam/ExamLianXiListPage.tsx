/*
 * Lists a class's practice sets page by page and sends a tap either to the set's result or to the
 * exam runner. Rows come through the inherited list, which gets its pages from `requestPage`; the
 * frame draws them and each row reports its tap to the page state. The tap stays pending while the
 * opened page is there, and the list is loaded afresh afterwards.
 */
import { CustomWidget } from '../../../customWidget/CustomWidget';
import type { ExamList } from '../../../models2/exam/ExamLianXiListModel';
import type { ExamLianXiListPageProps } from '../../../routes/pageProps';
import { ExamListFrame } from '../../../shared/ExamListFrame';
import { openPage } from '../../../tools/page/openPage';
import { TapGuard } from '../../../tools/page/TapGuard';
import { usePageState } from '../../../tools/page/usePageState';
import { answerPage, type PageResult } from '../../LoadingDialog/PagedList';
import { PagedListState } from '../../LoadingDialog/PagedListState';
import { kExamPaperKind } from './examPaperLogic';
import { getPracticeSetPage } from './examRequests';
import './ExamListPage.css';

export const PRACTICE_PAGE_SIZE = 20;

/** A class's practice sets: a handed-in set opens its result, any other the runner. */
export class ExamLianXiListPageState extends PagedListState<ExamLianXiListPageProps, ExamList> {
  /**
   * Reads the same constant as the request, so that whatever takes the size from the state agrees
   * with the pages asked for.
   */
  readonly pageSize = PRACTICE_PAGE_SIZE;
  private readonly taps = new TapGuard<'open'>();

  protected async requestPage(page: number): Promise<PageResult<ExamList>> {
    // The size asked of the server and the size given to `answerPage` have to be the same number;
    // change the constant, not one of the two places.
    return answerPage(await getPracticeSetPage(this.args.classId, page, PRACTICE_PAGE_SIZE), {
      rows: (answer) => answer.examList,
      pageSize: PRACTICE_PAGE_SIZE,
      // A page without "examList" adds no practice sets.
      missingIsEmpty: true,
    });
  }

  // Once the page it opened is closed (or the result page that took its place), the list loads
  // again; until then further taps do nothing.
  itemClick(row: ExamList): Promise<void> {
    return this.taps.run('open', async () => {
      if (row.state === '1') {
        // The result page makes no request of its own: it parses this map again with
        // `PracticeSetResult.fromJson`. What it shows is therefore what the row held when it was
        // tapped.
        await openPage(this.context, 'ExamLianXiResultPage', { resultMap: row.toJson() });
      } else {
        await openPage(this.context, 'ExamSystemPage', {
          paperKind: kExamPaperKind.kExamPaperKindPractice,
          paperId: row.exam_id,
        });
      }
      // The page may have gone while the opened one was showing, hence the check. The reload isn't
      // awaited, so the tap guard is released without waiting for the new rows; a set handed in
      // meanwhile gets its new state from this reload.
      if (this.mounted) void this.refresh();
    });
  }
}

function PracticeRow({ row, onPress }: { row: ExamList; onPress: () => void }) {
  // One flag picks both the style and the label, so the two can't disagree. The level picture is
  // chosen by file name: an `exam_level` of "2" loads `exam_level_2.png`.
  const handedIn = row.state !== '0';
  return (
    <button type="button" className="practice-list-row" onClick={onPress}>
      <div className="practice-list-head">
        <span className="practice-list-name">{row.exam_name ?? ''}</span>
        <img className="practice-list-level" src={`images/xueYuan/exam_level_${row.exam_level}.png`} alt="" />
      </div>
      <div className={handedIn ? 'practice-list-state practice-list-done' : 'practice-list-state'}>
        {handedIn ? '已提交' : '未提交'}
      </div>
    </button>
  );
}

export function ExamLianXiListPage(props: ExamLianXiListPageProps) {
  // The host knows this page by this name.
  const s = usePageState(ExamLianXiListPageState, props, 'ExamLianXiPage');
  return (
    <div className="exam-list-page">
      {CustomWidget.getCommonAppBar(s.context, '练习')}
      <ExamListFrame
        s={s}
        renderRow={(row) => <PracticeRow row={row} onPress={() => void s.itemClick(row)} />}
      />
    </div>
  );
}
