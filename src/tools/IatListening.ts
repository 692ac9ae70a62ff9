import { ChannelUtil, HOST_METHOD_PREFIX } from './ChannelUtil';
import { EventBusUtil, onNativeNotifyEvent } from './EventBusUtil';
import { showToast } from './Toast';

export const IAT_METHOD = `${HOST_METHOD_PREFIX}startAndStopIat`;
export const IAT_RESULT_TAG = 'PLIatResult';
const ERROR_PREFIX = 'error:';

export interface IatListeningEvents {
  /** The listening flag changed. */
  onChange(): void;
  /** A recognised text (never an "error:" report). */
  onText(text: string): void;
}

function withoutErrorPrefix(text: string): string {
  return text.startsWith(ERROR_PREFIX) ? text.slice(ERROR_PREFIX.length) : text;
}

// The hand-off of a spoken answer to the host: the host listens and recognises, the module gets
// the text as the host event "PLIatResult". Only one "start" is ever on its way or running, and
// "stop" goes only while the host listens. The owner ties `attach` to its life.
export class IatListening {
  listening = false;
  private starting = false;

  constructor(private readonly events: IatListeningEvents) {}

  attach(): () => void {
    const stopResults = EventBusUtil._sharedInstance().on(onNativeNotifyEvent, (event) => {
      if (event.eventTag === IAT_RESULT_TAG) this.onResult(event.params.result);
    });
    return () => {
      stopResults();
      this.stop();
    };
  }

  async start(): Promise<void> {
    if (this.listening || this.starting) return;
    this.starting = true;
    let answer: string;
    try {
      const value = await ChannelUtil.communicateFunction(IAT_METHOD, 'start');
      answer = typeof value === 'string' ? value : '';
    } catch (error) {
      console.debug('语音识别启动失败', error instanceof Error ? error.message : '');
      answer = `${ERROR_PREFIX}语音识别暂不可用`;
    } finally {
      this.starting = false;
    }
    this.listening = !answer.startsWith(ERROR_PREFIX);
    showToast(withoutErrorPrefix(answer));
    this.events.onChange();
  }

  stop(): void {
    if (!this.listening) return;
    this.listening = false;
    ChannelUtil.fire(IAT_METHOD, 'stop');
    this.events.onChange();
  }

  private onResult(result: unknown): void {
    const text = result === undefined || result === null ? 'null' : String(result);
    this.listening = false;
    if (text.startsWith(ERROR_PREFIX)) showToast(withoutErrorPrefix(text));
    else this.events.onText(text);
    this.events.onChange();
  }
}
