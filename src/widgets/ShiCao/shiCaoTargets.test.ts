/*
 * Checks which target a tool module opens, given its id, type and address, on the
 * practical-operation tab and in an internship programme. One shared list of cases runs through
 * both functions, and each then gets the cases where they differ. Targets are compared as plain
 * data, so no page opens and no native jump runs. The cases rely on the session begun before each
 * test, because without a login both functions answer with the login target before they read the
 * module, as the last suite checks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Target } from '../../routes/Target';
import { UNSUPPORTED_MODULE_TEXT } from '../../routes/Target';
import { endSession, startSession, TEST_TOKEN } from '../../testing/session';
import { AppManage } from '../../tools/AppManage';
import { Settings } from '../../tools/Settings';
import { kSanjinHomePageType } from '../../widgets/SanjinCesuan/kSanjinHomePageType';
import { moduleItemTarget, programmeToolTarget, type ToolModule, UPGRADE_TEXT } from './shiCaoTargets';

/**
 * Expected back as the very same text: the tables pass a jump on without parsing it.
 */
const JUMP = '{"f_params_map":{"classpath":"ExamWrongListPage"}}';
/**
 * Built from the first configured operator origin, so the case follows the settings. The trailing
 * "?" lets the token be appended directly as the query.
 */
const OPERATOR_PAGE = `${Settings.operatorOrigins[0]}/pelmo_app_web/demo/learn.html?`;

/**
 * The cast drops the compiler's check that the props fit the page name, so a wrong pair shows up
 * only as a failed comparison.
 */
const pageOf = (name: string, props: object = {}): Target => ({ kind: 'page', name, props }) as Target;
const native = (android: Record<string, string>, ios: Record<string, string>): Target => ({
  kind: 'nativeJump',
  jump: { a_params_map: android, i_params_map: ios },
});
/**
 * Takes the final address, with any token already in it, and expects the same one for both
 * platforms.
 */
const webPage = (url: string) =>
  native(
    { classpath: 'com.Mirabond.pelmo_vela_project.activity.web.WebTitleActivity', url, append: '0' },
    { classpath: 'QVXWebViewController', url, append: '0' },
  );
const upgrade: Target = { kind: 'toast', text: UPGRADE_TEXT };
/**
 * With no extra fields the type and address are absent, so the id alone decides.
 */
const tool = (module_id: string, fields: Partial<ToolModule> = {}): ToolModule => ({ module_id, ...fields });

// Needed before every test, not once: the logged-out cases empty the header of the shared
// AppManage instance.
beforeEach(() => {
  startSession({ member: '' });
});

afterEach(endSession);

// Both tabs open these ids alike.
const SHARED: [string, ToolModule, Target][] = [
  ['"1" the auto-invest calculator', tool('1'), pageOf('fund_auto_plan')],
  ['"2" the customer book', tool('2'), pageOf('fund_management')],
  ['"3" fund selection on its single-fund tab', tool('3'), pageOf('funds_diagnosis', { startTab: '0' })],
  [
    '"4" the host\'s financial products',
    tool('4'),
    native(
      { classpath: 'com.Mirabond.pelmo_vela_project.activity.fund.ProductActivity' },
      { classpath: 'KVFinancialProducts' },
    ),
  ],
  ['"5" the investment plan', tool('5'), { kind: 'fundPlan', plan: 'invest' }],
  ['"6" the insurance plan', tool('6'), { kind: 'fundPlan', plan: 'insurance' }],
  ['"7" fund practice', tool('7'), pageOf('PracticeListPage')],
  [
    '"8" the host\'s web page, the token appended as it is on an operator host',
    tool('8', { module_url: OPERATOR_PAGE }),
    webPage(`${OPERATOR_PAGE}token=${TEST_TOKEN}`),
  ],
  [
    '"8" without the token on another host',
    tool('8', { module_url: 'https://elsewhere.example/a.html?' }),
    webPage('https://elsewhere.example/a.html?'),
  ],
  ['"8" without an address', tool('8'), webPage('')],
  ['"123" the pension planner', tool('123'), pageOf('fund_pension_gold')],
  ['"124" the education planner', tool('124'), pageOf('fund_children_gold')],
  [
    '"125" the family-protection calculator',
    tool('125'),
    pageOf('fund_family_gold', { kind: kSanjinHomePageType.kSanjinHomePageTypeFamily }),
  ],
  ['"99" its global jump', tool('99', { module_url: JUMP }), { kind: 'globalJump', text: JUMP }],
  ['"99" without a jump text', tool('99'), { kind: 'globalJump', text: '' }],
  ['an id outside the table', tool('150'), upgrade],
  ['a missing id ("null")', tool('null'), upgrade],
  ['an id that names an object key', tool('constructor'), upgrade],
];

