import { useEffect, useRef } from 'react';
import type { MessageGetModel } from '../../models2/live/MessageGetModel';
import { unicodeToCn } from '../LiveChatChannel';
import './LiveChatList.css';

// A reader closer than this to the end of the chat is taken along to each new message.
export const CHAT_FOLLOW_DISTANCE = 100;
export const CHAT_FOLLOW_DELAY_MS = 500;

// The chat list's scroll position, for the page state; a list not drawn yet counts as at its end.
export class ChatScrollController {
  element?: HTMLElement;

  distanceFromEnd(): number {
    const list = this.element;
    if (!list) return 0;
    return Math.max(0, list.scrollHeight - list.clientHeight) - list.scrollTop;
  }

  jumpToEnd(): void {
    const list = this.element;
    if (list) list.scrollTop = Math.max(0, list.scrollHeight - list.clientHeight);
  }
}

// The chat of a live page, the viewer's and the broadcaster's alike: every message in arrival order
// for the page's life, and the list taken to its end half a second after a message that arrived
// while the reader was near it.
export class LiveChatLog {
  readonly messages: MessageGetModel[] = [];
  readonly scroll = new ChatScrollController();
  private timers = new Set<ReturnType<typeof setTimeout>>();

  add(message: MessageGetModel, rebuild: () => void): void {
    const distance = this.scroll.distanceFromEnd();
    this.messages.push(message);
    rebuild();
    if (distance >= CHAT_FOLLOW_DISTANCE) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.scroll.jumpToEnd();
    }, CHAT_FOLLOW_DELAY_MS);
    this.timers.add(timer);
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

// A stored name that does not decode shows as it came.
function senderName(memname: string): string {
  try {
    return unicodeToCn(memname);
  } catch {
    return memname;
  }
}

// Names and texts of other viewers are drawn as text only.
export function LiveChatRow({ message }: { message: MessageGetModel }) {
  return (
    <p className="live-chat-row">
      <span className="live-chat-name">{`${senderName(message.memname)}   `}</span>
      <span className={message.type === '2' ? 'live-chat-content live-chat-content-2' : 'live-chat-content'}>
        {message.content}
      </span>
    </p>
  );
}

// The chat rows in a list that sits at the bottom of its area and scrolls once it fills it.
export function LiveChatList({ log, className }: { log: LiveChatLog; className: string }) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    log.scroll.element = list.current ?? undefined;
    return () => {
      log.scroll.element = undefined;
    };
  }, [log]);
  return (
    <div className={`live-chat-area ${className}`}>
      <div ref={list} className="live-chat-list" role="log" aria-label="聊天">
        {log.messages.map((message, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: messages are only ever appended
          <LiveChatRow key={index} message={message} />
        ))}
      </div>
    </div>
  );
}
