/*
 * Moves the account to a new phone number. The fields write the number and the code into the page
 * state; the code button has SmsCodeState request a message for that number, and the submit button
 * sends both values to the server. Submitting checks the number first and then the code, and stops
 * at the first that fails, so no request goes out with a wrong length.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { endEditingOnTapOutside } from '../../customWidget/endEditingOnTapOutside';
import { AppColor } from '../../tools/AppColor';
import { AppManage } from '../../tools/AppManage';
import { cssColor } from '../../tools/HexColor';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { usePageState } from '../../tools/page/usePageState';
import { StringUtils } from '../../tools/StringUtils';
import { showLoading, showToast } from '../../tools/Toast';
import { changePhone } from './mineRequests';
import { leaveAfterAccountChange, WRONG_CODE, WRONG_PHONE } from './PasswordSetPage';
import { SmsCodeState } from './SmsCodeState';
import { MineField, SmsCodeButton } from './View/SmsCodeButton';
import './View/MineViews.css';
import './ChangeMobilePage.css';

export class ChangeMobilePageState extends PageState<Record<string, never>> {
  newPhone = '';
  code = '';
  /**
   * The number is handed over as a function because this object is built while `newPhone` is still
   * ''; a plain value would stay empty whatever is typed later. The last callback redraws the page
   * when the code's state changes.
   */
  readonly sms = new SmsCodeState(
    'CHANGE_PHONE',
    () => this.newPhone,
    () => this.setState(),
  );
  private readonly taps = new TapGuard<'submit'>();

  override initState(): void {
    // Registered as a cleanup so that a running countdown does not go on calling `setState` for a
    // page that is gone.
    this.own(() => this.sms.cancel());
  }

  /** The number the account is bound to now, in full. */
  get currentPhone(): string {
    // Read from the header on each access, not kept in a field; without a value the line is left
    // blank.
    return AppManage._sharedInstance().headerText('memno') ?? '';
  }

  codeClick(): void {
    // The order decides what the user sees: a press during the countdown or with no number ends
    // silently, and only a number that has been started gets the toast, such as one of 10 digits.
    if (this.sms.counting) return;
    if (StringUtils.isStrEmpty(this.newPhone)) return;
    if (this.newPhone.length !== 11) {
      showToast(WRONG_PHONE);
      return;
    }
    void this.sms.requestCode();
  }

  submitClick(): Promise<void> {
    return this.taps.run('submit', async () => {
      if (this.newPhone.length !== 11) {
        showToast(WRONG_PHONE);
        return;
      }
      if (this.code.length !== 4) {
        showToast(WRONG_CODE);
        return;
      }
      AppManage._sharedInstance().endEditing(this.context);
      showLoading();
      const result = await changePhone(this.newPhone, this.code);
      // A refusal by the server leaves the page open with both fields as typed, so the user can
      // correct them and submit again.
      if (!result.ok) {
        showToast(result.error.returnmsg);
        return;
      }
      showToast('手机号更换成功，请重新登录');
      leaveAfterAccountChange(this);
    });
  }
}

/** "修改手机号": the account moves to a new number proven by a short-message code. */
export function ChangeMobilePage() {
  const s = usePageState(ChangeMobilePageState, {}, 'ChangeMobilePage');
  const endEditing = () => AppManage._sharedInstance().endEditing(s.context);
  return (
    <div className="mine-sub-page change-mobile-page" onPointerDown={endEditingOnTapOutside(s.context)}>
      {CustomWidget.getCommonAppBar(s.context, '修改手机号')}
      <div className="change-mobile-body">
        <div className="change-mobile-current">
          <div className="change-mobile-label">当前绑定手机号</div>
          <div className="change-mobile-number">{s.currentPhone}</div>
        </div>
        <div className="change-mobile-new">
          <MineField
            label="新的手机号"
            placeholder="请输入新的手机号"
            digits={11}
            value={s.newPhone}
            onChange={(text) => s.setState(() => (s.newPhone = text))}
            onDone={endEditing}
          />
        </div>
        <div className="change-mobile-code">
          <MineField
            label="验证码"
            placeholder="请输入验证码"
            digits={4}
            value={s.code}
            onChange={(text) => s.setState(() => (s.code = text))}
            onDone={endEditing}
            trailing={<SmsCodeButton code={s.sms} grey={s.newPhone === ''} onPress={() => s.codeClick()} />}
          />
        </div>
        <button
          type="button"
          className="change-mobile-submit"
          style={{ background: cssColor(AppColor.mainFillColor) }}
          onClick={() => void s.submitClick()}
        >
          完成
        </button>
        <p className="change-mobile-note">
          使用新手机号登录时，登录密码不变。如果新手机号已注册，请先在设置页面注销新手机号，再进行更换手机号操作。
        </p>
      </div>
    </div>
  );
}
