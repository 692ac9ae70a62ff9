import { InfiniteScroll } from 'antd-mobile';
import { useContext } from 'react';
import { RouteContext } from '../../../../tools/page/Navigator';
import './SearchCards.css';

// Stand-ins for the shared refresh frame's footer and empty view until the kit's own are in.

export type LoadOutcome = 'done' | 'failed' | 'stale';

/** The load-more footer under a paged list; a failed page waits for a tap before it is asked again. */
export function LoadMoreFooter({
  hasMore,
  loadMore,
}: {
  hasMore: boolean;
  loadMore: () => Promise<LoadOutcome>;
}) {
  return (
    <InfiniteScroll
      hasMore={hasMore}
      loadMore={async () => {
        if ((await loadMore()) === 'failed') throw new Error('加载失败');
      }}
    >
      {(more, failed, retry) => (
        <button type="button" className="search-footer" onClick={failed ? retry : undefined}>
          {failed ? '- 加载失败,请重试 -' : more ? '- 加载中 -' : '- 没有更多内容了 -'}
        </button>
      )}
    </InfiniteScroll>
  );
}

export function EmptyView(props: { isShow: boolean; text: string; topSpace: number; bottomSpace: number }) {
  if (!props.isShow) return null;
  return (
    <div className="search-empty" style={{ paddingTop: props.topSpace, paddingBottom: props.bottomSpace }}>
      {props.text}
    </div>
  );
}

/** The confirm box: either button closes it first, then the confirm button calls back. */
export function ConfirmDialog(props: { content: string; sureStr: string; onSure: () => void }) {
  const context = useContext(RouteContext);
  const close = () => context?.navigator.removeRoute(context.route);
  return (
    <div className="search-confirm" role="dialog">
      <div className="search-confirm-content">{props.content}</div>
      <div className="search-confirm-buttons">
        <button type="button" onClick={close}>
          取消
        </button>
        <button
          type="button"
          onClick={() => {
            close();
            props.onSure();
          }}
        >
          {props.sureStr}
        </button>
      </div>
    </div>
  );
}
