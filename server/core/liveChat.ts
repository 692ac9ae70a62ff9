import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { DemoMember } from '../state/members';

// The live chat's own text form: every UTF-16 code of a name or text as a "\u" escape.
export function chatEscape(text: string): string {
  return Array.from(
    { length: text.length },
    (_, i) => `\\u${text.charCodeAt(i).toString(16).padStart(4, '0')}`,
  ).join('');
}

export interface ChatConnection {
  id: string;
  member: DemoMember;
  // The chat group its last "bind" joined.
  groupid: string | undefined;
  emit(event: string, payload: unknown): void;
}

/** The demo's live chat: one Socket.IO server (older clients' Engine.IO 3 allowed) on the demo server's port. */
export interface LiveChatHub {
  /** Sends to every connection bound to the group; answers how many got it. */
  toGroup(groupid: string, event: string, payload: unknown): number;
  /** Sends to every connection of the member. */
  toMember(member: DemoMember, event: string, payload: unknown): void;
  connection(id: string): ChatConnection | undefined;
  /** Runs after each "bind" of a connection. */
  onBind(listener: (connection: ChatConnection) => void): void;
  close(): void;
}

function connectionOf(socket: Socket): ChatConnection {
  return {
    id: socket.id,
    member: socket.data.member as DemoMember,
    groupid: socket.data.groupid as string | undefined,
    emit: (event, payload) => socket.emit(event, payload),
  };
}

// A connection needs a demo member's token in its query; "bind" joins one chat group at a time.
export function createLiveChatHub(httpServer: HttpServer, members: Map<string, DemoMember>): LiveChatHub {
  const io = new Server(httpServer, { allowEIO3: true, serveClient: false });
  const bindListeners: ((connection: ChatConnection) => void)[] = [];

  io.use((socket, next) => {
    const token = socket.handshake.query.token;
    const member = typeof token === 'string' ? members.get(token) : undefined;
    if (!member) return next(new Error('登录已失效'));
    socket.data.member = member;
    next();
  });

  io.on('connection', (socket) => {
    socket.on('bind', (payload: unknown) => {
      const groupid = (payload as { groupid?: unknown } | null)?.groupid;
      if (typeof groupid !== 'string' || groupid === '') return;
      const previous = socket.data.groupid as string | undefined;
      if (previous && previous !== groupid) void socket.leave(previous);
      socket.data.groupid = groupid;
      void socket.join(groupid);
      for (const listener of bindListeners) listener(connectionOf(socket));
    });
  });

  return {
    toGroup(groupid, event, payload) {
      io.to(groupid).emit(event, payload);
      return io.sockets.adapter.rooms.get(groupid)?.size ?? 0;
    },
    toMember(member, event, payload) {
      for (const socket of io.sockets.sockets.values()) {
        if (socket.data.member === member) socket.emit(event, payload);
      }
    },
    connection(id) {
      const socket = io.sockets.sockets.get(id);
      return socket ? connectionOf(socket) : undefined;
    },
    onBind(listener) {
      bindListeners.push(listener);
    },
    // The open connections would hold the HTTP server open.
    close() {
      io.disconnectSockets(true);
      io.engine.close();
    },
  };
}
