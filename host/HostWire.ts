// The development host's side of the wire: what the native app does in the real product.

export type HostMethodHandler = (args: unknown, wire: HostWire) => unknown | Promise<unknown>;

/**
 * One object per message, changed in place when its answer arrives. Events and routes get no
 * answer.
 */
export interface LogLine {
  id: number;
  direction: 'module→host' | 'host→module';
  method: string;
  args?: unknown;
  answer?: unknown;
}

/**
 * The two globals the wire runs on, both carrying JSON text: the module installs __velaReceive,
 * and attach() adds VelaHost in return.
 */
interface ModuleWindow extends Window {
  VelaHost?: { postMessage(text: string): void };
  __velaReceive?: (text: string) => void;
}

const handlers = new Map<string, HostMethodHandler>();

// The log keeps the latest messages only: a long session would otherwise grow the page without end.
export const LOG_KEPT = 200;

/**
 * Registering a name again replaces its handler. The lookup happens when a message arrives, so a
 * handler may be added after the module is attached.
 */
export function registerHostMethod(method: string, handler: HostMethodHandler): void {
  handlers.set(method, handler);
}

export class HostWire {
  log: LogLine[] = [];
  private moduleWindow?: ModuleWindow;
  /**
   * Numbers both calls and log lines. On a new wire the first callModule takes "h1" and its log
   * line takes 2.
   */
  private nextId = 1;
  private pendingCalls = new Map<string, (answer: { result?: unknown; error?: unknown }) => void>();
  private listeners = new Set<() => void>();
  private version = 0;

  // Waits for the module to install its receiver, then gives it the host.
  attach(frame: HTMLIFrameElement): Promise<void> {
    return new Promise((resolve) => {
      // Looks at once, then every 20 ms until the receiver exists. Both directions are connected
      // before resolving, so the caller can send straight away.
      const poll = () => {
        const win = frame.contentWindow as ModuleWindow | null;
        if (win?.__velaReceive) {
          this.moduleWindow = win;
          win.VelaHost = { postMessage: (text) => this.receive(text) };
          resolve();
        } else {
          setTimeout(poll, 20);
        }
      };
      poll();
    });
  }

  sendEvent(event: Record<string, unknown>): void {
    // Logged before posting, so messages the module sends in reaction come after it in the log.
    this.addLog({ direction: 'host→module', method: 'event', args: event });
    this.post({ channel: 'Vela_Module_Eventchannel', event });
  }

  openRoute(name: string, args: Record<string, unknown> = {}): void {
    this.addLog({ direction: 'host→module', method: `route ${name}`, args });
    this.post({ channel: 'route', name, args });
  }

  /**
   * The promise resolves for errors too and doesn't reject; callers must look at "error" in the
   * answer.
   */
  callModule(method: string, args: unknown): Promise<{ result?: unknown; error?: unknown }> {
    const id = `h${this.nextId++}`;
    const line = this.addLog({ direction: 'host→module', method, args });
    return new Promise((resolve) => {
      // Stored before posting, because the module may answer while post() is still running.
      this.pendingCalls.set(id, (answer) => {
        line.answer = answer.error !== undefined ? { error: answer.error } : answer.result;
        this.changed();
        resolve(answer);
      });
      this.post({ id, method, args });
    });
  }

  // Files the module picked live in its own window, under blob: addresses of that window.
  fetchInModule(url: string): Promise<Response> {
    const win = this.moduleWindow;
    if (!win) return Promise.reject(new Error('模块未就绪'));
    return win.fetch(url);
  }

  clearLog(): void {
    this.log = [];
    this.changed();
  }

  back(): void {
    this.moduleWindow?.history.back();
  }

  /**
   * Arrow functions, since React calls subscribe and snapshot without the wire as "this".
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;

  private post(message: unknown): void {
    this.moduleWindow?.__velaReceive?.(JSON.stringify(message));
  }

  private async receive(text: string): Promise<void> {
    const message = JSON.parse(text) as {
      id: string;
      method?: string;
      args?: unknown;
      result?: unknown;
      error?: unknown;
    };
    // A message without a method answers one of the host's calls; one with a method is a request
    // from the module. Answers with an unknown id are ignored.
    if (message.method === undefined) {
      this.pendingCalls.get(message.id)?.(message);
      this.pendingCalls.delete(message.id);
      return;
    }
    const line = this.addLog({ direction: 'module→host', method: message.method, args: message.args });
    const handler = handlers.get(message.method);
    try {
      // A method without a handler is answered with null. Undefined results become null as well,
      // since JSON would drop the key.
      const result = handler ? await handler(message.args, this) : null;
      line.answer = result ?? null;
      this.changed();
      this.post({ id: message.id, result: result ?? null });
    } catch (error) {
      // A handler that throws or rejects still gets an answer back to the module, as error text.
      line.answer = { error: String(error) };
      this.changed();
      this.post({ id: message.id, error: String(error) });
    }
  }

  private addLog(line: Omit<LogLine, 'id'>): LogLine {
    const entry = { ...line, id: this.nextId++ };
    // With 200 lines kept, the newest 199 stay and the new one makes 200 again. The entry itself
    // is returned, so its answer can be added later.
    this.log = [...this.log.slice(-(LOG_KEPT - 1)), entry];
    this.changed();
    return entry;
  }

  changed(): void {
    this.version++;
    // Loops over a copy, so listeners may subscribe or leave while being called.
    for (const listener of [...this.listeners]) listener();
  }
}

export const wire = new HostWire();
