import type { Browser, Frame, Page } from '@playwright/test';
import { type BenchPage, CPU_THROTTLING_RATE, openBenchPage, waitForReadyMark } from './benchPage';
import { busyLoopMs, type ReadyMark, readyAfterNavigation } from './probes';
import { type Summary, summarize } from './stats';

// The tab host is rendered once its tab bar shows the tab named 首页. When the home tab shows its
// demo data, wait for that here instead.
const TAB_HOST: ReadyMark = { selector: '[role="tab"]', text: '首页' };
const DEMO_TOKEN = 'demo-token-trainee';
const BUSY_LOOP_ITERATIONS = 30_000_000;

export async function moduleFrame(page: Page): Promise<Frame> {
  const frame = await (await page.waitForSelector('iframe[title="module"]')).contentFrame();
  if (!frame) throw new Error('module frame not found');
  return frame;
}

// The development host (or the floor page) logged in, up to the tab host's first frame.
export async function openTabHost(
  browser: Browser,
  url: string,
  rate = CPU_THROTTLING_RATE,
): Promise<BenchPage> {
  const opened = await openBenchPage(browser, { viewport: { width: 1200, height: 900 } }, TAB_HOST, rate);
  await opened.page.addInitScript((token) => localStorage.setItem('devHostToken', token), DEMO_TOKEN);
  await opened.page.goto(url);
  await waitForReadyMark(opened.page);
  return opened;
}

// One cold start-up: from navigating to the page to the first frame that shows the tab host.
export async function startupRun(browser: Browser, url: string): Promise<number> {
  const { context, page } = await openTabHost(browser, url);
  try {
    return await page.evaluate(readyAfterNavigation);
  } finally {
    await context.close();
  }
}

export interface StartupFigures {
  module: Summary;
  floor: Summary;
  ratio: number;
}

// Runs alternate between the two pages, so a slow spell of the machine hits both alike.
export async function measureStartup(
  browser: Browser,
  urls: { module: string; floor: string },
  runs: number,
): Promise<StartupFigures> {
  await startupRun(browser, urls.module);
  await startupRun(browser, urls.floor);
  const module: number[] = [];
  const floor: number[] = [];
  for (let run = 0; run < runs; run++) {
    module.push(await startupRun(browser, urls.module));
    floor.push(await startupRun(browser, urls.floor));
  }
  const figures = { module: summarize(module), floor: summarize(floor) };
  return { ...figures, ratio: figures.module.median / figures.floor.median };
}

// The same work in the module's frame, unthrottled and throttled: the ratio shows whether the
// page's throttling reaches the iframe (same origin, so the same renderer process).
export async function frameThrottleRatio(browser: Browser, url: string): Promise<number> {
  const { context, page, cdp } = await openTabHost(browser, url, 1);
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
