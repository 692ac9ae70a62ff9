/*
 * Describes, for each route name, how to get to that page and how to tell that it is there. Small
 * builders (`from`, `tapOn`, `classModule`, `inPlanning`, `withCustomer` and the like) return
 * functions that take a `Visit`, so loading the table touches no browser; the steps run when a
 * caller hands a visit to a row's `taps`. Longer ways are made from shorter ones: a planning row
 * goes through the class module, which goes through the academy tab and the class card. Locators
 * are resolved anew at each use, so one can be built before its page exists, but steps must be
 * awaited in order because each acts on the page the last one opened. What the steps share is the
 * state of the open module, and the demo ids and names in the constants must fit the member a row
 * names.
 */
import type { APIRequestContext, Expect, FrameLocator, Locator, Page } from '@playwright/test';
import type { RouteName } from '../src/routes/pageProps';
import type { FirstLoadFault } from './firstLoadFaults';
import { testHostURL } from './ports';

// How a member reaches every page of the page table with demo data, and what the page shows then.
// `e2e/pageTable.spec.ts` opens each one; `src/routes/pageArgs.test.ts` fails when an entry of the
// page table has no row here. The rows import nothing from Playwright's runner, so that Vitest can
// read them.

/** What a row's taps may use: the development host, the module in it, its jump panel. */
export interface Visit {
  /**
   * The host's own document. The speech box, the course centre's button and the reload for the
   * guide are reached here, because a locator made from `module` searches inside the frame alone.
   */
  page: Page;
  request: APIRequestContext;
  /**
   * A frame locator and not a loaded frame: it finds the frame again at each use, so a way that
   * reloads the page (`GuidePage`) can go on using it afterwards.
   */
  module: FrameLocator;
  /**
   * Takes the whole message, in the shape the helper `jump` below builds, and not a bare route
   * name. The type `unknown` checks nothing, so a message written by hand must keep to that shape
   * itself.
   */
  jump: (text: unknown) => Promise<void>;
  /**
   * Handed in as a value because the import above brings just its type. Helpers take it from the
   * visit for the waits they need half way, between one tap and the next.
   */
  expect: Expect;
}

/**
 * The two forms carry no tag, so a reader of a row tells them apart by which key is present. `{
 * jump: {} }` is therefore a full answer, a jump without arguments, and not the same as a missing
 * one. The record holds arguments and no route, so it has a meaning only beside its key in
 * `PAGE_ROWS`.
 */
export type Reach =
  /** A host route, by its global jump with these arguments; the page is the one on top. */
  | { jump: Record<string, string> }
  /**
   * The taps a member makes from a host route; the page is the newest of its route name, unless
   * `shown` finds it elsewhere.
   */
  | { taps: (visit: Visit) => Promise<void>; shown?: (module: FrameLocator) => Locator };

/**
 * What opening a page asks for and cannot show without: the endpoint path of that answer. Refused,
 * empty or of the wrong shape, the page shows the error view until "点击刷新" brings its content
 * (e2e/firstLoadPageTable.spec.ts). `kinds` where the answer holds only texts, which no shape can
 * get wrong; `emptyAnswer` where an empty answer is an empty page, with what the page shows then and
 * why. A page that shows no error view of its own when it opens says why.
 */
export type FirstLoadRow =
  | {
      /**
       * Written without a host and not normalised here: some rows hold a double slash
       * (`/pelmo//collect/collectList.php`) or no `.php` ending. A plain comparison of strings
       * would tell such a path from its tidied form, so change one only together with the request
       * it stands for.
       */
      path: string;
      /**
       * Left out, the row sets no limit of its own. The rows that set it all give the same pair,
       * `errorCode` and `emptyMap`, so a row with another choice would be the first of its kind.
       */
      kinds?: readonly FirstLoadFault[];
      /**
       * `shows` is a function for the same reason `content` is: the row is written before any page
       * exists, and the locator has to be made from the page that was opened. The two may point at
       * the same element where an empty answer still leaves the page usable, as in
       * `FundFileEditPage`.
       */
      emptyAnswer?: { shows: (page: Locator) => Locator; because: string };
    }
  | { noErrorView: string };

export interface PageRow {
  /**
   * The account whose demo data the way relies on. It decides which classes, holdings and records
   * are there to tap, so changing it in a row usually means changing the ids and names in that
   * row's `reach` too.
   */
  member: 'adviser' | 'trainee';
  /**
   * Required, so a row cannot leave the question open: it gives either the path the page depends
   * on or, in words, the reason it has no error view.
   */
  firstLoad: FirstLoadRow;
  reach: Reach;
  /** What shows once the page has its content, or its empty view, inside the page. */
  content: (page: Locator) => Locator;
  /** What counts as the page's content where the host, a camera or a live feed fills it, or it hands on. */
  contentIs?: string;
  /** Why the long-texts run leaves the page out: the way there picks choices by their texts. */
  longTextsLeftOut?: string;
}

/**
 * Puts the route and its arguments side by side in one flat map. `jump('FundCustomerTradeDetail',
 * holding)` gives `{ f_params_map: { classpath: 'FundCustomerTradeDetail', fundcode: '017532',
 * userId: '100231' } }`. The arguments are spread last, so one called `classpath` would replace
 * the route.
 */
const jump = (route: string, args: Record<string, string> = {}) => ({
  f_params_map: { classpath: route, ...args },
});

/** The jump to a host route, then taps from there. */
function from(
  route: string,
  args: Record<string, string>,
  taps: (visit: Visit) => Promise<void>,
): (visit: Visit) => Promise<void> {
  // Returns the way without starting it. The result has the same form as the `taps` it was given,
  // so it can stand in a row directly or be called as the first part of a longer way, as
  // `FundBuyCombinePage` does with `analyseCombination`.
  return async (visit) => {
    // The taps begin once the jump's promise has resolved. If it rejects, the way ends here and no
    // tap is made on whatever page was showing.
    await visit.jump(jump(route, args));
    await taps(visit);
  };
}

/** The jump to a host route, then a tap on a button there. */
const tapOn = (route: string, args: Record<string, string>, button: string | RegExp) =>
  from(route, args, async ({ module }) => {
    // The search covers the whole module and not one page, and a text name matches any button that
    // contains it. `first()` settles for the earliest in the document, since a click on a locator
    // with several matches would throw. Where a page beneath could hold a button of the same name,
    // go through `route` instead.
    await module.getByRole('button', { name: button }).first().click();
  });

// Class 104's first assignment's works, the adviser's work among them, and 张伟's holdings.
const WORKS = { class_id: '104', p_work_id: '9101', isIntime: '1' };
/**
 * Shared by the rows for the work's page and for its grading form, which is opened from that page,
 * so both look at the same work.
 */
const ADVISER_WORK = { class_id: '104', work_id: '7005', workTitle: '入营作业' };
/**
 * The id 100231 is also the `userId` of `holding` further down: both describe one customer, under
 * the different argument names their pages take. Change the two together.
 */
const ZHANG_WEI = { type: '0', fund_cif_id: '100231', fund_cif_name: '张伟' };

/**
 * The default class of `openClass` and `classModule`, and also the `class_name` that
 * `ClassDetailPage` passes beside id 101. Its full-width parentheses are the reason `openClass`
 * rewrites the name before making a pattern of it.
 */
const CLASS_101 = '2025届财富管理训练营（第3期）';
/**
 * Used by `startLive`, whose rows are all the adviser's. It holds no parentheses, so `openClass`
 * turns it into a pattern unchanged.
 */
const ADVISER_CLASS = '私人银行财富顾问高级研修班';

/** The academy tab's card of one of the member's classes, to its class page. */
async function openClass({ module, expect }: Visit, className = CLASS_101): Promise<void> {
  // The way starts from the tab host, so rows built on this need no jump before it, but the tabs
  // must be within reach when it is called.
  await module.getByRole('tab', { name: '学院' }).click();
  // Both kinds of parentheses become a dot, so the default name turns into `2025届财富管理训练营.第3期.`.
  // Left as they are, ASCII ones would form a group and match a name without them; the dot also
  // accepts either width. The pattern has no anchors, so the card may carry more text around the
  // name, and `first()` takes the earliest card that fits.
  await module
    .getByRole('button', { name: new RegExp(className.replace(/[()（）]/g, '.')) })
    .first()
    .click();
  // A click is done when it is made, not when the page it opens is there. Waiting for the heading
  // here lets callers look for the class's tiles straight away. The heading is compared with the
  // unchanged name, as plain text, so its parentheses need no care.
  await expect(module.getByRole('heading', { name: className })).toBeVisible();
}

