import { CommonErrorView } from '../../../customWidget/CommonErrorView';
import { AppManage } from '../../../tools/AppManage';
import { ChannelUtil, HOST_METHOD_PREFIX } from '../../../tools/ChannelUtil';
import type { BuildContext } from '../../../tools/page/BuildContext';
import { CustomPageRouter } from '../../../tools/page/CustomPageRouter';
import { Navigator } from '../../../tools/page/Navigator';
import type { SearchTarget } from './homeSearchLogic';

const ACADEMY_TAB = 2;

// The pages the cards open belong to other features; until a feature's page is in, its name opens
// the common error view.
function pendingPage(context: BuildContext, name: string) {
  return CustomPageRouter.router(
    <CommonErrorView title={name} message="页面暂未开放" onBack={() => Navigator.of(context).pop()} />,
    name,
  );
}

/** Opens what a tap on a result card leads to. */
export function openSearchTarget(context: BuildContext, target: SearchTarget): void {
  switch (target.kind) {
    case 'page':
      void Navigator.of(context).push(pendingPage(context, target.page));
      return;
    case 'live':
      void Navigator.of(context).push(pendingPage(context, 'LiveDetails'));
      return;
    case 'nativeJump':
      // Every jump of the search opens a host course page, after which the academy tab reloads.
      AppManage._sharedInstance().tabRefreshFlags[ACADEMY_TAB] = true;
      ChannelUtil.fire(`${HOST_METHOD_PREFIX}nativeGlobalJump`, target.jump);
      return;
    case 'nothing':
      return;
  }
}
