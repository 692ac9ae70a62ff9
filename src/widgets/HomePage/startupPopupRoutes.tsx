import { NewClassTipsDialog } from '../../dialog/NewClassTipsDialog';
import { SignDialog } from '../../dialog/SignDialog';
import { ZidinghyiDialog } from '../../dialog/ZidingyiDialog';
import { ModalDialogRoute } from '../../tools/page/ModalDialogRoute';
import type { RouteSpec } from '../../tools/page/Navigator';
import type { PopupEntry } from './startupPopups';

export interface PopupCallbacks {
  onAction?: () => void;
  onClose: () => void;
}

// The kind's dialog; each one closes through its close path on its buttons and on the back key. The
// picture and sign-in dialogs take their pop-up as a map.
function popupDialog(entry: PopupEntry, { onAction = () => {}, onClose }: PopupCallbacks) {
  switch (entry.type) {
    case 'class':
      return (
        <NewClassTipsDialog
          frameType={entry.popup.frame_type ?? ''}
          content={`恭喜您加入：${entry.popup.class_name ?? ''}`}
          tapCallBack={onAction}
          closeCallBack={onClose}
        />
      );
    case 'gjzl':
      return (
        <ZidinghyiDialog
          params={entry.popup.toJson()}
          localImage="images/new_class_tips_3.png"
          tapCallBack={onAction}
          closeCallBack={onClose}
        />
      );
    case 'zidingyi':
      return <ZidinghyiDialog params={entry.popup.toJson()} tapCallBack={onAction} closeCallBack={onClose} />;
    case 'sign':
      return <SignDialog params={entry.signIn.toJson()} closeCallBack={onClose} />;
  }
}

/** The modal route of one start-up pop-up; a tap on the dimmed edge does not close it. */
export function popupRoute(entry: PopupEntry, callbacks: PopupCallbacks): RouteSpec {
  return ModalDialogRoute(popupDialog(entry, callbacks), { name: entry.type, barrierDismissible: false });
}
