/*
 * Shows the check-in result in the shared home pop-up frame, filling its texts from `params`. Both
 * the close button and the back key end in `closeCallBack`.
 */
import { HomePopupFrame, usePopupClose } from './HomePopupFrame';

export interface SignDialogProps {
  /**
   * Read by key with no type check; `shown` turns each value into text.
   */
  params: Record<string, unknown>;
  closeCallBack: () => void;
}

// Values go into the texts as the server sends them.
function shown(value: unknown): string {
  // Only a missing or null value becomes blank; a 0 is still shown as "0".
  return value === undefined || value === null ? '' : String(value);
}

// The day's check-in and its reward points.
export function SignDialog({ params, closeCallBack }: SignDialogProps) {
  const { close } = usePopupClose(closeCallBack);
  return (
    <HomePopupFrame onClose={close}>
      <div
        className="home-popup-card sign-card"
        style={{ backgroundImage: 'url("images/qdcg.png")' }}
        role="dialog"
        aria-label="签到成功"
      >
        <div className="sign-top">
          <div className="sign-days">{`您已连续签到${shown(params.lxqd)}天`}</div>
          <div className="sign-company">{`璞岚已陪伴您${shown(params.zcsc)}天`}</div>
        </div>
        <div className="sign-reward">
          奖励您<span className="sign-reward-points">{shown(params.jrjl)}</span>积分
        </div>
        <div className="sign-tomorrow">{`再接再厉，明日签到奖励您${shown(params.mrjl)}积分`}</div>
      </div>
    </HomePopupFrame>
  );
}
