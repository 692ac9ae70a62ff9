/*
 * Runs axe over the module's screens, with one test for each entry of SCREENS and one for the
 * guide of a new installation. An entry's open function goes from the freshly opened host to its
 * screen and ends on an expectation that shows the content is there. settledFaults then waits for
 * the page to come to rest and turns the findings into text, and that list must be empty. The demo
 * server's home state is posted before each test, so it is in place by the time the host opens.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { describeFinding, seriousAxeFindings } from './axe';
import { expect, test } from './fixtures';

/**
 * Every popup is off or at zero: an open one would lie over the screen to be examined and over the
 * buttons that lead to it.
 */
const noPopups = { class: false, gjzl: false, zidingyi: 0, sign: false };
/**
 * Enough for a page that needs only its classpath. Pages with parameters, such as the fund detail
 * with its fundCode, write out their own f_params_map.
 */
const pageJump = (classpath: string) => ({ f_params_map: { classpath } });

/**
 * The name goes into the test's title, so it must be unique in the list: Playwright rejects two
 * tests with the same title in one file. open is handed the host page, the module's frame and the
 * jump, and uses whichever of them its route needs.
 */
interface Screen {
  name: string;
  open: (page: Page, module: FrameLocator, jump: (text: unknown) => Promise<void>) => Promise<void>;
}

/**
 * Starts from the module's tabs, so no other page may cover them. It returns once the class
 * heading is visible, and callers can press the class page's buttons straight away.
 */
async function openClass(module: FrameLocator) {
  await module.getByRole('tab', { name: '学院' }).click();
  await module.getByRole('button', { name: /2025届财富管理训练营（第3期）/ }).click();
  await expect(module.getByRole('heading', { name: '2025届财富管理训练营（第3期）' })).toBeVisible();
}

// From class 104's homework to its first assignment's page.
async function openAssignment(module: FrameLocator) {
  await module.getByRole('tab', { name: '学院' }).click();
  // Playwright refuses to click a locator that matches several elements, so first() settles which
  // button is meant if the class is offered more than once.
  await module
    .getByRole('button', { name: /基金投顾实战营/ })
    .first()
    .click();
  await module.getByRole('button', { name: '作业' }).click();
  await module.getByRole('button', { name: /第一周作业：为客户制定基金定投计划书/ }).click();
  await expect(module.getByText(/客户张女士，35岁/)).toBeVisible();
}

