import { type BridgeReport, type FrameCommand, readFrameMessage } from './webBridgeProtocol';

export interface WebFrameEvents {
  onChannel(channel: string, message: string): void;
  // A document finished loading in the frame.
  onPageFinished(title: string): void;
  // The frame's history moved without a new document (a single-page app's route).
  onHistoryChanged(): void;
  // The step back that `goBack` asked for has happened.
  onBackStepCompleted(): void;
  onProgress(percent: number): void;
}

export interface WebFrameOptions {
  channels: ReadonlySet<string>;
  isAllowedOrigin: (origin: string) => boolean;
}

// The web view operations a page needs, over an iframe whose document may be cross-origin: its
// history cannot be read from outside, so the frame's depth is counted from the navigations the
// bridge script reports, and everything done inside the document is a command the bridge carries
// out. Only the frame's own window on an allowed origin is listened to.
export class WebFrameController {
  javaScriptEnabled = true;
  private frame?: HTMLIFrameElement;
  private documentOrigin?: string;
  private depth = 0;
  private rootSeen = false;
  private backPending = false;

  constructor(
    private readonly events: WebFrameEvents,
    private readonly options: WebFrameOptions,
  ) {}

  attach(frame: HTMLIFrameElement): () => void {
    const win = frame.ownerDocument.defaultView;
    if (!win) return () => {};
    this.frame = frame;
    const onMessage = (event: MessageEvent) => this.receive(event);
    const onLoad = () => this.events.onProgress(100);
    win.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    return () => {
      win.removeEventListener('message', onMessage);
      frame.removeEventListener('load', onLoad);
      this.frame = undefined;
      // The frame's entries would stay in the window's history as dead steps of the back key.
      if (this.depth > 0) win.history.go(-this.depth);
      this.depth = 0;
    };
  }

  canGoBack(): boolean {
    return this.depth > 0;
  }

  goBack(): void {
    if (this.backPending || !this.canGoBack()) return;
    if (this.send({ velaCommand: 'back' })) this.backPending = true;
  }

  reload(): void {
    this.send({ velaCommand: 'reload' });
  }

  // True when the command went to a document that may receive it.
  send(command: FrameCommand): boolean {
    const target = this.frame?.contentWindow;
    if (!target || !this.documentOrigin) return false;
    target.postMessage(command, this.documentOrigin);
    return true;
  }

  receive(event: MessageEvent): void {
    if (!this.frame || event.source !== this.frame.contentWindow) return;
    const message = readFrameMessage(event.data);
    if (!message) return;
    if (!this.options.isAllowedOrigin(event.origin)) {
      console.debug('网页消息来源不在白名单，已丢弃', this.nameForLog(message));
      return;
    }
    this.documentOrigin = event.origin;
    if ('bridge' in message) {
      this.report(message);
      return;
    }
    if (!this.options.channels.has(message.channel)) return;
    if (!this.javaScriptEnabled) {
      console.debug('网页脚本已停用，忽略', message.channel);
      return;
    }
    this.events.onChannel(message.channel, message.message);
  }

  private report(report: BridgeReport): void {
    if (report.bridge === 'loaded' && !this.rootSeen) {
      this.rootSeen = true;
      this.depth = 0;
    } else if (report.navigation === 'push') {
      this.depth++;
    } else if (report.navigation === 'traverse') {
      this.depth = Math.max(0, this.depth + (report.delta ?? -1));
    }
    const backStep = report.navigation === 'traverse' && this.backPending;
    if (backStep) this.backPending = false;
    if (report.bridge === 'loaded') this.events.onPageFinished(report.title);
    else this.events.onHistoryChanged();
    if (backStep) this.events.onBackStepCompleted();
  }

  private nameForLog(message: { channel: string } | BridgeReport): string {
    if ('bridge' in message) return message.bridge;
    return this.options.channels.has(message.channel) ? message.channel : '未知通道';
  }
}
