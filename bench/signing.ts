/*
 * Compares the module's signer with its floor for each set of maps: in an unthrottled page, in a
 * throttled one and in node. `measured` warms up and repeats whichever signing function it is
 * given, so all three are sampled alike. One page serves every browser figure, so the unthrottled
 * ones must all be taken before throttling is switched on.
 */
import type { Browser } from '@playwright/test';
import { demoSignKey } from '../server/core/demoSettings';
import { CPU_THROTTLING_RATE, openBenchPage } from './benchPage';
import { SIGNED_MAPS, type SignedMaps } from './sign/parameterMaps';
import { type SignFigures, signRates } from './sign/signRates';
import { pairedRatios, type Summary, summarize } from './stats';

/**
 * The two signers alternate in 50 ms slices, so a run gives each 20 slices, about one second.
 */
const RUN_MS = 2000;
const WARM_UP_MS = 300;

export interface SigningRates {
  // Signatures per second.
  module: Summary;
  floor: Summary;
  // Each run's module rate over its floor's, taken in the same run.
  ratio: Summary;
}

export interface SignedMapsFigures {
  unthrottled: SigningRates;
  throttled: SigningRates;
  node: SigningRates;
  /**
   * UTF-8 length of each map's JSON text, without the time stamp.
   */
  mapBytes: number[];
}

export type SigningFigures = Record<SignedMaps, SignedMapsFigures>;

async function measured(
  sign: (durationMs: number) => Promise<SignFigures>,
  runs: number,
): Promise<SigningRates> {
  // The result is dropped: it lets the engine compile the hot code before the counted runs.
  await sign(WARM_UP_MS);
  const module: number[] = [];
  const floor: number[] = [];
  for (let run = 0; run < runs; run++) {
    const figures = await sign(RUN_MS);
    module.push(figures.module);
    floor.push(figures.floor);
  }
  return { module: summarize(module), floor: summarize(floor), ratio: pairedRatios(module, floor) };
}

// Each set of maps in the bench's sign page, unthrottled and at the bench's rate, and in node.
export async function measureSigning(browser: Browser, url: string, runs: number): Promise<SigningFigures> {
  const { context, page, cdp } = await openBenchPage(browser, {}, null, 1);
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.benchSign !== undefined);
    // Only the set's name and the duration cross into the page, which bundles the maps itself.
    const inPage = (maps: SignedMaps) => (durationMs: number) =>
      page.evaluate(([set, ms]) => window.benchSign!(set, ms), [maps, durationMs] as const);
    const sets = Object.keys(SIGNED_MAPS) as SignedMaps[];
    const unthrottled = new Map<SignedMaps, SigningRates>();
    for (const maps of sets) unthrottled.set(maps, await measured(inPage(maps), runs));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    const figures = {} as SigningFigures;
    for (const maps of sets) {
      // Node signs in this process, which the page's throttling does not touch. Asking for 1 ms
      // still runs one slice per signer, enough to get the sizes.
      figures[maps] = {
        unthrottled: unthrottled.get(maps)!,
        throttled: await measured(inPage(maps), runs),
        node: await measured(async (ms) => signRates(demoSignKey, SIGNED_MAPS[maps], ms), runs),
        mapBytes: (await inPage(maps)(1)).mapBytes,
      };
    }
    return figures;
  } finally {
    await context.close();
  }
}
