import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const noPopups = { class: false, gjzl: false, zidingyi: 0, sign: false };

// Presses Tab (or Shift+Tab) until `target` has focus, as a keyboard user walks a page.
async function tabTo(
  page: Page,
  target: Locator,
  key: 'Tab' | 'Shift+Tab' = 'Tab',
  most = 60,
): Promise<void> {
  for (let presses = 0; presses <= most; presses++) {
    // A control that shows only on focus (the player's bars) is not there to ask before it does.
    const focused =
      (await target.count()) > 0 &&
      (await target.evaluate((element) => element === element.ownerDocument.activeElement));
    if (focused) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${most} presses never reached the element`);
}

// The title that took focus in the page on top, and its ring.
async function titleFocus(app: FrameLocator, title: string) {
  return app.getByRole('heading', { name: title }).evaluate((heading) => ({
    focused: heading === heading.ownerDocument.activeElement,
    ring: getComputedStyle(heading).outlineStyle,
  }));
}

test.beforeEach(async ({ request }) => {
  await request.post('/demo/home', { data: { ashState: 2, popups: noPopups } });
});

test('with the keyboard alone: a class, its live list and a replay, its documents and one document', async ({
  page,
  openHost,
  module: app,
}) => {
  await openHost();
  await app.getByRole('tab', { name: '学院' }).focus();
  await page.keyboard.press('Enter');
  const card = app.getByRole('button', { name: /2025届财富管理训练营（第3期）/ });
  await tabTo(page, card);
  await page.keyboard.press('Enter');

  // A pushed page takes focus at its title, with the ring of keyboard focus.
  const classPage = app.locator('[data-route="ClassDetailPage"]');
  const classTitle = classPage.getByRole('heading', { name: '2025届财富管理训练营（第3期）' });
  await expect(classTitle).toBeFocused();
  await expect(classTitle).not.toHaveCSS('outline-style', 'none');
  const liveModule = classPage.getByRole('button', { name: '直播课' });
  await tabTo(page, liveModule);
  await page.keyboard.press('Enter');

  const liveList = app.locator('[data-route="LiveCourseListPage"]');
  await expect(liveList.getByRole('heading', { name: '直播课程' })).toBeFocused();
  const replay = liveList.getByRole('button', { name: /如何向客户解读基金季报/ });
  await tabTo(page, replay);
  await page.keyboard.press('Enter');
  const replayPage = app.locator('[data-route="live_back_play"]');
  await expect(replayPage).toContainText('主讲人：陈思远');

  // Back: focus returns to the row that opened the page, then to the module that opened the list.
  await tabTo(page, replayPage.getByRole('button', { name: '返回' }));
  await page.keyboard.press('Enter');
  await expect(replay).toBeFocused();
  await tabTo(page, liveList.getByRole('button', { name: '返回' }), 'Shift+Tab');
  await page.keyboard.press('Space');
  await expect(liveModule).toBeFocused();

  const documentsModule = classPage.getByRole('button', { name: '班级资料' });
  await tabTo(page, documentsModule);
  await page.keyboard.press('Enter');
  const documents = app.locator('[data-route="ZiLiaoListPage"]');
  const syllabus = documents.getByRole('button', { name: /2024年基金从业资格考试大纲/ });
  await tabTo(page, syllabus);
  await page.keyboard.press('Space');
  await expect(app.getByText('上传人：', { exact: false }).first()).toBeVisible();
  await expect(app.locator('[data-route="ZiLiaoDetailPage"] h1')).toBeFocused();
});

test('with the keyboard alone: a course plays, pauses and seeks, and its bars stay while focus is in them', async ({
  page,
  openHost,
  module: app,
}) => {
  await openHost();
  await page.getByRole('button', { name: '演示课程 MP4' }).click();
  const demo = app.locator('[data-route="PlayerDemoPage"]');
  const video = demo.locator('video');
  const time = () => video.evaluate((v: HTMLVideoElement) => v.currentTime);
  const paused = () => video.evaluate((v: HTMLVideoElement) => v.paused);
  await expect.poll(time).toBeGreaterThan(1);

  const player = demo.getByRole('group', { name: '播放器' });
  await tabTo(page, player);
  await expect(demo.getByRole('button', { name: '暂停' })).toBeVisible();
  await page.keyboard.press('Space');
  await expect.poll(paused).toBe(true);
  const before = await time();
  await page.keyboard.press('ArrowRight');
  await expect.poll(time).toBeGreaterThan(before + 4);
  await page.keyboard.press('Space');
  await expect.poll(paused).toBe(false);

  // Into the bar: its slider takes the arrow keys; the bars outlast their five seconds.
  const slider = demo.getByRole('slider', { name: '播放进度' });
  await tabTo(page, slider);
  const onSlider = await time();
  await page.keyboard.press('ArrowRight');
  await expect.poll(time).toBeGreaterThan(onSlider + 3);
  await page.waitForTimeout(5500);
  await expect(slider).toBeFocused();
  await expect(demo.getByRole('button', { name: '全屏', exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/keyboard-player.png' });
});

test('with the keyboard alone: Escape closes a dialog, unless the dialog refuses back', async ({
  page,
  openHost,
  module: app,
}) => {
  await openHost();
  const dialogs = page.getByRole('region', { name: '通用对话框' });
  await dialogs.getByRole('button', { name: '确认框' }).click();
  const confirm = app.getByRole('dialog', { name: '确定要退出登录吗？' });
  await expect(confirm).toBeFocused();
  await expect(confirm).toHaveAttribute('aria-modal', 'true');
  // The tab host under it is out of reach.
  await expect(app.getByRole('tab', { name: '首页' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(confirm).toHaveCount(0);
  await expect(app.getByRole('tab', { name: '首页' })).toBeVisible();

  await dialogs.getByRole('button', { name: '单按钮通知（不可返回）' }).click();
  const notice = app.getByRole('dialog', { name: '提示' });
  await expect(notice).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(notice).toBeVisible();
  await tabTo(page, notice.getByRole('button', { name: '确定' }));
  await page.keyboard.press('Enter');
  await expect(notice).toHaveCount(0);
});

// Whether the keyboard's focus is inside the module's frame, not in the host's own panel.
const focusInModule = (page: Page) =>
  page.evaluate(() => document.activeElement?.matches('iframe[title="module"]') ?? false);

// Tab and Shift+Tab come round a dialog's controls: from the dialog itself back to its last
// control, on to its first, and past its last to its first again, never out to the host.
async function tabRound(page: Page, dialog: Locator, first: Locator, last: Locator): Promise<void> {
  await expect(dialog).toBeFocused();
  const pressed: string[] = [];
  const press = async (key: 'Tab' | 'Shift+Tab', focused: Locator) => {
    await page.keyboard.press(key);
    pressed.push(key);
    await expect(focused, pressed.join(', ')).toBeFocused();
    expect(await focusInModule(page), pressed.join(', ')).toBe(true);
  };
  await press('Shift+Tab', last);
  await press('Tab', first);
  await press('Shift+Tab', last);
  await tabTo(page, last, 'Shift+Tab');
  await tabTo(page, first, 'Tab');
  await tabTo(page, last, 'Tab');
  await press('Tab', first);
}

interface RoundDialog {
  name: string;
  login?: string;
  open: (app: FrameLocator, jump: (text: unknown) => Promise<void>) => Promise<void>;
  dialog: (app: FrameLocator) => Locator;
  first: (dialog: Locator) => Locator;
  last: (dialog: Locator) => Locator;
}

const ROUND_DIALOGS: RoundDialog[] = [
  {
    name: 'the settings page’s 退出登录',
    open: async (app, jump) => {
      await jump({ f_params_map: { classpath: 'SettingPage' } });
      await app.getByRole('button', { name: '退出登录' }).click();
    },
    dialog: (app) => app.getByRole('dialog', { name: '确定要退出登录吗？' }),
    first: (dialog) => dialog.getByRole('button', { name: '取消' }),
    last: (dialog) => dialog.getByRole('button', { name: '确定' }),
  },
  {
    name: 'a holding’s 预警提醒, its threshold fields and switches',
    login: 'demo-token-adviser',
    open: async (app, jump) => {
      await jump({
        f_params_map: { classpath: 'FundCustomerTradeDetail', fundcode: '017532', userId: '100231' },
      });
      await app.getByRole('button', { name: /预警提醒/ }).click();
    },
    dialog: (app) => app.getByRole('dialog'),
    first: (dialog) => dialog.getByRole('button', { name: '取消' }),
    last: (dialog) => dialog.getByRole('switch', { name: '收益预警开关' }),
  },
];

for (const round of ROUND_DIALOGS) {
  test(`a dialog keeps the focus: ${round.name}`, async ({ page, openHost, module: app, jump }) => {
    await openHost(round.login);
    await round.open(app, jump);
    const dialog = round.dialog(app);
    await tabRound(page, dialog, round.first(dialog), round.last(dialog));
  });
}

test('with the keyboard alone: a paper’s options take the arrow keys, 下一题 and 上一题 carry the focus, and 交卷 asks in a dialog that keeps it', async ({
  page,
  openHost,
  module: app,
  jump,
}) => {
  // The adviser: the trainee's journeys on the worker's server keep answers of this paper there,
  // and a kept answer would be the question's Tab stop.
  await openHost('demo-token-adviser');
  await jump({ f_params_map: { classpath: 'ExamSystemPage', subject_id: '2301' } });
  const runner = app.locator('.exam-system-page');
  // The question on screen; the pager keeps its neighbours drawn beside it.
  const shown = runner.locator('.adm-swiper-slide-active');
  await expect(shown.getByText(/^1\. /)).toBeVisible();
  // The walk starts where a member's does, at the runner's title once it has slid in: begun earlier
  // it starts in the host's panel.
  await expect.poll(() => titleFocus(app, '模拟考试')).toMatchObject({ focused: true });

  // A single choice is one stop of Tab; the arrow keys move round its options and choose.
  const option = (name: string) => shown.getByRole('radio', { name });
  await tabTo(page, option('集合理财、专业管理'));
  await page.keyboard.press('ArrowDown');
  await expect(option('组合投资、分散风险')).toBeFocused();
  await expect(option('组合投资、分散风险')).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  const chosen = option('保证收益、固定回报');
  await expect(chosen).toBeFocused();
  await expect(chosen).toHaveAttribute('aria-checked', 'true');
  await expect(option('组合投资、分散风险')).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Tab');
  await expect(shown.getByRole('button', { name: '下一题' })).toBeFocused();

  // 下一题: the next question takes the focus at its first control. A multiple choice's boxes are
  // each a stop of Tab, ticked with Space.
  await page.keyboard.press('Enter');
  await expect(shown.getByText(/^2\. /)).toBeVisible();
  const box = (name: string) => shown.getByRole('checkbox', { name });
  await expect(box('封闭式基金')).toBeFocused();
  await page.keyboard.press('Space');
  await page.keyboard.press('Tab');
  await expect(box('开放式基金')).toBeFocused();
  await page.keyboard.press('Space');
  await page.keyboard.press('ArrowDown');
  await expect(box('开放式基金')).toBeFocused();
  for (const name of ['封闭式基金', '开放式基金'])
    await expect(box(name)).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, shown.getByRole('button', { name: '上一题' }));
  await page.keyboard.press('Enter');
  await expect(shown.getByText(/^1\. /)).toBeVisible();
  await expect(chosen).toBeFocused();

  // 交卷 asks about the eight unanswered questions in a dialog that Tab never leaves.
  await tabTo(page, runner.getByRole('button', { name: '交卷' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  const confirm = app.getByRole('dialog', { name: '您有8道题没做，确定要交卷吗？' });
  await tabRound(
    page,
    confirm,
    confirm.getByRole('button', { name: '取消' }),
    confirm.getByRole('button', { name: '确定' }),
  );
  await page.keyboard.press('Escape');
  await expect(confirm).toHaveCount(0);
  await expect(runner.getByRole('button', { name: '交卷' })).toBeFocused();
});

test('Escape goes back one page a press, with focus inside the module as with focus in the host', async ({
  page,
  openHost,
  module: app,
}) => {
  await openHost();
  await app.getByRole('tab', { name: '学院' }).click();
  await app.getByRole('button', { name: /2025届财富管理训练营（第3期）/ }).click();
  const classPage = app.locator('[data-route="ClassDetailPage"]');
  await classPage.getByRole('button', { name: '直播课' }).click();
  const liveList = app.locator('[data-route="LiveCourseListPage"]');
  await expect(liveList.getByRole('heading', { name: '直播课程' })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(liveList).toHaveCount(0);
  await expect(classPage.getByRole('heading', { name: '2025届财富管理训练营（第3期）' })).toBeVisible();

  // Focus in the host's own panel: the host's Escape goes back, once.
  await page.getByLabel('跳转文本').focus();
  await page.keyboard.press('Escape');
  await expect(classPage).toHaveCount(0);
  await expect(app.getByRole('tab', { name: '学院' })).toBeVisible();
});

test('a page opened by a click or by the host takes focus at its title without a ring', async ({
  openHost,
  module: app,
  jump,
}) => {
  await openHost();
  await jump({ f_params_map: { classpath: 'FamousTeacherListPage' } });
  await expect.poll(() => titleFocus(app, '名师大咖')).toEqual({ focused: true, ring: 'none' });
  await app.getByRole('button', { name: '返回' }).click();

  await app.getByRole('tab', { name: '学院' }).click();
  await app.getByRole('button', { name: /2025届财富管理训练营（第3期）/ }).click();
  await expect
    .poll(() => titleFocus(app, '2025届财富管理训练营（第3期）'))
    .toEqual({ focused: true, ring: 'none' });
});

test('the tab bar is the first thing the keyboard reaches in the tab host', async ({
  page,
  openHost,
  module: app,
}) => {
  await openHost();
  await expect(app.getByLabel('考证专区')).toBeVisible();
  // From the start of the module, as Tab enters it from the host.
  await page.locator('iframe[title="module"]').focus();
  const mine = app.getByRole('tab', { name: '我的' });
  await tabTo(page, mine, 'Tab', 4);
  await page.keyboard.press('Enter');
  await expect(mine).toHaveAttribute('aria-selected', 'true');
});

interface KeptFocus {
  name: string;
  login?: string;
  open: (app: FrameLocator, jump: (text: unknown) => Promise<void>) => Promise<void>;
  control: (app: FrameLocator) => Locator;
  keys: string[];
  /** Where focus is once the keys are pressed: the control itself unless given. */
  focused?: (app: FrameLocator) => Locator;
  /** What the keys did, seen on the page. */
  done?: (app: FrameLocator) => Promise<void>;
}

const openFundDetail = async (app: FrameLocator, jump: (text: unknown) => Promise<void>) => {
  await jump({ f_params_map: { classpath: 'single_DetailPage', fundCode: '009418', showType: 'kShowType' } });
  await expect(app.getByRole('region', { name: '涨幅' })).toBeVisible();
};

const openNewPurchase = async (app: FrameLocator, jump: (text: unknown) => Promise<void>) => {
  await jump({ f_params_map: { classpath: 'fund_management' } });
  await app.getByRole('button', { name: '新增客户' }).click();
  await expect(app.getByRole('heading', { name: '增加基金' })).toBeVisible();
};

const openFamilyCalculator = async (app: FrameLocator, jump: (text: unknown) => Promise<void>) => {
  await jump({ f_params_map: { classpath: 'fund_family_gold' } });
  await expect(app.getByLabel('家庭年收入', { exact: true })).toHaveValue('30');
};

// Keys that change what a page shows leave focus on the control pressed, or move it to what the
// press opened: never to the document's body.
const KEPT_FOCUS: KeptFocus[] = [
  {
    name: "the family calculator's minus",
    open: openFamilyCalculator,
    control: (app) => app.getByRole('button', { name: '家庭年收入减少' }),
    keys: ['Enter'],
    done: (app) => expect(app.getByLabel('家庭年收入', { exact: true })).toHaveValue('25'),
  },
  {
    name: "the family calculator's plus",
    open: openFamilyCalculator,
    control: (app) => app.getByRole('button', { name: '家庭年收入增加' }),
    keys: ['Space'],
    done: (app) => expect(app.getByLabel('家庭年收入', { exact: true })).toHaveValue('35'),
  },
  {
    name: "the family calculator's 计算",
    open: openFamilyCalculator,
    control: (app) => app.getByRole('button', { name: '计算' }),
    keys: ['Enter'],
    done: (app) => expect(app.getByText('总计:')).toBeVisible(),
  },
  {
    name: "the fund detail's 更多阶段涨幅, which goes",
    open: openFundDetail,
    control: (app) => app.getByRole('button', { name: '更多阶段涨幅' }),
    keys: ['Enter'],
    focused: (app) => app.getByRole('tabpanel', { name: '阶段涨幅' }),
  },
  {
    name: "the fund detail's 更多操作 menu, closed by Escape",
    open: openFundDetail,
    control: (app) => app.getByRole('button', { name: '更多操作' }),
    keys: ['Enter', 'Escape'],
    done: (app) => expect(app.getByRole('menu')).toHaveCount(0),
  },
  {
    name: "the purchase form's 购买日期 with no fund chosen",
    login: 'demo-token-adviser',
    open: openNewPurchase,
    control: (app) => app.getByRole('button', { name: /购买日期/ }),
    keys: ['Enter'],
    done: (app) => expect(app.getByText('请先选择基金')).toBeVisible(),
  },
  {
    name: "the purchase form's 是否定投 switch",
    login: 'demo-token-adviser',
    open: openNewPurchase,
    control: (app) => app.getByRole('switch', { name: '是否定投' }),
    keys: ['Space'],
    done: (app) => expect(app.getByRole('switch', { name: '是否定投' })).toBeChecked(),
  },
];

for (const kept of KEPT_FOCUS) {
  test(`focus stays where the keyboard is: ${kept.name}`, async ({ page, openHost, module: app, jump }) => {
    await openHost(kept.login);
    await kept.open(app, jump);
    const control = kept.control(app);
    await control.focus();
    for (const key of kept.keys) await page.keyboard.press(key);
    await kept.done?.(app);
    await expect((kept.focused ?? kept.control)(app)).toBeFocused();
  });
}
