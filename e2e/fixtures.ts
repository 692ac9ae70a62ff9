import {
  type APIRequestContext,
  type BrowserContext,
  test as base,
  expect,
  type FrameLocator,
  type Locator,
  type Page,
} from '@playwright/test';
import { startDemoServer } from './demoServer';
import { moduleURL, testHostURL } from './ports';

// What every journey starts from: the development host with the module in its phone frame.

interface HostOptions {
  /** Whether the one-time guide counts as seen: it would cover the tab host of every journey. */
  guideSeen: boolean;
  /** What the module's policy refuses on purpose in a journey (a foreign page it may not frame). */
  refusalsExpected: RegExp[];
}

interface WorkerFixtures {
  /** Switches a spec adds to the configured browser's (the scan spec's fake camera). */
  browserArgs: string[];
  /** This worker's own demo server, started before its first test and stopped after its last. */
  demoServer: undefined;
}

/** One member's development host. */
interface Host {
  /** The module inside the host's phone. */
  module: FrameLocator;
  /** The host's log of every message on the wire. */
  hostLog: Locator;
  /**
   * Opens the host with `login` (a demo token, '' for logged out) on a fresh profile; a login made
   * in the host outlives a reload. Logged in, it waits for the tab host.
   */
  openHost: (login?: string) => Promise<void>;
  /** Runs a global jump through the host's panel, as server content does. */
  jump: (text: unknown) => Promise<void>;
  /** Pictures the phone as `test-results/<name>.png`, once a page that slides in has settled. */
  shot: (name: string) => Promise<void>;
}

interface HostFixtures extends Host {
  /** Another member's host, in a browser profile of its own, for journeys of two members at once. */
  otherMember: () => Promise<Host & { page: Page }>;
  /** Fails a journey whose pages met a refusal of the module's Content-Security-Policy. */
  policyKept: undefined;
}

// The pages run on their server's clock, which started at the demo clock's moment: the module signs
// its requests and counts its days as the server does.
async function onServerClock(context: BrowserContext, request: APIRequestContext): Promise<void> {
  const { now } = (await (await request.get('/demo/clock')).json()) as { now: number };
  await context.clock.install({ time: now });
}

function hostOn(page: Page): Host {
  const module = page.frameLocator('iframe[title="module"]');
  return {
    module,
    hostLog: page.getByLabel('宿主消息记录'),
    openHost: async (login = 'demo-token-trainee') => {
      await page.addInitScript((token) => {
        if (localStorage.getItem('devHostToken') === null) localStorage.setItem('devHostToken', token);
      }, login);
      await page.goto('/host/');
      // The guide or a pop-up may already cover the tab host, out of reach of assistive technology.
      if (login) await expect(module.getByRole('tab', { name: '首页', includeHidden: true })).toBeVisible();
    },
    jump: async (text) => {
      // A page that has slid in takes focus, which would take the host's text box's typing with it.
      await expect(module.locator('.route-entering')).toHaveCount(0);
      const box = page.getByLabel('跳转文本');
      await box.fill(JSON.stringify(text));
      await expect(box).toHaveValue(JSON.stringify(text));
      await page.getByRole('button', { name: '跳转', exact: true }).click();
    },
    shot: async (name) => {
      // Pages slide in for 300 ms.
      await page.waitForTimeout(400);
      await page.locator('.host-phone').screenshot({ path: `test-results/${name}.png` });
    },
  };
}

export const test = base.extend<HostOptions & HostFixtures, WorkerFixtures>({
  guideSeen: [true, { option: true }],
  refusalsExpected: [[], { option: true }],
  browserArgs: [[], { option: true, scope: 'worker' }],
  demoServer: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture takes from this pattern.
    async ({}, use) => {
      const server = await startDemoServer();
      await use(undefined);
      await server.stop();
    },
    { scope: 'worker', auto: true, timeout: 40_000 },
  ],
  // The pages' base address is this worker's module origin.
  baseURL: moduleURL,
  launchOptions: [
    async ({ launchOptions, browserArgs }, use) => {
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...browserArgs] });
    },
    { scope: 'worker' },
  ],
  storageState: async ({ baseURL, guideSeen }, use) => {
    const localStorage = guideSeen ? [{ name: 'showGuide', value: '"1"' }] : [];
    await use({ cookies: [], origins: [{ origin: new URL(baseURL ?? '').origin, localStorage }] });
  },
  // The test's own requests (the demo server's switches and read-backs) go to the test host, an
  // origin of its own beside the module's (the pages' base address).
  request: async ({ playwright }, use) => {
    const context = await playwright.request.newContext({ baseURL: testHostURL });
    await use(context);
    await context.dispose();
  },
  context: async ({ context, request }, use) => {
    await onServerClock(context, request);
    await use(context);
  },
  module: async ({ page }, use) => {
    await use(hostOn(page).module);
  },
  hostLog: async ({ page }, use) => {
    await use(hostOn(page).hostLog);
  },
  openHost: async ({ page }, use) => {
    await use(hostOn(page).openHost);
  },
  jump: async ({ page }, use) => {
    await use(hostOn(page).jump);
  },
  shot: async ({ page }, use) => {
    await use(hostOn(page).shot);
  },
  // A script or a style that the policy refuses fails silently in the page; the journey fails here.
  // The module writes no inline handler: one in a server text is refused on purpose (the browser
  // reports it as the sanitiser parses the text).
  policyKept: [
    async ({ page, refusalsExpected }, use) => {
      const refusals: string[] = [];
      page.on('console', (line) => {
        const text = line.text();
        if (!text.includes('Content Security Policy') || text.includes('inline event handler')) return;
        if (!refusalsExpected.some((expected) => expected.test(text))) refusals.push(text);
      });
      await use(undefined);
      expect(refusals).toEqual([]);
    },
    { auto: true },
  ],
  otherMember: async ({ browser, storageState, request }, use) => {
    const contexts: BrowserContext[] = [];
    await use(async () => {
      const context = await browser.newContext({ storageState });
      contexts.push(context);
      await onServerClock(context, request);
      const page = await context.newPage();
      return { page, ...hostOn(page) };
    });
    for (const context of contexts) await context.close();
  },
});

/**
 * A downward drag on the phone as a finger makes it (the development host plays the mouse as a
 * touch), from `fromY` below the phone's top; `hold` runs before the finger lets go.
 */
export async function pullDown(page: Page, fromY: number, distance: number, hold?: () => Promise<void>) {
  const box = await page.locator('.host-phone').boundingBox();
  if (!box) throw new Error('no phone frame');
  const x = box.x + box.width / 2;
  const y = box.y + fromY;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  await hold?.();
  await page.mouse.up();
}

/** Opens a module of one of the member's classes from the academy tab, as a member does. */
export async function openClassModule(
  module: FrameLocator,
  moduleName: string,
  className = '2025届财富管理训练营（第3期）',
): Promise<void> {
  await module.getByRole('tab', { name: '学院' }).click();
  await module.getByRole('button', { name: new RegExp(className.replace(/[()（）]/g, '.')) }).click();
  await expect(module.getByRole('heading', { name: className })).toBeVisible();
  await module.getByRole('button', { name: moduleName, exact: true }).click();
}

/** The page on top of the module's stack: a page a global jump opens rides on a route with no name. */
export const topPage = (module: FrameLocator): Locator =>
  module.locator('.route-page:not(.route-covered)').last();

export { expect };
