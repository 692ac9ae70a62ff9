import type { PullToRefreshProps } from 'antd-mobile';
import { type ComponentType, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { whenIdle } from '../tools/whenIdle';

type Pull = ComponentType<PullToRefreshProps & { children?: ReactNode }>;

let loadedPull: Pull | undefined;

// The toolkit's pull-to-refresh, loaded once the browser is idle: its gestures and springs are not
// needed to show the first screen, and they load while nothing else runs.
function usePullLoaded(): Pull | undefined {
  const [pull, setPull] = useState(() => loadedPull);
  useEffect(() => {
    if (pull) return;
    let live = true;
    const cancel = whenIdle(
      () =>
        void import('antd-mobile/es/components/pull-to-refresh').then((module) => {
          loadedPull = module.default;
          if (live) setPull(() => module.default);
        }),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [pull]);
  return pull;
}

// Holds the content's own box wherever it is put; moving the box redraws nothing inside it.
function BoxHolder({ box }: { box: HTMLElement }) {
  const holder = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    holder.current?.append(box);
  }, [box]);
  return <div ref={holder} />;
}

// A pull-to-refresh whose content shows at once, before the pull itself has loaded. The content is
// drawn into a box of its own that moves into the pull once it is there, so none of it is drawn again
// (the home tab's pull arrives before its data, so the box moves while nearly empty).
export function DeferredPullToRefresh({ children, ...props }: PullToRefreshProps & { children: ReactNode }) {
  const [box] = useState(() => document.createElement('div'));
  const Pull = usePullLoaded();
  const holder = <BoxHolder box={box} />;
  return (
    <>
      {Pull ? <Pull {...props}>{holder}</Pull> : holder}
      {createPortal(children, box)}
    </>
  );
}
