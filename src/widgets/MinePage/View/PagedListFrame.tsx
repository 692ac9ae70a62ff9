import type { ReactNode } from 'react';
import type { RowRenderer } from '../../LoadingDialog/FrameRows';
import type { PagedList } from '../../LoadingDialog/PagedList';
import { RefreshFrame } from '../../LoadingDialog/RefreshFrame';
import { examListEmpty } from '../../XueYuan/Exam/View/ExamListFrame';

interface FrameOf<T> {
  list: PagedList<T>;
  /** Pulling up loads more only while the list holds at least this many rows. */
  pageSize: number;
  /** The loaded, empty list's view (the kit's unless given). */
  empty?: ReactNode;
  className?: string;
}

/** The list's rows, each drawn only near the screen; or, for a grid, the frame's content itself. */
export type PagedListFrameProps<T> = FrameOf<T> &
  (
    | {
        renderRow: RowRenderer<T>;
        rowHeight: number;
        rowGap?: number;
        listClassName?: string;
        children?: undefined;
      }
    | { renderRow?: undefined; children: ReactNode }
  );

// The refresh frame of a list that is refreshed on every pull and pages on a pull up; before its
// first rows it shows loading, the error view with its retry, or its empty view.
export function PagedListFrame<T>(props: PagedListFrameProps<T>) {
  const { list, pageSize, empty, className } = props;
  const frame = {
    controller: list.controller,
    className,
    onRefresh: () => list.refresh(),
    onLoad: list.rows.length >= pageSize ? () => list.loadMore() : undefined,
    empty: examListEmpty(list, empty),
  };
  if (props.renderRow === undefined) return <RefreshFrame {...frame}>{props.children}</RefreshFrame>;
  return (
    <RefreshFrame
      {...frame}
      rows={list.rows}
      renderRow={props.renderRow}
      rowHeight={props.rowHeight}
      rowGap={props.rowGap}
      listClassName={props.listClassName}
    />
  );
}
