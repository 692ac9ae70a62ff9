/*
 * Shows an HTML string in the wide tips frame above one 确定 button, which removes the dialog's own
 * route and reports nothing to the caller.
 */
import { HtmlView } from '../customWidget/HtmlView';
import { lineStyle, TipsDialogFrame } from './CommonTipsDialog';
import { dismissDialog, useDialogContext } from './DialogContext';
import './CommonTipsDialog.css';

export interface CommonHtmlTipsDialogProps {
  tips: string;
}

// A notice whose text is the server's HTML.
export function CommonHtmlTipsDialog({ tips }: CommonHtmlTipsDialogProps) {
  // No handler is registered for the back key, so back closes the notice just as the button does.
  const context = useDialogContext();

  const getContentView = () => <HtmlView className="tips-dialog-html" html={tips} />;

  const getBtnView = () => (
    <div className="tips-dialog-buttons" style={lineStyle()}>
      <button type="button" className="tips-dialog-single" onClick={() => dismissDialog(context)}>
        确定
      </button>
    </div>
  );

  return (
    <TipsDialogFrame label="提示" wide>
      {getContentView()}
      {getBtnView()}
    </TipsDialogFrame>
  );
}
