import { CustomWidget } from '../../customWidget/CustomWidget';
import { endEditingOnTapOutside } from '../../customWidget/endEditingOnTapOutside';
import type { PasswordSetPageProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { AppManage } from '../../tools/AppManage';
import { ChannelUtil, HOST_METHOD_PREFIX } from '../../tools/ChannelUtil';
import { EncryptUtil } from '../../tools/EncryptUtil';
import { cssColor } from '../../tools/HexColor';
import { Navigator } from '../../tools/page/Navigator';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { useViewState } from '../../tools/page/useViewState';
import { StringUtils } from '../../tools/StringUtils';
import { showToast } from '../../tools/Toast';
import { resetPassword } from './mineRequests';
import { SmsCodeState } from './SmsCodeState';
import { MineField, SmsCodeButton } from './View/SmsCodeButton';
import './View/MineViews.css';
import './PasswordSetPage.css';

export const WRONG_PHONE = '请输入正确的手机号';
export const WRONG_CODE = '请输入有效的验证码';
/** After a success: back to the first page, then the host ends the session. */
export const POP_AFTER_SUCCESS_MS = 1500;
export const LOGOUT_AFTER_SUCCESS_MS = 2000;

const TITLES: Record<string, string> = { forget: '忘记密码', set: '设置登录密码', change: '修改密码' };

/** The login number with its middle four hidden: the first 3 characters, "****", then from index 7 on. */
export function maskedPhone(memno: string): string {
  if (StringUtils.isStrEmpty(memno) || memno.length < 11) return '';
  return `${memno.slice(0, 3)}****${memno.slice(7)}`;
}

/** After a reset or a number change: the pages go back to the first, and the host logs out. */
export function leaveAfterAccountChange(state: PageState<unknown>): void {
  const navigator = Navigator.of(state.context);
  const pop = setTimeout(() => {
    if (state.mounted) navigator.popUntil(() => false);
  }, POP_AFTER_SUCCESS_MS);
  // The logout is the host's and follows even when the page is gone by then.
  setTimeout(() => ChannelUtil.fire(`${HOST_METHOD_PREFIX}logout`), LOGOUT_AFTER_SUCCESS_MS);
  state.own(() => clearTimeout(pop));
}

export class PasswordSetPageState extends PageState<PasswordSetPageProps> {
  title = '';
  phoneText = '';
  code = '';
  password = '';
  repeatPassword = '';
  phoneEnabled = false;
  readonly sms = new SmsCodeState(
    'RESET_PASSWORD',
    () => this.getPhoneText(),
    () => this.setState(),
  );
  private readonly taps = new TapGuard<'submit'>();

  override initState(): void {
    this.own(() => this.sms.cancel());
    this.setState(() => this.initPageView());
  }

  initPageView(): void {
    const { mode } = this.args;
    // Only the three modes of its own: "toString" and the like are no mode.
    if (!Object.hasOwn(TITLES, mode)) return;
    this.title = TITLES[mode];
    if (mode === 'forget') {
      this.phoneEnabled = true;
      return;
    }
    this.phoneText = maskedPhone(this.loginNumber());
  }

  private loginNumber(): string {
    return AppManage._sharedInstance().headerText('memno') ?? '';
  }

  /** The number both the code and the reset are for: typed in "forget", the login number otherwise. */
  getPhoneText(): string {
    switch (this.args.mode) {
      case 'forget':
        return this.phoneText;
      case 'set':
      case 'change':
        return this.loginNumber();
      default:
        return '';
    }
  }

  codeClick(): void {
    if (this.getPhoneText().length !== 11) {
      showToast(WRONG_PHONE);
      return;
    }
    if (this.sms.counting) return;
    void this.sms.requestCode();
  }

  /** The first failed check's message, or nothing when the form may be sent. */
  validate(): string | undefined {
    if (this.getPhoneText().length !== 11) return WRONG_PHONE;
    if (this.code.length < 4) return WRONG_CODE;
    if (this.password.length < 6 || this.password.length > 16) return '密码长度为6~16位';
    if (
      StringUtils.isStrEmpty(this.password) ||
      StringUtils.isStrEmpty(this.repeatPassword) ||
      this.password !== this.repeatPassword
    ) {
      return '两次输入密码不一致';
    }
    return undefined;
  }

  submitClick(): Promise<void> {
    return this.taps.run('submit', async () => {
      const problem = this.validate();
      if (problem) {
        showToast(problem);
        return;
      }
      const cipher = EncryptUtil.rsaEncrypt(this.password, EncryptUtil.moduleRsaKeyBody());
      AppManage._sharedInstance().endEditing(this.context);
      const result = await resetPassword(this.getPhoneText(), this.code, cipher);
      if (!result.ok) {
        showToast(result.error.returnmsg);
        return;
      }
      showToast('成功修改密码，请重新登录');
      leaveAfterAccountChange(this);
    });
  }
}

/** "忘记密码", "设置登录密码" or "修改密码": a new password proven by a short-message code. */
export function PasswordSetPage(props: PasswordSetPageProps) {
  // This page sends the host no page reports.
  const s = useViewState(PasswordSetPageState, props);
  return (
    <div className="mine-sub-page password-page" onPointerDown={endEditingOnTapOutside(s.context)}>
      {CustomWidget.getCommonAppBar(s.context, '')}
      <form
        className="mine-sub-page-body password-form"
        onSubmit={(event) => {
          event.preventDefault();
          void s.submitClick();
        }}
      >
        <h1 className="password-title">{s.title}</h1>
        <MineField
          label="手机号码"
          placeholder="请输入手机号码"
          digits={11}
          value={s.phoneText}
          disabled={!s.phoneEnabled}
          onChange={(text) => s.setState(() => (s.phoneText = text))}
        />
        <MineField
          label="验证码"
          placeholder="请输入验证码"
          digits={4}
          value={s.code}
          onChange={(text) => s.setState(() => (s.code = text))}
          trailing={<SmsCodeButton code={s.sms} onPress={() => s.codeClick()} />}
        />
        <MineField
          label="新密码"
          placeholder="请输入新密码"
          value={s.password}
          onChange={(text) => s.setState(() => (s.password = text))}
        />
        <MineField
          label="再次输入新密码"
          placeholder="请再次输入新密码"
          value={s.repeatPassword}
          onChange={(text) => s.setState(() => (s.repeatPassword = text))}
        />
        <button
          type="submit"
          className="password-submit"
          style={{ background: cssColor(AppColor.mainFillColor) }}
        >
          完成
        </button>
      </form>
    </div>
  );
}
