/*
 * Shows one picture on a gray background under the common app bar, and neither loads data nor
 * handles taps itself.
 */
import { CustomWidget } from '../customWidget/CustomWidget';
import { AppColor } from '../tools/AppColor';
import { cssColor } from '../tools/HexColor';
import { PageState } from '../tools/page/PageState';
import { usePageState } from '../tools/page/usePageState';
import './LiveEmptyPage.css';

/**
 * Adds nothing to PageState; the page uses it for the context that the app bar needs.
 */
export class LiveEmptyPageState extends PageState {}

// The waiting page of a live class that has not begun.
export function LiveEmptyPage() {
  const s = usePageState(LiveEmptyPageState, {}, 'LiveEmptyPage');
  return (
    <div className="live-empty-page" style={{ background: cssColor(AppColor.color_bg_gray) }}>
      {CustomWidget.getCommonAppBar(s.context, ' ')}
      <img className="live-empty-picture" src="images/icon_live_empty.png" alt="直播未开始" />
    </div>
  );
}
