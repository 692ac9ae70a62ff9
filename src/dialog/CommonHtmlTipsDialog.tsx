import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import { boxStyle, lineStyle } from './CommonTipsDialog';
import { dismissDialog, useDialogContext } from './DialogContext';
import './CommonTipsDialog.css';

export interface CommonHtmlTipsDialogProps {
  tips: string;
}

// A notice whose text is the server's HTML; it is sanitised before it reaches the page.
export function CommonHtmlTipsDialog({ tips }: CommonHtmlTipsDialogProps) {
  const context = useDialogContext();
  const html = useMemo(() => DOMPurify.sanitize(tips), [tips]);

  const getContentView = () => (
    // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by DOMPurify above
    <div className="tips-dialog-html" dangerouslySetInnerHTML={{ __html: html }} />
  );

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
