import type { Browser } from '@playwright/test';
import { moduleFrame, openHosted } from './startup';
import { type Summary, summarize } from './stats';

// A page the host opens by name that needs no arguments, shown once its first row has arrived.
export const PUSHED_ROUTE = 'FamousTeacherListPage';
const FIRST_CONTENT = '.famous-teacher-banner';
// Longer than the slide (300 ms) and the launch page's holder timer (500 ms).
const SETTLE_MS = 1000;

// In the module's frame: sends the route request exactly as the host's wire does, and resolves
// with the ms until the first frame that shows the pushed page's first content.
export function pushOverWire({
  route,
  content,
  args = {},
}: {
  route: string;
  content: string;
  args?: Record<string, string>;
}): Promise<number> {
  const selector = `.route[data-route="${route}"]:not(.route-leaving) ${content}`;
  const receive = (window as Window & { __velaReceive?: (text: string) => void }).__velaReceive;
  if (!receive) throw new Error('the module has not installed its host receiver');
  const start = performance.now();
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      // As in the start-up probe: the message posted from requestAnimationFrame arrives after the frame.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
    receive(JSON.stringify({ channel: 'route', name: route, args }));
  });
}

export async function measurePush(browser: Browser, origin: string, runs: number): Promise<Summary> {
  const { context, page } = await openHosted(browser, origin, 'module');
  try {
    const frame = await moduleFrame(page);
    await page.waitForTimeout(SETTLE_MS);
    const routes = await frame.evaluate(() => document.querySelectorAll('.route').length);
    const samples: number[] = [];
    // The first push loads the page's code and is not counted.
    for (let run = 0; run <= runs; run++) {
      const ms = await frame.evaluate(pushOverWire, { route: PUSHED_ROUTE, content: FIRST_CONTENT });
      if (run > 0) samples.push(ms);
      await page.waitForTimeout(SETTLE_MS);
      await frame.evaluate(() => history.back());
      await frame.waitForFunction((count) => document.querySelectorAll('.route').length === count, routes);
      await page.waitForTimeout(SETTLE_MS);
    }
    return summarize(samples);
  } finally {
    await context.close();
  }
}
