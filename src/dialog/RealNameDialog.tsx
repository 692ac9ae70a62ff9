import { useRef, useState } from 'react';
import { AppManage } from '../tools/AppManage';
import { GlobeConst } from '../tools/GlobeConst';
import { HttpUtil } from '../tools/HttpUtil';
import { dismissLoading, showLoading, showToast } from '../tools/Toast';
import { dismissDialog, useDialogBack, useDialogContext } from './DialogContext';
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
  const saving = useRef(false);
  useDialogBack(context, 'refuse');

  const confirmClick = async () => {
    if (name === '' || saving.current) return;
    saving.current = true;
    AppManage._sharedInstance().endEditing(context);
    showLoading();
    const result = await HttpUtil.post(GlobeConst.setRealname, { realname: name });
    saving.current = false;
    // The overlay and the toast share one layer: the overlay goes first so the toast stays.
    dismissLoading();
    if (!result.ok) {
      showToast(result.error.returnmsg);
      return;
    }
    showToast('设置成功');
    callBack();
    dismissDialog(context);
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
