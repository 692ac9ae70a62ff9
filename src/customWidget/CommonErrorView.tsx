import './CommonErrorView.css';

export interface CommonErrorViewProps {
  title: string;
  message: string;
  onBack?: () => void;
  onRetry?: () => void;
}

// The page every failure falls back to: never a white screen, always a way back.
export function CommonErrorView({ title, message, onBack, onRetry }: CommonErrorViewProps) {
  return (
    <div className="common-error-view">
      <div className="common-error-bar">
        {onBack && (
          <button type="button" className="common-error-back" aria-label="返回" onClick={onBack}>
            ‹
          </button>
        )}
        <span className="common-error-title">{title}</span>
      </div>
      <div className="common-error-body">
        <img src="images/nodata.png" alt="" onError={(e) => (e.currentTarget.style.display = 'none')} />
        <p>{message}</p>
        {onRetry && (
          <button type="button" className="common-error-retry" onClick={onRetry}>
            重新加载
          </button>
        )}
      </div>
    </div>
  );
}
