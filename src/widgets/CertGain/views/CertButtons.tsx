/*
 * Draws the given buttons in order and passes a pressed one's `tap` to `onTap`. The disabled look
 * sets only `aria-disabled`, so such a button still reports its clicks and the caller must handle
 * them.
 */
import type { CertButton, CertTap } from '../certButtons';
import './CertButtons.css';

// The certificate buttons, top to bottom, as the button table gives them.
export function CertButtons({ buttons, onTap }: { buttons: CertButton[]; onTap: (tap: CertTap) => void }) {
  return (
    <div className="cert-buttons">
      {buttons.map((button) => (
        <button
          key={button.text}
          type="button"
          className={`cert-button cert-button-${button.look}`}
          aria-disabled={button.look === 'disabled' || undefined}
          onClick={() => onTap(button.tap)}
        >
          {button.text}
        </button>
      ))}
    </div>
  );
}
