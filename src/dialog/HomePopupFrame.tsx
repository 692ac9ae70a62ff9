import type { ReactNode } from 'react';
import './HomePopupDialog.css';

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
