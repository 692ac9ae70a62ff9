/*
 * Measures how much main-thread work a page still does when left alone, for the module and for the
 * floor page. Each run opens one page, lets start-up work settle, then traces a wait whose two
 * ends the page itself marks; the busy time between those marks is the run's figure.
 */
import type { Browser } from '@playwright/test';
import { AFTER_STARTUP_MS, type HostedPage, openHosted } from './startup';
import { type Summary, summarize } from './stats';
import { busyMs, markAt, traced } from './trace';

export const IDLE_MS = 10_000;

export interface IdleFigures {
  // Main-thread busy ms over IDLE_MS, from AFTER_STARTUP_MS after start-up.
  module: Summary;
  floor: Summary;
}

// In the page: marks the window in the trace and waits it out doing nothing itself.
async function idleWindow(ms: number): Promise<void> {
  // Both marks are set inside the page, so they land in the same trace as the tasks and bound the
  // sum exactly, leaving out the tracing's start and stop.
  performance.mark('idle from');
  await new Promise((resolve) => setTimeout(resolve, ms));
  performance.mark('idle to');
}

async function idleRun(browser: Browser, origin: string, hosted: HostedPage): Promise<number> {
  const { context, page } = await openHosted(browser, origin, hosted);
  try {
    await page.waitForTimeout(AFTER_STARTUP_MS);
    const trace = await traced(browser, page, () => page.evaluate(idleWindow, IDLE_MS));
    return busyMs(trace.tasks, markAt(trace, 'idle from'), markAt(trace, 'idle to'));
  } finally {
    await context.close();
  }
}

export async function measureIdle(browser: Browser, origin: string, runs: number): Promise<IdleFigures> {
  const module: number[] = [];
  const floor: number[] = [];
  for (let run = 0; run < runs; run++) {
    // Module and floor take turns, so a slow drift in the machine's speed falls on both.
    module.push(await idleRun(browser, origin, 'module'));
    floor.push(await idleRun(browser, origin, 'floor'));
  }
  return { module: summarize(module), floor: summarize(floor) };
}
