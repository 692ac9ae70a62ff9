import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import './LoadingDialog.css';

export interface KvRefreshEmptyProps {
  // The page's first-load-finished flag: nothing shows before the first answer.
  isShow: boolean;
  topSpace?: number;
  bottomSpace?: number;
  text?: string;
  bgColor?: number;
}

// What a loaded, empty list shows in place of its rows; pulling the frame reloads.
export function KvRefreshEmpty({
  isShow,
  topSpace = 100,
  bottomSpace = 100,
  text = '暂无数据',
  bgColor = AppColor.color_alpha,
}: KvRefreshEmptyProps) {
  if (!isShow) return null;
  return (
    <div
      className="kv-refresh-empty"
      style={{ background: cssColor(bgColor), paddingTop: topSpace, paddingBottom: bottomSpace }}
    >
      <img src="images/zhengshuZhida/icon_invite_empty.png" alt="" />
      <span
        className="kv-refresh-empty-text"
        style={{ color: cssColor(AppColor.textColor(AppColor.color_999999)) }}
      >
        {text}
      </span>
    </div>
  );
}
