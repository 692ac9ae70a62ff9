import { TipsDialogButtons, TipsDialogFrame } from '../../../dialog/CommonTipsDialog';
import { dismissDialog, useDialogContext } from '../../../dialog/DialogContext';
import '../../../dialog/CommonTipsDialog.css';
import './PracticeDialogs.css';

export interface PracticeScoreTipsDialogProps {
  score: string;
  yyScore: string;
  /** "下一步": moves on and closes the dialog with `close` once the next step is there. */
  onNext: (close: () => void) => void;
}

// The score of a spoken answer. "继续刷分" and the back key leave the member on the step to answer
// again.
export function PracticeScoreTipsDialog({ score, yyScore, onNext }: PracticeScoreTipsDialogProps) {
  const context = useDialogContext();
  return (
    <TipsDialogFrame label="本次通关得分" wide>
      <div className="practice-score-title">本次通关得分</div>
      <div className="practice-score-value">
        <b>{score}</b>分
      </div>
      <div className="practice-score-total">总分:{yyScore}分</div>
      <TipsDialogButtons
        cancelStr="继续刷分"
        sureStr="下一步"
        onCancel={() => dismissDialog(context)}
        onSure={() => onNext(() => dismissDialog(context))}
      />
    </TipsDialogFrame>
  );
}
