import './focusRing.css';

const MODIFIERS = new Set(['Shift', 'Control', 'Alt', 'Meta', 'AltGraph', 'CapsLock']);

// The focus ring is for keyboard users. The browser's `:focus-visible` alone shows it also where a
// script moves focus with no key pressed before (a page's title once a tap or the host opened the
// page), so the document says which input came last: `data-input` "keyboard" or "pointer".
export function installKeyboardFocusRing(doc: Document = document): () => void {
  const root = doc.documentElement;
  const byPointer = () => root.setAttribute('data-input', 'pointer');
  const byKeyboard = (event: KeyboardEvent) => {
    if (!MODIFIERS.has(event.key)) root.setAttribute('data-input', 'keyboard');
  };
  byPointer();
  doc.addEventListener('pointerdown', byPointer, true);
  doc.addEventListener('touchstart', byPointer, true);
  doc.addEventListener('keydown', byKeyboard, true);
  return () => {
    doc.removeEventListener('pointerdown', byPointer, true);
    doc.removeEventListener('touchstart', byPointer, true);
    doc.removeEventListener('keydown', byKeyboard, true);
  };
}
