import { page, type Target, UNSUPPORTED_MODULE_TEXT } from '../../routes/Target';
import { AppManage } from '../../tools/AppManage';
import { withOperatorToken } from '../../tools/web/operatorToken';
import { kSanjinHomePageType } from '../../widgets/SanjinCesuan/kSanjinHomePageType';

export const UPGRADE_TEXT = '请升级到新版本体验完整功能';

/** What the jump tables read of a tool module. */
export interface ToolModule {
  module_id: string;
  module_url?: string;
  type?: string;
}

function nativeJump(android: Record<string, string>, ios: Record<string, string>): Target {
  return { kind: 'nativeJump', jump: { a_params_map: android, i_params_map: ios } };
}

// The host's titled web page on the module's address; only the operator's hosts get the token.
function hostWebPage(module: ToolModule): Target {
  const url = withOperatorToken(module.module_url ?? '');
  return nativeJump(
    { classpath: 'com.Mirabond.pelmo_vela_project.activity.web.WebTitleActivity', url, append: '0' },
    { classpath: 'QVXWebViewController', url, append: '0' },
  );
}

// The adviser tools by module id, as the practical-operation tab opens them.
const TOOLS: Record<string, (module: ToolModule) => Target> = {
  '1': () => page('fund_auto_plan', {}),
  '2': () => page('fund_management', {}),
  '3': () => page('funds_diagnosis', { startTab: '0' }),
  '4': () =>
    nativeJump(
      { classpath: 'com.Mirabond.pelmo_vela_project.activity.fund.ProductActivity' },
      { classpath: 'KVFinancialProducts' },
    ),
  '5': () => ({ kind: 'fundPlan', plan: 'invest' }),
  '6': () => ({ kind: 'fundPlan', plan: 'insurance' }),
  '7': () => page('PracticeListPage', {}),
  '8': hostWebPage,
  '9': () => page('ExamSystemPage_2', {}),
  '123': () => page('fund_pension_gold', {}),
  '124': () => page('fund_children_gold', {}),
  '125': () => page('fund_family_gold', { kind: kSanjinHomePageType.kSanjinHomePageTypeFamily }),
  '99': (module) => ({ kind: 'globalJump', text: module.module_url ?? '' }),
};

// The internship tools tab's twin: no assessment, and the coached practice of no class.
const PROGRAMME_TOOLS: Record<string, (module: ToolModule) => Target> = {
  ...Object.fromEntries(Object.entries(TOOLS).filter(([id]) => id !== '9')),
  '148': () => page('PltgListPage', { classId: '0' }),
};

function byId(table: Record<string, (module: ToolModule) => Target>, module: ToolModule): Target {
  const target = Object.hasOwn(table, module.module_id) ? table[module.module_id] : undefined;
  return target ? target(module) : { kind: 'toast', text: UPGRADE_TEXT };
}

const loggedOut = () => !AppManage._sharedInstance().getLoginStatus();

/** A tool module of the practical-operation tab: the login first, then its type, then its id. */
export function moduleItemTarget(module: ToolModule): Target {
  if (loggedOut()) return { kind: 'login' };
  switch (module.type) {
    case '2':
      return page('MyWebView', { url: module.module_url ?? '', webTitle: '' });
    case '99':
      return { kind: 'globalJump', text: module.module_url ?? '' };
    case '100':
      return { kind: 'toast', text: UNSUPPORTED_MODULE_TEXT };
  }
  return byId(TOOLS, module);
}

/** A tool module of an internship programme: the login first, then its id alone. */
export function programmeToolTarget(module: ToolModule): Target {
  if (loggedOut()) return { kind: 'login' };
  return byId(PROGRAMME_TOOLS, module);
}
