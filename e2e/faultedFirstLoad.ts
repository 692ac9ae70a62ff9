import type { FrameLocator, Locator } from '@playwright/test';
import { expect, test, topPage } from './fixtures';

// Pages whose first answer fails (a refusal, or an answer of the wrong shape) show the common
// error view, never an empty or partial page, and show their content after "点击刷新".

export interface FaultedPage {
  /** The page, as the test names it. */
  name: string;
  /** The member's demo token (the trainee unless given). */
  member?: string;
  /** The endpoint path of the answer the page cannot do without. */
  path: string;
  /** Opens the page from the logged-in tab host: a global jump, or the taps a member makes. */
  open: (m: FrameLocator, jump: (text: unknown) => Promise<void>) => Promise<void>;
  /** What shows once the page has its content, inside the page on top. */
  content: (page: Locator) => Locator;
  /** The faults to try; an answer of texts alone has no shape to get wrong. */
  kinds?: readonly FaultKind[];
}

const kinds = ['errorCode', 'wrongShape'] as const;
type FaultKind = (typeof kinds)[number];

/** The global jump that opens a page of the page table by its route name. */
export const pageJump = (classpath: string, args: Record<string, unknown> = {}) => ({
  f_params_map: { classpath, ...args },
});

export function faultedFirstLoadTests(pages: FaultedPage[]): void {
  for (const faulted of pages) {
    for (const kind of faulted.kinds ?? kinds) {
      test(`${faulted.name}: a first answer that is ${kind} shows the error view, and 点击刷新 the content`, async ({
        request,
        module: m,
        openHost,
        jump,
      }) => {
        const setFault = (fault: { kind: string } | null) =>
          request.post('/demo/faults', { data: { path: faulted.path, fault } });
        await openHost(faulted.member);
        await setFault({ kind });
        try {
          await faulted.open(m, jump);
          const retry = topPage(m).getByRole('button', { name: '点击刷新' });
          await expect(retry).toBeVisible();
          await setFault(null);
          await retry.click();
          await expect(faulted.content(topPage(m)).first()).toBeVisible();
          await expect(topPage(m).getByRole('button', { name: '点击刷新' })).toHaveCount(0);
        } finally {
          await setFault(null);
        }
      });
    }
  }
}
