/*
 * Lets the user edit a prefilled name and hands it to `callBack` on confirmation. The text lives
 * in local state until then, so cancelling discards the edit and reports nothing to the caller.
 */
import { useState } from 'react';
import { AppColor } from '../tools/AppColor';
import { cssColor } from '../tools/HexColor';
import { dismissDialog, useDialogBack, useDialogContext } from './DialogContext';
import { RealNameInput } from './RealNameInput';
import './RealNameDialog.css';

export interface CertConfirmNameDialogProps {
  callBack: (name: string) => void;
  realname?: string;
}

// Confirms the name printed on a certificate; the caller saves it.
export function CertConfirmNameDialog({ callBack, realname = '' }: CertConfirmNameDialogProps) {
  const context = useDialogContext();
  // `realname` only seeds the state; a later change of the prop does not replace what is in the
  // field.
  const [name, setName] = useState(realname);
  useDialogBack(context, 'refuse');

  const confirmClick = () => {
    // An empty name leaves the dialog open and calls nothing.
    if (name === '') return;
    // The dialog is dismissed before the name is delivered, so `callBack` cannot keep it open by
    // rejecting the name.
    dismissDialog(context);
    callBack(name);
  };

  return (
    <div className="tips-dialog-page">
      <div className="cert-name-card" role="dialog" aria-label="确认姓名">
        <div className="cert-name-title">确认姓名</div>
        <div className="cert-name-box">
          <RealNameInput context={context} value={name} onChange={setName} />
        </div>
        <div className="cert-name-note">注：姓名在证书中显示，请保证姓名准确</div>
        <div className="cert-name-buttons">
          <button type="button" className="cert-name-cancel" onClick={() => dismissDialog(context)}>
            取消
          </button>
          <button
            type="button"
            className="cert-name-confirm"
            style={{ background: cssColor(AppColor.mainFillColor) }}
            onClick={confirmClick}
          >
            确认
          </button>
        </div>
      </div>
    </div>
  );
}
