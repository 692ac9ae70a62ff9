/*
 * Shows network pictures full screen by pushing a dialog route around antd-mobile's viewer. The
 * viewer is `visible` for as long as its route is mounted, so closing it means dismissing the
 * route, not changing state.
 */
import { ImageViewer } from 'antd-mobile';
import { dismissDialog, useDialogContext } from '../dialog/DialogContext';
import type { BuildContext } from '../tools/page/BuildContext';
import { DialogRouter2 } from '../tools/page/DialogRouter';
import { Navigator } from '../tools/page/Navigator';
import { IMAGE_REFERRER_POLICY } from './ImageStore';

/**
 * With `getContainer` set to `null` the viewer is drawn in place instead of in a portal, so it
 * stays within its dialog route. The viewer's `ref` must reach the custom `img`.
 */
function ImagePreviewView({ url }: { url: string }) {
  const context = useDialogContext();
  return (
    <ImageViewer
      image={url}
      visible
      getContainer={null}
      onClose={() => dismissDialog(context)}
      imageRender={(image, { ref }) => (
        <img ref={ref} src={image} alt="大图" draggable={false} referrerPolicy={IMAGE_REFERRER_POLICY} />
      )}
    />
  );
}

// One network picture full screen, pinch to zoom; a tap or the back key closes it.
export function showImagePreview(context: BuildContext, url: string): void {
  void Navigator.of(context).push(DialogRouter2(<ImagePreviewView url={url} />, { name: 'ImagePreview' }));
}

/**
 * `index` counts from 0 and only sets the first picture; the viewer tracks later swipes itself.
 */
function ImageGalleryView({ urls, index }: { urls: string[]; index: number }) {
  const context = useDialogContext();
  return (
    <ImageViewer.Multi
      images={urls}
      defaultIndex={index}
      visible
      getContainer={null}
      onClose={() => dismissDialog(context)}
      imageRender={(image, { ref }) => (
        <img ref={ref} src={image} alt="大图" draggable={false} referrerPolicy={IMAGE_REFERRER_POLICY} />
      )}
    />
  );
}

// Several network pictures full screen from the one at `index`, paged by swiping.
export function showImageGallery(context: BuildContext, urls: string[], index: number): void {
  void Navigator.of(context).push(
    DialogRouter2(<ImageGalleryView urls={urls} index={index} />, { name: 'ImageGallery' }),
  );
}
