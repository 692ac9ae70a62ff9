// The part of socket.io-client 2 (Engine.IO revision 3) that the live chat uses; the package
// ships no types of its own.
declare module 'socket.io-client' {
  export interface SocketOptions {
    transports?: string[];
    query?: Record<string, string>;
    forceNew?: boolean;
  }

  export interface Socket {
    // Set while connected.
    readonly id?: string;
    readonly connected: boolean;
    on(event: string, listener: (...args: unknown[]) => void): Socket;
    emit(event: string, ...args: unknown[]): Socket;
    // Without arguments: every listener.
    off(): Socket;
    disconnect(): Socket;
  }

  export default function io(uri: string, options?: SocketOptions): Socket;
}
