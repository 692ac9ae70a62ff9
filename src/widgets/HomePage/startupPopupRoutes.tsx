import { useContext } from 'react';
import { DialogRouter } from '../../tools/page/DialogRouter';
import { RouteContext, type RouteSpec } from '../../tools/page/Navigator';
import type { PopupEntry } from './startupPopups';

export interface PopupCallbacks {
  onAction?: () => void;
  onClose: () => void;
}

function InterimPopup({ entry, onAction, onClose }: { entry: PopupEntry } & PopupCallbacks) {
  const context = useContext(RouteContext);
  const dismiss = () => context?.navigator.removeRoute(context.route);
  return (
    <div role="dialog" aria-label={entry.type}>
      {onAction && (
        <button
          type="button"
          onClick={() => {
            dismiss();
            onAction();
            onClose();
          }}
        >
          查看
        </button>
      )}
      <button
        type="button"
        aria-label="关闭"
        onClick={() => {
          dismiss();
          onClose();
        }}
      >
        关闭
      </button>
    </div>
  );
}

/** The modal route of one start-up pop-up; the back key closes it as its close button does. */
export function popupRoute(entry: PopupEntry, callbacks: PopupCallbacks): RouteSpec {
  const spec = DialogRouter(<InterimPopup entry={entry} {...callbacks} />, { name: entry.type });
  return {
    ...spec,
    // The next pop-up is pushed once this one is gone.
    willPop: () => {
      queueMicrotask(callbacks.onClose);
      return true;
    },
  };
}
