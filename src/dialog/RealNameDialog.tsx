import { useState } from 'react';
import { AppManage } from '../tools/AppManage';
import { TapGuard } from '../tools/page/TapGuard';
import { dismissLoading, showLoading, showToast } from '../tools/Toast';
import { dismissDialog, useDialogBack, useDialogContext } from './DialogContext';
import { setRealname } from './dialogRequests';
import { RealNameInput } from './RealNameInput';
import './RealNameDialog.css';

export interface RealNameDialogProps {
  callBack: () => void;
  realname?: string;
}

// Asks for the legal name a class requires; it closes only once the server has saved the name.
export function RealNameDialog({ callBack, realname = '' }: RealNameDialogProps) {
  const context = useDialogContext();
  const [name, setName] = useState(realname);
  const [taps] = useState(() => new TapGuard<'save'>());
  useDialogBack(context, 'refuse');

  const confirmClick = () => {
    if (name === '') return;
    void taps.run('save', async () => {
      AppManage._sharedInstance().endEditing(context);
      showLoading();
      const result = await setRealname(name);
      // The overlay and the toast share one layer: the overlay goes first so the toast stays.
      dismissLoading();
      if (!result.ok) {
        showToast(result.error.returnmsg);
        return;
      }
      showToast('设置成功');
      callBack();
      dismissDialog(context);
    });
  };

  return (
    <div className="tips-dialog-page">
      <div
        className="real-name-card"
        style={{ backgroundImage: 'url("images/xueYuan/real_name_bg.png")' }}
        role="dialog"
        aria-label="实名认证"
      >
        <div className="real-name-box">
          <RealNameInput context={context} value={name} onChange={setName} />
        </div>
        <button type="button" className="real-name-confirm" aria-label="确定" onClick={confirmClick} />
      </div>
    </div>
  );
}
