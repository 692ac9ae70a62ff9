import type { Locator } from '@playwright/test';
import { topPage } from './fixtures';
import type { PageRow, Visit } from './pageArgs';

// Opens a page of the page table as its row of e2e/pageArgs.ts reaches it.

const TOKENS = { adviser: 'demo-token-adviser', trainee: 'demo-token-trainee' } as const;

/** The home without its pop-ups, which would cover the page a test looks at. */
export const noPopups = { class: false, gjzl: false, zidingyi: 0, sign: false };

/** Logs the row's member in, reaches the page and gives the page once it is there. */
export async function reachPage(
  name: string,
  row: PageRow,
  visit: Visit & { openHost: (login?: string) => Promise<void> },
): Promise<Locator> {
  await visit.openHost(TOKENS[row.member]);
  if ('jump' in row.reach) {
    await visit.jump({ f_params_map: { classpath: name, ...row.reach.jump } });
    // A page a jump opens rides on a route with no name.
    return topPage(visit.module);
  }
  await row.reach.taps(visit);
  return row.reach.shown?.(visit.module) ?? visit.module.locator(`[data-route="${name}"]`).last();
}
