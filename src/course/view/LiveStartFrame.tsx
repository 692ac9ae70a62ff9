/*
 * Lays out the screen shown before a live broadcast starts, with the caller's form in a layer
 * together with the app bar. The camera itself belongs to the preview object passed in: the frame
 * forwards the created view's id to it and asks it to switch cameras. Ending text editing is wired
 * here as well, on a tap outside and on the keyboard hiding, so the forms inside need not do so
 * for themselves.
 */
import type { ReactNode } from 'react';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { endEditingOnTapOutside } from '../../customWidget/endEditingOnTapOutside';
import { useEndEditingOnKeyboardHide } from '../../customWidget/KeyboardVisibility';
import { TintedImage } from '../../customWidget/TintedImage';
import { LivePusherView } from '../../player/push/LivePusherView';
import { AppColor } from '../../tools/AppColor';
import type { BuildContext } from '../../tools/page/BuildContext';
import type { LivePreview } from '../LivePreview';
import './LiveStartFrame.css';

// The start pages' frame: the camera preview (or a plain area for a screen live) behind a dark bar
// with the camera switch, "发起直播" and the close button, and the page's form over it.
export function LiveStartFrame({
  context,
  preview,
  screenCapture,
  onClose,
  children,
}: {
  /**
   * One context serves the keyboard hook, the tap handler and the app bar.
   */
  context: BuildContext;
  /**
   * Owned by the caller; this frame neither creates nor disposes of it.
   */
  preview: LivePreview;
  /**
   * When true, no LivePusherView is mounted, so the preview gets no view id from this frame. The
   * bar and the form are the same either way.
   */
  screenCapture: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  // Called before the choice between camera and plain area, so it runs on every render, as hooks
  // must.
  useEndEditingOnKeyboardHide(context);
  return (
    <div className="page live-start-page" onPointerDown={endEditingOnTapOutside(context)}>
      {screenCapture ? (
        <div className="live-start-screen-area" />
      ) : (
        <LivePusherView onViewCreated={(viewId) => preview.onViewCreated(viewId)} />
      )}
      <div className="live-start-layer">
        {CustomWidget.getCommonAppBar(context, '发起直播', {
          backgroundColor: AppColor.color_alpha,
          titleColor: AppColor.color_ffffff,
          leadingWidget: (
            <button
              type="button"
              className="live-start-bar-button"
              aria-label="切换摄像头"
              onClick={() => void preview.switchCamera()}
            >
              <TintedImage src="images/camera_rotate.png" width={25} height={25} color="#ffffff" />
            </button>
          ),
          actions: [
            <button
              key="close"
              type="button"
              className="live-start-bar-button"
              aria-label="关闭"
              onClick={onClose}
            >
              <TintedImage src="images/close.png" width={20} height={20} color="#ffffff" />
            </button>,
          ],
        })}
        <div className="live-start-form">{children}</div>
      </div>
    </div>
  );
}
