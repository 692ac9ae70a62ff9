import type { ReactNode } from 'react';
import { dismissDialog, useDialogContext } from '../../../../dialog/DialogContext';
import { pltgButtonFill } from '../pltgLook';
import { PltgButtonPair } from './PltgButtons';

// A dialog's card on its picture, centred on the screen.
function PltgDialogCard({
  label,
  kind,
  children,
}: {
  label: string;
  /** "tips": the close confirmation and the score; "story": the background story. */
  kind: 'tips' | 'story';
  children: ReactNode;
}) {
  const picture = kind === 'tips' ? 'pltg_tips_bg.png' : 'pltg_hsbj_bg.png';
  return (
    <div className="pltg-dialog-page">
      <div
        className={`pltg-${kind}-card`}
        style={{ backgroundImage: `url(images/PeiLian/${picture})` }}
        role="dialog"
        aria-label={label}
      >
        {children}
      </div>
    </div>
  );
}

// "关闭" closes the round without sending anything; the back key closes only this dialog.
export function PLTipsDialog({ onClose }: { onClose: () => void }) {
  const context = useDialogContext();
  return (
    <PltgDialogCard label="是否关闭陪练" kind="tips">
      <div className="pltg-tips-title">是否关闭陪练</div>
      <div className="pltg-tips-text">关闭后下次进入将重新开始陪练</div>
      <PltgButtonPair
        className="pltg-tips-buttons"
        outlined="关闭"
        filled="暂不关闭"
        onOutlined={() => {
          dismissDialog(context);
          onClose();
        }}
        onFilled={() => dismissDialog(context)}
      />
    </PltgDialogCard>
  );
}

export interface PltgScoreDialogProps {
  score: string;
  fullMarks: string;
  /** "下一步", or "通关结束" on the last step. */
  nextText: string;
  onRepeat: () => void;
  onNext: () => void;
}

// The score of one spoken answer. The back key closes it and leaves the member on the step.
export function PltgScoreDialog({ score, fullMarks, nextText, onRepeat, onNext }: PltgScoreDialogProps) {
  const context = useDialogContext();
  const close = (then: () => void) => {
    dismissDialog(context);
    then();
  };
  return (
    <PltgDialogCard label="本次通关得分" kind="tips">
      <div className="pltg-tips-title">本次通关得分</div>
      <div className="pltg-score-value">
        <b>{score}</b>分
      </div>
      <div className="pltg-score-full">满分{fullMarks}分</div>
      <PltgButtonPair
        className="pltg-score-buttons"
        outlined="继续刷分"
        filled={nextText}
        onOutlined={() => close(onRepeat)}
        onFilled={() => close(onNext)}
      />
    </PltgDialogCard>
  );
}

// The round's background story. Its button runs `onConfirm` after closing; the back key only closes.
export function PltgHsbjDialog({ story, onConfirm }: { story: string; onConfirm?: () => void }) {
  const context = useDialogContext();
  return (
    <PltgDialogCard label="背景" kind="story">
      <img className="pltg-story-top" src="images/PeiLian/pltg_hsbj_top.png" alt="话术背景" />
      <div className="pltg-story-text">{story}</div>
      <button
        type="button"
        className="pltg-story-button"
        style={{ backgroundImage: pltgButtonFill() }}
        onClick={() => {
          dismissDialog(context);
          onConfirm?.();
        }}
      >
        好的，我知道了
      </button>
    </PltgDialogCard>
  );
}
