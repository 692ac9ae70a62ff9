import { useEffect, useState } from 'react';
import { AppManage } from '../tools/AppManage';
import type { BuildContext } from '../tools/page/BuildContext';

// The on-screen keyboard shows as a visual viewport clearly shorter than the tallest layout seen
// at this width (whether the web view resizes the layout or only the visual viewport).
const KEYBOARD_MIN_HEIGHT = 150;

export interface ViewportWindow {
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly visualViewport:
    | (Pick<VisualViewport, 'height' | 'addEventListener' | 'removeEventListener'> &
        Partial<Pick<VisualViewport, 'offsetTop'>>)
    | null;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
}

export class KeyboardVisibilityNotifier {
  private fullHeight = 0;
  private width = -1;

  constructor(private readonly win: ViewportWindow) {}

  get isVisible(): boolean {
    const { win } = this;
    const height = win.visualViewport?.height ?? win.innerHeight;
    if (win.innerWidth !== this.width) {
      this.width = win.innerWidth;
      this.fullHeight = 0;
    }
    this.fullHeight = Math.max(this.fullHeight, win.innerHeight, height);
    return this.fullHeight - height > KEYBOARD_MIN_HEIGHT;
  }

  // How far the keyboard reaches up into the layout: 0 where the web view shrinks the layout itself.
  get keyboardInset(): number {
    const { win } = this;
    const viewport = win.visualViewport;
    if (!viewport) return 0;
    return Math.max(0, win.innerHeight - viewport.height - (viewport.offsetTop ?? 0));
  }

  // Calls `listener` with each change of the keyboard's visibility; returns the cancel.
  onChange(listener: (visible: boolean) => void): () => void {
    let visible = this.isVisible;
    const check = () => {
      const now = this.isVisible;
      if (now === visible) return;
      visible = now;
      listener(now);
    };
    const target = this.win.visualViewport ?? this.win;
    target.addEventListener('resize', check);
    return () => target.removeEventListener('resize', check);
  }
}

export const keyboardVisibility = new KeyboardVisibilityNotifier(window);

// Fields lose their focus when the user puts the keyboard away with the system key.
export function useEndEditingOnKeyboardHide(context: BuildContext): void {
  const { navigator, route } = context;
  useEffect(
    () =>
      keyboardVisibility.onChange((visible) => {
        if (!visible) AppManage._sharedInstance().endEditing({ navigator, route });
      }),
    [navigator, route],
  );
}

// The keyboard's reach into the layout, for a bar that rises with the keyboard.
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => keyboardVisibility.keyboardInset);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(keyboardVisibility.keyboardInset);
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
