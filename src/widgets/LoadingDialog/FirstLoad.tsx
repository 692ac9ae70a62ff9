import { CommonErrorView } from '../../customWidget/CommonErrorView';
import { CustomWidget } from '../../customWidget/CustomWidget';
import './LoadingDialog.css';

export type FirstLoadStatus = 'loading' | 'failed' | 'done';

const FAILED_TEXT = '加载失败';

// A page's way to its first content: loading until the first answer, the error view with a retry
// when that failed, and once a load has succeeded the content for good (later failures keep it).
export class FirstLoad {
  status: FirstLoadStatus = 'loading';
  message = '';

  get done(): boolean {
    return this.status === 'done';
  }

  /** A load starts: the loading view shows again until the content is there. */
  begin(): void {
    if (!this.done) this.status = 'loading';
  }

  succeed(): void {
    this.status = 'done';
  }

  fail(message: string): void {
    if (this.done) return;
    this.status = 'failed';
    this.message = message;
  }
}

// What a page shows in place of its content before the first success; "点击刷新" loads again.
export function FirstLoadView({ load, onRetry }: { load: FirstLoad; onRetry: () => void }) {
  if (load.status === 'done') return null;
  return (
    <div className="first-load-view">
      {load.status === 'loading' ? (
        CustomWidget.getMoreWidget()
      ) : (
        <CommonErrorView message={load.message || FAILED_TEXT} onRetry={onRetry} />
      )}
    </div>
  );
}
