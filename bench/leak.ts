import type { Browser, CDPSession, Frame } from '@playwright/test';
import { closeTop, routeCount } from './pageStack';
import { moduleFrame, openHosted } from './startup';

// The pages of the leak run, as the host opens them by name, each shown once its content is there.
export const LEAK_PAGES = [
  { route: 'FamousTeacherListPage', args: {}, content: '.famous-teacher-banner' },
  { route: 'single_DetailPage', args: { fundCode: '009418' }, content: '.fund-detail-page h1' },
  { route: 'fund_management', args: {}, content: '.fm-customer-row' },
  { route: 'fund_auto_plan', args: {}, content: '[role="tabpanel"] button' },
  { route: 'ExamListPage', args: { subject_type: '1' }, content: '.exam-list-card' },
] as const;
export type LeakPage = (typeof LEAK_PAGES)[number];
export const LEAK_ROUNDS = 10;
// Past the slide (300 ms) and the pictures of the first screen.
const SHOWN_MS = 600;

export interface Counters {
  nodes: number;
  listeners: number;
  heapBytes: number;
}

export interface LeakFigures {
  pages: number;
  // What stays per page opened and closed, after a forced garbage collection.
  perPage: Counters;
  // The same for each kind of page, from its own share of the run.
  byRoute: Record<string, Counters>;
}

// What the renderer holds after a forced garbage collection: every document's nodes, the
// listeners and the JS heap.
export async function countersAfterGc(cdp: CDPSession): Promise<Counters> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return { nodes: dom.nodes, listeners: dom.jsEventListeners, heapBytes: heap.usedSize };
}

// In the module's frame: the route request as the host's wire sends it; resolves once the page's
// content shows in the route on top.
function openOverWire({ route, args, content }: { route: string; args: object; content: string }) {
  const selector = `.route[data-route="${route}"]:not(.route-leaving) ${content}`;
  const receive = (window as Window & { __velaReceive?: (text: string) => void }).__velaReceive;
  if (!receive) throw new Error('the module has not installed its host receiver');
  return new Promise<void>((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true });
    receive(JSON.stringify({ channel: 'route', name: route, args }));
  });
}

// Opens the page, lets it show, and closes it with the back key until the stack is as it was.
// Nothing of the page is held on the bench's side: a handle to one of its elements (what
// `waitForSelector` returns) would keep the closed page's whole subtree reachable.
export async function openAndClose(frame: Frame, page: LeakPage): Promise<void> {
  const routes = await routeCount(frame);
  await frame.evaluate(openOverWire, page);
  await frame.waitForTimeout(SHOWN_MS);
  await closeTop(frame, routes, SHOWN_MS);
}

const difference = (after: Counters, before: Counters, pages: number): Counters => ({
  nodes: (after.nodes - before.nodes) / pages,
  listeners: (after.listeners - before.listeners) / pages,
  heapBytes: (after.heapBytes - before.heapBytes) / pages,
});

// Each page once to load its code and fill what lives for the whole session (caches, the
// first-time singletons), then each page LEAK_ROUNDS times in a row, counted per kind.
export async function measureLeak(browser: Browser, origin: string): Promise<LeakFigures> {
  const { context, page, cdp } = await openHosted(browser, origin, 'module');
  try {
    const frame = await moduleFrame(page);
    for (const leakPage of LEAK_PAGES) await openAndClose(frame, leakPage);
    const start = await countersAfterGc(cdp);
    const byRoute: Record<string, Counters> = {};
    let before = start;
    for (const leakPage of LEAK_PAGES) {
      for (let round = 0; round < LEAK_ROUNDS; round++) await openAndClose(frame, leakPage);
      const after = await countersAfterGc(cdp);
      byRoute[leakPage.route] = difference(after, before, LEAK_ROUNDS);
      before = after;
    }
    const pages = LEAK_PAGES.length * LEAK_ROUNDS;
    return { pages, perPage: difference(before, start, pages), byRoute };
  } finally {
    await context.close();
  }
}
