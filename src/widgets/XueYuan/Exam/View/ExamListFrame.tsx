import type { ReactNode } from 'react';
import { PageState } from '../../../../tools/page/PageState';
import { firstLoadEmpty } from '../../../LoadingDialog/firstLoadEmpty';
import { PagedList, type PageResult } from '../../../LoadingDialog/PagedList';
import { RefreshFrame } from '../../../LoadingDialog/RefreshFrame';
import './ExamListFrame.css';

/** A page that is one paged list: refreshed at the start and on every pull, more pages on a pull up. */
export abstract class ExamPagedListState<Args, Row> extends PageState<Args> {
  /** Pulling up loads more only while the list holds at least this many rows. */
  abstract readonly pageSize: number;
  readonly list = new PagedList<Row>({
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

  abstract requestData(page: number): Promise<PageResult<Row>>;
}

// The refresh frame of such a page, over its rows.
export function ExamListFrame<Row>({
  s,
  children,
}: {
  s: ExamPagedListState<unknown, Row>;
  children: ReactNode;
}) {
  const { list } = s;
  return (
    <RefreshFrame
      controller={list.controller}
      className="exam-list-frame"
      onRefresh={() => s.refreshData()}
      onLoad={list.rows.length >= s.pageSize ? () => s.loadMore() : undefined}
      empty={firstLoadEmpty(list)}
    >
      <div className="exam-list-rows">{children}</div>
    </RefreshFrame>
  );
}
