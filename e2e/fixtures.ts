import { test as base, expect, type FrameLocator, type Locator } from '@playwright/test';

// What every journey starts from: the development host with the module in its phone frame.

interface HostOptions {
  /** Whether the one-time guide counts as seen: it would cover the tab host of every journey. */
  guideSeen: boolean;
}

interface BrowserOptions {
  /** Switches a spec adds to the configured browser's (the scan spec's fake camera). */
  browserArgs: string[];
}

interface HostFixtures {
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
}

export const test = base.extend<HostOptions & HostFixtures, BrowserOptions>({
  guideSeen: [true, { option: true }],
  browserArgs: [[], { option: true, scope: 'worker' }],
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
  module: async ({ page }, use) => {
    await use(page.frameLocator('iframe[title="module"]'));
  },
  hostLog: async ({ page }, use) => {
    await use(page.getByLabel('宿主消息记录'));
  },
  openHost: async ({ page, module }, use) => {
    await use(async (login = 'demo-token-trainee') => {
      await page.addInitScript((token) => {
        if (localStorage.getItem('devHostToken') === null) localStorage.setItem('devHostToken', token);
      }, login);
      await page.goto('/host/');
      if (login) await expect(module.getByRole('tab', { name: '首页' })).toBeVisible();
    });
  },
  jump: async ({ page }, use) => {
    await use(async (text) => {
      await page.getByLabel('跳转文本').fill(JSON.stringify(text));
      await page.getByRole('button', { name: '跳转', exact: true }).click();
    });
  },
});

export { expect };
