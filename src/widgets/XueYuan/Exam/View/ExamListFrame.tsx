import type { ReactNode } from 'react';
import { PageState } from '../../../../tools/page/PageState';
import { FirstLoad, FirstLoadView } from '../../../LoadingDialog/FirstLoad';
import type { RowRenderer } from '../../../LoadingDialog/FrameRows';
import { KvRefreshEmpty } from '../../../LoadingDialog/KvRefreshEmpty';
import { PagedList, type PageResult } from '../../../LoadingDialog/PagedList';
import { RefreshFrame } from '../../../LoadingDialog/RefreshFrame';
import './ExamListFrame.css';

/**
 * What an exam list shows while it has no rows: loading until its first answer, the error view with
 * its retry when that failed, else `loadedEmpty`, the kit's empty view unless given (pulling the
 * frame reloads).
 */
export function examListEmpty<T>(
  list: PagedList<T>,
  loadedEmpty: ReactNode = <KvRefreshEmpty isShow />,
): ReactNode {
  const load = new FirstLoad();
  if (list.firstLoadDone && list.controller.refreshFailed) load.fail('');
  else if (list.firstLoadDone) load.succeed();
  if (load.done) return loadedEmpty;
  return <FirstLoadView load={load} onRetry={() => void list.refresh()} />;
}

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

// The refresh frame of such a page, over its rows, 10 apart.
export function ExamListFrame<Row>({
  s,
  renderRow,
}: {
  s: ExamPagedListState<unknown, Row>;
  renderRow: RowRenderer<Row>;
}) {
  const { list } = s;
  return (
    <RefreshFrame
      controller={list.controller}
      className="exam-list-frame"
      onRefresh={() => s.refreshData()}
      onLoad={list.rows.length >= s.pageSize ? () => s.loadMore() : undefined}
      empty={examListEmpty(list)}
      rows={list.rows}
      renderRow={renderRow}
      rowHeight={110}
      rowGap={10}
      listClassName="exam-list-rows"
    />
  );
}
