import type { ReactNode } from 'react';
import type { BuildContext } from '../tools/page/BuildContext';
import { dismissDialog, useDialogBack, useDialogContext } from './DialogContext';
import './HomePopupDialog.css';

// The one way out of a home pop-up, for its close button and the back key alike: the pop-up
// closes, then the caller's close callback moves the home queue on.
export function usePopupClose(closeCallBack: () => void): { context: BuildContext; close: () => void } {
  const context = useDialogContext();
  const close = () => {
    dismissDialog(context);
    closeCallBack();
  };
  useDialogBack(context, close);
  return { context, close };
}

// The card and, 40 below it, the close button.
export function HomePopupFrame({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  return (
    <div className="home-popup-page">
      {children}
      <button type="button" className="home-popup-close" aria-label="关闭" onClick={onClose}>
        <img src="images/dialog_close.png" alt="" />
      </button>
    </div>
  );
}
