/*
 * Draws a plan report from the state object it is handed and keeps no state of its own. While that
 * object has no report model, the body is the first-load view, whose retry calls `loadReport`;
 * once the model is there, the caller's `sections` function turns it into the content below the
 * picture. Taps on the bar and the save button go back to the same object, while the floating
 * button opens the explanation picture as a dialog route on the page's navigator.
 */
import type { ReactNode } from 'react';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { DraggableWidget } from '../../customWidget/DraggableWidget';
import { NetworkPicture } from '../../customWidget/NetworkPicture';
import { dismissDialog, useDialogContext } from '../../dialog/DialogContext';
import type { InsuranceDetailsPageProps } from '../../routes/pageProps';
import { GlobeConst } from '../../tools/GlobeConst';
import { DialogRouter2 } from '../../tools/page/DialogRouter';
import { Navigator } from '../../tools/page/Navigator';
import { FirstLoadView } from '../LoadingDialog/FirstLoad';
import type { PlanReportState } from './PlanReportState';
import { PlanButton } from './planViews';

/** The explanation picture over the page; a tap anywhere closes it. */
function ExplainPictureDialog({ address }: { address: string }) {
  // A hook, so it has to run on each render at the top of the component; the tap handler only
  // passes its result on.
  const context = useDialogContext();
  return (
    <button
      type="button"
      className="plan-explain-dialog"
      aria-label="关闭说明"
      onClick={() => dismissDialog(context)}
    >
      <NetworkPicture src={address} className="plan-explain-picture" alt="说明" />
      <img className="plan-explain-close" src="images/dialog_close.png" alt="" />
    </button>
  );
}

export function openExplainPicture(
  s: PlanReportState<InsuranceDetailsPageProps, unknown>,
  explainPic: string,
): void {
  // `void` drops the promise of `push`, so the caller is not told when the picture closes.
  void Navigator.of(s.context).push(
    DialogRouter2(<ExplainPictureDialog address={GlobeConst.getFormatPicUrl(explainPic)} />, {
      canBack: true,
    }),
  );
}

// The floating 规划说明 starts this far down the body; the report can scroll its end above it.
const FLOAT_TOP_SHARE = 0.6;

export interface PlanReportFrameProps<Model> {
  /**
   * `Model` ties the state to `sections`: the function takes exactly the type that `s.reportModel`
   * holds.
   */
  s: PlanReportState<InsuranceDetailsPageProps, Model>;
  title: string;
  /** The report's "explain_pic". */
  explainPic: string | undefined;
  /** The report's sections, once it is there. */
  sections: (model: Model) => ReactNode;
}

/** The frame of both plan reports: the bar's re-plan and share, the picture, the sections, the save. */
export function PlanReportFrame<Model>({ s, title, explainPic, sections }: PlanReportFrameProps<Model>) {
  // For a reopened report the first entry is `false` rather than left out, so share stays at index
  // 1.
  const actions = [
    s.isNewReport && (
      <button
        key="replan"
        type="button"
        className="plan-bar-icon"
        aria-label="重新规划"
        onClick={() => s.replan()}
      >
        <img src="images/fundInvestPlan/back_home.png" alt="" width={22} height={22} />
      </button>
    ),
    <button
      key="share"
      type="button"
      className="plan-bar-icon"
      aria-label="分享"
      onClick={() => void s.shareReport()}
    >
      <img src="images/icon_share.png" alt="" width={22} height={22} />
    </button>,
  ];
  // Testing the model against `undefined` also narrows its type, so `sections` cannot run without
  // one. In a window 1000 pixels high the floating button starts at 600 and the spacer adds 40vh,
  // 400 pixels, below the content. After a save the button is passed as grey but keeps its
  // handler; `saveAction` itself ignores the press.
  return (
    <div className="plan-page plan-report-page">
      {CustomWidget.getCommonAppBar(s.context, title, { actions })}
      {s.reportModel === undefined ? (
        <FirstLoadView load={s.firstLoad} onRetry={() => void s.loadReport()} />
      ) : (
        <div className="plan-report-body">
          <div className="plan-scroll">
            <NetworkPicture
              src={GlobeConst.getFormatPicUrl(explainPic ?? '')}
              className="plan-report-picture"
              alt="规划说明"
            />
            {sections(s.reportModel)}
            {s.isNewReport && (
              <div className="plan-bottom">
                <PlanButton
                  text={s.reportSaved ? '已生成报告' : '保存报告'}
                  grey={s.reportSaved}
                  onPress={() => s.saveAction()}
                />
              </div>
            )}
            <div aria-hidden="true" style={{ height: `${(1 - FLOAT_TOP_SHARE) * 100}vh` }} />
          </div>
          <DraggableWidget
            imagePath="images/fundInvestPlan/anniu_pic.png"
            label="规划说明"
            left={window.innerWidth * 0.8}
            top={window.innerHeight * FLOAT_TOP_SHARE}
            onTap={() => openExplainPicture(s, explainPic ?? '')}
          />
        </div>
      )}
    </div>
  );
}
