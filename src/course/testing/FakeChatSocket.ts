import { vi } from 'vitest';
import { type ChatSocket, ChatSocketFactory, type ChatSocketOptions } from '../LiveChatChannel';

// A chat connection for tests: it records what the page sends and lets the test play the server.
export class FakeChatSocket implements ChatSocket {
  id?: string;
  connected = false;
  sent: [string, unknown][] = [];
  disconnected = false;
  private listeners = new Map<string, ((...args: unknown[]) => void)[]>();

  constructor(
    readonly url: string,
    readonly options: ChatSocketOptions,
  ) {}

  on(event: string, listener: (...args: unknown[]) => void): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
    this.sent.push([event, args[0]]);
    return this;
  }

  off(): this {
    this.listeners.clear();
    return this;
  }

  disconnect(): this {
    this.disconnected = true;
    this.connected = false;
    this.id = undefined;
    return this;
  }

  // The server side: a (re)connection with its new id, a loss, and any event.
  connect(id = 'sock-1'): void {
    this.connected = true;
    this.id = id;
    this.serve('connect');
  }

  lose(): void {
    this.connected = false;
    this.id = undefined;
  }

  serve(event: string, payload?: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }

  binds(): unknown[] {
    return this.sent.filter(([event]) => event === 'bind').map(([, payload]) => payload);
  }
}

// Every connection the code under test opens, newest last.
export function fakeChatSockets(): FakeChatSocket[] {
  const sockets: FakeChatSocket[] = [];
  vi.spyOn(ChatSocketFactory, 'connect').mockImplementation((url, options) => {
    const socket = new FakeChatSocket(url, options);
    sockets.push(socket);
    return socket;
  });
  return sockets;
}
