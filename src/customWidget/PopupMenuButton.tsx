import { type ReactNode, useEffect, useRef, useState } from 'react';
import './PopupMenuButton.css';

export interface PopupMenuItem<V extends string> {
  value: V;
  text: string;
}

export interface PopupMenuButtonProps<V extends string> {
  /** What the button shows; `label` names it. */
  icon: ReactNode;
  label: string;
  items: PopupMenuItem<V>[];
  onSelected: (value: V) => void;
}

// An app-bar button whose menu drops below it; a choice closes the menu and then reports its value.
// A tap outside or Escape closes it with no choice. Closing gives focus back to the button (the
// menu's items go with it), and the Escape that closes the menu is no back key for the page.
export function PopupMenuButton<V extends string>({
  icon,
  label,
  items,
  onSelected,
}: PopupMenuButtonProps<V>) {
  const [open, setOpen] = useState(false);
  const boxRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!open) return;
    menuRef.current?.querySelector<HTMLButtonElement>('[role="menuitem"]')?.focus();
    const outside = (event: PointerEvent) => {
      if (!boxRef.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);

  const close = () => {
    setOpen(false);
    buttonRef.current?.focus();
  };

  const choose = (value: V) => {
    close();
    onSelected(value);
  };

  return (
    <div
      ref={boxRef}
      className="popup-menu"
      onKeyDown={(event) => {
        if (event.key !== 'Escape' || !open) return;
        event.preventDefault();
        close();
      }}
    >
      <button
        ref={buttonRef}
        type="button"
        className="popup-menu-button"
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        {icon}
      </button>
      {open && (
        <div ref={menuRef} className="popup-menu-list" role="menu">
          {items.map((item, index) => (
            <div key={item.value} role="none">
              {index > 0 && <div className="popup-menu-divider" />}
              <button
                type="button"
                role="menuitem"
                className="popup-menu-item"
                onClick={() => choose(item.value)}
              >
                {item.text}
              </button>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
