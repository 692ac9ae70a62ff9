import type { ReactNode } from 'react';
import { wire } from './HostWire';

// Native pages drawn by the host over the module, newest on top.
export interface HostScreen {
  id: number;
  title: string;
  body: ReactNode;
}

let nextId = 1;

export const hostScreens = {
  stack: [] as HostScreen[],

  push(title: string, body: ReactNode): number {
    const id = nextId++;
    this.stack = [...this.stack, { id, title, body }];
    wire.changed();
    return id;
  },

  close(id: number): void {
    this.stack = this.stack.filter((s) => s.id !== id);
    wire.changed();
  },
};
