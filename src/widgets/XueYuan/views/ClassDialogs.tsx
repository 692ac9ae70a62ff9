/*
 * Builds the routes for the dialogs of a class: the full notice and the request for the member's
 * legal name. The functions only return a route and show nothing themselves, so the caller has to
 * push it.
 */
import { dismissDialog, useDialogContext } from '../../../dialog/DialogContext';
import { RealNameDialog } from '../../../dialog/RealNameDialog';
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';
import { DialogRouter } from '../../../tools/page/DialogRouter';
import type { RouteSpec } from '../../../tools/page/Navigator';
import './ClassDialogs.css';

// The class notice in full; "关闭" or a tap outside closes it.
function NoticeDialog({ notice }: { notice: string }) {
  // The context comes from the dialog this component is rendered in, and the close button hands it
  // to dismissDialog.
  const context = useDialogContext();
  return (
    <div className="class-notice-dialog-page">
      <div className="class-notice-dialog" role="dialog" aria-label="公告">
        <div className="class-notice-dialog-title">公告</div>
        <div className="class-notice-dialog-text">{notice}</div>
        <button
          type="button"
          className="class-notice-dialog-close"
          style={{ color: cssColor(AppColor.mainTextColor) }}
          onClick={() => dismissDialog(context)}
        >
          关闭
        </button>
      </div>
    </div>
  );
}

/**
 * barrierDismissible is what lets a tap outside close the notice; without it only the button is
 * wired here to do so.
 */
export function noticeDialogRoute(notice: string): RouteSpec {
  return DialogRouter(<NoticeDialog notice={notice} />, { barrierDismissible: true, name: 'NoticeDialog' });
}

// The class asks for the member's legal name (the dialog refuses the back key itself).
export function realNameDialogRoute(onSaved: () => void): RouteSpec {
  // Unlike the notice, this route does not ask to be closed by a tap outside; onSaved is handed to
  // the dialog as its callBack.
  return DialogRouter(<RealNameDialog callBack={onSaved} />, { name: 'RealNameDialog' });
}
