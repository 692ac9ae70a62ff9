import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import {
  type ReactNode,
  type RefObject,
  type TouchEvent,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { FRAME_CLASS, FrameRows, type RowRenderer } from './FrameRows';
import { KvRefreshEmpty } from './KvRefreshEmpty';
import { KvRefreshFooter, type RefreshFooterLook, type RefreshFooterState } from './KvRefreshFooter';
import { KvRefreshHeader, type RefreshHeaderState } from './KvRefreshHeader';
import type { RefreshController } from './RefreshController';
import './LoadingDialog.css';

/** How a list's header and footer look and when they act; most lists keep the kit's. */
export interface RefreshLook {
  headerTexts: Readonly<Record<RefreshHeaderState, string>>;
  /** How far the list is pulled before letting go refreshes it (antd's 60 unless given). */
  pullThreshold?: number;
  /** How long a finished refresh keeps its header before it folds away. */
  refreshHoldMs: number;
  footer: RefreshFooterLook;
  /** How near the footer comes to the screen's edge before the next page loads (antd's 250 unless given). */
  loadDistance?: number;
}

export const KV_REFRESH_LOOK: RefreshLook = {
  headerTexts: KvRefreshHeader.texts,
  refreshHoldMs: KvRefreshHeader.holdMs,
  footer: KvRefreshFooter.look,
};

interface FrameProps {
  controller: RefreshController;
  // Pull-down reload; without it the list does not pull.
  onRefresh?: () => Promise<unknown>;
  // The next page; without it the list has no footer.
  onLoad?: () => Promise<unknown>;
  className?: string;
  // What the list shows in place of its rows while it has none (the kit's empty view unless
  // given); false for a frame whose content is more than its list, which always shows it.
  empty?: ReactNode;
  look?: RefreshLook;
  // The name of a list whose rows hold no control: the frame takes focus as a region of that
  // name, so that the keyboard scrolls it too.
  readingName?: string;
}

// A list: its rows, each drawn by `renderRow` only while it is near the screen, below what the frame
// shows above them (`children`). A frame whose content is more than one list gives `children` alone.
export type RefreshFrameProps<T> = FrameProps &
  (
    | {
        rows: readonly T[];
        renderRow: RowRenderer<T>;
        // A row's height before it is measured: a guess near the usual row spares a second pass.
        rowHeight?: number;
        // The space between two rows.
        rowGap?: number;
        // The box around the rows: its padding and background.
        listClassName?: string;
        children?: ReactNode;
      }
    | {
        rows?: undefined;
        renderRow?: undefined;
        rowHeight?: undefined;
        rowGap?: undefined;
        listClassName?: undefined;
        children: ReactNode;
      }
  );

// A row's height before it has been measured, for lists that do not say.
const ROW_HEIGHT = 60;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// After a finished load the footer keeps "加载中" for its hold time; a failed load is handed to
// antd as a rejection, which stops it loading until the footer is tapped.
export async function loadWithHold(
  onLoad: () => Promise<unknown>,
  controller: RefreshController,
  setHolding: (holding: boolean) => void,
): Promise<void> {
  await onLoad().catch(() => controller.finishLoad(false));
  if (controller.loadState === 'failed') throw new Error('加载失败');
  if (controller.loadState === 'noMore') return;
  setHolding(true);
  try {
    await sleep(KvRefreshFooter.holdMs);
  } finally {
    setHolding(false);
  }
}

export function footerState(controller: RefreshController, holding: boolean): RefreshFooterState {
  return holding && controller.loadState === 'idle' ? 'loading' : controller.loadState;
}

/**
 * A finger pulling the list up past its end, where more may follow and no load runs (the pages
 * load as the footer nears the screen, so that is after a failed load): once it has pulled the
 * footer's height the footer is armed ("- 松开加载 -"), and letting go loads.
 */
export class PullUpToLoad {
  private startY?: number;
  armed = false;

  constructor(private readonly distance: number) {}

  /** A touch moved to `y`; `atEnd` whether the list shows its end. Whether the footer is armed. */
  move(y: number, atEnd: boolean, canLoad: boolean): boolean {
    if (!atEnd || !canLoad) {
      this.startY = undefined;
      this.armed = false;
    } else {
      this.startY ??= y;
      this.armed = this.startY - y >= this.distance;
    }
    return this.armed;
  }

  /** The finger let go: whether to load. */
  release(): boolean {
    const armed = this.armed;
    this.startY = undefined;
    this.armed = false;
    return armed;
  }
}

/**
 * Whether the list shows its end, as an IntersectionObserver tells it after each layout: the
 * gesture reads it on every move of the finger without laying the page out.
 */
function useShowsEnd(scroller: RefObject<HTMLElement | null>, watching: boolean) {
  const end = useRef<HTMLDivElement>(null);
  const shown = useRef(false);
  useEffect(() => {
    const root = scroller.current;
    const marker = end.current;
    if (!watching || !root || !marker) return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) shown.current = entry.isIntersecting;
      },
      // Within a pixel of the end counts as there.
      { root, rootMargin: '0px 0px 1px 0px' },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [scroller, watching]);
  return { end, shown };
}

