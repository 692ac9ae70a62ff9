/*
 * Draws a web page under a title bar, with a progress line laid out beside the frame. The page
 * component gets its state object from usePageState, and the colours, height, address and progress
 * in the markup are read from it on each render. User taps go the other way: the title bar's icons
 * call methods of the same object, which decide whether to step back in the frame, close the page,
 * share or open another page. The frame itself appears once the state has created its controller.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { TintedImage } from '../../customWidget/TintedImage';
import type { MyWebView_newProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import { usePageState } from '../../tools/page/usePageState';
import { type FrameAllowance, WebFrame } from '../../tools/web/WebFrame';
import { _MyWebView_newState } from './MyWebView_newState';
import './MyWebView_new.css';

const ICON_COLOR = '#333333';
/**
 * Kept outside the component so that each render hands WebFrame the same array.
 */
const FRAME_ALLOWANCES: readonly FrameAllowance[] = ['forms', 'popups', 'modals', 'downloads'];

function TitleBar({ s }: { s: _MyWebView_newState }) {
  const { autoNavStyle, share_title, web_detail_url2 } = s.settings;
  // The close icon joins the back icon when the frame has history. Without it a user several
  // documents deep would have to step back through each one to leave; with no history, back closes
  // the page by itself.
  const leading = (
    <>
      <button type="button" className="mywebview-icon-btn" aria-label="返回" onClick={() => s.back()}>
        <TintedImage src="images/back_no.png" width={20} height={20} color={ICON_COLOR} />
      </button>
      {s.webCanGoBack && (
        <button type="button" className="mywebview-icon-btn" aria-label="关闭" onClick={() => s.closePage()}>
          <TintedImage src="images/img_close.png" width={16} height={16} color={ICON_COLOR} />
        </button>
      )}
    </>
  );
  // An empty share_title or web_detail_url2 switches its icon off: the entry is then false, which
  // React renders as nothing. The keys are needed because the buttons are array elements.
  const actions = [
    share_title !== '' && (
      <button
        key="share"
        type="button"
        className="mywebview-icon-btn mywebview-share"
        aria-label="分享"
        onClick={() => s.sharePage()}
      >
        <TintedImage src="images/icon_share.png" width={16} height={16} color={ICON_COLOR} />
      </button>
    ),
    web_detail_url2 !== '' && (
      <button
        key="information"
        type="button"
        className="mywebview-icon-btn mywebview-information"
        aria-label="说明"
        onClick={() => s.openInformation()}
      >
        <TintedImage
          src="images/fundInvestPlan/information_web_pic.png"
          width={20}
          height={20}
          color={ICON_COLOR}
        />
      </button>
    ),
  ];
  return CustomWidget.getCommonAppBar(s.context, s.webTitle, {
    backgroundColor: autoNavStyle ? AppColor.color_bg_white : AppColor.color_ffffff,
    leadingWidget: leading,
    actions,
  });
}

// The general web page.
export function MyWebView_new(props: MyWebView_newProps) {
  const s = usePageState(_MyWebView_newState, props, 'MyWebView');
  const { autoNavStyle, autoWebStyle, hideTitle } = s.settings;
  // With autoWebStyle off the colour passed in is ignored and both layers behind the frame turn
  // plain white.
  const webBackground = (color: number) => (autoWebStyle ? cssColor(color) : '#fff');
  return (
    <div
      className="mywebview-page"
      style={{ background: autoNavStyle ? cssColor(AppColor.color_bg_white) : '#fff' }}
    >
      {hideTitle ? <div className="mywebview-status-strip" /> : <TitleBar s={s} />}
      <div className="mywebview-body">
        <div className="mywebview-frame-layer" style={{ background: webBackground(AppColor.color_sep_base) }}>
          <div
            className="mywebview-frame-box"
            style={{ background: webBackground(AppColor.color_item_bg), height: s.pageHeight }}
          >
            {s.webController && (
              <WebFrame
                controller={s.webController}
                className="mywebview-frame"
                title="网页内容"
                src={s.address}
                allowances={FRAME_ALLOWANCES}
                devices
              />
            )}
          </div>
        </div>
        <div
          className="mywebview-progress"
          role="progressbar"
          aria-label="加载进度"
          aria-valuenow={Math.round(s.progressValue * 100)}
          style={{
            background: autoNavStyle ? cssColor(AppColor.color_bg_gray) : '#fff',
            opacity: s.progressVisible ? 1 : 0,
          }}
        >
          <div
            className="mywebview-progress-value"
            style={{ width: `${s.progressValue * 100}%`, background: cssColor(AppColor.mainColor) }}
          />
        </div>
      </div>
    </div>
  );
}
