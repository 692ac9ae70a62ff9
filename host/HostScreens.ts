import type { ReactNode } from 'react';
import { wire } from './HostWire';

// Native pages drawn by the host over the module, newest on top.
export interface HostScreen {
  id: number;
  title: string;
  body: ReactNode;
  // Called once when the screen closes, whichever way (done or backed out of).
  onClose?: () => void;
}

let nextId = 1;

export const hostScreens = {
  stack: [] as HostScreen[],

  push(title: string, body: ReactNode, onClose?: () => void): number {
    const id = nextId++;
    this.stack = [...this.stack, { id, title, body, onClose }];
    wire.changed();
    return id;
  },

  close(id: number): void {
    const screen = this.stack.find((s) => s.id === id);
    if (!screen) return;
    this.stack = this.stack.filter((s) => s !== screen);
    wire.changed();
    screen.onClose?.();
  },
};
