import { NewClassTipsDialog } from '../../dialog/NewClassTipsDialog';
import { SignDialog } from '../../dialog/SignDialog';
import { ZidinghyiDialog } from '../../dialog/ZidingyiDialog';
import { ModalDialogRoute } from '../../tools/page/ModalDialogRoute';
import type { RouteSpec } from '../../tools/page/Navigator';
import { type PopupEntry, textOf } from './startupPopups';

export interface PopupCallbacks {
  onAction?: () => void;
  onClose: () => void;
}

// The kind's dialog; each one closes through its close path on its buttons and on the back key.
function popupDialog(entry: PopupEntry, { onAction = () => {}, onClose }: PopupCallbacks) {
  switch (entry.type) {
    case 'class':
      return (
        <NewClassTipsDialog
          frameType={textOf(entry.params.frame_type)}
          content={`恭喜您加入：${textOf(entry.params.class_name)}`}
          tapCallBack={onAction}
          closeCallBack={onClose}
        />
      );
    case 'gjzl':
      return (
        <ZidinghyiDialog
          params={entry.params}
          localImage="images/new_class_tips_3.png"
          tapCallBack={onAction}
          closeCallBack={onClose}
        />
      );
    case 'zidingyi':
      return <ZidinghyiDialog params={entry.params} tapCallBack={onAction} closeCallBack={onClose} />;
    case 'sign':
      return <SignDialog params={entry.params} closeCallBack={onClose} />;
  }
}

/** The modal route of one start-up pop-up; a tap on the dimmed edge does not close it. */
export function popupRoute(entry: PopupEntry, callbacks: PopupCallbacks): RouteSpec {
  return ModalDialogRoute(popupDialog(entry, callbacks), { name: entry.type, barrierDismissible: false });
}
