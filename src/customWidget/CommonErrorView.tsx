import { AppColor } from '../tools/AppColor';
import { cssColor } from '../tools/HexColor';
import { OutlineButton } from './OutlineButton';
import './CommonErrorView.css';

export interface CommonErrorViewProps {
  // With a title or a back action the view has its own bar (a whole page); without, it fills the
  // place of the content that failed.
  title?: string;
  message: string;
  onBack?: () => void;
  // A failed load: the message in the theme colour and the "点击刷新" button that loads again.
  onRetry?: () => void;
}

// The view every failure falls back to: never a white screen, always a way back or a retry.
export function CommonErrorView({ title, message, onBack, onRetry }: CommonErrorViewProps) {
  const hasBar = title !== undefined || onBack !== undefined;
  return (
    <div className={`common-error-view${hasBar ? ' common-error-page' : ''}`}>
      {hasBar && (
        <div className="common-error-bar">
          {onBack && (
            <button type="button" className="common-error-back" aria-label="返回" onClick={onBack}>
              ‹
            </button>
          )}
          <h1 className="common-error-title">{title}</h1>
        </div>
      )}
      {onRetry ? (
        <div className="common-error-body">
          <div className="common-error-retry-box">
            <p className="common-error-retry-message" style={{ color: cssColor(AppColor.mainTextColor) }}>
              {message}
            </p>
            <OutlineButton onPressed={onRetry} color={AppColor.fund_title_bgcolor} />
          </div>
        </div>
      ) : (
        <div className="common-error-body">
          <img src="images/nodata.png" alt="" onError={(e) => (e.currentTarget.style.display = 'none')} />
          <p>{message}</p>
        </div>
      )}
    </div>
  );
}
