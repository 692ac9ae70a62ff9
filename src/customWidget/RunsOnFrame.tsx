import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type RowGround, type RunsOn, runsOn } from './runsOn';
import './RunsOnFrame.css';

export interface RunsOnFrameProps {
  /** The frame's own class: its place in the row or column around it. */
  className?: string;
  /** The sideways scroller inside the frame; its first element unless a kit view nests it deeper. */
  scroller?: (frame: HTMLElement) => Element | null;
  children: ReactNode;
}

const firstChild = (frame: HTMLElement) => frame.firstElementChild;

// Where the row's words and pictures start and end on screen.
function contentEdges(row: HTMLElement): { left: number; right: number } | undefined {
  const rects: DOMRect[] = [];
  const texts = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
  for (let text = texts.nextNode(); text; text = texts.nextNode()) {
    if (!text.textContent?.trim()) continue;
    const range = document.createRange();
    range.selectNodeContents(text);
    rects.push(range.getBoundingClientRect());
  }
  for (const picture of row.querySelectorAll('img, svg, canvas, video'))
    rects.push(picture.getBoundingClientRect());
  const drawn = rects.filter((rect) => rect.width > 0);
  if (drawn.length === 0) return undefined;
  return { left: Math.min(...drawn.map((r) => r.left)), right: Math.max(...drawn.map((r) => r.right)) };
}

// The blank ground at the row's ends (a chip's padding before its label): scrolled out of sight, it
// hides nothing.
function rowGround(row: HTMLElement): RowGround {
  const content = contentEdges(row);
  if (!content) return { start: 0, end: 0 };
  const start = row.getBoundingClientRect().left + row.clientLeft - row.scrollLeft;
  return {
    start: Math.max(0, content.left - start),
    end: Math.max(0, start + row.scrollWidth - content.right),
  };
}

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
      const next = runsOn(row, rowGround(row));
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
