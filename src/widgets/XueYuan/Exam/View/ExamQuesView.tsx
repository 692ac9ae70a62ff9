/*
 * Shows a question's text and, when it has one, its picture, which opens enlarged in a dialog on a
 * tap. `ExamQuesView` builds the picture address once and uses it for both sizes; `imagePreview`
 * pushes the dialog on the page's navigator, and `PicturePreview` closes it again.
 */
import { useContext } from 'react';
import { MyCachedNetworkImage } from '../../../../customWidget/MyCachedNetworkImage';
import { dismissDialog, useDialogContext } from '../../../../dialog/DialogContext';
import { GlobeConst } from '../../../../tools/GlobeConst';
import type { BuildContext } from '../../../../tools/page/BuildContext';
import { DialogRouter } from '../../../../tools/page/DialogRouter';
import { RouteContext } from '../../../../tools/page/Navigator';
import { StringUtils } from '../../../../tools/StringUtils';
import { RichText } from './RichText';
import './ExamViews.css';

export interface ExamQuesViewProps {
  text: string;
  picture?: string;
}

/**
 * The enlarged picture is itself the button, so a tap anywhere on it closes the dialog.
 */
function PicturePreview({ url }: { url: string }) {
  // This is the dialog's own context, so dismissing it concerns the preview and not the page
  // underneath.
  const context = useDialogContext();
  return (
    <button
      type="button"
      className="exam-plain-button exam-picture-preview"
      aria-label="关闭大图"
      onClick={() => dismissDialog(context)}
    >
      <MyCachedNetworkImage imageUrl={url} width="100%" />
    </button>
  );
}

export function imagePreview(context: BuildContext, url: string): void {
  // The push is not awaited, since the preview hands nothing back.
  void context.navigator.push(DialogRouter(<PicturePreview url={url} />, { name: 'imagePreview' }));
}

// The question's text, with its inline pictures, and the picture under it.
export function ExamQuesView({ text, picture }: ExamQuesViewProps) {
  // This may be absent, in which case the picture is still drawn but a tap on it does nothing.
  const context = useContext(RouteContext);
  // The empty string marks a question without a picture, and the button below is left out for it.
  const pictureUrl = StringUtils.isStrEmpty(picture) ? '' : GlobeConst.getFormatPicUrl(picture ?? '');
  return (
    <div className="exam-ques-view">
      <div className="exam-ques-line" />
      <div className="exam-ques-text">
        {text.includes('[image]') ? (
          <span className="exam-ques-rich">
            <RichText text={text} imageHeight={25} />
          </span>
        ) : (
          <span className="exam-ques-plain">{text}</span>
        )}
      </div>
      {pictureUrl !== '' && (
        <button
          type="button"
          className="exam-ques-picture"
          aria-label="查看大图"
          onClick={() => context && imagePreview(context, pictureUrl)}
        >
          <MyCachedNetworkImage imageUrl={pictureUrl} height="100%" fit="contain" />
        </button>
      )}
    </div>
  );
}
