// One app-wide bus: pages tell each other of changes without holding references to each other.
// Delivery is asynchronous and in firing order, so a listener never runs inside `fire`.

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
type EventType<T> = abstract new (...args: any[]) => T;
type Listener = { type: EventType<unknown>; handle: (event: unknown) => void };

export class EventBusUtil {
  private static instance?: EventBusUtil;
  private listeners: Listener[] = [];
  private queue: object[] = [];
  private draining = false;

  static _sharedInstance(): EventBusUtil {
    EventBusUtil.instance ??= new EventBusUtil();
    return EventBusUtil.instance;
  }

  fire(event: object): void {
    this.queue.push(event);
    if (this.draining) return;
    this.draining = true;
    queueMicrotask(() => this.drain());
  }

  on<T>(type: EventType<T>, handle: (event: T) => void): () => void {
    const listener: Listener = { type, handle: handle as (event: unknown) => void };
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  private drain(): void {
    while (this.queue.length > 0) {
      const event = this.queue.shift()!;
      for (const listener of [...this.listeners]) {
        if (!(event instanceof listener.type)) continue;
        try {
          listener.handle(event);
        } catch (error) {
          console.error('事件处理失败', error);
        }
      }
    }
    this.draining = false;
  }
}

export class onVelaNotifyEvent {
  constructor(
    readonly name: string,
    readonly params: Record<string, unknown> = {},
  ) {}
}

export class onNativeNotifyEvent {
  constructor(
    readonly eventTag: string,
    readonly params: Record<string, unknown>,
  ) {}
}

export type AudioPlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

export class onHomeAudioPlayerStateChangedEvent {
  constructor(readonly state: AudioPlayerState) {}
}

export class onHomeAudioPlayerPositionChangedEvent {
  constructor(
    readonly position: number,
    readonly filePath: string,
  ) {}
}

export class onPeiLianAudioPlayerStateChangedEvent {
  constructor(readonly state: AudioPlayerState) {}
}

export class onPeiLianAudioPlayerPositionChangedEvent {
  constructor(readonly position: number) {}
}

export class UpdateSingleFundListPageEvent {}

/** The server took a follow ("1") or unfollow ("0") of a fund, made on any page. */
export class FundFollowChangedEvent {
  constructor(
    readonly fundCode: string,
    readonly isfollow: string,
  ) {}
}
export class UpdateFundManagePageEvent {}
export class UpdateFundCustomerDetailPageEvent {}
