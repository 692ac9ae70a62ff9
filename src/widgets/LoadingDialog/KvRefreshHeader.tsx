import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import './LoadingDialog.css';

// The pull-down header's states: antd's pull states, with a finished refresh split by outcome.
export type RefreshHeaderState = 'pulling' | 'canRelease' | 'refreshing' | 'completed' | 'failed';

const HEADER_TEXTS: Record<RefreshHeaderState, string> = {
  pulling: '松开手刷新',
  canRelease: '松开手刷新',
  refreshing: '刷新中',
  completed: '刷新完成',
  failed: '刷新失败',
};

// The header of every pull-to-refresh list: 50 high, its final state held 600 ms. A list with texts
// of its own passes them to `render`.
export const KvRefreshHeader = {
  height: 50,
  holdMs: 600,
  texts: HEADER_TEXTS as Readonly<Record<RefreshHeaderState, string>>,
  text(state: RefreshHeaderState): string {
    return HEADER_TEXTS[state];
  },
  render(state: RefreshHeaderState, texts: Readonly<Record<RefreshHeaderState, string>> = HEADER_TEXTS) {
    return (
      <div
        className="kv-refresh-header"
        style={{ color: cssColor(AppColor.textColor(AppColor.color_999999)) }}
      >
        {texts[state]}
      </div>
    );
  },
};
