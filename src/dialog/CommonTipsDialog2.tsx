/*
 * Draws an icon, an optional title and text, and one button that closes the box. Passing onSure
 * also changes the back key: it is then refused, so the notice must be answered by its button.
 */
import { dismissDialog, useDialogBack, useDialogContext } from './DialogContext';
import './CommonTipsDialog.css';

export interface CommonTipsDialog2Props {
  content?: string;
  btnStr: string;
  title?: string;
  onSure?: () => void;
}

// The decorated one-button notice (certificates on their way, a paper passed).
export function CommonTipsDialog2({ content = '', btnStr, title, onSure }: CommonTipsDialog2Props) {
  const context = useDialogContext();
  useDialogBack(context, onSure ? 'refuse' : undefined);
  // Empty content counts as none: no text block is drawn, and the title gets 30 px of bottom
  // padding instead.
  const hasContent = content !== '';

  const getTitleView = () =>
    title === undefined ? null : (
      <div className="tips-dialog2-title" style={{ paddingBottom: hasContent ? 0 : 30 }}>
        {title}
      </div>
    );

  const getContentView = () => (hasContent ? <div className="tips-dialog2-content">{content}</div> : null);

  const getBtnView = () => (
    <button
      type="button"
      className="tips-dialog2-button"
      onClick={() => {
        // The route goes first, so a dialog opened by onSure does not have this one beneath it.
        dismissDialog(context);
        onSure?.();
      }}
    >
      {btnStr}
    </button>
  );

  return (
    <div className="tips-dialog-page">
      <div className="tips-dialog2-box" role="dialog" aria-label={title ?? content}>
        <img className="tips-dialog2-icon" src="images/icon_tips_dialog.png" alt="" />
        {getTitleView()}
        {getContentView()}
        {getBtnView()}
      </div>
    </div>
  );
}
