import { useContext } from 'react';
import type { FundWarningModelList } from '../models/fund_warning_model_entity';
import { FundEventWarnModel } from '../models2/fund/FundEventWarnModel';
import { AppColor } from '../tools/AppColor';
import { cssColor } from '../tools/HexColor';
import type { BuildContext } from '../tools/page/BuildContext';
import { DialogRouter } from '../tools/page/DialogRouter';
import { Navigator, RouteContext } from '../tools/page/Navigator';
import './AlertWarninDialog.css';

// "deatil" (spelled so): open the fund's detail page; "customer": open the holders of the fund.
export type AlertWarninResult = 'deatil' | 'customer';

// One event-warning row of the fund warning page, or the unread warnings of one fund.
export type AlertWarninModel = FundWarningModelList | FundEventWarnModel;

export interface AlertWarninDialogProps {
  warnModel: AlertWarninModel;
}

// Shows the dialog and resolves with the way on the user chose, or undefined when it was closed.
export function showAlertWarninDialog(
  context: BuildContext,
  warnModel: AlertWarninModel,
): Promise<AlertWarninResult | undefined> {
  return Navigator.of(context).push<AlertWarninResult>(
    DialogRouter(<AlertWarninDialog warnModel={warnModel} />, { barrierDismissible: true }),
  );
}

// The event warnings of one fund in a card; it only closes with a result, its caller opens pages.
export function AlertWarninDialog({ warnModel }: AlertWarninDialogProps) {
  const context = useContext(RouteContext);
  const close = (result?: AlertWarninResult) => context?.navigator.removeRoute(context.route, result);
  const warnings: { warnContent?: string | null; warnDate?: string | null }[] =
    warnModel instanceof FundEventWarnModel ? (warnModel.childList ?? []) : [warnModel];
  return (
    // A tap around the card is a tap on the dimmed barrier.
    <div className="alert-warnin" onClick={(event) => event.target === event.currentTarget && close()}>
      <div className="alert-warnin-card">
        <button type="button" className="alert-warnin-header" onClick={() => close('deatil')}>
          <span className="alert-warnin-title">
            ({warnModel.fundCode ?? ''}){warnModel.fundShortName ?? ''}
          </span>
          <img className="alert-warnin-arrow" src="images/to_detail_icon.png" alt="" />
        </button>
        <div className="alert-warnin-body">
          {warnings.map((warning, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the warnings are shown as sent
            <div key={index} className="alert-warnin-item">
              <div className="alert-warnin-content">{warning.warnContent ?? ''}</div>
              <div className="alert-warnin-date">{warning.warnDate ?? ''}</div>
            </div>
          ))}
        </div>
        <div className="alert-warnin-line" />
        <button
          type="button"
          className="alert-warnin-footer"
          style={{ color: cssColor(AppColor.mainTextColor) }}
          onClick={() => close('customer')}
        >
          查看该基金下的客户
        </button>
      </div>
      <button type="button" className="alert-warnin-close" aria-label="关闭" onClick={() => close()}>
        <img src="images/dialog_close.png" alt="" />
      </button>
    </div>
  );
}
