import type { Browser } from '@playwright/test';
import { CPU_THROTTLING_RATE, openBenchPage } from './benchPage';
import { type Summary, summarize } from './stats';

const RUN_MS = 2000;
const WARM_UP_MS = 300;

export interface SigningRates {
  // Signatures per second.
  module: Summary;
  floor: Summary;
  ratio: number;
}

export interface SigningFigures {
  unthrottled: SigningRates;
  throttled: SigningRates;
  mapBytes: number[];
}

export async function measureSigning(browser: Browser, url: string, runs: number): Promise<SigningFigures> {
  const { context, page, cdp } = await openBenchPage(browser, {}, null, 1);
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.benchSign !== undefined);
    let mapBytes: number[] = [];
    const measure = async (): Promise<SigningRates> => {
      await page.evaluate((ms) => window.benchSign!(ms), WARM_UP_MS);
      const module: number[] = [];
      const floor: number[] = [];
      for (let run = 0; run < runs; run++) {
        const figures = await page.evaluate((ms) => window.benchSign!(ms), RUN_MS);
        module.push(figures.module);
        floor.push(figures.floor);
        mapBytes = figures.mapBytes;
      }
      const rates = { module: summarize(module), floor: summarize(floor) };
      return { ...rates, ratio: rates.module.median / rates.floor.median };
    };
    const unthrottled = await measure();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    const throttled = await measure();
    return { unthrottled, throttled, mapBytes };
  } finally {
    await context.close();
  }
}
