import type { Browser } from '@playwright/test';
import { openBenchPage } from './benchPage';
import type { SignFigures } from './sign/signBench';
import { type Summary, summarize } from './stats';

const RUN_MS = 2000;

export interface SigningFigures {
  perSecond: Summary;
  mapBytes: number[];
}

export async function measureSigning(browser: Browser, url: string, runs: number): Promise<SigningFigures> {
  const { context, page } = await openBenchPage(browser, {}, null);
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.benchSign !== undefined);
    await page.evaluate((ms) => window.benchSign!(ms), 300);
    const rates: number[] = [];
    let mapBytes: number[] = [];
    for (let run = 0; run < runs; run++) {
      const figures: SignFigures = await page.evaluate((ms) => window.benchSign!(ms), RUN_MS);
      rates.push((figures.signatures / figures.elapsedMs) * 1000);
      mapBytes = figures.mapBytes;
    }
    return { perSecond: summarize(rates), mapBytes };
  } finally {
    await context.close();
  }
}
