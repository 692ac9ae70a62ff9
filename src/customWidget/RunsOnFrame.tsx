import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type RunsOn, runsOn } from './runsOn';
import './RunsOnFrame.css';

export interface RunsOnFrameProps {
  /** The frame's own class: its place in the row or column around it. */
  className?: string;
  /** The sideways scroller inside the frame; its first element unless a kit view nests it deeper. */
  scroller?: (frame: HTMLElement) => Element | null;
  children: ReactNode;
}

const firstChild = (frame: HTMLElement) => frame.firstElementChild;

// A row that scrolls sideways says so: an end that hides more fades out under a chevron, and
// the cue follows the row as it scrolls and as its content or width change.
export function RunsOnFrame({ className, scroller = firstChild, children }: RunsOnFrameProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [edges, setEdges] = useState<RunsOn>({ start: false, end: false });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the row is found once, when mounted
  useLayoutEffect(() => {
    const box = frame.current;
    const row = box && scroller(box);
    if (!(row instanceof HTMLElement)) return;
    const measure = () => {
      const next = runsOn(row);
      setEdges((shown) => (next.start === shown.start && next.end === shown.end ? shown : next));
    };
    measure();
    // The cue follows the row's scrolling, its width, and the content it is given.
    row.addEventListener('scroll', measure, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    resized?.observe(row);
    const changed = new MutationObserver(measure);
    changed.observe(row, { childList: true, subtree: true, characterData: true });
    return () => {
      row.removeEventListener('scroll', measure);
      resized?.disconnect();
      changed.disconnect();
    };
  }, []);

  return (
    <div ref={frame} className={className ? `runs-on-frame ${className}` : 'runs-on-frame'}>
      {children}
      {edges.start && <span className="runs-on-cue runs-on-cue-start" aria-hidden="true" />}
      {edges.end && <span className="runs-on-cue runs-on-cue-end" aria-hidden="true" />}
    </div>
  );
}
