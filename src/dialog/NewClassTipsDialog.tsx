import { dismissDialog } from './DialogContext';
import { HomePopupFrame, usePopupClose } from './HomePopupFrame';

export interface NewClassTipsDialogProps {
  frameType: string;
  closeCallBack: () => void;
  tapCallBack: () => void;
  content: string;
}

// Welcomes the user into a class just joined. Every way out (the card's action, the close
// button, the back key) ends with `closeCallBack`, so the home queue moves on.
export function NewClassTipsDialog({
  frameType,
  closeCallBack,
  tapCallBack,
  content,
}: NewClassTipsDialogProps) {
  const { context, close } = usePopupClose(closeCallBack);
  return (
    <HomePopupFrame onClose={close}>
      <div
        className="home-popup-card new-class-card"
        style={{ backgroundImage: `url("images/new_class_tips_${frameType}.png")` }}
        role="dialog"
        aria-label={content}
      >
        <div className="new-class-content">{content}</div>
        <button
          type="button"
          className="new-class-action"
          aria-label="立即学习"
          onClick={() => {
            dismissDialog(context);
            tapCallBack();
            closeCallBack();
          }}
        />
      </div>
    </HomePopupFrame>
  );
}
