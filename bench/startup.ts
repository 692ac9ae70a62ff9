import type { Browser, Frame, Page } from '@playwright/test';
import { type BenchPage, CPU_THROTTLING_RATE, openBenchPage, readyMarkShown } from './benchPage';
import { busyLoopMs, type ReadyMark, readyAfterNavigation } from './probes';
import { pairedRatios, type Summary, summarize } from './stats';

export type HostedPage = 'module' | 'floor';

// The module is up when the home tab shows its first section of server data; the floor page when
// its tab bar shows.
const READY: Record<HostedPage, ReadyMark> = {
  module: { selector: '.home-sections > .home-header' },
  floor: { selector: '[role="tab"]', text: '首页' },
};
const PHONE_SCREEN = { viewport: { width: 390, height: 844 } };
// After start-up: its own work done, and the idle loading of what the home tab's buttons open.
export const AFTER_STARTUP_MS = 3000;
const BUSY_LOOP_ITERATIONS = 30_000_000;

export function hostUrl(origin: string, page: HostedPage): string {
  return `${origin}/bench/host/?page=${page}`;
}

export async function moduleFrame(page: Page): Promise<Frame> {
  const frame = await (await page.waitForSelector('iframe[title="module"]')).contentFrame();
  if (!frame) throw new Error('module frame not found');
  return frame;
}

// The thin host with the module (or the floor page), up to the first frame that shows it ready.
export async function openHosted(
  browser: Browser,
  origin: string,
  hosted: HostedPage,
  rate = CPU_THROTTLING_RATE,
): Promise<BenchPage> {
  const opened = await openBenchPage(browser, PHONE_SCREEN, READY[hosted], rate);
  // A returning user: the one-time guide was seen on an earlier start.
  await opened.page.addInitScript(() => localStorage.setItem('showGuide', '"1"'));
  const ready = readyMarkShown(opened.page);
  await opened.page.goto(hostUrl(origin, hosted));
  await ready;
  return opened;
}

// One cold start-up: from navigating to the host to the first frame that shows the page ready.
export async function startupRun(browser: Browser, origin: string, hosted: HostedPage): Promise<number> {
  const { context, page } = await openHosted(browser, origin, hosted);
  try {
    return await page.evaluate(readyAfterNavigation);
  } finally {
    await context.close();
  }
}

export interface StartupFigures {
  module: Summary;
  floor: Summary;
  // Each module run over the floor run after it.
  ratio: Summary;
}

// Runs alternate between the two pages, so a slow spell of the machine hits both alike.
export async function measureStartup(
  browser: Browser,
  origin: string,
  runs: number,
): Promise<StartupFigures> {
  await startupRun(browser, origin, 'module');
  await startupRun(browser, origin, 'floor');
  const module: number[] = [];
  const floor: number[] = [];
  for (let run = 0; run < runs; run++) {
    module.push(await startupRun(browser, origin, 'module'));
    floor.push(await startupRun(browser, origin, 'floor'));
  }
  return { module: summarize(module), floor: summarize(floor), ratio: pairedRatios(module, floor) };
}

// The same work in the module's frame, unthrottled and throttled: the ratio shows whether the
// page's throttling reaches the iframe (same origin, so the same renderer process).
export async function frameThrottleRatio(browser: Browser, origin: string): Promise<number> {
  const { context, page, cdp } = await openHosted(browser, origin, 'module', 1);
  try {
    const frame = await moduleFrame(page);
    const timed = async () => {
      const samples: number[] = [];
      for (let i = 0; i < 3; i++) samples.push(await frame.evaluate(busyLoopMs, BUSY_LOOP_ITERATIONS));
      return summarize(samples).median;
    };
    const unthrottled = await timed();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    const throttled = await timed();
    return throttled / unthrottled;
  } finally {
    await context.close();
  }
}
