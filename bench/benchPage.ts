import type { Browser, BrowserContext, BrowserContextOptions, CDPSession, Page } from '@playwright/test';
import { type ReadyMark, watchForReadyMark } from './probes';

// A mid-range phone next to this machine; every browser figure is taken at this rate.
export const CPU_THROTTLING_RATE = 4;

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

// A fresh context per page: nothing cached between runs, so every start-up is a cold one.
export async function openBenchPage(
  browser: Browser,
  options: BrowserContextOptions,
  mark: ReadyMark | null,
  rate = CPU_THROTTLING_RATE,
): Promise<BenchPage> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  // tsx keeps function names through a `__name` helper that serialised probes carry into the page.
  await page.addInitScript({ content: 'window.__name = (target) => target;' });
  if (mark) await page.addInitScript(watchForReadyMark, mark);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

export async function waitForReadyMark(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__benchReadyAt !== undefined, null, {
    polling: 50,
    timeout: 60_000,
  });
}
