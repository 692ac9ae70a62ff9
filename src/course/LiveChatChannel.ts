import io from 'socket.io-client';
import { MessageGetModel } from '../models2/live/MessageGetModel';
import { EmojiManager } from '../tools/EmojiManager';
import { type GiftNotice, giftNotice } from '../tools/GiftUtils';
import { GlobeConst } from '../tools/GlobeConst';
import { NumberUtils } from '../tools/NumberUtils';

// What the channel needs of a Socket.IO client connection.
export interface ChatSocket {
  readonly id?: string;
  readonly connected: boolean;
  on(event: string, listener: (...args: unknown[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  off(): unknown;
  disconnect(): unknown;
}

export interface ChatSocketOptions {
  transports: string[];
  query: Record<string, string>;
  forceNew: boolean;
}

// Where the live pages get their chat connection; tests put a fake in its place. The chat speaks
// Engine.IO revision 3, which only the 2.x client talks.
export const ChatSocketFactory = {
  connect(url: string, options: ChatSocketOptions): ChatSocket {
    return io(url, options);
  },
};

const BIND_PROJECT = 'PELMO';

class UnreadableEvent extends Error {}

function mapOf(value: unknown, key: string): Record<string, unknown> {
  const inner =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
  if (typeof inner !== 'object' || inner === null || Array.isArray(inner)) throw new UnreadableEvent(key);
  return inner as Record<string, unknown>;
}

function textOf(map: unknown, key: string): string {
  const value = typeof map === 'object' && map !== null ? (map as Record<string, unknown>)[key] : undefined;
  if (typeof value !== 'string') throw new UnreadableEvent(key);
  return value;
}

const HEX = /^[0-9a-fA-F]+$/;

// The chat sends names and texts as "\u" escapes of their character codes; what precedes the first
// escape is dropped, and each piece is read whole as one code. A piece that is not hexadecimal or
// a code beyond Unicode throws.
export function unicodeToCn(text: string): string {
  return text
    .split('\\u')
    .slice(1)
    .map((piece) => {
      const code = HEX.test(piece) ? Number.parseInt(piece, 16) : Number.NaN;
      if (!(code <= 0x10ffff)) throw new UnreadableEvent('unicode');
      return String.fromCodePoint(code);
    })
    .join('');
}

// The viewer shows the online count as received; the broadcast page reads it as a whole number.
export type NumsHandler =
  { kind: 'text'; onNums: (nums: string) => void } | { kind: 'wholeNumber'; onNums: (nums: number) => void };

export interface LiveChatHandlers {
  onChat: (message: MessageGetModel) => void;
  onGift: (notice: GiftNotice) => void;
  nums: NumsHandler;
  // Absent: the balance is only logged (the broadcast page keeps none).
  onGold?: (gold: number) => void;
}

const WHOLE = /^[+-]?\d+$/;

// One live page's connection to the live chat for as long as the page is open: it joins the
// class's chat group on every connection and on "come", and hands the page chat messages, gift
// notices, the online count and the balance. Nothing but "bind" is sent over it.
export class LiveChatChannel {
  private readonly socket: ChatSocket;

  constructor(
    private readonly groupid: string,
    private readonly handlers: LiveChatHandlers,
  ) {
    const token = GlobeConst.getToken;
    this.socket = ChatSocketFactory.connect(GlobeConst._pelmo_chat_url, {
      transports: ['websocket'],
      query: { token },
      forceNew: true,
    });
    const { socket } = this;
    socket.on('connect', () => {
      console.debug('socket io connect..');
      this.bind();
    });
    socket.on('come', (payload) => {
      console.debug('socket io come ', payload);
      this.bind();
    });
    socket.on('chat', (payload) => this.read('chat', payload, () => this.onChat(payload)));
    socket.on('gift', (payload) => this.read('gift', payload, () => this.onGift(payload)));
    socket.on('nums', (payload) => this.read('nums', payload, () => this.onNums(payload)));
    socket.on('gold', (payload) => this.read('gold', payload, () => this.onGold(payload)));
    const onError = (error: unknown) =>
      console.debug('socket io onConnectError ', error instanceof Error ? error.message : String(error));
    socket.on('connect_error', onError);
    socket.on('error', onError);
  }

  // Sent as "socketid" with comments and gifts; "" while not connected.
  get socketId(): string {
    return this.socket.connected ? (this.socket.id ?? '') : '';
  }

  // No handler runs once the listeners are gone; then the connection leaves and stops reconnecting.
  close(): void {
    this.socket.off();
    this.socket.disconnect();
  }

  private bind(): void {
    this.socket.emit('bind', { groupid: this.groupid, project: BIND_PROJECT, token: GlobeConst.getToken });
  }

  // An event with a missing or mistyped field is dropped; the connection goes on.
  private read(event: string, payload: unknown, handle: () => void): void {
    console.debug(`socket io ${event} `, payload);
    try {
      handle();
    } catch (error) {
      if (!(error instanceof UnreadableEvent)) throw error;
      console.debug('聊天消息无法读取', event, error.message);
    }
  }

  private onChat(payload: unknown): void {
    const info = mapOf(payload, 'chat_info');
    const message = new MessageGetModel();
    message.memname = textOf(info, 'memname');
    message.content = EmojiManager._sharedInstance().parseToRichInlineSpanList(
      unicodeToCn(textOf(info, 'content')),
    );
    message.type = textOf(info, 'type');
    this.handlers.onChat(message);
  }

  private onGift(payload: unknown): void {
    const gift = mapOf(payload, 'gift');
    const giftType = textOf(gift, 'gift_type');
    const amount = textOf(gift, 'gift_amount');
    this.handlers.onGift(giftNotice(giftType, amount, unicodeToCn(textOf(gift, 'memname'))));
  }

  private onNums(payload: unknown): void {
    const { nums } = this.handlers;
    if (nums.kind === 'text') {
      nums.onNums(textOf(payload, 'nums'));
      return;
    }
    const value =
      typeof payload === 'object' && payload !== null ? (payload as { nums?: unknown }).nums : undefined;
    const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    if (!WHOLE.test(text)) throw new UnreadableEvent('nums');
    nums.onNums(Number(text));
  }

  private onGold(payload: unknown): void {
    const gold = textOf(payload, 'gold');
    this.handlers.onGold?.(NumberUtils.intParse(gold));
  }
}
