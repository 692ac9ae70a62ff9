import type { APIRequestContext, Locator } from '@playwright/test';
import { describeFinding, seriousAxeFindings } from './axe';
import { expect, test } from './fixtures';
import { overflowingContent } from './overflowingContent';
import { PAGE_ROWS, type PageRow } from './pageArgs';
import { noPopups, reachPage } from './reachPage';

// Every page of the page table, opened as a member reaches it, with demo data: it shows its content
// (or its empty view), throws nothing, prints no value that never got one, and axe finds no
// critical or serious fault in it.

// What a value that never got one prints. With the demo's whole answers no page shows "null" either,
// not even those that print it for a key an answer lacks.
const UNSET_TEXT = /\bundefined\b|\bnull\b|\bNaN\b|\[object Object\]|Invalid Date/;

// The page's text as a reader meets it: what shows, and the names and hints its controls carry.
function readableText(page: Locator): Promise<string> {
  return page.evaluate((root: HTMLElement) => {
    const named = [...root.querySelectorAll('[aria-label], [alt], [title], [placeholder], [aria-valuetext]')];
    const names = named.flatMap((el) =>
      ['aria-label', 'alt', 'title', 'placeholder', 'aria-valuetext'].map(
        (name) => el.getAttribute(name) ?? '',
      ),
    );
    const values = [...root.querySelectorAll('input, textarea')].map((el) => (el as HTMLInputElement).value);
    // The text as laid out: lines apart, and nothing of what does not show.
    // biome-ignore lint/performance/useDomNodeTextContent: the shown text is what is read.
    return [root.innerText, ...names, ...values].join('\n');
  });
}

// The camera and microphone are the browser's fake devices, granted without a prompt.
test.use({ browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] });

test.beforeEach(async ({ request }) => {
  await request.post('/demo/home', { data: { ashState: 2, popups: noPopups } });
});

for (const [name, row] of Object.entries(PAGE_ROWS) as [keyof typeof PAGE_ROWS, PageRow][]) {
  test(`${name} opens with its content, no page error, no unset value and no serious axe fault`, async ({
    page,
    request,
    openHost,
    module,
    jump,
  }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const shown = await reachPage(name, row, { page, request, module, jump, expect, openHost });

    await expect(row.content(shown).first()).toBeVisible({ timeout: 15_000 });
    await expect(shown.getByRole('button', { name: '点击刷新' })).toHaveCount(0);
    await expect(shown.locator('.more-widget, .route-loading')).toHaveCount(0);
    await expect(module.locator('.loading-dialog-page, .qvx-loading')).toHaveCount(0);
    // Pages slide in for 300 ms and toasts fade: contrast is measured on what has settled.
    await expect(module.locator('.qvx-toast')).toHaveCount(0);
    await page.waitForTimeout(500);

    expect((await readableText(shown)).split('\n').filter((line) => UNSET_TEXT.test(line))).toEqual([]);

    expect((await seriousAxeFindings(page)).map(describeFinding)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
}

// Every endpoint's answers, as the demo server's fault switch names them.
const EVERY_ENDPOINT = '/*';

test.describe('long texts', () => {
  // The way to a page takes longer with every text lengthened.
  test.slow();
  // Every answer on the way to the page and of the page, switched off after the test (also one that
  // ran out of time) so that the worker's next page gets the demo's own texts.
  const longTexts = (request: APIRequestContext, on: boolean) =>
    request.post('/demo/faults', {
      data: { path: EVERY_ENDPOINT, fault: on ? { kind: 'longTexts' } : null },
    });
  test.afterEach(({ request }) => longTexts(request, false));

  for (const [name, row] of Object.entries(PAGE_ROWS) as [keyof typeof PAGE_ROWS, PageRow][]) {
    if (row.longTextsLeftOut) continue;
    test(`${name} holds very long texts in their boxes`, async ({
      page,
      request,
      openHost,
      module,
      jump,
    }) => {
      await longTexts(request, true);
      const shown = await reachPage(name, row, { page, request, module, jump, expect, openHost });
      await expect(row.content(shown).first()).toBeVisible({ timeout: 15_000 });
      await expect(module.locator('.qvx-toast')).toHaveCount(0);
      await page.waitForTimeout(500);
      expect(await overflowingContent(shown)).toEqual([]);
    });
  }
});
