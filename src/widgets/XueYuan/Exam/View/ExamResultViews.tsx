import type { ReactNode } from 'react';
import { CommonTipsDialog2 } from '../../../../dialog/CommonTipsDialog2';
import { EventBusUtil, onVelaNotifyEvent } from '../../../../tools/EventBusUtil';
import type { BuildContext } from '../../../../tools/page/BuildContext';
import { DialogRouter } from '../../../../tools/page/DialogRouter';
import { openPage } from '../../../../tools/page/openPage';
import { StringUtils } from '../../../../tools/StringUtils';
import { TimeUtils } from '../../../../tools/TimeUtils';
import './ExamResultViews.css';

/** The time used, "use_time" in whole seconds, as hours:minutes:seconds; none is no time. */
export function _durationTransform(useTime: string | undefined): string {
  return TimeUtils.formatDuration(useTime ?? '0');
}

/** A result's "ispass": "1" is a pass, anything else (also none) is not. */
export function isPassed(ispass: string | undefined): boolean {
  return ispass === '1';
}

export interface FinishDialogArgs {
  finishTips?: string;
  passed: boolean;
  typeId?: string;
  seriesId?: string;
}

/**
 * After a pass with finish tips: the congratulation, which leads to the certificate page, and the
 * notice that the certificate programme pages refresh on.
 */
export function showFinishDialog(context: BuildContext, args: FinishDialogArgs): void {
  const { finishTips, passed, typeId, seriesId } = args;
  if (StringUtils.isStrEmpty(finishTips) || !passed) return;
  const dialog = (
    <CommonTipsDialog2
      title="恭喜你"
      content={finishTips}
      btnStr="去领证"
      onSure={() =>
        void openPage(context, 'CertGainPage', { typeId: typeId ?? '', seriesId: seriesId ?? '' })
      }
    />
  );
  void context.navigator.push(DialogRouter(dialog, { name: 'CommonTipsDialog2', canBack: false }));
  EventBusUtil._sharedInstance().fire(new onVelaNotifyEvent('refreshSkillDetailPage', {}));
}

// The header of the result pages: its label and its figure over the result background.
export function ExamResultHeader({ label, value }: { label: string; value: string }) {
  return (
    <div
      className="exam-result-header"
      style={{ backgroundImage: 'url("images/xueYuan/exam_result_bg.png")' }}
    >
      <span className="exam-result-label">{label}</span>
      <span className="exam-result-figure">{value}</span>
    </div>
  );
}

// The two-by-two grid under the header, cells in reading order.
export function ExamResultGrid({ cells }: { cells: [ReactNode, ReactNode, ReactNode, ReactNode] }) {
  return (
    <div className="exam-result-grid">
      {cells.map((cell, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: four fixed cells
        <div key={index} className="exam-result-cell">
          {cell}
        </div>
      ))}
    </div>
  );
}
