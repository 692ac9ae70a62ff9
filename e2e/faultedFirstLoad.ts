import type { APIRequestContext, FrameLocator, Locator } from '@playwright/test';
import { FIRST_LOAD_FAULTS, type FirstLoadFault } from './firstLoadFaults';
import { expect, test, topPage } from './fixtures';

// Pages whose first answer fails (a refusal, an answer of the wrong shape, a success without any
// data) show the common error view, never an empty or partial page, and show their content after
// "点击刷新".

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
  kinds?: readonly FirstLoadFault[];
  /** Where an empty answer is an empty page: what the page shows then. */
  emptyAnswer?: (page: Locator) => Locator;
}

/** The global jump that opens a page of the page table by its route name. */
export const pageJump = (classpath: string, args: Record<string, unknown> = {}) => ({
  f_params_map: { classpath, ...args },
});

export interface FaultedLoad {
  path: string;
  kind: FirstLoadFault;
  /** Opens the page with the fault on, and gives the page once it is there. */
  open: () => Promise<Locator>;
  content: (page: Locator) => Locator;
  emptyAnswer?: (page: Locator) => Locator;
}

const setFault = (request: APIRequestContext, path: string, kind: FirstLoadFault | null) =>
  request.post('/demo/faults', { data: { path, fault: kind ? { kind } : null } });

/**
 * The page opened under the fault shows the error view, and its content once "点击刷新" asks again
 * without it; an empty answer that is an empty page shows what the page shows then.
 */
export async function expectFaultedLoad(request: APIRequestContext, load: FaultedLoad): Promise<void> {
  await setFault(request, load.path, load.kind);
  try {
    const page = await load.open();
    const retry = page.getByRole('button', { name: '点击刷新' });
    if (load.kind === 'emptyMap' && load.emptyAnswer) {
      await expect(load.emptyAnswer(page).first()).toBeVisible();
      await expect(retry).toHaveCount(0);
      return;
    }
    await expect(retry).toBeVisible();
    await setFault(request, load.path, null);
    await retry.click();
    await expect(load.content(page).first()).toBeVisible();
    await expect(page.getByRole('button', { name: '点击刷新' })).toHaveCount(0);
  } finally {
    await setFault(request, load.path, null);
  }
}

export function faultedFirstLoadTests(pages: FaultedPage[]): void {
  for (const faulted of pages) {
    for (const kind of faulted.kinds ?? FIRST_LOAD_FAULTS) {
      const title =
        kind === 'emptyMap' && faulted.emptyAnswer
          ? `${faulted.name}: an empty first answer is an empty page`
          : `${faulted.name}: a first answer that is ${kind} shows the error view, and 点击刷新 the content`;
      test(title, async ({ request, module: m, openHost, jump }) => {
        await openHost(faulted.member);
        await expectFaultedLoad(request, {
          ...faulted,
          kind,
          open: async () => {
            await faulted.open(m, jump);
            return topPage(m);
          },
        });
      });
    }
  }
}
