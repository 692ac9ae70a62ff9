import type { FrameLocator, Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { PAGE_ROWS } from './pageArgs';
import { noPopups, reachPage } from './reachPage';

// What the phone's width does to the screens: a text keeps to its box, a row that scrolls sideways
// says so at the end that hides more, and a list or report ends above what floats over it. Each
// page is reached as its row of the page table reaches it.

/** Checks the page, or what it opens over itself in the module. */
type Layout = (page: Locator, module: FrameLocator) => Promise<void>;

/** How many lines the element's text takes. */
const lineCount = (element: Locator) =>
  element.evaluate((box) => {
    const range = document.createRange();
    range.selectNodeContents(box);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });

/** The text on one line, inside its box. */
const oneLine =
  (find: (page: Locator) => Locator): Layout =>
  async (page) => {
    const box = find(page);
    await expect(box).toBeVisible();
    expect(await lineCount(box)).toBe(1);
    expect(
      await box.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight),
    ).toBe(true);
  };

/** Scrolls an element's nearest scroller, sideways or down, to its start or its end. */
const scrollTo = (element: Locator, axis: 'x' | 'y', end: 'start' | 'end') =>
  element.evaluate(
    (start, [sideways, toEnd]) => {
      for (let box: Element | null = start; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        const overflow = sideways ? style.overflowX : style.overflowY;
        if (overflow === 'auto' || overflow === 'scroll') {
          const far = sideways ? box.scrollWidth : box.scrollHeight;
          box.scrollTo(sideways ? { left: toEnd ? far : 0 } : { top: toEnd ? far : 0 });
          box.dispatchEvent(new Event('scroll'));
          return;
        }
      }
    },
    [axis === 'x', end === 'end'] as const,
  );

/** At its start the row fades out under its end cue; scrolled to its end, under its start cue. */
const runsOn =
  (row: (page: Locator) => Locator): Layout =>
  async (page) => {
    const frame = row(page).locator('xpath=ancestor::div[contains(@class, "runs-on-frame")][1]');
    for (const [place, shows, hides] of [
      ['start', '.runs-on-cue-end', '.runs-on-cue-start'],
      ['end', '.runs-on-cue-start', '.runs-on-cue-end'],
    ] as const) {
      // Again until it holds: the page may still be bringing its chosen chip into view.
      await expect(async () => {
        await scrollTo(row(page), 'x', place);
        await expect(frame.locator(shows)).toBeVisible({ timeout: 500 });
        await expect(frame.locator(hides)).toHaveCount(0, { timeout: 500 });
      }).toPass({ timeout: 10_000 });
    }
  };

/**
 * Scrolled to its end (every page of a list loaded), all that the list or report shows, its footer
 * too, stands above the floating control.
 */
const endsAbove =
  (items: (page: Locator) => Locator, floating: (page: Locator) => Locator): Layout =>
  async (page) => {
    let count = -1;
    while (count !== (await items(page).count())) {
      count = await items(page).count();
      await scrollTo(items(page).last(), 'y', 'end');
      await page.page().waitForTimeout(600);
    }
    // The lowest text or picture in the item's scroller: where the list ends for the eye.
    const end = await items(page)
      .last()
      .evaluate((item) => {
        let box: Element | null = item;
        while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) box = box.parentElement;
        const shown = [...(box ?? item).querySelectorAll('*')].filter(
          (el) =>
            el.children.length === 0 &&
            ((el.textContent ?? '').trim() !== '' || ['IMG', 'CANVAS', 'svg'].includes(el.tagName)),
        );
        return Math.max(...shown.map((el) => el.getBoundingClientRect().bottom));
      });
    const over = (await floating(page).boundingBox())!;
    expect(end).toBeLessThanOrEqual(over.y);
  };

