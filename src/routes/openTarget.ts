/*
 * Turns one tap target into one action: its kind picks the branch, which calls the navigator, the
 * session, the host channel, a push helper or a toast; the kind "nothing" does nothing.
 */
import { AppManage } from '../tools/AppManage';
import { ChannelUtil } from '../tools/ChannelUtil';
import { FundPushUtils } from '../tools/FundPushUtils';
import { LivePushUtil } from '../tools/LivePushUtil';
import type { BuildContext } from '../tools/page/BuildContext';
import { Navigator } from '../tools/page/Navigator';
import { pageTable } from '../tools/page/openPage';
import { showToast } from '../tools/Toast';
import type { Target } from './Target';

/** Opens what a tap on server content leads to. */
export function openTarget(context: BuildContext, target: Target): void {
  // Fetched before the switch for every kind, though only nativeJump, globalJump and login use it.
  const session = AppManage._sharedInstance();
  switch (target.kind) {
    case 'page':
      // The promise is dropped, so whatever the page closes with is not read here.
      void Navigator.of(context).push(pageTable().route(target.name, target.props));
      return;
    case 'nativeJump':
      session.nativeGlobalJump(target.jump);
      return;
    case 'hostMethod':
      ChannelUtil.fire(target.method, target.args);
      return;
    case 'globalJump':
      session.case99GlobalJump(target.text);
      return;
    case 'live':
      LivePushUtil.push(context, target.liveId);
      return;
    case 'login':
      void session.ShowLoginPage();
      return;
    case 'toast':
      showToast(target.text);
      return;
    case 'fundPlan':
      // Any plan other than "invest" lands on the insurance page.
      if (target.plan === 'invest') FundPushUtils.pushInvestPage(context);
      else FundPushUtils.pushInsurancePage(context);
      return;
    case 'nothing':
      return;
  }
}
