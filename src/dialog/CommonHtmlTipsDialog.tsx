import { HtmlView } from '../customWidget/HtmlView';
import { boxStyle, lineStyle } from './CommonTipsDialog';
import { dismissDialog, useDialogContext } from './DialogContext';
import './CommonTipsDialog.css';

export interface CommonHtmlTipsDialogProps {
  tips: string;
}

// A notice whose text is the server's HTML.
export function CommonHtmlTipsDialog({ tips }: CommonHtmlTipsDialogProps) {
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
    <div className="tips-dialog-page">
      <div
        className="tips-dialog-box tips-dialog-box-wide"
        style={boxStyle()}
        role="dialog"
        aria-label="提示"
      >
        {getContentView()}
        {getBtnView()}
      </div>
    </div>
  );
}
