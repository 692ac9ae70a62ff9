import { CustomWidget } from '../../customWidget/CustomWidget';
import { Pressable } from '../../customWidget/Pressable';
import type { PositionWarnModel } from '../../models2/mine/PositionWarnModel';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { FirstLoad, FirstLoadView } from '../LoadingDialog/FirstLoad';
import { getPositionWarnNewInfo } from './mineRequests';
import './View/MineViews.css';
import './MessagePage.css';

export class MessagePageState extends PageState<Record<string, never>> {
  /** After each answer exactly the one answer: the newest holding warning as the server sums it up. */
  dataList: PositionWarnModel[] = [];
  readonly firstLoad = new FirstLoad();

  override initState(): void {
    void this.positionWarnNewInfo();
  }

  // The row needs both its date and its text. A reload that fails keeps the reminder shown.
  positionWarnNewInfo(): Promise<boolean> {
    return this.firstLoad.run(this, getPositionWarnNewInfo, (warning) => (this.dataList = [warning]), {
      shows: (warning) => warning.newDate !== undefined && warning.warnContent !== undefined,
    });
  }

  async itemClick(): Promise<void> {
    await openPage(this.context, 'fund_earning_warning', { startIndex: '0' });
    void this.positionWarnNewInfo();
  }
}

function ReminderRow({ s, warning }: { s: MessagePageState; warning: PositionWarnModel }) {
  return (
    <Pressable className="message-row" onPress={() => void s.itemClick()}>
      <img className="message-row-icon" src="images/fundManage/icon_message_yujing.png" alt="" />
      <div className="message-row-body">
        <div className="message-row-head">
          <span className="message-row-title">基金预警</span>
          <span className="message-row-date">{warning.newDate}</span>
        </div>
        <div className="message-row-content">{warning.warnContent}</div>
      </div>
    </Pressable>
  );
}

/** "消息提醒": the newest fund holding warning, which opens the warning page. */
export function MessagePage() {
  const s = usePageState(MessagePageState, {}, 'MessagePage');
  return (
    <div className="mine-sub-page" style={{ background: cssColor(AppColor.color_bg_gray) }}>
      {CustomWidget.getCommonAppBar(s.context, '消息提醒')}
      <div className="mine-sub-page-body">
        {s.dataList.length === 0 ? (
          <FirstLoadView load={s.firstLoad} onRetry={() => void s.positionWarnNewInfo()} />
        ) : (
          s.dataList.map((warning, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one reminder, replaced by each answer
            <ReminderRow key={index} s={s} warning={warning} />
          ))
        )}
      </div>
    </div>
  );
}
