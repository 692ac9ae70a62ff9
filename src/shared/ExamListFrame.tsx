import type { RowRenderer } from '../widgets/LoadingDialog/FrameRows';
import type { PagedList } from '../widgets/LoadingDialog/PagedList';
import { PagedListFrame } from '../widgets/LoadingDialog/PagedListFrame';
import './ExamListFrame.css';

// The exam lists' frame: their rows 10 apart, paging on a pull up while a page comes back full.
export function ExamListFrame<Row>({
  s,
  renderRow,
}: {
  s: { list: PagedList<Row>; pageSize: number };
  renderRow: RowRenderer<Row>;
}) {
  return (
    <PagedListFrame
      list={s.list}
      pageSize={s.pageSize}
      className="exam-list-frame"
      renderRow={renderRow}
      rowHeight={110}
      rowGap={10}
      listClassName="exam-list-rows"
    />
  );
}
