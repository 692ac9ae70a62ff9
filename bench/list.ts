import type { Browser, CDPSession, Page } from '@playwright/test';
import { openBenchPage } from './benchPage';
import { type Summary, summarize } from './stats';
import { longestTask, markAt, traced } from './trace';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true };
const LONG_LIST_ROWS = 1000;
const PAGE_ROWS = 20;
const APPENDED_PAGES = 50;
const SCROLL_SPEED = 6000;
// What follows a mount or an append (the footer's hold, the frame's own checks) belongs to it.
const SETTLE_MS = 500;
const BETWEEN_APPENDS_MS = 100;

export interface ListFigures {
  mountMs: Summary;
  mountLongestTask: Summary;
  scrollLongestTask: Summary;
  reachedEnd: boolean;
  appendLongestTask: Summary;
  lastAppendLongestTask: Summary;
}

async function openList(
  browser: Browser,
  url: string,
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const { context, page, cdp } = await openBenchPage(browser, PHONE, null);
  await page.goto(url);
  await page.waitForFunction(() => window.benchList !== undefined);
  return { page, cdp, close: () => context.close() };
}

interface ScrollTarget {
  x: number;
  y: number;
  distance: number;
}

// Where the wheel goes and how far, read before the trace starts: the first locator of a page has
// the browser evaluate Playwright's own script, a long task that is not the page's.
async function scrollTarget(page: Page): Promise<ScrollTarget> {
  const scroller = page.locator('.kv-refresh-frame');
  const box = (await scroller.boundingBox())!;
  const distance = await scroller.evaluate((element) => element.scrollHeight - element.clientHeight);
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height * 0.7), distance };
}

// A wheel gesture on the frame's scroller: synthetic touch gestures do not scroll in headless
// chromium. Both scroll on the compositor while the page has no blocking listeners.
async function scrollFrameToEnd(cdp: CDPSession, target: ScrollTarget): Promise<void> {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: target.x,
    y: target.y,
    yDistance: -target.distance,
    speed: SCROLL_SPEED,
    gestureSourceType: 'mouse',
  });
}

// A frame that draws only the rows near the screen may grow as it scrolls: the end is its end now.
function atEnd(page: Page): Promise<boolean> {
  return page
    .locator('.kv-refresh-frame')
    .evaluate((element) => element.scrollTop >= element.scrollHeight - element.clientHeight - 1);
}

// In the page: 50 pages appended one after another, each marked in the trace.
async function appendPages({ pages, pauseMs }: { pages: number; pauseMs: number }): Promise<void> {
  for (let page = 1; page <= pages; page++) {
    performance.mark(`append ${page}`);
    await window.benchList!.appendPage();
    await new Promise((resolve) => setTimeout(resolve, pauseMs));
  }
  performance.mark('appends done');
}

export async function measureList(browser: Browser, url: string, runs: number): Promise<ListFigures> {
  const mountMs: number[] = [];
  const mountLongest: number[] = [];
  const scrollLongest: number[] = [];
  const appendLongest: number[] = [];
  const lastAppendLongest: number[] = [];
  let reachedEnd = true;
  for (let run = 0; run < runs; run++) {
    const long = await openList(browser, url);
    try {
      const mounted = await traced(browser, long.page, async () => {
        mountMs.push(await long.page.evaluate((rows) => window.benchList!.mount(rows, 1), LONG_LIST_ROWS));
        await long.page.waitForTimeout(SETTLE_MS);
      });
      mountLongest.push(longestTask(mounted.tasks));
      const target = await scrollTarget(long.page);
      const scrolled = await traced(browser, long.page, () => scrollFrameToEnd(long.cdp, target));
      scrollLongest.push(longestTask(scrolled.tasks));
      reachedEnd &&= await atEnd(long.page);
    } finally {
      await long.close();
    }

    const paged = await openList(browser, url);
    try {
      await paged.page.evaluate((rows) => window.benchList!.mount(rows, Number.POSITIVE_INFINITY), PAGE_ROWS);
      await paged.page.waitForTimeout(SETTLE_MS);
      const appended = await traced(browser, paged.page, () =>
        paged.page.evaluate(appendPages, { pages: APPENDED_PAGES, pauseMs: BETWEEN_APPENDS_MS }),
      );
      const done = markAt(appended, 'appends done');
      appendLongest.push(longestTask(appended.tasks, markAt(appended, 'append 1'), done));
      lastAppendLongest.push(longestTask(appended.tasks, markAt(appended, `append ${APPENDED_PAGES}`), done));
    } finally {
      await paged.close();
    }
  }
  return {
    mountMs: summarize(mountMs),
    mountLongestTask: summarize(mountLongest),
    scrollLongestTask: summarize(scrollLongest),
    reachedEnd,
    appendLongestTask: summarize(appendLongest),
    lastAppendLongestTask: summarize(lastAppendLongest),
  };
}

export const LIST_SHAPE = { rows: LONG_LIST_ROWS, pageRows: PAGE_ROWS, appendedPages: APPENDED_PAGES };