describe('practical-operation tool table', () => {
  // The id "constructor" gets the upgrade text because the lookup accepts own keys only; plain
  // indexing would find the function every object inherits.
  it.each(SHARED)('%s', (_name, module, target) => {
    expect(moduleItemTarget(module)).toEqual(target);
  });

  // Here the type is read before the id: "2", "99" and "100" decide by themselves, while type "1"
  // falls through to the table, so id "7" still opens the practice list.
  it.each<[string, ToolModule, Target]>([
    ['"9" the assessment paper', tool('9'), pageOf('ExamSystemPage_2')],
    ['"148" is not a tool here', tool('148'), upgrade],
    [
      'type "2" opens the web page whatever its id',
      tool('1', { type: '2', module_url: 'h5/[token].html' }),
      pageOf('MyWebView', { url: 'h5/[token].html', webTitle: '' }),
    ],
    [
      'type "99" runs its jump whatever its id',
      tool('1', { type: '99', module_url: JUMP }),
      { kind: 'globalJump', text: JUMP },
    ],
    [
      'type "100" only tells the user',
      tool('1', { type: '100' }),
      { kind: 'toast', text: UNSUPPORTED_MODULE_TEXT },
    ],
    ['another type goes by the id', tool('7', { type: '1' }), pageOf('PracticeListPage')],
  ])('%s', (_name, module, target) => {
    expect(moduleItemTarget(module)).toEqual(target);
  });
});

// This table is the tab's own without "9" and with "148" added, so a change to a shared entry
// reaches both suites.
describe("an internship programme's tool table", () => {
  it.each(SHARED)('%s', (_name, module, target) => {
    expect(programmeToolTarget(module)).toEqual(target);
  });

  // The type is ignored here: id "1" with type "2" opens the auto-invest page and its address goes
  // unused.
  it.each<[string, ToolModule, Target]>([
    ['"9" is not a tool here', tool('9'), upgrade],
    ['"148" the coached practice of no class', tool('148'), pageOf('PltgListPage', { classId: '0' })],
    ['type "2" goes by the id', tool('1', { type: '2', module_url: 'h5/a.html' }), pageOf('fund_auto_plan')],
    [
      'type "100" goes by the id',
      tool('125', { type: '100' }),
      pageOf('fund_family_gold', { kind: kSanjinHomePageType.kSanjinHomePageTypeFamily }),
    ],
  ])('%s', (_name, module, target) => {
    expect(programmeToolTarget(module)).toEqual(target);
  });
});

describe('logged out', () => {
  // The modules cover a known id, an unknown id, a type that would only show a text and a type
  // that would open a web page.
  it.each([tool('1'), tool('150'), tool('1', { type: '100' }), tool('1', { type: '2' })])(
    'every module asks for the login and nothing else: %j',
    (module) => {
      // Undoes the login made before the test; it must come before the two calls, which read the
      // login state when they run.
      AppManage._sharedInstance().header = {};
      expect(moduleItemTarget(module)).toEqual({ kind: 'login' });
      expect(programmeToolTarget(module)).toEqual({ kind: 'login' });
    },
  );
});
