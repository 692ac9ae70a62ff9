import type { Browser, CDPSession, Frame } from '@playwright/test';
import { closeTop, routeCount } from './pageStack';
import { pushOverWire } from './push';
import { moduleFrame, openHosted } from './startup';
import { type Summary, summarize } from './stats';
import { longestTask, markAt, traced } from './trace';

// A real list page of the module, its rows a picture and two lines of text, fed by the demo server's
// long news list: pages of 1,000 rows, two of them.
export const LIST_ROUTE = 'FinancialMessageListPage';
const LIST = `.route[data-route="${LIST_ROUTE}"]`;
const ROW = '.financial-message-row';
export const LONG_LIST = { rows: 2000, pageRows: 1000 };
// Longer than the slide (300 ms), the footer's hold (300 ms) and the rows' measuring frames.
const SETTLE_MS = 1000;
// Flicks until the footer starts the next page; a flick's fling carries further the faster it goes.
const MOST_FLICKS = 60;
const FLICK = { x: 195, fromY: 700, toY: 200, step: 40, stepSeconds: 0.008 };

export interface ListFigures {
  // From the host's route request to the first frame showing the page's first rows.
  mountMs: Summary;
  // From the task that puts the first page's rows in (its answer read) on.
  mountLongestTask: Summary;
  // Flicking down the first page's rows until the footer starts loading the next.
  scrollLongestTask: Summary;
  // From the footer's load to the frame after the next 1,000 rows are in the list.
  appendLongestTask: Summary;
  flicks: Summary;
}

function setLongList(testHostOrigin: string, list: typeof LONG_LIST | null): Promise<Response> {
  return fetch(`${testHostOrigin}/demo/bench/news`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(list),
  });
}

// A flick up the screen, as a finger does it: fast enough that the list flings on after it.
async function flick(cdp: CDPSession): Promise<void> {
  let timestamp = Date.now() / 1000;
  const touch = (type: string, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type: type as 'touchStart',
      touchPoints: y === undefined ? [] : [{ x: FLICK.x, y }],
      timestamp,
    });
  await touch('touchStart', FLICK.fromY);
  for (let y = FLICK.fromY - FLICK.step; y >= FLICK.toY; y -= FLICK.step) {
    timestamp += FLICK.stepSeconds;
    await touch('touchMove', y);
  }
  timestamp += FLICK.stepSeconds;
  await touch('touchEnd');
}

// In the module's frame: marks in the trace the moment the page's first rows are put in (in the task
// that mounts them), the rows alone and not the push before them.
function markRowsMount(list: string): void {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(`${list} .kv-refresh-rows`)) return;
    observer.disconnect();
    performance.mark('rows from');
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

// In the module's frame: marks the footer's load in the trace as it starts ("- 加载中 -").
function markFooterLoad(list: string): void {
  const page = document.querySelector(list)!;
  const observer = new MutationObserver(() => {
    if (!page.querySelector('.kv-refresh-footer')?.textContent?.includes('加载中')) return;
    observer.disconnect();
    performance.mark('append from');
  });
  observer.observe(page, { childList: true, subtree: true, characterData: true });
}

const footerLoading = (frame: Frame) =>
  frame.evaluate(() => performance.getEntriesByName('append from').length > 0);

const listHeight = (frame: Frame) =>
  frame.evaluate(
    (list) => document.querySelector<HTMLElement>(`${list} .kv-refresh-rows`)!.offsetHeight,
    LIST,
  );

async function pushAndClose(frame: Frame): Promise<void> {
  const routes = await routeCount(frame);
  await frame.evaluate(pushOverWire, { route: LIST_ROUTE, content: ROW });
  await frame.waitForTimeout(SETTLE_MS);
  await closeTop(frame, routes, SETTLE_MS);
}

export async function measureList(
  browser: Browser,
  origin: string,
  testHostOrigin: string,
  runs: number,
): Promise<ListFigures> {
  const mountMs: number[] = [];
  const mountLongest: number[] = [];
  const scrollLongest: number[] = [];
  const appendLongest: number[] = [];
  const flicks: number[] = [];
  await setLongList(testHostOrigin, LONG_LIST);
  try {
    for (let run = 0; run < runs; run++) {
      const { context, page, cdp } = await openHosted(browser, origin, 'module');
      try {
        await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
        const frame = await moduleFrame(page);
        await frame.waitForTimeout(SETTLE_MS);
        // The first push loads the page's code.
        await pushAndClose(frame);
        await frame.evaluate(markRowsMount, LIST);
        const mounted = await traced(browser, page, async () => {
          mountMs.push((await frame.evaluate(pushOverWire, { route: LIST_ROUTE, content: ROW })).content);
          await frame.waitForTimeout(SETTLE_MS);
        });
        mountLongest.push(longestTask(mounted.tasks, markAt(mounted, 'rows from')));

        const firstPage = await listHeight(frame);
        await frame.evaluate(markFooterLoad, LIST);
        let flicked = 0;
        const scrolled = await traced(browser, page, async () => {
          while (flicked < MOST_FLICKS && !(await footerLoading(frame))) {
            await flick(cdp);
            flicked++;
            await frame.waitForTimeout(100);
          }
          if (!(await footerLoading(frame)))
            throw new Error(`${MOST_FLICKS} flicks did not reach the footer`);
          await frame.waitForFunction(
            ({ list, height }) =>
              document.querySelector<HTMLElement>(`${list} .kv-refresh-rows`)!.offsetHeight > height,
            { list: LIST, height: firstPage },
            { timeout: 30_000 },
          );
          await frame.waitForTimeout(SETTLE_MS);
        });
        const appendFrom = markAt(scrolled, 'append from');
        scrollLongest.push(longestTask(scrolled.tasks, -Infinity, appendFrom));
        appendLongest.push(longestTask(scrolled.tasks, appendFrom));
        flicks.push(flicked);
      } finally {
        await context.close();
      }
    }
  } finally {
    await setLongList(testHostOrigin, null);
  }
  return {
    mountMs: summarize(mountMs),
    mountLongestTask: summarize(mountLongest),
    scrollLongestTask: summarize(scrollLongest),
    appendLongestTask: summarize(appendLongest),
    flicks: summarize(flicks),
  };
}
