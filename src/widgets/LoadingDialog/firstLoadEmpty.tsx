import type { ReactNode } from 'react';
import { FirstLoad, FirstLoadView } from './FirstLoad';
import { KvRefreshEmpty } from './KvRefreshEmpty';
import type { PagedList } from './PagedList';

/**
 * What a list shows while it has no rows: loading until its first answer, the error view with its
 * retry when that failed, else its empty view (the kit's unless given; pulling the frame reloads).
 */
export function firstLoadEmpty<T>(
  list: PagedList<T>,
  empty: ReactNode = <KvRefreshEmpty isShow />,
): ReactNode {
  const load = new FirstLoad();
  if (list.firstLoadDone && list.controller.refreshFailed) load.fail('');
  else if (list.firstLoadDone) load.succeed();
  if (load.done) return empty;
  return <FirstLoadView load={load} onRetry={() => void list.refresh()} />;
}
