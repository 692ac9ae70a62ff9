import type { Browser } from '@playwright/test';
import { moduleFrame, openTabHost } from './startup';
import { type Summary, summarize } from './stats';

const PUSHED_ROUTE = 'home_pager';
// Longer than the slide (300 ms) and the launch page's holder timer (500 ms).
const SETTLE_MS = 1000;

// In the module's frame: sends the route request exactly as the host's wire does, and resolves
// with the ms until the first frame that holds the pushed page.
function pushOverWire(route: string): Promise<number> {
  const live = () => document.querySelectorAll(`.route[data-route="${route}"]:not(.route-leaving)`).length;
  const receive = (window as Window & { __velaReceive?: (text: string) => void }).__velaReceive;
  if (!receive) throw new Error('the module has not installed its host receiver');
  const before = live();
  const start = performance.now();
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (live() <= before) return;
      observer.disconnect();
      // As in the start-up probe: the message posted from requestAnimationFrame arrives after the frame.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
    receive(JSON.stringify({ channel: 'route', name: route, args: {} }));
  });
}

export async function measurePush(browser: Browser, hostUrl: string, runs: number): Promise<Summary> {
  const { context, page } = await openTabHost(browser, hostUrl);
  try {
    const frame = await moduleFrame(page);
    await page.waitForTimeout(SETTLE_MS);
    const routes = await frame.evaluate(() => document.querySelectorAll('.route').length);
    const samples: number[] = [];
    // The first push warms up the page's code and is not counted.
    for (let run = 0; run <= runs; run++) {
      const ms = await frame.evaluate(pushOverWire, PUSHED_ROUTE);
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
