import {
  type Range,
  type Rect,
  useVirtualizer,
  type Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import {
  memo,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { afterNextPaint } from '../../tools/afterNextPaint';

/**
 * Draws one row of a list. Rows on screen draw again when the renderer is a new function (an inline
 * one, made with each draw of the page); a renderer that keeps its identity (`useCallback`, or one
 * outside the view) draws a row only when the row is another one, so that an appended page draws its
 * own rows alone. A page that changes a row in place gives a new renderer.
 */
export type RowRenderer<T> = (row: T, index: number) => ReactNode;

// The frame's scroller; its one child holds all it scrolls (the rows, what is above and below them).
export const FRAME_CLASS = 'kv-refresh-frame';
// Rows drawn beyond the screen's edge ahead of a scroll (beyond both at rest), so a quick flick
// does not show blank space; behind a scroll, one.
const OVERSCAN = 6;
const BEHIND = 1;

type RowsVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

// A row draws again only when its row, its place or the renderer changed; scrolling leaves the rows
// on screen alone.
const Row = memo(function Row({
  row,
  index,
  render,
}: {
  row: unknown;
  index: number;
  render: RowRenderer<unknown>;
}) {
  return render(row, index);
}) as <T>(props: { row: T; index: number; render: RowRenderer<T> }) => ReactNode;

// Without a layout (a document with no screen to measure) nothing tells which rows are near the
// screen: all of them are drawn. Asked once: reading it on every draw would force a layout.
const withoutLayout = document.documentElement.clientHeight === 0;

// At most this many rows enter the list in one draw: a flick that carries the screen past the rows
// drawn has the others come in the frames after it, each draw a short task instead of one long one.
const MOST_NEW_ROWS = 6;

/** The rows to draw now, and whether rows near the screen wait for a later draw. */
export function rowsToDraw(
  range: Range,
  direction: RowsVirtualizer['scrollDirection'],
  drawn: ReadonlySet<number>,
): { rows: number[]; complete: boolean } {
  const start = Math.max(range.startIndex - (direction === 'forward' ? BEHIND : OVERSCAN), 0);
  const end = Math.min(range.endIndex + (direction === 'backward' ? BEHIND : OVERSCAN), range.count - 1);
  const wanted = Array.from({ length: end - start + 1 }, (_, index) => start + index);
  const fresh = wanted.filter((index) => !drawn.has(index));
  if (fresh.length <= MOST_NEW_ROWS) return { rows: wanted, complete: true };
  // The rows on the screen first, then the nearest to it.
  const distance = (index: number) => Math.max(range.startIndex - index, index - range.endIndex, 0);
  const admitted = new Set(fresh.sort((a, b) => distance(a) - distance(b) || a - b).slice(0, MOST_NEW_ROWS));
  return { rows: wanted.filter((index) => drawn.has(index) || admitted.has(index)), complete: false };
}

// A scroller or row that is not laid out (a hidden tab: `display: none`) measures 0; the sizes it
// had are kept, or the frame would draw every row of a hidden list.
function laidOut(element: Element): boolean {
  return element.getClientRects().length > 0;
}

type ResizeObserved = (entry: ResizeObserverEntry) => void;

// One ResizeObserver per element and callback; returns the disconnect.
function observeSize(element: Element, resized: ResizeObserved): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver((entries) => {
    for (const entry of entries) resized(entry);
  });
  observer.observe(element);
  return () => observer.disconnect();
}

const borderBoxHeight = (entry: ResizeObserverEntry) =>
  Math.round(entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height);

// The scroller's size as its ResizeObserver reports it, after layout: nothing is read from the page.
const observeShownRect: VirtualizerOptions<HTMLElement, HTMLElement>['observeElementRect'] = (
  instance,
  cb,
) => {
  const element = instance.scrollElement;
  if (!element) return;
  return observeSize(element, (entry) => {
    const { width, height } = entry.contentRect;
    if (height > 0) cb({ width: Math.round(width), height: Math.round(height) });
  });
};

// How long after its last scroll event a scroller counts as at rest (the virtualizer's own delay).
const SCROLL_REST_MS = 150;

// The scroller's offset, read once the frame after its scroll has been painted: rows committed
// since the last frame are laid out by then, so the read lays nothing out in the middle of a
// scroll, and one frame's scroll events are read once.
const observeOffsetAfterPaint: VirtualizerOptions<HTMLElement, HTMLElement>['observeElementOffset'] = (
  instance,
  cb,
) => {
  const element = instance.scrollElement;
  if (!element) return;
  let cancelRead: (() => void) | undefined;
  let rest: ReturnType<typeof setTimeout> | undefined;
  const readAfterPaint = (isScrolling: boolean) => {
    cancelRead?.();
    cancelRead = afterNextPaint(() => {
      cancelRead = undefined;
      cb(element.scrollTop, isScrolling);
    });
  };
  const onScroll = () => {
    if (!cancelRead) readAfterPaint(true);
    clearTimeout(rest);
    rest = setTimeout(() => readAfterPaint(false), SCROLL_REST_MS);
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    element.removeEventListener('scroll', onScroll);
    cancelRead?.();
    clearTimeout(rest);
  };
};

// A row's size is the ResizeObserver's, in the frame after it was drawn (the virtualizer hands the
// entries on at the next animation frame). Called without an entry, as a row is mounted, it reads
// nothing and keeps the size the row had, or the guess.
function measureShownRow(
  element: HTMLElement,
  entry: ResizeObserverEntry | undefined,
  instance: RowsVirtualizer,
): number {
  const index = instance.indexFromElement(element);
  const known = instance.itemSizeCache.get(index) ?? instance.options.estimateSize(index);
  if (!entry) return known;
  const size = borderBoxHeight(entry);
  return size > 0 || laidOut(element) ? size : known;
}

// Where the list starts in the scroller's content: below the pull head and whatever the page puts
// above its rows. Read when the scroller's content changes size, after layout, never while drawing;
// undefined until the list has been laid out.
function useListOffset(
  list: RefObject<HTMLElement | null>,
  scroller: () => HTMLElement | null,
): number | undefined {
  const [offset, setOffset] = useState<number>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the scroller is found once the list is mounted
  useEffect(() => {
    const element = scroller();
    const content = element?.firstElementChild;
    if (!element || !content || !list.current) return;
    const rows = list.current;
    return observeSize(content, () => {
      if (!laidOut(element)) return;
      const top = rows.getBoundingClientRect().top - element.getBoundingClientRect().top;
      setOffset(Math.round(top + element.scrollTop));
    });
  }, []);
  return offset;
}

// Before the scroller has been measured: a list is at most a screen high.
const SCREEN_RECT: Rect = { width: screen.width, height: screen.height };

// The rows of a refresh frame, of any height, drawn only near the screen. They scroll with the frame's
// own scroller, so the pull head and the load-more footer work as for any content.
export function FrameRows<T>({
  rows,
  renderRow,
  rowHeight,
  rowGap = 0,
  className,
}: {
  rows: readonly T[];
  renderRow: RowRenderer<T>;
  // A guess until a row has been measured, in the frame after it was first drawn.
  rowHeight: number;
  // The space between two rows.
  rowGap?: number;
  // The box around the rows (its padding, its background).
  className?: string;
}) {
  const list = useRef<HTMLDivElement>(null);
  const scroller = () => list.current?.closest<HTMLElement>(`.${FRAME_CLASS}`) ?? null;
  const offset = useListOffset(list, scroller);
  const margin = offset ?? 0;
  const drawn = useRef<RowsVirtualizer | null>(null);
  // The rows of the last draw, and whether it left rows near the screen for the next one.
  const drawnRows = useRef<ReadonlySet<number>>(new Set());
  const drawnAll = useRef(true);
  const [, drawMore] = useReducer((draws: number) => draws + 1, 0);
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: rows.length,
    // Taken on once the rows have been laid out: the virtualizer scrolls it and reads its size as it
    // takes it on, which before then would lay the page out in the middle of drawing it.
    getScrollElement: () => (offset === undefined ? null : scroller()),
    estimateSize: () => rowHeight,
    gap: rowGap,
    rangeExtractor: (range) => {
      const { rows, complete } = withoutLayout
        ? { rows: Array.from({ length: range.count }, (_, index) => index), complete: true }
        : rowsToDraw(range, drawn.current?.scrollDirection ?? null, drawnRows.current);
      drawnAll.current = complete;
      return rows;
    },
    useFlushSync: false,
    scrollMargin: margin,
    initialRect: SCREEN_RECT,
    observeElementRect: observeShownRect,
    observeElementOffset: observeOffsetAfterPaint,
    measureElement: measureShownRow,
    useAnimationFrameWithResizeObserver: true,
  });
  drawn.current = virtualizer;
  const items = virtualizer.getVirtualItems();
  useLayoutEffect(() => {
    drawnRows.current = new Set(items.map((item) => item.index));
  });
  useEffect(() => (drawnAll.current ? undefined : afterNextPaint(drawMore)));
  const rowsBox = (
    <div ref={list} className="kv-refresh-rows" style={{ height: virtualizer.getTotalSize() }}>
      {items.map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          className="kv-refresh-row"
          style={{ transform: `translateY(${item.start - margin}px)` }}
        >
          <Row row={rows[item.index]} index={item.index} render={renderRow} />
        </div>
      ))}
    </div>
  );
  return className ? <div className={className}>{rowsBox}</div> : rowsBox;
}
