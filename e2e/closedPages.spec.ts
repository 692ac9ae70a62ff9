import type { CDPSession, Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// A closed page leaves nothing reachable behind: no record of the stack, observer, timer, bus
// subscription, player or chart may hold on to its subtree. Pages open as the host opens them by
// name and close with the back key; each page is opened once before, so that what lives for the
// whole session (caches, first-time singletons) is in place when the renderer's counts are taken.
const PAGES = [
  { route: 'FamousTeacherListPage', args: {}, content: '.famous-teacher-banner' },
  { route: 'single_DetailPage', args: { fundCode: '009418' }, content: '.fund-detail-page h1' },
  { route: 'fund_management', args: {}, content: '.fm-customer-row' },
  { route: 'fund_auto_plan', args: {}, content: '[role="tabpanel"] button' },
  { route: 'ExamListPage', args: { subject_type: '1' }, content: '.exam-list-card' },
];
const ROUNDS = 3;

async function moduleFrame(page: Page): Promise<Frame> {
  const frame = await (await page.locator('iframe[title="module"]').elementHandle())?.contentFrame();
  if (!frame) throw new Error('no module frame');
  return frame;
}

// The module's frame may run in a process of its own; its heap is collected through its own session.
async function collectingSession(page: Page, frame: Frame): Promise<CDPSession> {
  return page
    .context()
    .newCDPSession(frame)
    .catch(() => page.context().newCDPSession(page));
}

async function collectGarbage(cdp: CDPSession): Promise<{ listeners: number }> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { listeners: counters.jsEventListeners };
}

// Opens the page over the wire, waits for its content, keeps a weak reference to its route and
// closes it with the back key. Nothing of the page is held on the test's side: an element handle
// would itself keep the subtree reachable.
async function openAndClose(frame: Frame, { route, args, content }: (typeof PAGES)[number]): Promise<void> {
  const routes = await frame.evaluate(() => document.querySelectorAll('.route').length);
  await frame.evaluate(
    ([name, params]) => {
      const win = window as unknown as { __velaReceive: (text: string) => void };
      win.__velaReceive(JSON.stringify({ channel: 'route', name, args: params }));
    },
    [route, args] as const,
  );
  const shown = `.route[data-route="${route}"]:not(.route-leaving) ${content}`;
  await frame.waitForFunction((selector) => document.querySelector(selector) !== null, shown);
  // Past the slide and the first screen's pictures and timers.
  await frame.waitForTimeout(500);
  await frame.evaluate((name) => {
    const win = window as Window & { closedRoutes?: WeakRef<Element>[] };
    const layer = document.querySelector(`.route[data-route="${name}"]:not(.route-leaving)`);
    if (layer) win.closedRoutes = [...(win.closedRoutes ?? []), new WeakRef(layer)];
    history.back();
  }, route);
  await frame.waitForFunction((count) => document.querySelectorAll('.route').length === count, routes);
}

const stillReachable = (frame: Frame) =>
  frame.evaluate(() => {
    const win = window as Window & { closedRoutes?: WeakRef<Element>[] };
    return (win.closedRoutes ?? []).flatMap((ref) => ref.deref()?.getAttribute('data-route') ?? []);
  });

test('pages opened and closed leave neither their subtree nor their listeners behind', async ({
  page,
  openHost,
}) => {
  test.setTimeout(120_000);
  await openHost();
  const frame = await moduleFrame(page);
  const cdp = await collectingSession(page, frame);
  for (const shown of PAGES) await openAndClose(frame, shown);
  const before = await collectGarbage(cdp);
  for (let round = 0; round < ROUNDS; round++) {
    for (const shown of PAGES) await openAndClose(frame, shown);
  }
  // The last page's slide out ends before its route is dropped.
  await frame.waitForTimeout(500);
  const after = await collectGarbage(cdp);
  expect(await stillReachable(frame)).toEqual([]);
  expect(after.listeners - before.listeners).toBeLessThanOrEqual(PAGES.length * ROUNDS);
});
