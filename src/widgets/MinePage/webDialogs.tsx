/*
 * Wraps two dialogs as route specs named after their components; showing the route is left to the
 * caller.
 */
import { ChoosePayTypeDialog, type ChoosePayTypeDialogProps } from '../../dialog/ChoosePayTypeDialog';
import { CommonTipsDialog } from '../../dialog/CommonTipsDialog';
import { DialogRouter } from '../../tools/page/DialogRouter';
import type { RouteSpec } from '../../tools/page/Navigator';

export function paySheetRoute(props: ChoosePayTypeDialogProps): RouteSpec {
  return DialogRouter(<ChoosePayTypeDialog {...props} />, { name: 'ChoosePayTypeDialog' });
}

/**
 * onStudy is passed as the action of the '去学习' button; no action is passed for '好的'.
 */
export function purchaseDoneRoute(certName: string, onStudy: () => void): RouteSpec {
  return DialogRouter(
    <CommonTipsDialog
      content={`您已成功购买${certName}，在【学院】页面可以进行课程学习哦！`}
      cancelStr="好的"
      sureStr="去学习"
      onSure={onStudy}
    />,
    { name: 'CommonTipsDialog' },
  );
}