// The main screens, each reached as a user reaches it; a critical or serious axe fault fails the screen.
const SCREENS: Screen[] = [
  {
    name: 'home tab',
    // The host opens on this tab, so there is nothing to press, only content to wait for.
    open: async (_page, module) => {
      await expect(module.getByLabel('考证专区')).toBeVisible();
    },
  },
  {
    name: 'academy tab',
    open: async (_page, module) => {
      await module.getByRole('tab', { name: '学院' }).click();
      await expect(module.getByText('基金从业资格（科目一）通关课')).toBeVisible();
    },
  },
  {
    name: 'practical-operation tab',
    open: async (_page, module) => {
      await module.getByRole('tab', { name: '实操' }).click();
      // Axe examines only what is in the document when it runs, so the entry waits for all six
      // funds and not just for the section around them.
      await expect(module.getByRole('region', { name: '明星基金' }).locator('.shicao-fund')).toHaveCount(6);
    },
  },
  {
    name: 'strategy list',
    open: async (_page, module, jump) => {
      await jump(pageJump('JiaoYiCeLueListPage'));
      await expect(module.locator('.celue-row')).toHaveCount(10);
    },
  },
  {
    name: 'class page',
    open: async (_page, module) => {
      await openClass(module);
      await expect(module.getByText('1时2分')).toBeVisible();
    },
  },
  {
    name: 'series page',
    open: async (page, module) => {
      await page.getByRole('button', { name: '打开课程中心' }).click();
      // The course centre is a web page in an iframe inside the module's frame and needs a frame
      // locator of its own. The series it opens is a page of the module again, so that one is
      // looked up outside the iframe.
      const centre = module.locator('[data-route="MyWebView"]').frameLocator('iframe[title="网页内容"]');
      await centre.getByRole('button', { name: /资产配置实战/ }).click();
      await expect(
        module.locator('[data-route="CourseSeriesDetails"] [data-course-id="340201"]'),
      ).toBeVisible();
    },
  },
  {
    name: 'search results',
    open: async (_page, module) => {
      await module.getByRole('button', { name: '搜索' }).click();
      // Types key by key, so the field gets key events as it does from a user; fill would set the
      // whole text in one go.
      await module.getByPlaceholder('请输入搜索内容').pressSequentially('混合');
      await expect(
        module.getByRole('tabpanel', { name: '全部' }).getByRole('button', { name: '鼎元中小盘混合' }),
      ).toBeVisible();
    },
  },
  {
    name: 'live list',
    open: async (_page, module) => {
      await openClass(module);
      await module.getByRole('button', { name: '直播课' }).click();
      await expect(module.getByText('基金定投的长期收益与回撤管理')).toBeVisible();
    },
  },
  {
    name: 'coached practice list',
    open: async (_page, module) => {
      await openClass(module);
      await module.getByRole('button', { name: '陪练通关' }).click();
      // The tab's name carries its count, so this waits for the number 12 as well as for the tab.
      await expect(module.getByRole('tab', { name: '全部 12' })).toBeVisible();
    },
  },
  {
    name: 'document library',
    open: async (_page, module) => {
      await openClass(module);
      await module.getByRole('button', { name: '班级资料' }).click();
      await expect(module.getByText('2024年基金从业资格考试大纲')).toBeVisible();
    },
  },
  {
    name: 'homework assignment',
    open: async (_page, module) => {
      await openAssignment(module);
    },
  },
  {
    name: 'homework work',
    open: async (_page, module) => {
      await openAssignment(module);
      await module.getByRole('button', { name: '写作业' }).click();
      // One page further than the assignment entry: a finished piece of work is opened, and its
      // scoring button shows that it has arrived.
      await module.getByRole('button', { name: /张女士教育金定投计划书/ }).click();
      await expect(module.getByRole('button', { name: '打分', exact: true })).toBeVisible();
    },
  },
  {
    name: 'dialog',
    open: async (page, module) => {
      // The button is on the host page but the dialog appears in the module's frame, hence page
      // for the click and module for the expectation.
      await page.getByRole('region', { name: '通用对话框' }).getByRole('button', { name: '确认框' }).click();
      await expect(module.getByRole('dialog', { name: '确定要退出登录吗？' })).toBeVisible();
    },
  },
  {
    name: 'web page',
    open: async (page, module) => {
      await page.getByRole('button', { name: '打开学习中心' }).click();
      const web = module.locator('[data-route="MyWebView"]').frameLocator('iframe[title="网页内容"]');
      await expect(web.getByRole('heading', { name: '璞岚学习中心' })).toBeVisible();
      // The bar stays in the document after loading. Playwright counts an element of opacity 0 as
      // visible, so a check for hidden would not do and the style itself is read.
      await expect(module.getByRole('progressbar')).toHaveCSS('opacity', '0');
    },
  },
  {
    name: 'teacher list',
    open: async (_page, module, jump) => {
      await jump(pageJump('FamousTeacherListPage'));
      await expect(module.getByRole('heading', { name: '名师大咖' })).toBeVisible();
      await expect(module.locator('.famous-teacher-banner img').first()).toBeVisible();
    },
  },
  {
    name: 'daily brief',
    open: async (_page, module, jump) => {
      await jump(pageJump('FinancialMessageListPage'));
      await module.getByRole('button', { name: /央行开展逆回购操作/ }).click();
      await expect(module.locator('.financial-message-audio-length')).toHaveText('00:12');
    },
  },
  {
    name: 'course player',
    open: async (page, module) => {
      await page.getByRole('button', { name: '演示课程 MP4' }).click();
      const video = module.locator('[data-route="PlayerDemoPage"] video');
      // Asks again until the time has moved past 0, which shows that the video plays and is not
      // merely present. A single reading could come before playback has begun.
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
    },
  },
  {
    name: 'job referrals',
    open: async (_page, module) => {
      await module.getByLabel('岗位内推').getByRole('button', { name: '全部' }).click();
      await expect(module.locator('.job-card').first()).toBeVisible();
    },
  },
  {
    name: 'check-in poster',
    open: async (_page, module) => {
      await openClass(module);
      await module.getByRole('button', { name: '学习打卡', exact: true }).click();
      await expect(module.getByText('已连续打卡23天，继续加油！')).toBeVisible();
    },
  },
  {
    name: 'series list',
    open: async (_page, module) => {
      await openClass(module);
      await module.getByRole('button', { name: '系列课程' }).click();
      await expect(module.locator('.series-list-row')).toHaveCount(10);
    },
  },
  {
    name: 'planning questionnaire',
    open: async (_page, module) => {
      // openPlanCustomer stands below this list; as a function declaration it is hoisted, so the
      // entries can call it.
      await openPlanCustomer(module);
    },
  },
  {
    name: 'insurance plan report',
    open: async (_page, module) => {
      await openPlanCustomer(module);
      await module.getByRole('button', { name: '开始规划' }).click();
      // The button pressed just before has the same name, so this one is tied to its own page:
      // with both pages in the document, the name alone would match twice.
      await module
        .locator('[data-route="InsuranceInfoPage"]')
        .getByRole('button', { name: '开始规划' })
        .click();
      await expect(module.getByRole('heading', { name: '保险建议书' })).toBeVisible();
    },
  },
  {
    name: 'fund detail',
    open: async (_page, module, jump) => {
      await jump({
        f_params_map: { classpath: 'single_DetailPage', fundCode: '009418', showType: 'kShowType' },
      });
      await expect(module.getByRole('region', { name: '收益率走势图' }).locator('canvas')).toBeVisible();
    },
  },
  {
    name: 'pension calculator',
    open: async (_page, module, jump) => {
      await jump(pageJump('fund_pension_gold'));
      await module.getByRole('button', { name: '开始测算' }).click();
      await expect(module.getByRole('slider', { name: '当前年龄' })).toBeVisible();
    },
  },
  {
    name: 'family-protection calculator',
    open: async (_page, module, jump) => {
      await jump(pageJump('fund_family_gold'));
      // Waits for the preset 30 to be in the field, so the form is examined with its values filled
      // in.
      await expect(module.getByLabel('家庭年收入', { exact: true })).toHaveValue('30');
    },
  },
  {
    name: 'auto-invest calculator',
    open: async (_page, module, jump) => {
      await jump(pageJump('fund_auto_plan'));
      await expect(module.getByRole('tab', { name: '单支基金' })).toBeVisible();
    },
  },
  {
    name: 'warning centre',
    open: async (_page, module, jump) => {
      await jump({ f_params_map: { classpath: 'fund_earning_warning', index: '1' } });
      // Unread markers show that the warnings themselves have arrived and not just the page around
      // them; first() is there because several may match.
      await expect(module.getByRole('img', { name: '未读' }).first()).toBeVisible();
    },
  },
  {
    name: 'followed funds',
    open: async (_page, module, jump) => {
      // A trainee follows no fund until the search adds one.
      await jump(pageJump('SingleFundListPage'));
      await expect(module.getByRole('button', { name: '跌涨幅', exact: true })).toBeVisible();
      await expect(module.getByText('暂无数据')).toBeVisible();
    },
  },
  {
    name: 'portfolio analysis',
    open: async (page, module) => {
      await page.getByRole('button', { name: '演示组合分析' }).click();
      // A visibility check would fail on a locator that matches two elements; the count waits for
      // both charts.
      await expect(module.locator('[data-route="FundAnalysisPage"] canvas')).toHaveCount(2);
    },
  },
  {
    name: 'fund selection',
    open: async (_page, module, jump) => {
      await jump(pageJump('funds_diagnosis'));
      await expect(module.getByRole('heading', { name: '泊远优选' })).toBeVisible();
    },
  },
  {
    name: 'combination builder',
    open: async (_page, module, jump) => {
      // The same page as in the entry before, on its other tab. Each test starts from a new host,
      // so the jump has to be made again.
      await jump(pageJump('funds_diagnosis'));
      await module.getByRole('tab', { name: '组合基金' }).click();
      await expect(module.getByRole('button', { name: '开始分析' })).toBeVisible();
    },
  },
  {
    name: 'fund manager profile',
    open: async (_page, module, jump) => {
      await jump({ f_params_map: { classpath: 'FundManagerInfoPage', fundManagerCode: '30877' } });
      await module.getByRole('tab', { name: '业绩' }).click();
      await expect(module.getByText('最大回撤', { exact: true })).toBeVisible();
    },
  },
];