/** A module of one of the member's classes, from the academy tab. */
const classModule =
  (moduleName: string, className = CLASS_101) =>
  async (visit: Visit): Promise<void> => {
    // Opens the class on every call, so a way that needs two modules of one class would go through
    // the academy tab twice.
    await openClass(visit, className);
    // Searches the newest class page alone, because a tile's name may also stand elsewhere in the
    // module. The group makes the plus repeat the whole name and not its last character:
    // `^(?:系列课程)+$` accepts `系列课程` and `系列课程系列课程`, while the anchors refuse a button that merely
    // contains it. The name enters the pattern raw, so it must hold no characters special to
    // regular expressions.
    await visit.module
      .locator('[data-route="ClassDetailPage"]')
      .last()
      // The tile's name, or that name repeated as the long-texts fault writes it.
      .getByRole('button', { name: new RegExp(`^(?:${moduleName})+$`) })
      .click();
  };

/** An entry of the personal tab, then the buttons named after it, one page after another. */
const mine =
  (...buttons: (string | RegExp)[]) =>
  async ({ module }: Visit): Promise<void> => {
    // Like `openClass`, this begins at the tab host. With no names given it would simply stop on
    // the personal tab.
    await module.getByRole('tab', { name: '我的' }).click();
    // The presses are awaited one by one, since each button may exist only after the press before
    // it: `mine('设置', '关于我们')` opens the settings and then the entry inside them. `exact` keeps
    // `设置` from matching a longer name that contains it; it has no effect on a pattern such as
    // `/^职场技能证书/`. `last()` prefers the button latest in the document, where a page opened on top
    // comes after the one below.
    for (const name of buttons) await module.getByRole('button', { name, exact: true }).last().click();
  };

/**
 * The same route can be in the document more than once, and `last()` takes the latest. Nothing is
 * looked up yet, so callers may ask for a page before the tap that opens it, and an action on the
 * result waits for the page to appear.
 */
const route = (module: FrameLocator, name: string) => module.locator(`[data-route="${name}"]`).last();

// 张伟's holding of 鼎元中小盘混合 (with dividends) and 李娜's of 汇川消费精选混合A (a regular investment).
const holding = { fundcode: '017532', userId: '100231' };
/**
 * Passed to `fromHolding` by the row for the regular investments, in place of the default holding.
 * The two objects have the same keys, so either fits the jump.
 */
const investedHolding = { fundcode: '009418', userId: '100232' };
/**
 * The name becomes a pattern without anchors, so a button with more text around the word still
 * matches. It goes in raw and has to stay a plain word, as the ones used below are. Leaving out
 * `args` opens `holding`.
 */
const fromHolding = (name: string, args = holding) =>
  tapOn('FundCustomerTradeDetail', args, new RegExp(name));

// The auto-invest calculator's fund picker: the keyword's rows replace the first page's.
async function pickFund({ module, expect }: Visit, panel: Locator, keyword: string, name: RegExp) {
  // Pressed inside `panel` because the calculator's tabs both offer this picker. Such a button
  // carries its label and then its present choice in its name, so matching up to the colon holds
  // whether or not a fund was picked before.
  await panel.getByRole('button', { name: /^选择基金：/ }).click();
  const search = route(module, 'VaDevSearch');
  await search.getByRole('textbox', { name: '搜索基金或保险' }).fill(keyword);
  // The list already has rows when the search page opens, so finding any row would prove nothing.
  // The expectation is retried until the first row bears the wanted fund's name, which means the
  // keyword's answer has arrived; without it the click below could land on a list about to be
  // replaced.
  await expect(search.locator('.vadev-row-open').first()).toHaveAccessibleName(name);
  await search.getByRole('button', { name }).click();
  // The digit after the colon is the point: the button has to show a date and not just its label.
  // The caller goes on to type an amount or press a button on this form, and that should happen
  // after the picked fund has come back to it.
  await expect(panel.getByRole('button', { name: /^开始日期：\d/ })).toBeVisible();
}

// The member's saved combination, analysed from the fund selection's combination tab.
const COMBINATION_PICKS = 'the combination is analysed for the funds the diagnosis lists by name';
/**
 * Made by `from`, so it is itself a way that takes a visit. `FundAnalysisPage` uses it as it
 * stands, while `FundBuyCombinePage` runs it and then carries on from the analysis.
 */
const analyseCombination = from('funds_diagnosis', {}, async ({ module, expect }) => {
  await module.getByRole('tab', { name: '组合基金' }).click();
  // Three funds of the demo member's, and any a journey on this server added.
  await expect(module.locator('.fs-combine-row').first()).toBeVisible();
  // The level is set before the analysis starts, so the way does not lean on whichever level the
  // tab has selected at first.
  await module.getByRole('radio', { name: '进取' }).click();
  await module.getByRole('button', { name: '开始分析' }).click();
});

/**
 * These words are also the names of the tiles on the class page: `inPlanning` hands the kind
 * straight to `classModule`. A new kind must be spelled as its tile is.
 */
type PlanKind = '保险规划' | '投资规划';
/**
 * Given by the rows whose way presses `开始规划` on the questionnaire. Rows that merely open a form or
 * a list from it, such as `FundFamilyPage` or `FundHistoryPage`, do not carry it; a new row that
 * goes past the questionnaire should.
 */
const PLANNING_PICKS =
  'the questionnaire is filled with its server-named choices and saves them, so the customer picked by name changes';
/** A button pressed on a page: the page by its route name, the button by its name. */
type Press = [page: RouteName, button: string];

/**
 * Takes page and button as pairs because neighbouring steps can have buttons of the same name: the
 * questionnaire and the policy list both have `开始规划`. The page in a pair is typed as a
 * `RouteName`, so a misspelt one does not compile.
 */
async function pressInTurn({ module }: Visit, presses: Press[]): Promise<void> {
  // Needs no waits of its own: a click waits for its button, and the button is sought inside the
  // named page, so the second press holds until the first has opened that page. An empty list
  // presses nothing, which is how `inPlanning('保险规划')` stops on the questionnaire itself.
  for (const [page, button] of presses)
    await route(module, page).getByRole('button', { name: button }).click();
}

/** The class's planning module of that kind, then a button on each page in turn. */
const inPlanning =
  (kind: PlanKind, ...presses: Press[]) =>
  async (visit: Visit): Promise<void> => {
    // The builder is called twice over, once with the tile's name and once with the visit. Leaving
    // off the second call would compile to a function that is never run, and the presses would
    // wait for a page that does not open.
    await classModule(kind)(visit);
    await pressInTurn(visit, presses);
  };

/** The same with an old customer's facts and tables in the questionnaire first. */
const withCustomer =
  (kind: PlanKind, ...presses: Press[]) =>
  async (visit: Visit): Promise<void> => {
    // Runs the plain planning way with two presses of its own, and the caller's presses come after
    // it. `withCustomer('投资规划', ['FundPlanPage', '添加负债明细'])` thus goes: academy tab, class card,
    // planning tile, customer search, customer, wait for the name, then the debts button.
    await inPlanning(kind, ['FundPlanPage', '搜索老客户'], ['FundSearchUserPage', '李明轩'])(visit);
    // Picking a customer returns to the questionnaire, and its name field shows when the facts
    // have arrived. Pressing on before that could open the next page with the form still blank.
    // The pattern fixes just the start of the value, so a name with something after it passes as
    // well.
    await visit
      .expect(route(visit.module, 'FundPlanPage').getByLabel('姓名', { exact: true }))
      .toHaveValue(/^李明轩/);
    await pressInTurn(visit, presses);
  };

/** The adviser's class's live list, and the kind of live its 开始直播 starts. */
const startLive =
  (kind: '普通直播' | '推流直播') =>
  async (visit: Visit): Promise<void> => {
    // Names the adviser's class because `classModule` would otherwise look for the default one.
    // The rows that use this sign in as the adviser to match.
    await classModule('直播课', ADVISER_CLASS)(visit);
    await visit.module.getByRole('button', { name: '开始直播' }).click();
    // The button before this opens a menu and does not start a live by itself. The kind is the
    // menu item's own text, which is why the parameter's type lists exactly those two strings.
    await visit.module.getByRole('menuitem', { name: kind }).click();
  };

