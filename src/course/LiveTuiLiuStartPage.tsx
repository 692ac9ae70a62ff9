/*
 * Lets the teacher type a stream key and start a live with it, inside the shared live frame. The
 * page object from usePageState holds the key and the preview: edits reach it through keyChanged,
 * and the submit button and the frame's close action call its methods. The text area gets no value
 * from the state, so typing needs no redraw of this page.
 */
import type { LiveTuiLiuStartPageProps } from '../routes/pageProps';
import { AppColor } from '../tools/AppColor';
import { cssColor } from '../tools/HexColor';
import { usePageState } from '../tools/page/usePageState';
import { LiveTuiLiuStartPageState } from './LiveTuiLiuStartPageState';
import { LiveStartFrame } from './view/LiveStartFrame';

// Starting a live by its stream key, over the camera preview.
export function LiveTuiLiuStartPage(props: LiveTuiLiuStartPageProps) {
  const s = usePageState(LiveTuiLiuStartPageState, props, 'LiveTuiLiuStartPage');
  return (
    <LiveStartFrame
      context={s.context}
      preview={s.preview}
      screenCapture={false}
      onClose={() => s.closePage()}
    >
      <textarea
        className="live-start-field live-key-field"
        aria-label="推流秘钥"
        placeholder="请输入推流秘钥"
        inputMode="url"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        rows={100}
        onChange={(event) => s.keyChanged(event.target.value)}
      />
      <button
        type="button"
        className="live-start-submit"
        style={{ background: cssColor(AppColor.mainFillColor) }}
        onClick={() => s.startBtnClick()}
      >
        开始直播
      </button>
    </LiveStartFrame>
  );
}
