import type { ReactNode } from 'react';
import { FirstLoadView } from './FirstLoad';
import type { RowRenderer } from './FrameRows';
import type { PagedList } from './PagedList';
import { RefreshFrame, type RefreshLook } from './RefreshFrame';

interface FrameOf<T> {
  list: PagedList<T>;
  /** Pulling up loads more only while the list holds at least this many rows (else while more follow). */
  pageSize?: number;
  /** The list does not page on (it comes whole in one answer): no pull-up, no footer. */
  whole?: boolean;
  /** The loaded, empty list's view (the kit's unless given); false for content that always shows. */
  empty?: ReactNode;
  className?: string;
  look?: RefreshLook;
  /**
   * The pull-down reload, the list's refresh unless given (a page that reloads more than its list);
   * false for a list that does not pull (a search's results, asked for by their keyword).
   */
  onRefresh?: (() => Promise<unknown>) | false;
  /** The name of a list whose rows hold no control, under which the frame takes focus. */
  readingName?: string;
}

/** The list's rows, each drawn only near the screen; or, for a grid or a page of parts, the content. */
export type PagedListFrameProps<T> = FrameOf<T> &
  (
    | {
        renderRow: RowRenderer<T>;
        rowHeight?: number;
        rowGap?: number;
        listClassName?: string;
        children?: ReactNode;
      }
    | { renderRow?: undefined; children: ReactNode }
  );

// The frame of every paged list: refreshed on a pull, paging on a pull up. Until its first page has
// come it shows loading, or the error view with its retry when that failed, never the empty view.
export function PagedListFrame<T>(props: PagedListFrameProps<T>) {
  const { list, pageSize, whole, empty, className, look, readingName } = props;
  if (!list.firstLoad.done) {
    return (
      <div className={className}>
        <FirstLoadView load={list.firstLoad} onRetry={() => void list.refresh()} />
      </div>
    );
  }
  const frame = {
    controller: list.controller,
    className,
    look,
    onRefresh: props.onRefresh === false ? undefined : (props.onRefresh ?? (() => list.refresh())),
    onLoad:
      !whole && (pageSize === undefined || list.rows.length >= pageSize) ? () => list.loadMore() : undefined,
    empty,
    readingName,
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
    >
      {props.children}
    </RefreshFrame>
  );
}