// The host recognises what the person types into its speech box.
async function speak({ page, expect }: Visit, start: Locator, text: string): Promise<void> {
  // Looked for on `page`, since the host and not the module draws this box. The locator is made
  // before the tap that opens the box, which is fine because nothing is searched for until it is
  // used.
  const box = page.getByRole('region', { name: '语音识别' });
  await start.click();
  // The text goes in only after the heading says that the box is listening. `PltgFinishPage` calls
  // this twice in one round, and the wait makes the second call start from a listening box too,
  // whatever the first left on show.
  await expect(box.getByRole('heading')).toHaveText(/正在听/);
  await box.getByLabel('识别文字').fill(text);
  await box.getByRole('button', { name: '发送识别结果' }).click();
}

// The education-fund input with the first age, degree and country of the pickers.
async function educationInput({ module }: Visit): Promise<Locator> {
  // Works from the education calculator's opening page, so the caller has to jump there first, as
  // `EducationResultPlanPage` does through `from`.
  await module.getByRole('button', { name: '开始规划' }).click();
  const input = route(module, 'EducationEditPlanPage');
  await input.getByRole('button', { name: /^子女年龄：/ }).click();
  // Confirms the picker without turning it, so the form takes whatever the picker stands on. The
  // button is sought in the whole module and not inside `input`. A click needs a single match, so
  // the pickers are opened and confirmed one after the other.
  await module.getByText('确定').click();
  await input.getByRole('button', { name: /^计划完成学历：/ }).click();
  await module.getByText('确定').click();
  // Hands back the form's page with its last button not yet pressed, so that the caller presses
  // `开始计算` on this page and not on one beneath it.
  return input;
}

// The pension input with a city and an income.
async function pensionInput({ module }: Visit): Promise<Locator> {
  // The counterpart of `educationInput` for the pension calculator, with the same demand: its
  // opening page must already be showing.
  await module.getByRole('button', { name: '开始测算' }).click();
  const input = route(module, 'YangLaoEditPlanPage');
  await input.getByRole('button', { name: /省份\/城市/ }).click();
  await module.getByText('确定').click();
  // Typed after the city's picker has been confirmed. The other fields keep the values the form
  // opens with, so the result rests on those as well as on this income.
  await input.getByLabel('年收入').fill('30');
  return input;
}

// A list's empty view, for the pages whose empty answer is an empty list.
const EMPTY_VIEW = (page: Locator) => page.locator('.kv-refresh-empty');

/**
 * The `Record` type holds the table to the route names in both directions: leaving one out or
 * adding an unknown key does not compile. A key is also the value of the page's `data-route`
 * attribute, which `route` searches by. The rows hold functions and plain values, so reading the
 * table has no effect on a browser.
 */
