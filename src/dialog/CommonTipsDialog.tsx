import type { CSSProperties, ReactNode } from 'react';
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

export interface TipsDialogFrameProps {
  /** What the dialog is called for assistive technology. */
  label: string;
  /** As wide as the screen less 50 on each side, where the plain box is at most 300 wide. */
  wide?: boolean;
  children: ReactNode;
}

// The centred white box of the plain dialogs.
export function TipsDialogFrame({ label, wide = false, children }: TipsDialogFrameProps) {
  return (
    <div className="tips-dialog-page">
      <div
        className={`tips-dialog-box${wide ? ' tips-dialog-box-wide' : ''}`}
        style={boxStyle()}
        role="dialog"
        aria-label={label}
      >
        {children}
      </div>
    </div>
  );
}

export interface TipsDialogButtonsProps {
  cancelStr: string;
  sureStr: string;
  onCancel: () => void;
  onSure: () => void;
}

// The row of a grey cancel and a theme-coloured sure button under a dialog's content.
export function TipsDialogButtons({ cancelStr, sureStr, onCancel, onSure }: TipsDialogButtonsProps) {
  return (
    <div className="tips-dialog-buttons" style={lineStyle()}>
      <button type="button" className="tips-dialog-cancel" onClick={onCancel}>
        {cancelStr}
      </button>
      <span className="tips-dialog-divider" style={{ background: cssColor(AppColor.color_bg_gray) }} />
      <button
        type="button"
        className="tips-dialog-sure"
        style={{ color: cssColor(AppColor.mainTextColor) }}
        onClick={onSure}
      >
        {sureStr}
      </button>
    </div>
  );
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
      <TipsDialogButtons
        cancelStr={cancelStr}
        sureStr={sureStr}
        onCancel={() => close(onCancel)}
        onSure={() => close(onSure)}
      />
    );

  return (
    <TipsDialogFrame label={title ?? content}>
      {getTitleView()}
      {getContentView()}
      {getBtnView()}
    </TipsDialogFrame>
  );
}
