import { GlobeConst } from '../tools/GlobeConst';
import { dismissDialog } from './DialogContext';
import { HomePopupFrame, usePopupClose } from './HomePopupFrame';

export interface ZidinghyiDialogProps {
  params: Record<string, unknown>;
  tapCallBack: () => void;
  closeCallBack: () => void;
  localImage?: string;
}

// A picture pop-up configured on the server (or a local picture in its place); tapping the
// picture runs its jump. Every way out ends with `closeCallBack`.
export function ZidinghyiDialog({ params, tapCallBack, closeCallBack, localImage }: ZidinghyiDialogProps) {
  const { context, close } = usePopupClose(closeCallBack);
  const picture = localImage ?? GlobeConst.getFormatPicUrl(typeof params.pic === 'string' ? params.pic : '');
  return (
    <HomePopupFrame onClose={close}>
      <button
        type="button"
        className="home-popup-card zidingyi-card"
        aria-label="查看详情"
        onClick={() => {
          dismissDialog(context);
          tapCallBack();
          closeCallBack();
        }}
      >
        <img src={picture} alt="" />
      </button>
    </HomePopupFrame>
  );
}