export const PAGE_ROWS: Record<RouteName, PageRow> = {
  // Start-up, home and its lists.
  LaunchAdPage: {
    member: 'trainee',
    firstLoad: { noErrorView: 'it opens the tab host over itself at once' },
    reach: { taps: async () => {}, shown: (module) => route(module, 'home_pager') },
    // Looks for a tab of the tab host, because `shown` above points this row at `home_pager` and
    // not at the launch page's own element.
    content: (page) => page.getByRole('tab', { name: '首页' }),
    contentIs:
      'the host opens it at start; logged in, it opens the tab host over itself at once, which is its content',
  },
  home_pager: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/sornaCommon/newIndexV3.php' },
    reach: { taps: async () => {} },
    content: (page) => page.getByLabel('考证专区'),
  },
  GuidePage: {
    member: 'trainee',
    firstLoad: { noErrorView: 'its pages are pictures of the module’s own' },
    reach: {
      taps: async ({ page, module, expect }) => {
        // A new installation: the guide has not been seen. The mark goes as the next document
        // starts, so the module still running from the first load cannot set it again in between.
        await page.addInitScript(() => localStorage.removeItem('showGuide'));
        // An init script takes effect from the next document on, so nothing has changed until this
        // reload. It runs in child frames too, which is how it reaches the storage the module's
        // frame uses. It stays registered, so any later load in the same page starts without the
        // mark as well.
        await page.reload();
        // The reload starts the host and the module from nothing, so this wait has a longer limit
        // of its own, 15 seconds.
        await expect(module.locator('.guide-page')).toBeVisible({ timeout: 15_000 });
      },
    },
    content: (page) => page.getByRole('dialog', { name: '新手引导' }),
    contentIs: 'its first screen over the tab host, on a profile that has not seen it',
  },
  HomeSearchPage: {
    member: 'trainee',
    firstLoad: {
      noErrorView:
        'its results follow the typing: a failed search keeps what it showed and its toast says why',
    },
    reach: {
      taps: async ({ module }) => {
        await module.getByRole('button', { name: '搜索' }).click();
        // Sends the keys one at a time, as a person would, so the page first sees `混` and then
        // `混合`. `fill` would set the whole text in one go, and this page's results follow the
        // typing.
        await module.getByPlaceholder('请输入搜索内容').pressSequentially('混合');
      },
    },
    // Tied to the panel of the first tab, so the same fund listed under another kind of result
    // does not count as this page's content.
    content: (page) =>
      page.getByRole('tabpanel', { name: '全部' }).getByRole('button', { name: '鼎元中小盘混合' }),
  },
  ScanPage: {
    member: 'trainee',
    firstLoad: { noErrorView: 'it shows the camera’s picture; a code is checked once it is read' },
    reach: { jump: {} },
    content: (page) => page.locator('video'),
    contentIs: 'the camera’s picture in the scan frame (the browser’s fake camera)',
  },
  TeQuanMaPage: {
    member: 'trainee',
    firstLoad: { noErrorView: 'a form for a class code' },
    reach: { jump: {} },
    content: (page) => page.getByRole('button', { name: '认证' }),
  },
  DeserveWatchListPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/sornaCommon/zdkListV3.php' },
    reach: { jump: {} },
    content: (page) => page.locator('.watch-card'),
  },
  FamousTeacherListPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/sornaCommon/msList.php' },
    reach: { jump: {} },
    content: (page) => page.locator('.famous-teacher-banner'),
  },
  FamousTeacherDetailsPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/sornaCommon/msCourseList.php' },
    reach: { jump: { teacher_id: '201' } },
    content: (page) => page.locator('.famous-teacher-course'),
  },
  FinancialMessageListPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/sornaCommon/getMRKBList.php' },
    reach: { jump: {} },
    content: (page) => page.locator('.financial-message-row'),
  },
  FinancialMessageDetailsPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/course/getInfo.php' },
    reach: { jump: { id: '101' } },
    content: (page) => page.locator('.financial-message-audio-title'),
  },
  shixishixun_page: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/sornaCommon/newSxsxList.php' },
    reach: { jump: {} },
    content: (page) => page.locator('.job-card'),
  },
  shixishixun_detail_page: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/sornaCommon/getNewJobInfo.php' },
    reach: { jump: { jobId: '9001' } },
    content: (page) => page.locator('.job-detail-body'),
  },
  sign_share_page: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/checkin/punch.php' },
    reach: { jump: { class_id: '101' } },
    content: (page) => page.locator('.sign-card'),
  },
  ShortVideoPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/dsp/shortVideo.php' },
    reach: { jump: { id: '5101', style: '1' } },
    content: (page) => page.locator('.short-video-feed video').first(),
    contentIs: 'the feed’s first video, playing',
  },
  MyWebView: {
    member: 'trainee',
    firstLoad: { noErrorView: 'it frames an operator’s page' },
    reach: { jump: { url: `${testHostURL}/pelmo_app_web/demo/learn.html`, title: '学习中心' } },
    // Goes one frame deeper: the page is inside the module's frame, and the operator's site is in
    // a frame inside the page. A locator does not cross into a frame by itself, hence the
    // `frameLocator`.
    content: (page) =>
      page.frameLocator('iframe[title="网页内容"]').getByRole('heading', { name: '璞岚学习中心' }),
    contentIs: 'the operator’s page it frames',
  },

  // Courses, players and live classes.
  CourseSeriesDetails: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/series/getSeriesCourseDetail.php' },
    reach: { taps: async ({ module }) => module.getByText('基金定投的底层逻辑：穿越牛熊的纪律').click() },
    content: (page) => page.getByRole('tab', { name: '目录' }),
  },
  CourseDetails: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/course/courseDetailv2.php', kinds: ['errorCode', 'emptyMap'] },
    reach: {
      taps: async ({ page, module }) => {
        // Pressed on the host's page, outside the module's frame. The course centre it opens then
        // appears inside the module, in the web view.
        await page.getByRole('button', { name: '打开课程中心' }).click();
        // Two steps inwards, first the newest web view in the module and then the site it frames.
        // The course button below belongs to that site, so searching `module` for it would find
        // nothing.
        const centre = route(module, 'MyWebView').frameLocator('iframe[title="网页内容"]');
        await centre.getByRole('button', { name: /读懂基金合同/ }).click();
      },
    },
    content: (page) => page.getByRole('button', { name: '加入学习' }),
  },
  FullPlayerPage: {
    member: 'trainee',
    firstLoad: { noErrorView: 'it plays the video its opener hands it' },
    reach: {
      taps: async (visit) => {
        await classModule('班级资料')(visit);
        await visit.module.getByText('基金定投实操演示视频').click();
        // Scoped to the document's own page, because the list it was opened from can still be in
        // the module beneath it.
        await route(visit.module, 'ZiLiaoDetailPage').getByRole('button', { name: '文件1' }).click();
      },
    },
    content: (page) => page.locator('video'),
    contentIs: 'the document’s video, playing',
  },
  live_play: {
    member: 'trainee',
    firstLoad: { noErrorView: 'a live class that cannot be loaded closes its page' },
    reach: { jump: { live_id: '30560', class_id: '0', landscape: '0' } },
    content: (page) => page.locator('.live-host-pill'),
    contentIs: 'the running class: its stream and chat, under the teacher’s name',
  },
  live_back_play: {
    member: 'trainee',
    firstLoad: { path: '/live_module/replay/getVideoPlayList.php' },
    reach: { jump: { live_id: '30525', class_id: '101', landscape: '0' } },
    content: (page) => page.getByRole('tab', { name: '合集' }),
    contentIs: 'the replay’s player and its segments',
  },
  LiveEmptyPage: {
    member: 'trainee',
    firstLoad: { noErrorView: 'the waiting picture of a live class that has not begun' },
    reach: {
      // The home banner of a live class that has not begun; a keyboard press holds it still. The
      // carousel draws its shown card alone until its first turn or touch: a touch draws them all,
      // so the way in waits for no turn, which a busy machine can hold up.
      taps: async ({ module, expect }) => {
        const carousel = module.getByLabel('轮播图');
        // Holds back the touch until a card is drawn, since an event sent to an empty carousel
        // would draw nothing. The first load of the home page is part of this wait, hence the
        // limit of 15 seconds.
        await expect(carousel.getByRole('button').first()).toBeVisible({ timeout: 15_000 });
        const deck = carousel.locator('.banner-carousel-swiper');
        // Starts and ends the touch with no move between, so the deck is touched but not dragged
        // to another card. The empty `touches` list in the second event says that no finger is
        // left on it.
        await deck.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: 10, clientY: 10 }] });
        await deck.dispatchEvent('touchend', { touches: [] });
        const banner = carousel.getByRole('button', { name: '下半年市场展望 · 首席策略直播' });
        // Works through focus and the Enter key and not through a click, which would first need
        // the card to come to rest. `first()` is needed because the deck can hold more than one
        // button of this name once its cards are drawn.
        await banner.first().focus();
        await banner.first().press('Enter');
      },
    },
    content: (page) => page.getByRole('img', { name: '直播未开始' }),
    contentIs: 'the waiting notice of a live class that has not begun',
  },
  LiveCourseListPage: {
    member: 'trainee',
    firstLoad: { path: '/live_module/live/getLiveList' },
    reach: { taps: classModule('直播课') },
    content: (page) => page.getByText('基金定投的长期收益与回撤管理'),
  },
  LiveStartPage: {
    member: 'adviser',
    firstLoad: { noErrorView: 'a form; the latest covers are choices it shows without' },
    reach: { taps: startLive('普通直播') },
    content: (page) => page.getByLabel('直播标题'),
    contentIs: 'the form over the camera’s preview (the browser’s fake camera)',
  },
  LiveTuiLiuStartPage: {
    member: 'adviser',
    firstLoad: { noErrorView: 'a form for a stream key' },
    reach: { taps: startLive('推流直播') },
    content: (page) => page.getByLabel('推流秘钥'),
    contentIs: 'the stream key’s field over the camera’s preview (the browser’s fake camera)',
  },
  LiveZhuBoPage: {
    member: 'adviser',
    firstLoad: { noErrorView: 'the camera’s picture, for a live its opener applied for' },
    reach: {
      taps: async (visit) => {
        await startLive('普通直播')(visit);
        // The list page beneath also has a button called `开始直播`, the one `startLive` pressed.
        // Searching this route alone makes the last tap below start the live and not open the
        // list's menu again.
        const start = route(visit.module, 'LiveStartPage');
        // Uses a cover that already exists, so the way needs no picture to be chosen from the
        // device. Cover and title both come before the start button.
        await start.getByRole('button', { name: '使用历史封面1' }).click();
        await start.getByLabel('直播标题').fill('周五晚间答疑：定投止盈');
        await start.getByRole('button', { name: '开始直播' }).click();
      },
    },
    content: (page) => page.locator('.live-host-pill'),
    contentIs: 'the camera on air under the teacher’s name; it takes the start page’s place',
  },

  // The academy: classes, series, documents.
  ClassListPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/sand/classList.php' },
    reach: { jump: {} },
    content: (page) => page.locator('.class-list-row'),
  },
  ClassDetailPage: {
    member: 'trainee',
    firstLoad: {
      path: '/pelmo/sornaCustom/customIndex.php',
      // Its notice is a text, which no shape gets wrong, and a class page shows what its answer holds.
      kinds: ['errorCode', 'emptyMap'],
    },
    reach: { jump: { class_id: '101', class_name: CLASS_101 } },
    content: (page) => page.getByText('1时2分'),
  },
  ClassUserListPage: {
    member: 'trainee',
    firstLoad: {
      path: '/pelmo_api_v2/sornaCustom/member/list.php',
      emptyAnswer: { shows: EMPTY_VIEW, because: 'an answer without its members is a class of none' },
    },
    reach: { jump: { class_id: '101' } },
    // Any number passes, for example `成员（12人）`, so the row does not depend on how many members the
    // class has. The parentheses are full-width and therefore plain characters in the pattern.
    content: (page) => page.getByText(/^成员（\d+人）$/),
  },
  ClassSeriesCourseListPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/series/getClassSeriesCourseList.php' },
    reach: { taps: classModule('系列课程') },
    content: (page) => page.locator('.series-list-row'),
  },
  ZiLiaoListPage: {
    member: 'trainee',
    firstLoad: {
      path: '/pelmo/WealthDocument/getDocumentList.php',
      emptyAnswer: { shows: EMPTY_VIEW, because: 'an answer without its list is a page with no rows' },
    },
    reach: { taps: classModule('班级资料') },
    content: (page) => page.locator('.ziliao-row'),
  },
  ZiLiaoDetailPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/WealthDocument/getDocumentDetail.php', kinds: ['errorCode', 'emptyMap'] },
    reach: {
      taps: async (visit) => {
        await classModule('班级资料')(visit);
        await visit.module.getByRole('button', { name: /2024年基金从业资格考试大纲/ }).click();
      },
    },
    content: (page) => page.getByText(/^上传人：/),
  },
  ZiLiaoUploadPage: {
    member: 'trainee',
    firstLoad: { noErrorView: 'a form for a new document' },
    reach: {
      taps: async (visit) => {
        await classModule('班级资料')(visit);
        await visit.module.getByRole('button', { name: '上传资料' }).click();
      },
    },
    content: (page) => page.getByLabel('标题'),
  },

  // Exams and practice sets.
  ExamModulePage: {
    member: 'trainee',
    firstLoad: { noErrorView: 'its tiles open the exam lists' },
    reach: { jump: {} },
    content: (page) => page.locator('.exam-module-tile'),
  },
  ExamListPage: {
    member: 'trainee',
    firstLoad: {
      path: '/pelmo/exam/getExamList.php',
      emptyAnswer: { shows: EMPTY_VIEW, because: 'an answer without its list is a page with no rows' },
    },
    reach: { jump: { subject_type: '1' } },
    content: (page) => page.locator('.exam-list-card'),
  },
  ExamInfoPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/exam/getExamDetail.php' },
    reach: { jump: { subject_id: '2301', finishTips: '' } },
    content: (page) => page.getByText(/^开始时间：/),
  },
  ExamSystemPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/exam/doClassPaper.php' },
    reach: { jump: { subject_id: '2301' } },
    // The deck keeps other questions in the document too, so the search is tied to the slide on
    // show. The escaped dot and the space after it make this question 1: `1. ` matches, while `11.
    // ` and `1.5` do not.
    content: (page) => page.locator('.adm-swiper-slide-active').getByText(/^1\. /),
  },
  ExamSystemPage_2: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/voteExam/doClassPaper.php' },
    reach: { jump: {} },
    content: (page) => page.locator('.adm-swiper-slide-active').getByText(/^1\. /),
  },
  ExamResultPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/xz/practice/examResult.php' },
    reach: { jump: { subject_id: '2301' } },
    content: (page) => page.getByText(/^用时：/),
  },
  ExamResultPage_2: {
    member: 'trainee',
    firstLoad: { noErrorView: 'it shows the result its hand-in brought' },
    reach: {
      taps: async ({ module, jump }) => {
        // The message is written out because the `jump` taken from the visit hides the helper of
        // the same name inside this function. Its shape is the one that helper would build for a
        // route without arguments.
        await jump({ f_params_map: { classpath: 'ExamSystemPage_2' } });
        // Resolved afresh at each use, so after every press it means the slide that has become
        // active, and one constant serves all the questions.
        const shown = module.locator('.adm-swiper-slide-active');
        await shown.getByRole('radio', { name: '10600元' }).click();
        // Five presses lead from the first question to the sixth, which is where the hand-in
        // button is then looked for. A question added to or taken from the demo assessment changes
        // this count.
        for (let i = 0; i < 5; i++) await shown.getByRole('button', { name: '下一题' }).click();
        await shown.getByRole('button', { name: '提交', exact: true }).click();
        // Handing in asks once more, and the result page follows this confirmation. Searching
        // inside the dialog keeps the click away from any other `确定` in the module.
        await module.getByRole('dialog').getByRole('button', { name: '确定' }).click();
      },
    },
    content: (page) => page.locator('.assessment-result-score'),
    contentIs: 'the score of the assessment handed in; it takes the assessment’s place',
  },
  ExamHistoryListPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/exam/getSubjectRecordList.php' },
    reach: { jump: {} },
    content: (page) => page.locator('.exam-timeline-time'),
  },
  ExamPaperReview: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/exam/getCtjjx.php' },
    reach: {
      taps: from('ExamHistoryListPage', {}, async ({ module }) => {
        // Takes the newest-placed entry simply by position, so the way does not depend on which
        // exams the demo history holds, as long as it has one with an action.
        await module.locator('.exam-timeline-action').first().click();
      }),
    },
    content: (page) => page.locator('.adm-swiper-slide-active').getByText(/^正确答案：/),
  },
  ExamWrongListPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/exam/getCtjList.php' },
    reach: { jump: {} },
    content: (page) => page.locator('.exam-wrong-row'),
  },
  ExamLianXiListPage: {
    member: 'trainee',
    firstLoad: {
      path: '/pelmo/lxExam/getExamList.php',
      emptyAnswer: { shows: EMPTY_VIEW, because: 'an answer without its list is a page with no rows' },
    },
    reach: { jump: { classId: '101' } },
    content: (page) => page.locator('.practice-list-row'),
  },
  ExamLianXiResultPage: {
    member: 'trainee',
    firstLoad: { noErrorView: 'it shows the result its hand-in brought' },
    reach: {
      taps: from('ExamLianXiListPage', { classId: '101' }, async ({ module }) => {
        // Found by its text and not by its place, so a changed order in the list leads to the same
        // practice set. The click needs a single match, so no second row may contain this text.
        await module.locator('.practice-list-row', { hasText: '第二章 基金的类型 · 章节练习' }).click();
      }),
    },
    content: (page) => page.getByText(/^正确：/),
  },

  // Homework.
  HomeWorkListPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/work/getParentsWorkList.php' },
    reach: { jump: { class_id: '104' } },
    content: (page) => page.locator('.homework-assignment'),
  },
  HomeWorkStartPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/work/getParentsWorkDetails.php' },
    reach: { jump: { class_id: '104', p_work_id: '9101' } },
    content: (page) => page.getByRole('button', { name: '写作业' }),
  },
  HomeWorkDetailListPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/work/getWorkList.php' },
    reach: { jump: WORKS },
    content: (page) => page.locator('.homework-work'),
  },
  HomeWorkDetailPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/work/getWorkDetail.php' },
    reach: { jump: ADVISER_WORK },
    content: (page) => page.locator('.homework-detail-info'),
  },
  HomeWorkUploadPage: {
    member: 'trainee',
    firstLoad: { noErrorView: 'a form for a new work' },
    reach: {
      taps: tapOn('HomeWorkDetailListPage', WORKS, '写作业'),
    },
    content: (page) => page.getByRole('button', { name: /^提交老师：/ }),
  },
  HomeWorkGradePage: {
    member: 'trainee',
    firstLoad: { noErrorView: 'a grading form for the work its opener shows' },
    reach: {
      // The trainee has graded this work already: 查看 shows the grade given.
      taps: tapOn('HomeWorkDetailPage', ADVISER_WORK, /^(打分|查看)$/),
    },
    content: (page) => page.getByLabel('评语'),
  },

  // Coached practice.
  PltgListPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo_api_v2/pltg/brushcollar.php' },
    reach: { jump: { class_id: '101' } },
    // Waits for the count behind the word: `全部 12` passes, while the bare `全部` does not. The tab
    // therefore proves that the answer's numbers are in.
    content: (page) => page.getByRole('tab', { name: /^全部 \d+$/ }),
  },
  PltgSettingPage: {
    member: 'trainee',
    firstLoad: { noErrorView: 'its settings are kept on the device' },
    reach: {
      taps: tapOn('PltgListPage', { class_id: '101' }, /^设置$/),
    },
    content: (page) => page.getByRole('switch').first(),
  },
  PracticeProLevelsPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo_api_v2/pltg/getDeatil.php' },
    reach: { jump: { menu_id: '303' } },
    content: (page) => page.getByRole('region', { name: '话术' }),
  },
  PltgFinishPage: {
    // The adviser's round: the trainee's lists keep their counts for the journeys that read them.
    member: 'adviser',
    firstLoad: { noErrorView: 'it shows the scores its opener loaded' },
    reach: {
      taps: from('PracticeProLevelsPage', { menu_id: '303' }, async (visit) => {
        // Both locators are resolved again whenever they are used, so one pair serves the first
        // question and the second.
        const answer = visit.module.getByRole('button', { name: '开始作答' });
        const score = visit.module.getByRole('dialog', { name: '本次通关得分' });
        await speak(visit, answer, '家里一共几口人，父母的养老和孩子的教育');
        // The score opens over the round after each answer and has to be sent on before the next
        // question can be spoken to. The click waits for the dialog, so the time the scoring takes
        // needs no wait of its own.
        await score.getByRole('button', { name: '下一步' }).click();
        await speak(visit, answer, '家庭每月的收入和支出大概是多少');
        // The last question's dialog ends the round where the earlier one offered the next step.
        // The way thus fits a round of two questions; another length of menu 303 would need more
        // pairs of answer and press.
        await score.getByRole('button', { name: '通关结束' }).click();
      }),
    },
    content: (page) => page.locator('.pltg-finish-total'),
    contentIs: 'the round’s score; it takes the round’s place',
  },

  // Fund practice and practice exams.
  PracticeListPage: {
    member: 'trainee',
    firstLoad: { path: '/fund_module/fundPractice/fund_practice_recommen_listd.php' },
    reach: { jump: {} },
    content: (page) => page.getByRole('region', { name: '推荐基金' }).getByRole('button'),
  },
  PracticePage: {
    member: 'trainee',
    firstLoad: { path: '/fund_module/fundPractice/initialization.php', kinds: ['errorCode', 'emptyMap'] },
    reach: { jump: { fundCode: '009418' } },
    content: (page) => page.getByRole('heading', { name: '汇川消费精选混合A' }),
  },
  PracticeHistoryListPage: {
    member: 'trainee',
    firstLoad: { path: '/fund_module/fundPractice/getHistoryList.php' },
    reach: { jump: {} },
    content: (page) => page.getByRole('button', { name: /汇川消费精选混合A/ }),
  },
  PracticeFinishPage: {
    member: 'trainee',
    firstLoad: { noErrorView: 'it shows the scores its opener loaded' },
    reach: {
      taps: tapOn('PracticeHistoryListPage', {}, /汇川消费精选混合A/),
    },
    content: (page) => page.getByRole('cell', { name: '一、看得分' }),
  },
  PracticeExamListPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/fundExam/getFundExamList.php' },
    reach: { jump: { class_id: '101' } },
    content: (page) => page.getByRole('button', { name: /第十三周实操考试/ }),
  },
  PracticeStartPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/fundExam/getFundExamInfo.php' },
    reach: { jump: { class_id: '101', subject_id: '5113' } },
    content: (page) => page.getByText(/每场考试只可提交一次/),
  },

  // Programmes, skills and certificates.
  PracticeCertDetailPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/xz/practice/info.php' },
    reach: { jump: { type_id: '3002' } },
    content: (page) => page.getByRole('button', { name: '最终考核' }),
  },
  PracticeInfoPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/xz/practice/introduce.php' },
    reach: { jump: { type_id: '3002' } },
    content: (page) => page.locator('.practice-info-bar'),
  },
  PracticeDescriptionPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/xz/practice/sjsm.php' },
    reach: { jump: { type_id: '3002' } },
    content: (page) => page.locator('.practice-description-body'),
  },
  CertGainPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/xz/practice/zsState.php' },
    reach: { jump: { type_id: '3002', series_id: '3401' } },
    content: (page) => page.locator('.cert-gain-body'),
  },
  SkillCertDetailPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/xiaozheng/getSeriesDetail.php' },
    reach: { jump: { id: '7203' } },
    content: (page) => page.locator('.skill-head'),
  },
  SkillDetailPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/xiaozheng/getSeriesDetail.php' },
    reach: { jump: { id: '7201' } },
    content: (page) => page.locator('.skill-detail-join'),
  },

  // The personal tab's pages.
  PersonalInfoPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/app/getMemInfo.php' },
    reach: { jump: {} },
    content: (page) => page.getByPlaceholder('请输入姓名'),
  },
  MessagePage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/fundWarn/positionWarnNewInfo.php', kinds: ['errorCode', 'emptyMap'] },
    reach: { jump: {} },
    content: (page) => page.getByRole('button', { name: /基金预警/ }),
  },
  SettingPage: {
    member: 'trainee',
    firstLoad: { noErrorView: 'its rows are the module’s own' },
    reach: { jump: {} },
    content: (page) => page.getByRole('button', { name: '退出登录' }),
  },
  AboutUsPage: {
    member: 'trainee',
    firstLoad: { noErrorView: 'its texts are the module’s own' },
    reach: { taps: mine('设置', '关于我们') },
    content: (page) => page.getByText(/^版本号：/),
  },
  PasswordSetPage: {
    member: 'trainee',
    firstLoad: { noErrorView: 'a form for a password' },
    reach: { jump: { type: '' } },
    content: (page) => page.getByLabel('手机号码'),
  },
  ChangeMobilePage: {
    member: 'trainee',
    firstLoad: { noErrorView: 'a form for a mobile number' },
    reach: { jump: {} },
    content: (page) => page.getByText('13662075518'),
  },
  FeedBackListPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/advice/getList.php' },
    reach: { jump: {} },
    content: (page) => page.locator('.feedback-row'),
  },
  FeedBackDetailPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/advice/getDetail.php' },
    reach: { jump: { seq: '5120' } },
    content: (page) => page.locator('.feedback-question'),
  },
  FeedBackAddPage: {
    member: 'trainee',
    firstLoad: { noErrorView: 'a form for a new message' },
    reach: { jump: {} },
    content: (page) => page.getByLabel('反馈内容'),
  },
  MyOrderPage: {
    member: 'adviser',
    firstLoad: { path: '/pelmo/orderMng/getOrderList.php' },
    reach: { jump: {} },
    content: (page) => page.locator('.order-card'),
  },
  MyCoursePage: {
    member: 'adviser',
    firstLoad: {
      path: '/pelmo/sornaCommon/myCourse.php',
      emptyAnswer: { shows: EMPTY_VIEW, because: 'an answer without its courses is a page with no rows' },
    },
    reach: { jump: {} },
    content: (page) => page.locator('.my-course-card'),
  },
  MyCollectionPage: {
    member: 'adviser',
    firstLoad: { path: '/pelmo//collect/collectList.php' },
    reach: { jump: {} },
    content: (page) => page.locator('.collection-row'),
  },
  MyCertPage: {
    member: 'adviser',
    firstLoad: { path: '/pelmo/xz/certificate/typeList.php' },
    reach: { jump: {} },
    content: (page) => page.locator('.my-cert-card'),
  },
  MyCertWithStatusPage: {
    member: 'adviser',
    firstLoad: { path: '/pelmo//xz/certificate/zsxqList.php' },
    reach: { taps: mine('证书/证明', /^职场技能证书/) },
    content: (page) => page.getByRole('tab', { name: /^待获证 \d+$/ }),
  },
  MyShiZiCertPage: {
    member: 'adviser',
    firstLoad: { path: '/pelmo/impCert/getMyCertList.php' },
    reach: { jump: {} },
    content: (page) => page.locator('.shizi-tile'),
  },
  MyShiZiPreviewPage: {
    member: 'adviser',
    firstLoad: { noErrorView: 'it shows the certificate its opener hands it' },
    reach: {
      taps: tapOn('MyShiZiCertPage', {}, '基金投资讲师认证证书'),
    },
    content: (page) => page.getByRole('button', { name: '保存电子证书' }),
  },

  // The practical-operation tab and its strategies.
  ShiCaoPage: {
    member: 'trainee',
    firstLoad: { path: '/pelmo/fundIndex/index.php' },
    reach: { jump: {} },
    content: (page) => page.locator('.shicao-fund'),
  },
  JiaoYiCeLueListPage: {
    member: 'trainee',
    firstLoad: {
      path: '/pelmo/trading/stategy/list.php',
      emptyAnswer: { shows: EMPTY_VIEW, because: 'an answer without its strategies is a page with no rows' },
    },
    reach: { jump: {} },
    content: (page) => page.locator('.celue-row'),
  },
  JiaoYiCeLueDetailPage: {
    member: 'trainee',
    firstLoad: { noErrorView: 'it shows the strategy its opener hands it' },
    reach: {
      taps: from('JiaoYiCeLueListPage', {}, async ({ module }) => {
        await module.locator('.celue-row').first().click();
      }),
    },
    content: (page) => page.frameLocator('iframe').locator('p'),
    contentIs: 'the strategy’s article, which the app web site fills in',
  },

  // Calculators.
  fund_family_gold: {
    member: 'trainee',
    firstLoad: { path: '/fund_module/sanjin/jtbz.php' },
    reach: { jump: {} },
    content: (page) => page.getByLabel('家庭年收入'),
  },
  fund_children_gold: {
    member: 'trainee',
    firstLoad: { path: '/fund_module/bxSanjin/getSanjinPictureList.php' },
    reach: { jump: {} },
    content: (page) => page.getByRole('button', { name: '开始规划' }),
  },
  EducationEditPlanPage: {
    member: 'trainee',
    firstLoad: { noErrorView: 'a form; its countries and texts are choices it shows without' },
    reach: {
      taps: tapOn('fund_children_gold', {}, '开始规划'),
    },
    content: (page) => page.getByRole('button', { name: /^子女年龄：/ }),
  },
  EducationResultPlanPage: {
    member: 'trainee',
    firstLoad: { noErrorView: 'it shows the amount its form’s calculation brought' },
    reach: {
      taps: from('fund_children_gold', {}, async (visit) => {
        const input = await educationInput(visit);
        await input.getByRole('button', { name: '开始计算' }).click();
      }),
    },
    content: (page) => page.getByText('万元'),
  },
  fund_pension_gold: {
    member: 'trainee',
    firstLoad: { path: '/fund_module/bxSanjin/getSanjinPictureList.php' },
    reach: { jump: {} },
    content: (page) => page.getByRole('button', { name: '开始测算' }),
  },
  YangLaoShuoMing: {
    member: 'trainee',
    firstLoad: { noErrorView: 'it shows the pictures its opener loaded' },
    reach: {
      taps: tapOn('fund_pension_gold', {}, '规划说明'),
    },
    content: (page) => page.locator('img'),
  },
  YangLaoEditPlanPage: {
    member: 'trainee',
    firstLoad: { noErrorView: 'a form; its texts are a part it shows without' },
    reach: {
      taps: tapOn('fund_pension_gold', {}, '开始测算'),
    },
    content: (page) => page.getByRole('slider', { name: '当前年龄' }),
  },
  YangLaoPlanResultPage: {
    member: 'trainee',
    firstLoad: { noErrorView: 'it shows the amount its form’s calculation brought' },
    reach: {
      taps: from('fund_pension_gold', {}, async (visit) => {
        const input = await pensionInput(visit);
        await input.getByRole('button', { name: '开始评估' }).click();
      }),
    },
    content: (page) => page.getByText('万元'),
  },
  fund_auto_plan: {
    member: 'trainee',
    firstLoad: { noErrorView: 'a form; its back-tests load on their own pages' },
    reach: { jump: {} },
    // Named through its panel because the tab for a group of funds has a `计算` button as well.
    content: (page) => page.getByRole('tabpanel', { name: '单支基金' }).getByRole('button', { name: '计算' }),
  },
  FundAutoPlanSingleDetails: {
    member: 'trainee',
    firstLoad: { path: '/fund_module/fundSet/calc.php' },
    reach: {
      taps: from('fund_auto_plan', {}, async (visit) => {
        const single = visit.module.getByRole('tabpanel', { name: '单支基金' });
        // The keyword is shorter than the fund's name on purpose of the search: `pickFund` types
        // `医疗` and then insists on the row that begins with the full name.
        await pickFund(visit, single, '医疗', /^长信医疗健康股票/);
        await single.getByLabel('定投金额：').fill('1000');
        await single.getByRole('button', { name: '计算' }).click();
      }),
    },
    content: (page) => page.getByRole('table', { name: '资金明细' }),
  },
  FundAutoPlanMoreleDetails: {
    member: 'trainee',
    firstLoad: { path: '/fund_module/fundSet/calcGroup.php' },
    reach: {
      taps: from('fund_auto_plan', {}, async (visit) => {
        // The tab is opened first because role queries pass over hidden elements, so a panel that
        // is not on show cannot be found by its role.
        await visit.module.getByRole('tab', { name: '组合基金' }).click();
        const group = visit.module.getByRole('tabpanel', { name: '组合基金' });
        await group.getByLabel('定投金额：').fill('500');
        // `as const` keeps each entry a pair of a text and a pattern. Without it both variables
        // would have the type `string | RegExp`, and the call of `pickFund` would not compile.
        for (const [keyword, name] of [
          ['医疗', /^长信医疗健康股票/],
          ['消费', /^汇川消费精选混合A/],
        ] as const) {
          await pickFund(visit, group, keyword, name);
          // Pressed inside the loop, once for each fund, because the picker chooses one at a time:
          // pick, add, pick, add. The calculation comes after the loop, when both are in the
          // group.
          await group.getByRole('button', { name: '添加基金' }).click();
        }
        await group.getByRole('button', { name: '计算' }).click();
      }),
    },
    content: (page) => page.getByRole('table', { name: '数据分析' }),
  },
  FundSearchList: {
    member: 'trainee',
    firstLoad: {
      noErrorView: 'its rows follow the typing: a failed search keeps what it showed and its toast says why',
    },
    reach: {
      taps: tapOn('fund_earning_warning', { index: '1' }, '输入基金名称/代码'),
    },
    content: (page) => page.getByRole('list', { name: '搜索历史' }).getByRole('listitem'),
  },
  VaDevSearch: {
    member: 'trainee',
    firstLoad: { path: '/fund_module/investment/searchFundOrInsurance' },
    reach: { jump: { type: '1' } },
    content: (page) => page.locator('.vadev-row'),
  },

  // Financial plans.
  FundPlanPage: {
    member: 'trainee',
    firstLoad: { noErrorView: 'a questionnaire; its choices and old customers are parts it shows without' },
    reach: { taps: inPlanning('保险规划') },
    content: (page) => page.getByLabel('姓名', { exact: true }),
  },
  FundSearchUserPage: {
    member: 'trainee',
    firstLoad: {
      path: '/fund_module/index/searchUser.php',
      emptyAnswer: {
        shows: (page) => page.getByText('暂无相关客户信息'),
        because: 'an answer without its customers is a list of none',
      },
    },
    reach: { taps: inPlanning('保险规划', ['FundPlanPage', '搜索老客户']) },
    // This is the customer that `withCustomer` goes on to pick, so the longer planning ways depend
    // on what this row shows.
    content: (page) => page.getByRole('button', { name: '李明轩' }),
  },
  FundFamilyPage: {
    member: 'trainee',
    firstLoad: { noErrorView: 'a form for the family’s members' },
    reach: { taps: withCustomer('保险规划', ['FundPlanPage', '添加成员']) },
    content: (page) => page.getByRole('button', { name: /^配偶/ }),
  },
  FundAssetPage: {
    member: 'trainee',
    firstLoad: { path: '/fund_module/index/dicNameList.php' },
    reach: { taps: withCustomer('投资规划', ['FundPlanPage', '添加资产明细']) },
    content: (page) => page.getByRole('button', { name: '股票' }),
  },
  FundDebtPage: {
    member: 'trainee',
    firstLoad: { noErrorView: 'a form for the debts' },
    reach: { taps: withCustomer('投资规划', ['FundPlanPage', '添加负债明细']) },
    content: (page) => page.getByRole('button', { name: '车贷' }),
  },
  InsuranceInfoPage: {
    longTextsLeftOut: PLANNING_PICKS,
    member: 'trainee',
    firstLoad: {
      path: '/fund_module/insure/insureList.php',
      emptyAnswer: {
        shows: (page) => page.getByText('暂无保单，直接去规划'),
        because: 'an answer without its policies shows the empty layout',
      },
    },
    reach: { taps: withCustomer('保险规划', ['FundPlanPage', '开始规划']) },
    content: (page) => page.getByRole('row', { name: /国寿福终身寿险/ }),
  },
  FundInsurancePage: {
    longTextsLeftOut: PLANNING_PICKS,
    member: 'trainee',
    firstLoad: { noErrorView: 'a form for a policy' },
    reach: {
      taps: withCustomer('保险规划', ['FundPlanPage', '开始规划'], ['InsuranceInfoPage', '添加保单']),
    },
    content: (page) => page.getByLabel('保单名称'),
  },
  InsuranceDetailsPage: {
    longTextsLeftOut: PLANNING_PICKS,
    member: 'trainee',
    firstLoad: { path: '/fund_module/insure/insurePlan.php' },
    reach: {
      taps: withCustomer('保险规划', ['FundPlanPage', '开始规划'], ['InsuranceInfoPage', '开始规划']),
    },
    content: (page) => page.getByRole('heading', { name: '保险建议书' }),
  },
  InvestInfoPage: {
    longTextsLeftOut: PLANNING_PICKS,
    member: 'trainee',
    firstLoad: { noErrorView: 'it frames the operator’s questionnaire' },
    reach: { taps: withCustomer('投资规划', ['FundPlanPage', '开始规划']) },
    content: (page) => page.getByRole('radio', { name: '长期' }),
  },
  InvestDetailsPage: {
    longTextsLeftOut: PLANNING_PICKS,
    member: 'trainee',
    firstLoad: { path: '/fund_module/investment/planing.php' },
    reach: {
      taps: async (visit) => {
        // The rest is not written as further presses because a press can only be a button, and
        // here a radio has to be chosen between two of them.
        await withCustomer('投资规划', ['FundPlanPage', '开始规划'])(visit);
        // The questionnaire behind this page has a `开始规划` of its own, already pressed once on the
        // way here. The route keeps the next press on the page where the term was chosen.
        const step = route(visit.module, 'InvestInfoPage');
        await step.getByRole('radio', { name: '长期' }).click();
        await step.getByRole('button', { name: '开始规划' }).click();
      },
    },
    content: (page) => page.getByRole('heading', { name: '配置方案历史表现' }),
  },
  FundHistoryPage: {
    member: 'trainee',
    firstLoad: { path: '/fund_module/app/getReportList.php' },
    reach: { taps: inPlanning('保险规划', ['FundPlanPage', '历史报告']) },
    content: (page) => page.getByRole('button', { name: /查看详情/ }),
  },

  // Fund selection and diagnosis.
  funds_diagnosis: {
    member: 'adviser',
    firstLoad: {
      noErrorView: 'it fails only when both of its lists did, which the fund selection’s own test holds',
    },
    reach: { jump: {} },
    content: (page) => page.locator('.fs-preferred-row'),
  },
  single_DetailPage: {
    member: 'adviser',
    firstLoad: { path: '/fund_module/fund/getFundInfo.php' },
    reach: { jump: { fundCode: '009418', showType: 'kShowType' } },
    content: (page) => page.getByRole('region', { name: '收益率走势图' }).locator('canvas'),
  },
  FullSylzstPage: {
    member: 'adviser',
    firstLoad: {
      noErrorView: 'it turns the chart its opener loaded; a period that fails keeps the chart and says why',
    },
    reach: {
      taps: from('single_DetailPage', { fundCode: '009418' }, async ({ module }) => {
        // Goes through the chart's region, since the button's name says nothing about which part
        // of the page it enlarges. The same region is what `single_DetailPage` waits for.
        await module
          .getByRole('region', { name: '收益率走势图' })
          .getByRole('button', { name: '全屏查看' })
          .click();
      }),
    },
    content: (page) => page.locator('canvas'),
  },
  fund_manager_details: {
    member: 'adviser',
    firstLoad: { path: '/fund_module/FundSpecialApi/FundMNMangerList' },
    reach: { jump: { fund_code: '017532' } },
    content: (page) => page.locator('.fd-manager-row'),
  },
  fund_manager_company_details: {
    member: 'adviser',
    firstLoad: {
      path: '/fund_module/FundSpecialApi/FundMSNMangerCompanyInfo',
      kinds: ['errorCode', 'emptyMap'],
    },
    reach: { jump: { fund_manager_code: '30412' } },
    content: (page) => page.getByRole('heading', { name: '鼎元基金管理有限公司' }),
  },
  FundManagerInfoPage: {
    member: 'adviser',
    firstLoad: { path: '/fund_module/FundSpecialApi/FundMSNMangerInfo' },
    reach: { jump: { fundManagerCode: '30877' } },
    content: (page) => page.locator('.mp-head-card'),
  },
  SingleFundListPage: {
    member: 'adviser',
    firstLoad: {
      path: '/fund_module/fund/fund_follow_list_data.php',
      emptyAnswer: { shows: EMPTY_VIEW, because: 'an answer without its funds is a page with no rows' },
    },
    reach: { jump: {} },
    content: (page) => page.locator('.fd-fund-card'),
  },
  FundAnalysisPage: {
    longTextsLeftOut: COMBINATION_PICKS,
    member: 'trainee',
    firstLoad: { path: '/fund_module/fund/zhfx_new.php' },
    reach: { taps: analyseCombination },
    content: (page) => page.locator('canvas'),
  },
  FundBuyCombinePage: {
    longTextsLeftOut: COMBINATION_PICKS,
    member: 'trainee',
    firstLoad: { noErrorView: 'a form for the combination its opener analysed' },
    reach: {
      taps: async (visit) => {
        await analyseCombination(visit);
        const analysis = route(visit.module, 'FundAnalysisPage');
        await analysis.getByRole('button', { name: '更多' }).click();
        // The entry is in a menu, so the button before it has to be pressed first. The name is
        // plain text and not a pattern, so its plus sign stands for itself.
        await analysis.getByRole('menuitem', { name: '+ 加入管理' }).click();
      },
    },
    content: (page) => page.getByRole('row'),
  },
  fund_earning_warning: {
    member: 'adviser',
    firstLoad: {
      path: '/fund_module/fundWarn/positonProfitWarnList.php',
      emptyAnswer: { shows: EMPTY_VIEW, because: 'an answer without its warnings is a page with no rows' },
    },
    reach: { jump: { index: '0' } },
    content: (page) => page.locator('.fd-warn-card'),
  },
  FundEarningDeatilPage: {
    member: 'adviser',
    firstLoad: { noErrorView: 'it shows the holding its opener hands it' },
    reach: {
      taps: from('fund_earning_warning', { index: '0' }, async ({ module }) => {
        // The panel needs no name because role queries leave out hidden elements, so a panel
        // hidden behind another tab does not match. The anchor puts the customer's name at the
        // start of the button's, and whatever figures follow it are left free.
        await module.getByRole('tabpanel').getByRole('button', { name: /^李娜/ }).click();
      }),
    },
    content: (page) => page.getByRole('textbox', { name: '亏损预警 (%):' }),
  },
  FundCustomerSearchPage: {
    member: 'adviser',
    firstLoad: {
      path: '/fund_module/fund/searchfundcif.php',
      emptyAnswer: {
        shows: (page) => page.getByText('没有可供搜索的客户, 请先添加'),
        because: 'an answer without its customers is an empty book',
      },
    },
    reach: {
      taps: from('fund_earning_warning', { index: '0' }, async ({ module }) => {
        await module.getByRole('tabpanel').getByRole('button', { name: '输入客户姓名' }).click();
      }),
    },
    content: (page) => page.getByRole('listitem'),
  },

  // The customer book.
  fund_management: {
    member: 'adviser',
    firstLoad: {
      path: '/fund_module/fund/fund_manager_list_data.php',
      emptyAnswer: { shows: EMPTY_VIEW, because: 'an answer without its customers is a page with no rows' },
    },
    reach: { jump: {} },
    content: (page) => page.locator('.fm-customer-row'),
  },
  FundMineListPage: {
    member: 'adviser',
    firstLoad: { path: '/fund_module/fund/currently_managed_funds.php' },
    reach: {
      taps: tapOn('fund_management', {}, /^基金产品/),
    },
    content: (page) => page.locator('.fs-mine-row'),
  },
  FundCustomerDetailPage: {
    member: 'adviser',
    firstLoad: { path: '/fund_module/fund/getUserHoldList' },
    reach: { jump: ZHANG_WEI },
    content: (page) => page.locator('.fm-holding'),
  },
  FundFileEditPage: {
    member: 'adviser',
    firstLoad: {
      path: '/fund_module/fund/fundCertList',
      kinds: ['errorCode', 'emptyMap'],
      emptyAnswer: {
        // The same button as in `content` below: adding is offered with and without attachments. A
        // check that has to tell the two states apart cannot rest on this element.
        shows: (page) => page.getByRole('button', { name: '添加附件' }),
        because: 'an answer without its attachments is a holding with none',
      },
    },
    reach: {
      taps: tapOn('FundCustomerDetailPage', ZHANG_WEI, '附件管理'),
    },
    content: (page) => page.getByRole('button', { name: '添加附件' }),
  },
  FundCustomerTradeDetail: {
    member: 'adviser',
    firstLoad: { path: '/fund_module/fund/getUserHoldDetail' },
    reach: { jump: holding },
    content: (page) => page.locator('.fm-detail-card'),
  },
  FundCustomerJiaoYiListPage: {
    member: 'adviser',
    firstLoad: { path: '/fund_module/fund/getFundTradeList' },
    reach: { taps: fromHolding('交易记录') },
    // The lists of trades, dividends and regular investments use one card class, so this tells
    // them apart only through the page it is searched in.
    content: (page) => page.locator('.fm-card'),
  },
  FundCustomerFenHongListPage: {
    member: 'adviser',
    firstLoad: { path: '/fund_module/fund/getFundShareList' },
    reach: { taps: fromHolding('分红记录') },
    content: (page) => page.locator('.fm-card'),
  },
  FundCustomerDingTouListPage: {
    member: 'adviser',
    firstLoad: { path: '/fund_module/fund/getFundDtList' },
    reach: { taps: fromHolding('定投记录', investedHolding) },
    content: (page) => page.locator('.fm-card'),
  },
  FundAddEditPage: {
    member: 'adviser',
    firstLoad: { noErrorView: 'a form for a new purchase' },
    reach: { taps: fromHolding('加仓') },
    content: (page) => page.getByRole('textbox', { name: '所属客户' }),
  },
  FundSellPage: {
    member: 'adviser',
    firstLoad: {
      path: '/fund_module/fund/getModFundTradeInfo',
      emptyAnswer: {
        // Identical to this row's `content`: the form is drawn either way, and an empty answer
        // differs in what can be redeemed on it, not in whether the card appears.
        shows: (page) => page.locator('.fm-form-card'),
        because: 'an answer without its record offers no shares to redeem',
      },
    },
    reach: { taps: fromHolding('赎回') },
    // On a weekend the form opens under the notice that proposes the Friday before.
    content: (page) => page.locator('.fm-form-card'),
  },
};
