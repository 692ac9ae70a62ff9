import type { ReactNode } from 'react';

// antd's pull and paging components, reduced to the props the refresh frame gives them: the
// gesture and the scroll position are antd's, the states, texts and thresholds the frame's. A test
// takes them in with
// `vi.mock('antd-mobile', async (original) => (await import('…/testing/antdRefresh')).withCapturedRefresh(await original()))`
// and reads what the frame last gave them from `antdRefresh`.

export interface CapturedPull {
  threshold?: number;
  headHeight?: number;
  completeDelay?: number;
  onRefresh?: () => Promise<void>;
  renderText?: (status: string) => ReactNode;
}

export interface CapturedScroll {
  threshold?: number;
  hasMore?: boolean;
  loadMore?: () => Promise<void>;
}

export const antdRefresh = {
  pull: {} as CapturedPull,
  scroll: {} as CapturedScroll,
};

export function withCapturedRefresh<T extends object>(antd: T): T {
  return {
    ...antd,
    PullToRefresh: (props: CapturedPull & { children: ReactNode }) => {
      antdRefresh.pull = props;
      return props.children;
    },
    InfiniteScroll: (
      props: CapturedScroll & {
        children: (hasMore: boolean, failed: boolean, retry: () => void) => ReactNode;
      },
    ) => {
      antdRefresh.scroll = props;
      // As antd's: a retry loads again.
      return props.children(props.hasMore ?? true, false, () => void props.loadMore?.());
    },
  };
}
