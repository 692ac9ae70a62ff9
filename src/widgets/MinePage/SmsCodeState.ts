import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { AppManage } from '../../tools/AppManage';
import { EncryptUtil } from '../../tools/EncryptUtil';
import { TapGuard } from '../../tools/page/TapGuard';
import { Settings } from '../../tools/Settings';
import { showLoading, showToast } from '../../tools/Toast';
import { getCipherText, sendSmsCode } from './mineRequests';

export const CODE_LABEL = '获取验证码';
export const COUNT_DOWN_SECONDS = 60;

export type SmsSendType = 'RESET_PASSWORD' | 'CHANGE_PHONE';

// The device and login values a field code of the server's list stands for.
const HEADER_OF_CODE: Record<string, string> = {
  '1': 'deviceid',
  '2': 'platform',
  '3': 'token',
  '5': 'appVersion',
  '6': 'deviceName',
};

/** The value of one field code; a header that is missing or no text throws, which ends the joining. */
export function replace(code: string): string {
  if (code === '4') return Settings.smsProofWord;
  const key = HEADER_OF_CODE[code];
  if (key === undefined) return '';
  const value = AppManage._sharedInstance().header[key];
  if (typeof value !== 'string') throw new Error(`缺少${key}`);
  return value;
}

/** Deciphers the server's field list and joins the values of its codes, as far as they go. */
export function parseData(data: string): string {
  let joined = '';
  try {
    for (const code of EncryptUtil.aesDecode(data).split('|')) joined += replace(code);
  } catch (error) {
    console.debug('验证码字段不全', error instanceof Error ? error.message : '');
  }
  return joined;
}

/** A random version-4 UUID; `crypto.randomUUID` is missing on plain-http origins, random bytes are not. */
export function randomUuid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = bytesToHex(bytes);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The proof of one code request: the digest over the joined values, the number, the time and the random value. */
export function smsProof(joined: string, phone: string, time: string, random: string): string {
  return encodeURIComponent(bytesToHex(md5(utf8ToBytes(`${joined}${phone}${time}${random}`))));
}

/**
 * The short-message code of the password and mobile number pages: the request with its proof and
 * the 60-second count-down of the code button. The page owns the gate and gives the number.
 */
export class SmsCodeState {
  codeStr = CODE_LABEL;
  seconds = COUNT_DOWN_SECONDS;
  private timer?: ReturnType<typeof setInterval>;
  // The count-down starts only after both answers, and the loading ring leaves the button tappable.
  private readonly taps = new TapGuard<'code'>();

  constructor(
    private readonly sendType: SmsSendType,
    /** Read again when the field list arrives: the code goes to the number as it is then. */
    private readonly phone: () => string,
    private readonly rebuild: () => void,
  ) {}

  get counting(): boolean {
    return this.timer !== undefined;
  }

  /** The request once the page's gate has let it through; a tap while one runs sends nothing. */
  requestCode(): Promise<void> {
    return this.taps.run('code', () => this.sendCode());
  }

  private async sendCode(): Promise<void> {
    showLoading();
    const cipher = await getCipherText();
    if (!cipher.ok) {
      showToast(cipher.error.returnmsg);
      return;
    }
    const joined = parseData(cipher.value.data ?? '');
    const phone = this.phone();
    const time = String(Date.now());
    const random = randomUuid();
    const sent = await sendSmsCode({
      memno: phone,
      SEND_TYPE: this.sendType,
      ciphertext: smsProof(joined, phone, time, random),
      timestamp: time,
      random,
    });
    if (!sent.ok) {
      showToast(sent.error.returnmsg);
      return;
    }
    showToast('验证码已发送');
    this.startTimer();
  }

  startTimer(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => {
      this.seconds--;
      if (this.seconds > 0) {
        this.codeStr = `${this.seconds}s`;
      } else {
        this.seconds = COUNT_DOWN_SECONDS;
        this.codeStr = CODE_LABEL;
        this.cancel();
      }
      this.rebuild();
    }, 1000);
  }

  cancel(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
