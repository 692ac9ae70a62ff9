import { CustomWidget } from '../../customWidget/CustomWidget';
import { type HttpResult, UNREADABLE_ANSWER } from '../../tools/HttpUtil';
import { AnswerOrder } from '../../tools/page/AnswerOrder';
import type { PageState } from '../../tools/page/PageState';
import { showToast } from '../../tools/Toast';
import './LoadingDialog.css';

export type FirstLoadStatus = 'loading' | 'failed' | 'done';

/**
 * What a load's page cannot show without. A test of the answer: an answer it refuses failed to
 * load. Or `WHOLE_ANSWER`: every answer the request hands over is a page, because the page shows
 * whatever it holds or because its request refuses an answer without the page's part.
 */
export const WHOLE_ANSWER = 'whole answer';
export type FirstLoadShows<T> = ((value: T) => boolean) | typeof WHOLE_ANSWER;

export interface FirstLoadOptions<T> {
  /** What the page cannot show without: an answer without it is a failed load. */
  shows: FirstLoadShows<T>;
  /** No toast on a failure: the error view alone says it (the page's Part shows no message). */
  quiet?: boolean;
  /**
   * Whether the answer still counts once it has come (the page has moved on, e.g. left its paper):
   * an answer that does not is dropped, and the load stays as it was.
   */
  current?: () => boolean;
  /** What a failure toasts, whatever the server said (a page with a text of its own). */
  failureText?: string;
}

// A page's way to its first content: loading until the first answer, the error view with a retry
// when that failed, and once a load has succeeded the content for good (later failures keep it).
export class FirstLoad {
  status: FirstLoadStatus = 'loading';
  // Loads of one page may overlap (a reload after a payment, a login change): only the newest counts.
  private readonly runs = new AnswerOrder();

  get done(): boolean {
    return this.status === 'done';
  }

  /** A load starts: the loading view shows again until the content is there. */
  begin(): void {
    if (!this.done) this.status = 'loading';
  }

  /** The content is thrown away (a list starts over): loading until the next success. */
  restart(): void {
    this.status = 'loading';
  }

  succeed(): void {
    this.status = 'done';
  }

  fail(): void {
    if (!this.done) this.status = 'failed';
  }

  /**
   * A page's load: the loading view until it is answered, the error view with its retry (and the
   * failure's toast unless quiet) when it fails, and `take` with the answer, which marks the load
   * done, when the page can show it. An answer `shows` refuses, or a `take` that throws, is a
   * failed load too, so no load throws past it. Nothing happens once the page has closed, nor when
   * a newer load of this page was started meanwhile. Resolves to whether the answer was taken.
   */
  async run<T>(
    state: PageState<unknown>,
    request: () => Promise<HttpResult<T>>,
    take: (value: T) => void,
    options: FirstLoadOptions<T>,
  ): Promise<boolean> {
    const run = this.runs.next();
    state.setState(() => this.begin());
    let result: HttpResult<T>;
    try {
      result = await request();
    } catch (error) {
      console.debug('页面加载出错', error instanceof Error ? error.message : '');
      result = { ok: false, error: { returnmsg: UNREADABLE_ANSWER } };
    }
    if (!state.mounted || !this.runs.isCurrent(run) || options.current?.() === false) return false;
    let message = result.ok ? UNREADABLE_ANSWER : result.error.returnmsg;
    if (result.ok && (options.shows === WHOLE_ANSWER || options.shows(result.value))) {
      try {
        state.setState(() => {
          take(result.value);
          this.succeed();
        });
        return true;
      } catch (error) {
        console.debug('页面数据无法显示', error instanceof Error ? error.message : '');
        message = UNREADABLE_ANSWER;
      }
    }
    message = options.failureText ?? message;
    if (!options.quiet && message) showToast(message);
    state.setState(() => this.fail());
    return false;
  }
}

// What a page shows in place of its content before the first success; "点击刷新" loads again.
export function FirstLoadView({ load, onRetry }: { load: FirstLoad; onRetry: () => void }) {
  if (load.status === 'done') return null;
  return (
    <div className="first-load-view">
      {load.status === 'loading'
        ? CustomWidget.getMoreWidget()
        : // The common error view, whatever the failure: its toast, where the page shows one, says why.
          CustomWidget.pageError(onRetry)}
    </div>
  );
}
