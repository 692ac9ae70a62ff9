import type { Browser, BrowserContext, BrowserContextOptions, CDPSession, Page } from '@playwright/test';
import { installAfterThisFrame, type ReadyMark, watchForReadyMark } from './probes';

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
  await page.addInitScript(installAfterThisFrame);
  if (mark) await page.addInitScript(watchForReadyMark, { mark, message: READY_MESSAGE });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

// What the ready mark's watch says on the console once the mark's frame has been drawn.
const READY_MESSAGE = 'bench: ready mark shown';

/**
 * Resolves once the page has shown its ready mark; call it before the navigation. It listens on the
 * console and runs no script in the page: the first script run in a new document (Playwright's own,
 * tens of ms at 4x) would otherwise fall inside the window measured, wherever that page's load
 * event falls in it.
 */
export async function readyMarkShown(page: Page): Promise<void> {
  await page.waitForEvent('console', {
    predicate: (message) => message.text() === READY_MESSAGE,
    timeout: 60_000,
  });
}