// The one refresh frame of the module's lists: the pull-down header, the rows, the footer that
// loads the next page as it nears the screen.
export function RefreshFrame<T>({
  controller,
  onRefresh,
  onLoad,
  className,
  empty = <KvRefreshEmpty isShow={controller.firstLoadDone} />,
  look = KV_REFRESH_LOOK,
  children,
  rows,
  renderRow,
  rowHeight = ROW_HEIGHT,
  rowGap,
  listClassName,
  readingName,
}: RefreshFrameProps<T>) {
  useSyncExternalStore(controller.subscribe, controller.snapshot);
  const scroller = useRef<HTMLDivElement>(null);
  const [holding, setHolding] = useState(false);
  const [armed, setArmed] = useState(false);
  const pullUp = useRef(new PullUpToLoad(KvRefreshFooter.height));
  // The footer's own load, which also retries after a failure.
  const loadFromFooter = useRef<() => void>(() => {});
  useEffect(
    () =>
      controller.onScrollToTop(() => {
        if (scroller.current) scroller.current.scrollTop = 0;
      }),
    [controller],
  );

  const footer = onLoad && !(controller.listEmpty && !controller.hasMore) && (
    <InfiniteScroll
      key={controller.refreshCount}
      hasMore={controller.hasMore}
      threshold={look.loadDistance}
      loadMore={() => loadWithHold(onLoad, controller, setHolding)}
    >
      {(_hasMore, failed, retry) => {
        loadFromFooter.current = () => void retry();
        const state = failed ? 'failed' : footerState(controller, holding);
        return KvRefreshFooter.render(armed ? 'armed' : state, () => void retry(), look.footer);
      }}
    </InfiniteScroll>
  );

  const list = (
    <>
      {children}
      {rows && renderRow && (
        <FrameRows
          rows={rows}
          renderRow={renderRow}
          rowHeight={rowHeight}
          rowGap={rowGap}
          className={listClassName}
        />
      )}
    </>
  );
  const listEnd = useShowsEnd(scroller, Boolean(footer));
  const content = (
    <>
      {empty !== false && controller.listEmpty ? empty : list}
      {footer}
      {footer && <div ref={listEnd.end} className="kv-refresh-end" />}
    </>
  );

  const pullUpHandlers = footer
    ? {
        onTouchMove: (event: TouchEvent) => {
          const touch = event.touches[0];
          if (!touch) return;
          const canLoad =
            controller.hasMore && (controller.loadState === 'idle' || controller.loadState === 'failed');
          setArmed(pullUp.current.move(touch.clientY, listEnd.shown.current, canLoad && !holding));
        },
        onTouchEnd: () => {
          if (pullUp.current.release()) loadFromFooter.current();
          setArmed(false);
        },
      }
    : {};

  return (
    <div
      ref={scroller}
      className={`${FRAME_CLASS}${className ? ` ${className}` : ''}`}
      {...(readingName ? { role: 'region', 'aria-label': readingName, tabIndex: 0 } : undefined)}
      {...pullUpHandlers}
    >
      {onRefresh ? (
        <PullToRefresh
          headHeight={KvRefreshHeader.height}
          threshold={look.pullThreshold}
          completeDelay={look.refreshHoldMs}
          onRefresh={async () => {
            await onRefresh().catch(() => controller.finishRefresh(false));
          }}
          renderText={(status) =>
            KvRefreshHeader.render(
              status === 'complete' ? (controller.refreshFailed ? 'failed' : 'completed') : status,
              look.headerTexts,
            )
          }
        >
          {content}
        </PullToRefresh>
      ) : (
        <div className="kv-refresh-content">{content}</div>
      )}
    </div>
  );
}
