import { DialogRouter } from '../../tools/page/DialogRouter';
import type { RouteSpec } from '../../tools/page/Navigator';
import type { PopupEntry } from './startupPopups';

export interface PopupCallbacks {
  onAction?: () => void;
  onClose: () => void;
}

/** The modal route of one start-up pop-up. */
export function popupRoute(entry: PopupEntry, callbacks: PopupCallbacks): RouteSpec {
  return DialogRouter(
    <div role="dialog" aria-label={entry.type}>
      {callbacks.onAction && (
        <button type="button" onClick={callbacks.onAction}>
          查看
        </button>
      )}
      <button type="button" aria-label="关闭" onClick={callbacks.onClose}>
        关闭
      </button>
    </div>,
    { name: entry.type },
  );
}
