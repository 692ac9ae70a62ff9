import { useContext } from 'react';
import { ChoosePayTypeDialog, type ChoosePayTypeDialogProps } from '../../dialog/ChoosePayTypeDialog';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import { DialogRouter } from '../../tools/page/DialogRouter';
import { RouteContext, type RouteSpec } from '../../tools/page/Navigator';
import './webDialogs.css';

export function paySheetRoute(props: ChoosePayTypeDialogProps): RouteSpec {
  return DialogRouter(<ChoosePayTypeDialog {...props} />, { name: 'ChoosePayTypeDialog' });
}

// The purchase-done confirm until the shared confirm dialog is merged in.
function PurchaseDoneDialog({ certName, onStudy }: { certName: string; onStudy: () => void }) {
  const context = useContext(RouteContext);
  const close = () => context?.navigator.removeRoute(context.route);
  return (
    <div className="purchase-done">
      <div className="purchase-done-box">
        <div className="purchase-done-content">{`您已成功购买${certName}，在【学院】页面可以进行课程学习哦！`}</div>
        <div className="purchase-done-buttons">
          <button type="button" onClick={close}>
            好的
          </button>
          <button
            type="button"
            style={{ color: cssColor(AppColor.mainColor) }}
            onClick={() => {
              close();
              onStudy();
            }}
          >
            去学习
          </button>
        </div>
      </div>
    </div>
  );
}

export function purchaseDoneRoute(certName: string, onStudy: () => void): RouteSpec {
  return DialogRouter(<PurchaseDoneDialog certName={certName} onStudy={onStudy} />, {
    name: 'CommonTipsDialog',
  });
}
