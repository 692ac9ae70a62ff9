import { useEffect, useRef } from 'react';
import './LivePusherView.css';

// The pusher's video view: a box the pusher draws its preview into, found by the id the view
// reports once it is on the page, as the vendor's native view reports its view id.
const views = new Map<number, HTMLElement>();
let nextViewId = 1;

export function pusherViewElement(viewId: number): HTMLElement | undefined {
  return views.get(viewId);
}

export function LivePusherView({ onViewCreated }: { onViewCreated: (viewId: number) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const reported = useRef(onViewCreated);
  reported.current = onViewCreated;
  useEffect(() => {
    const viewId = nextViewId++;
    views.set(viewId, box.current!);
    // Like the native view, it reports once it is on screen: after the page around it has started.
    const frame = requestAnimationFrame(() => reported.current(viewId));
    return () => {
      cancelAnimationFrame(frame);
      views.delete(viewId);
    };
  }, []);
  return <div ref={box} className="live-pusher-view" data-testid="live-pusher-view" />;
}
