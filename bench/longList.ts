/*
 * Takes a long list page through two traced phases per run, loading it until its last row is ready
 * and then scrolling to its bottom, and keeps the longest main-thread task of each. Every run has
 * its own context, and the figures are summarised across runs.
 */
import type { Browser, CDPSession } from '@playwright/test';
import { openBenchPage, waitForReadyMark } from './benchPage';
import { readyAfterNavigation } from './probes';
import { type Summary, summarize } from './stats';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true };
/**
 * Tied to the list's length: with fewer than 1,000 rows nothing matches this selector.
 */
const LAST_ROW = { selector: '.long-list-row:nth-child(1000)' };
const SCROLL_SPEED = 6000;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

// The longest task on a renderer's main thread, in ms.
function longestMainThreadTask(trace: Buffer): number {
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  // Thread ids are only unique within a process, hence the pid:tid key. Collecting the names in a
  // first pass means a task may come before its thread's name event in the trace.
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.name === 'RunTask' && e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`)) {
      // Trace durations are in microseconds: a dur of 12500 counts as 12.5 ms. With no matching
      // task the result stays 0.
      longest = Math.max(longest, (e.dur ?? 0) / 1000);
    }
  }
  return longest;
}

export interface LongListFigures {
  firstFrame: Summary;
  mountLongestTask: Summary;
  scrollLongestTask: Summary;
  reachedEnd: boolean;
}

// A wheel gesture: synthetic touch gestures do not scroll in headless chromium. Both scroll on
// the compositor while the page has no blocking listeners.
async function scrollToEnd(cdp: CDPSession, distance: number): Promise<void> {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 195,
    y: 600,
    yDistance: -distance,
    speed: SCROLL_SPEED,
    gestureSourceType: 'mouse',
  });
}

export async function measureLongList(browser: Browser, url: string, runs: number): Promise<LongListFigures> {
  const firstFrame: number[] = [];
  const mountLongest: number[] = [];
  const scrollLongest: number[] = [];
  let reachedEnd = true;
  for (let run = 0; run < runs; run++) {
    const { context, page, cdp } = await openBenchPage(browser, PHONE, LAST_ROW);
    try {
      // Tracing has to start before the navigation, or the tasks that mount the list would be
      // missed.
      await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline'] });
      await page.goto(url);
      await waitForReadyMark(page);
      mountLongest.push(longestMainThreadTask(await browser.stopTracing()));
      firstFrame.push(await page.evaluate(readyAfterNavigation));

      // The furthest the page can scroll: a document 65,000 px tall in a window of 844 gives
      // 64,156.
      const distance = await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);
      await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline'] });
      await scrollToEnd(cdp, distance);
      scrollLongest.push(longestMainThreadTask(await browser.stopTracing()));
      const scrolled = await page.evaluate(() => window.scrollY);
      // One pixel of slack allows for a fractional scrollY against the rounded scrollHeight. A
      // single run that falls short makes the result false for good.
      reachedEnd &&= scrolled >= distance - 1;
    } finally {
      await context.close();
    }
  }
  return {
    firstFrame: summarize(firstFrame),
    mountLongestTask: summarize(mountLongest),
    scrollLongestTask: summarize(scrollLongest),
    reachedEnd,
  };
}
