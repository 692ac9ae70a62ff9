/*
 * Carries JSON text between the module and the native host and sorts what comes in. A call out
 * gets an id and waits in a map until the host's answer with that id settles its promise; a call
 * in goes to the one registered handler, whose result or error is posted back under the host's id.
 * Events fan out to their subscribers and route requests go to a handler of their own, both
 * without a reply.
 */
import { isJsonMap } from '../JsonMap';

// The one wire to the native host. Inside the host app the module runs in a web view: messages to
// the host go through `window.VelaHost.postMessage(text)`, messages from the host arrive through
// `window.__velaReceive(text)`, which only the host's own transport can call.

export const METHOD_CHANNEL = 'Vela_Module_Methodchannel';
export const EVENT_CHANNEL = 'Vela_Module_Eventchannel';
const ROUTE_CHANNEL = 'route';

export type HostValue = null | boolean | number | string | HostValue[] | { [key: string]: HostValue };
/**
 * May answer at once or with a promise; a throw or a rejection is sent to the host as an error.
 */
export type MethodCallHandler = (method: string, args: unknown) => unknown | Promise<unknown>;
export type RouteRequestHandler = (name: string, args: Record<string, unknown>) => void;

interface EventListener {
  /**
   * Gets the message's `event` field as it came, undefined if the field is missing.
   */
  onEvent: (event: unknown) => void;
  onError?: (error: unknown) => void;
}

interface VelaHostWindow {
  /**
   * Absent outside the host app, where `invoke` rejects and replies are dropped.
   */
  VelaHost?: { postMessage(text: string): void };
  __velaReceive?: (text: string) => void;
}

/**
 * Rejects a call when there is no host or the host answered with an error; a failure to post the
 * message is passed on as it was thrown.
 */
export class HostCallError extends Error {}

type Pending = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

export class WebViewHostBridge {
  private nextId = 1;
  /**
   * Calls awaiting their answer, by id. An entry leaves with its answer or when posting fails.
   */
  private pending = new Map<string, Pending>();
  private handler?: MethodCallHandler;
  private routeHandler?: RouteRequestHandler;
  private eventListeners = new Set<EventListener>();

  constructor(private readonly win: Window & VelaHostWindow = window as Window & VelaHostWindow) {
    // Takes the window's single receiving slot: a second bridge on the same window would take the
    // messages away from the first, whose calls would stay unanswered. `hostBridge` shares one for
    // that reason.
    win.__velaReceive = (text: string) => this.receive(text);
  }

  invoke(method: string, args?: unknown): Promise<unknown> {
    const host = this.win.VelaHost;
    if (!host) return Promise.reject(new HostCallError(`没有宿主: ${method}`));
    const id = `m${this.nextId++}`;
    return new Promise((resolve, reject) => {
      // Registered before posting, so that an answer delivered from within `postMessage` finds its
      // call.
      this.pending.set(id, { resolve, reject });
      try {
        // JSON leaves out undefined fields; null keeps `args` in the message.
        host.postMessage(JSON.stringify({ id, channel: METHOD_CHANNEL, method, args: args ?? null }));
      } catch (error) {
        this.pending.delete(id);
        reject(error);
      }
    });
  }

  setMethodCallHandler(handler: MethodCallHandler): void {
    // Replaces the handler set before; the bridge holds one at a time.
    this.handler = handler;
  }

  setRouteRequestHandler(handler: RouteRequestHandler): void {
    this.routeHandler = handler;
  }

  readonly events = {
    subscribe: (onEvent: (event: unknown) => void, onError?: (error: unknown) => void): (() => void) => {
      // A new object for every subscription, so the same callback subscribed twice is called twice
      // and ended separately.
      const listener = { onEvent, onError };
      this.eventListeners.add(listener);
      return () => this.eventListeners.delete(listener);
    },
  };

  private receive(text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      console.debug('宿主消息无法解析');
      return;
    }
    if (!isJsonMap(message)) return;
    // The channels are checked before the id, since events and route requests need none.
    if (message.channel === EVENT_CHANNEL) {
      this.deliverEvent(message);
      return;
    }
    if (message.channel === ROUTE_CHANNEL) {
      if (typeof message.name === 'string')
        this.routeHandler?.(message.name, isJsonMap(message.args) ? message.args : {});
      return;
    }
    if (typeof message.id !== 'string') return;
    // A `method` marks a call from the host, whose id is the host's own and is never looked up
    // among the pending calls.
    if (typeof message.method === 'string') {
      void this.answerHostCall(message.id, message.method, message.args);
      return;
    }
    const pending = this.pending.get(message.id);
    // An answer nobody waits for, such as a second one to the same id, is ignored.
    if (!pending) return;
    this.pending.delete(message.id);
    // The key decides, not its value: `{ error: null }` rejects too, with the message "null".
    if ('error' in message) pending.reject(new HostCallError(String(message.error)));
    else pending.resolve(message.result ?? null);
  }

  private deliverEvent(message: Record<string, unknown>): void {
    // A copy, so a listener may subscribe or unsubscribe while the event is delivered; one added
    // meanwhile first hears the next event.
    for (const listener of [...this.eventListeners]) {
      if ('error' in message) listener.onError?.(message.error);
      else listener.onEvent(message.event);
    }
  }

  private async answerHostCall(id: string, method: string, args: unknown): Promise<void> {
    let reply: Record<string, unknown>;
    try {
      // The await belongs inside the try, or a rejected handler promise would leave the host
      // without a reply.
      const result = this.handler ? await this.handler(method, args) : null;
      reply = { id, result: result ?? null };
    } catch (error) {
      reply = { id, error: error instanceof Error ? error.message : String(error) };
    }
    this.win.VelaHost?.postMessage(JSON.stringify(reply));
  }
}

let shared: WebViewHostBridge | undefined;

/**
 * Made on first use, so importing this module touches no window.
 */
export function hostBridge(): WebViewHostBridge {
  shared ??= new WebViewHostBridge();
  return shared;
}
