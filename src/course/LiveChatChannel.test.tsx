/*
 * Tests the escape decoder and the chat channel against a fake connection. fakeChatSockets has to
 * be called before a channel is built, because the constructor connects at once and registers its
 * listeners on the socket it gets. The tests then play server events into that socket with serve
 * and read what the handlers pushed into chats, gifts, nums and golds, or what the channel sent
 * back as binds.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MessageGetModel } from '../models2/live/MessageGetModel';
import { endSession, startSession, TEST_TOKEN } from '../testing/session';
import type { GiftNotice } from '../tools/GiftUtils';
import { LiveChatChannel, type LiveChatHandlers, unicodeToCn } from './LiveChatChannel';
import { fakeChatSockets } from './testing/FakeChatSocket';

const escaped = (text: string) =>
  [...text].map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`).join('');

describe('unicodeToCn', () => {
  // The text is split at the escape marks and each piece is read whole. So "ab" before the first
  // mark is lost, and 0041BC is the one code 0x41bc, not "A" followed by "BC". Text without a mark
  // has no piece left and gives "". The halves d83d and de00 are decoded apart and form one emoji
  // once joined.
  it.each([
    ['\\u4f60\\u597d', '你好'],
    ['ab\\u0041', 'A'],
    ['\\u0041BC', '\u41bc'],
    ['老师好', ''],
    ['', ''],
    ['\\ud83d\\ude00', '😀'],
    ['\\u1F600', '😀'],
    ['\\u4F60', '你'],
  ])('decodes %j to %j', (input, output) => {
    expect(unicodeToCn(input)).toBe(output);
  });

  // A bare mark leaves an empty piece, which the hexadecimal pattern refuses; 110000 is
  // hexadecimal but one beyond the last code point, 10ffff; and the space after 0041 spoils that
  // piece.
  it.each(['\\u00zz', '\\u', '\\u110000', '\\u0041 \\u0042'])('refuses %j', (input) => {
    expect(() => unicodeToCn(input)).toThrow();
  });
});

describe('LiveChatChannel', () => {
  let chats: MessageGetModel[];
  let gifts: GiftNotice[];
  let nums: unknown[];
  let golds: number[];

  beforeEach(() => {
    startSession({ member: '' });
    chats = [];
    gifts = [];
    nums = [];
    golds = [];
  });
  afterEach(endSession);

  function open(kind: 'text' | 'wholeNumber' = 'text', withGold = true) {
    const sockets = fakeChatSockets();
    // Both arms for nums push alike, but each pairs one kind with the value type that belongs to
    // it, as the NumsHandler union asks.
    const handlers: LiveChatHandlers = {
      onChat: (message) => chats.push(message),
      onGift: (notice) => gifts.push(notice),
      nums:
        kind === 'text'
          ? { kind, onNums: (value) => nums.push(value) }
          : { kind, onNums: (value) => nums.push(value) },
      onGold: withGold ? (gold) => golds.push(gold) : undefined,
    };
    const channel = new LiveChatChannel('@TGS#259HXQ', handlers);
    return { channel, socket: sockets[0] };
  }

  it('connects over WebSocket alone with the token, and binds on every connection and on "come"', () => {
    const { channel, socket } = open();
    expect(socket.options).toEqual({
      transports: ['websocket'],
      query: { token: TEST_TOKEN },
      forceNew: true,
    });
    expect(channel.socketId).toBe('');
    socket.connect('a1');
    expect(channel.socketId).toBe('a1');
    socket.serve('come', { any: 1 });
    socket.lose();
    expect(channel.socketId).toBe('');
    socket.connect('a2');
    const bind = { groupid: '@TGS#259HXQ', project: 'PELMO', token: TEST_TOKEN };
    // One bind each for connection a1, the "come" event and connection a2; losing the connection
    // sends none.
    expect(socket.binds()).toEqual([bind, bind, bind]);
    expect(channel.socketId).toBe('a2');
  });

  it('never writes the token to the console', () => {
    // vi.mocked changes only the type, so console.debug must already be a mock here for debug.mock
    // to exist.
    const debug = vi.mocked(console.debug);
    const { socket } = open();
    socket.connect();
    socket.serve('come', {});
    socket.serve('connect_error', new Error('timeout'));
    expect(JSON.stringify(debug.mock.calls)).not.toContain('demo-token');
  });

  it('turns a chat event into a message with its escaped name and decoded content', () => {
    const { socket } = open();
    socket.serve('chat', {
      chat_info: { memname: escaped('林雨桐'), content: escaped('好[微笑]'), type: '2' },
    });
    const [message] = chats;
    // The name is handed on still escaped, unlike the content, so decoding it is left to whoever
    // shows it.
    expect([message.memname, message.type]).toEqual([escaped('林雨桐'), '2']);
    const { container } = render(<p>{message.content}</p>);
    expect(container.textContent).toBe('好');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('images/emoji/1.png');
  });

  // Each payload makes a field reader or the decoder throw before the handler is called, and read
  // swallows that error, so the listener is still there for the second event.
  it.each([
    ['no chat_info', {}],
    ['a number as type', { chat_info: { memname: '', content: '', type: 2 } }],
    ['content that is not hexadecimal', { chat_info: { memname: '', content: '\\uzz', type: '1' } }],
    ['no payload', undefined],
  ])('drops a chat event with %s and takes the next one', (_name, payload) => {
    const { socket } = open();
    socket.serve('chat', payload);
    socket.serve('chat', { chat_info: { memname: '', content: escaped('ok'), type: '1' } });
    expect(chats).toHaveLength(1);
  });

  it('makes gift notices with the decoded sender and the count as received', () => {
    const { socket } = open();
    socket.serve('gift', {
      gift: { gift_type: '2', gift_amount: '3', memname: escaped('陈思远'), total_gold: '9' },
    });
    // The amount must be text, so this gift with the number 3 is dropped and one notice remains.
    socket.serve('gift', { gift: { gift_type: '2', gift_amount: 3, memname: '' } });
    expect(gifts).toEqual([
      {
        memname: '陈思远',
        giftName: '送给主播么么哒',
        giftImg: 'images/icon_live_gift_2.png',
        gift_amount: '3',
      },
    ]);
  });

  it('gives the viewer the count as its text and the balance as a whole number', () => {
    const { socket } = open();
    socket.serve('nums', { nums: '1,286' });
    socket.serve('nums', { nums: 12 });
    socket.serve('gold', { gold: '480' });
    socket.serve('gold', { gold: 'x' });
    socket.serve('gold', { gold: 480 });
    expect(nums).toEqual(['1,286']);
    // "x" is text and passes as 0, while the number 480 is not text and is dropped before it is
    // parsed.
    expect(golds).toEqual([480, 0]);
  });

  it('gives the broadcast page whole counts from text or numbers and only logs the balance', () => {
    const { socket } = open('wholeNumber', false);
    // "1.5" and "x" fail the whole-number pattern, and null is turned into "", which fails it too.
    for (const value of ['12', 13, '1.5', 'x', null]) socket.serve('nums', { nums: value });
    socket.serve('gold', { gold: '480' });
    expect(nums).toEqual([12, 13]);
    expect(golds).toEqual([]);
  });

  it('stops every handler before it disconnects', () => {
    const { channel, socket } = open();
    socket.connect();
    channel.close();
    socket.serve('chat', { chat_info: { memname: '', content: '', type: '1' } });
    socket.serve('connect');
    // The single bind dates from before close; the later "connect" finds no listener.
    expect([chats.length, socket.binds().length, socket.disconnected]).toEqual([0, 1, true]);
  });
});
