import type { ReactNode } from 'react';
import { firstLoadEmpty } from './firstLoadEmpty';
import type { PagedList } from './PagedList';
import { RefreshFrame } from './RefreshFrame';

export interface PagedListFrameProps<T> {
  list: PagedList<T>;
  /** Pulling up loads more only while the list holds at least this many rows. */
  pageSize: number;
  /** The loaded, empty list's view (the kit's unless given). */
  empty?: ReactNode;
  className?: string;
  children: ReactNode;
}

// The refresh frame of a list that is refreshed on every pull and pages on a pull up; before its
// first rows it shows loading, the error view with its retry, or its empty view.
export function PagedListFrame<T>({ list, pageSize, empty, className, children }: PagedListFrameProps<T>) {
  return (
    <RefreshFrame
      controller={list.controller}
      className={className}
      onRefresh={() => list.refresh()}
      onLoad={list.rows.length >= pageSize ? () => list.loadMore() : undefined}
      empty={firstLoadEmpty(list, empty)}
    >
      {children}
    </RefreshFrame>
  );
}
