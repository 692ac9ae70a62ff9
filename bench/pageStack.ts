import type { Frame } from '@playwright/test';

// The module's page stack as the bench drives it: pages opened by the host's route requests and
// closed with the back key (history back in the module's frame, as the host's back button does).

export function routeCount(frame: Frame): Promise<number> {
  return frame.evaluate(() => document.querySelectorAll('.route').length);
}

// Closes the top page and waits until the stack holds `routes` again, then `settleMs` more.
export async function closeTop(frame: Frame, routes: number, settleMs: number): Promise<void> {
  await frame.evaluate(() => history.back());
  await frame.waitForFunction((count) => document.querySelectorAll('.route').length === count, routes);
  await frame.waitForTimeout(settleMs);
}