// The insurance questionnaire with an old customer's facts and tables.
async function openPlanCustomer(module: FrameLocator) {
  await openClass(module);
  await module.getByRole('button', { name: '保险规划', exact: true }).click();
  await module.getByRole('button', { name: '搜索老客户' }).click();
  await module.getByRole('button', { name: '李明轩' }).click();
  // The spouse's row shows that the customer's facts have been filled in, so a caller can go on to
  // start the plan.
  await expect(module.getByRole('row', { name: /配偶 孙婉清 33/ })).toBeVisible();
}

// This state is held by the demo server and not by the page, so it is set anew for every test,
// whatever an earlier one left there.
test.beforeEach(async ({ request }) => {
  await request.post('/demo/home', { data: { ashState: 2, popups: noPopups } });
});

// Pages slide in for 300 ms; contrast is measured on what has settled.
async function settledFaults(page: Page): Promise<string[]> {
  // A fixed wait, 200 ms longer than the slide. Measured during the slide, text and background
  // could still be changing and give a contrast that no settled page has.
  await page.waitForTimeout(500);
  return (await seriousAxeFindings(page)).map(describeFinding);
}

// Separate tests, so a fault on one screen does not keep the rest from being examined.
for (const screen of SCREENS) {
  test(`axe finds no critical or serious fault on the ${screen.name}`, async ({
    page,
    openHost,
    module,
    jump,
  }) => {
    await openHost();
    await screen.open(page, module, jump);
    // Comparing with an empty list, and not just a count with zero, makes a failure print the
    // description of each fault.
    expect(await settledFaults(page)).toEqual([]);
  });
}

test.describe('a new installation', () => {
  // Holds for this group only; the tests above run with the fixture's own value.
  test.use({ guideSeen: false });

  test('axe finds no critical or serious fault on either page of the guide', async ({
    page,
    openHost,
    module,
  }) => {
    await openHost();
    const guide = module.getByRole('dialog', { name: '新手引导' });
    await expect(guide.getByRole('button', { name: /班级与课程都在「学院」/ })).toBeVisible();
    expect(await settledFaults(page)).toEqual([]);
    // A click anywhere on the guide turns to its second page, so the first has to be examined
    // before this.
    await guide.click();
    await expect(guide.getByRole('button', { name: '开始使用' })).toBeVisible();
    expect(await settledFaults(page)).toEqual([]);
  });
});
