/*
 * Shows the exam home as four picture buttons and opens the page behind the one tapped. Each block
 * carries a key, which `itemClick` turns into a page name and its arguments. The mock and formal
 * blocks share one list page and differ only in the subject type they send.
 */
import { CustomWidget } from '../../../customWidget/CustomWidget';
import type { NoProps } from '../../../routes/pageProps';
import { openPage } from '../../../tools/page/openPage';
import { PageState } from '../../../tools/page/PageState';
import { usePageState } from '../../../tools/page/usePageState';
import './ExamModulePage.css';

/** The blocks of the exam home, by the key their tap hands to `itemClick`. */
export type ExamModuleKey = 'ctj' | 'lsjl' | 'mnlx' | 'zsks';

export class ExamModulePageState extends PageState<NoProps> {
  /**
   * The key is a plain string here, so the compiler doesn't check that every `ExamModuleKey` has a
   * branch: a key added to the type alone would give a block whose tap does nothing. For example,
   * "mnlx" sends subject type "2", which `examListTitle` turns into 模拟考试.
   */
  itemClick(key: string): void {
    if (key === 'ctj') void openPage(this.context, 'ExamWrongListPage', {});
    else if (key === 'lsjl') void openPage(this.context, 'ExamHistoryListPage', {});
    else if (key === 'mnlx') void openPage(this.context, 'ExamListPage', { subjectType: '2' });
    else if (key === 'zsks') void openPage(this.context, 'ExamListPage', { subjectType: '1' });
  }
}

function Block({
  s,
  itemKey,
  image,
  label,
  className,
}: {
  s: ExamModulePageState;
  /**
   * Narrower than the string `itemClick` takes, so a mistyped key on a block fails to compile.
   */
  itemKey: ExamModuleKey;
  image: string;
  /**
   * Used only as the picture's alternative text. The button holds no other text, so this is the
   * name a screen reader gets for it.
   */
  label: string;
  className: string;
}) {
  return (
    <button type="button" className={className} onClick={() => s.itemClick(itemKey)}>
      <img src={`images/xueYuan/${image}`} alt={label} />
    </button>
  );
}

/** A class's exam home: the wrong-question book, the history, the mock and the formal exams. */
export function ExamModulePage(_props: NoProps) {
  const s = usePageState(ExamModulePageState, {}, 'ExamModulePage');
  return (
    <div className="exam-module-page">
      {CustomWidget.getCommonAppBar(s.context, '考试')}
      <div className="exam-module-list">
        <div className="exam-module-tiles">
          <Block s={s} itemKey="ctj" image="exam_ctj.png" label="错题集" className="exam-module-tile" />
          <Block
            s={s}
            itemKey="lsjl"
            image="exam_history.png"
            label="历史记录"
            className="exam-module-tile"
          />
        </div>
        <Block s={s} itemKey="mnlx" image="exam_mn.png" label="模拟考试" className="exam-module-banner" />
        <Block s={s} itemKey="zsks" image="exam_zs.png" label="正式考试" className="exam-module-banner" />
      </div>
    </div>
  );
}
