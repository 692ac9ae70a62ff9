import type { CSSProperties } from 'react';
import { AppColor } from '../tools/AppColor';
import { cssColor } from '../tools/HexColor';
import { dismissDialog, useDialogBack, useDialogContext } from './DialogContext';
import './CommonTipsDialog.css';

export interface CommonTipsDialogProps {
  content: string;
  title?: string;
  sureStr?: string;
  cancelStr?: string;
  contentSize?: number;
  contentAlign?: CSSProperties['textAlign'];
  hideCancelBtn?: boolean;
  onSure?: () => void;
  onCancel?: () => void;
}

// The box and button line colours of the plain notices.
export function boxStyle(): CSSProperties {
  return { background: cssColor(AppColor.color_item_bg) };
}

export function lineStyle(): CSSProperties {
  return { borderTopColor: cssColor(AppColor.color_bg_gray) };
}

// The standard confirm or notice box. A button closes the box first, then calls back, so a
// callback that opens another dialog shows only that one.
export function CommonTipsDialog({
  content,
  title,
  sureStr = '确定',
  cancelStr = '取消',
  contentSize = 16,
  contentAlign = 'center',
  hideCancelBtn = false,
  onSure,
  onCancel,
}: CommonTipsDialogProps) {
  const context = useDialogContext();
  // A one-button notice with an action must be answered.
  useDialogBack(context, hideCancelBtn && onSure ? 'refuse' : undefined);
  const close = (callback?: () => void) => {
    dismissDialog(context);
    callback?.();
  };

  const getTitleView = () => (title === undefined ? null : <div className="tips-dialog-title">{title}</div>);

  const getContentView = () => (
    <div className="tips-dialog-content" style={{ fontSize: contentSize, textAlign: contentAlign }}>
      {content}
    </div>
  );

  const getBtnView = () =>
    hideCancelBtn ? (
      <div className="tips-dialog-buttons" style={lineStyle()}>
        <button type="button" className="tips-dialog-single" onClick={() => close(onSure)}>
          {sureStr}
        </button>
      </div>
    ) : (
      <div className="tips-dialog-buttons" style={lineStyle()}>
        <button type="button" className="tips-dialog-cancel" onClick={() => close(onCancel)}>
          {cancelStr}
        </button>
        <span className="tips-dialog-divider" style={{ background: cssColor(AppColor.color_bg_gray) }} />
        <button
          type="button"
          className="tips-dialog-sure"
          style={{ color: cssColor(AppColor.mainTextColor) }}
          onClick={() => close(onSure)}
        >
          {sureStr}
        </button>
      </div>
    );

  return (
    <div className="tips-dialog-page">
      <div className="tips-dialog-box" style={boxStyle()} role="dialog" aria-label={title ?? content}>
        {getTitleView()}
        {getContentView()}
        {getBtnView()}
      </div>
    </div>
  );
}
