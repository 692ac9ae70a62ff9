import {
  defaultRangeExtractor,
  measureElement as measureRowBox,
  observeElementRect,
  type Range,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { memo, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/**
 * Draws one row of a list. Rows on screen draw again when the renderer is a new function (an inline
 * one, made with each draw of the page); a renderer that keeps its identity (`useCallback`, or one
 * outside the view) draws a row only when the row is another one, so that an appended page draws its
 * own rows alone. A page that changes a row in place gives a new renderer.
 */
export type RowRenderer<T> = (row: T, index: number) => ReactNode;

export const FRAME_CLASS = 'kv-refresh-frame';
// Rows drawn beyond each edge of the screen, so a quick flick does not show blank space.
const OVERSCAN = 6;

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
// screen: all of them are drawn.
function rowsToDraw(range: Range): number[] {
  if (document.documentElement.clientHeight > 0) return defaultRangeExtractor(range);
  return Array.from({ length: range.count }, (_, index) => index);
}

// A scroller or row that is not laid out (a hidden tab: `display: none`) measures 0; the sizes it
// had are kept, or the frame would draw every row of a hidden list.
function laidOut(element: Element): boolean {
  return element.getClientRects().length > 0;
}

const observeShownRect: typeof observeElementRect<HTMLElement> = (instance, cb) =>
  observeElementRect(instance, (rect) => {
    if (rect.height > 0) cb(rect);
  });

function measureShownRow(
  element: HTMLElement,
  entry: ResizeObserverEntry | undefined,
  instance: RowsVirtualizer,
) {
  const size = measureRowBox(element, entry, instance);
  if (size > 0 || laidOut(element)) return size;
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(index) ?? instance.options.estimateSize(index);
}

// Where the list starts in the scroller's content: below the pull head and whatever the page puts
// above its rows.
function listOffset(list: HTMLElement, scroller: HTMLElement): number {
  return Math.round(
    list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
  );
}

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
  // A guess before a row is measured; the screen's first rows are measured as they are drawn.
  rowHeight: number;
  // The space between two rows.
  rowGap?: number;
  // The box around the rows (its padding, its background).
  className?: string;
}) {
  const list = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const scroller = () => list.current?.closest<HTMLElement>(`.${FRAME_CLASS}`) ?? null;
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: rows.length,
    getScrollElement: scroller,
    estimateSize: () => rowHeight,
    overscan: OVERSCAN,
    gap: rowGap,
    rangeExtractor: rowsToDraw,
    useFlushSync: false,
    scrollMargin: offset,
    // Before the scroller is measured: a list is at most a screen high.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: observeShownRect,
    measureElement: measureShownRow,
  });
  useLayoutEffect(() => {
    const element = scroller();
    if (!list.current || !element || !laidOut(element)) return;
    const next = listOffset(list.current, element);
    if (next !== offset) setOffset(next);
  });
  const rowsBox = (
    <div ref={list} className="kv-refresh-rows" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          className="kv-refresh-row"
          style={{ transform: `translateY(${item.start - offset}px)` }}
        >
          <Row row={rows[item.index]} index={item.index} render={renderRow} />
        </div>
      ))}
    </div>
  );
  return className ? <div className={className}>{rowsBox}</div> : rowsBox;
}