/** Two boxes one above the other, without overlapping. */
const apart =
  (upper: (page: Locator) => Locator, lower: (page: Locator) => Locator): Layout =>
  async (page) => {
    const top = (await upper(page).boundingBox())!;
    const bottom = (await lower(page).boundingBox())!;
    expect(top.y + top.height).toBeLessThanOrEqual(bottom.y);
  };

/** The gift panel blurs what lies under it, and 连发 takes the place of 发送 during the count-down. */
const giftPanel: Layout = async (page, module) => {
  await page.getByRole('button', { name: '送礼物' }).click();
  const panel = module.getByRole('dialog', { name: '送礼物' });
  expect(await panel.evaluate((el) => getComputedStyle(el).backdropFilter)).toMatch(/blur/);
  await panel.getByRole('button', { name: '鲜花' }).click();
  const send = (await panel.getByRole('button', { name: '发送' }).boundingBox())!;
  await panel.getByRole('button', { name: '发送' }).click();
  await expect(panel.getByRole('button', { name: '发送' })).toBeHidden();
  const repeat = (await module.getByRole('button', { name: '连发' }).boundingBox())!;
  expect(repeat.x).toBeLessThanOrEqual(send.x);
  expect(repeat.x + repeat.width).toBeGreaterThanOrEqual(send.x + send.width);
  expect(repeat.y).toBeLessThanOrEqual(send.y);
  expect(repeat.y + repeat.height).toBeGreaterThanOrEqual(send.y + send.height);
};

// A demo text as a longer one that the server may send: how the page lays out more than the demo.
type Longer = [demo: string, longer: string];

const CASES: [string, keyof typeof PAGE_ROWS, Layout, Longer?][] = [
  [
    '获取验证码 on the password page',
    'PasswordSetPage',
    oneLine((p) => p.getByRole('button', { name: '获取验证码' })),
  ],
  [
    '获取验证码 on the mobile number page',
    'ChangeMobilePage',
    oneLine((p) => p.getByRole('button', { name: '获取验证码' })),
  ],
  [
    'the fund detail’s period chips',
    'single_DetailPage',
    runsOn((p) => p.getByRole('group', { name: '收益率区间' })),
  ],
  [
    'the fund analysis table of the funds',
    'FundAnalysisPage',
    runsOn((p) => p.locator('.fd-table-card > .runs-on-frame > .fd-table-scroll').first()),
  ],
  ['the job categories', 'shixishixun_page', runsOn((p) => p.locator('.adm-tabs-tab-list'))],
  [
    'the customer book above 新增客户',
    'fund_management',
    endsAbove(
      (p) => p.locator('.fm-customer-row'),
      (p) => p.getByRole('button', { name: '新增客户' }),
    ),
  ],
  [
    'the plan report above 规划说明',
    'InvestDetailsPage',
    endsAbove(
      (p) => p.getByRole('button', { name: '保存报告' }),
      (p) => p.getByRole('button', { name: '规划说明', exact: true }),
    ),
  ],
  ['the live class’s gift panel', 'live_play', giftPanel],
  [
    'a long internship programme title above its progress',
    'PracticeCertDetailPage',
    apart(
      (p) => p.locator('.cert-tabs-head-title'),
      (p) => p.locator('.pcd-head-progress'),
    ),
    ['银行理财顾问线上实习', '银行理财顾问线上实习与客户经理综合能力提升项目'],
  ],
];

test.beforeEach(async ({ request }) => {
  await request.post('/demo/home', { data: { popups: noPopups } });
});

for (const [name, route, layout, longer] of CASES) {
  test(name, async ({ page, request, openHost, module, jump }) => {
    if (longer) {
      await page.route('**/*.php*', async (answer) => {
        const response = await answer.fetch();
        await answer.fulfill({ response, body: (await response.text()).replaceAll(...longer) });
      });
    }
    const row = PAGE_ROWS[route];
    const shown = await reachPage(route, row, { page, request, module, jump, expect, openHost });
    await expect(row.content(shown).first()).toBeVisible({ timeout: 15_000 });
    await layout(shown, module);
  });
}
