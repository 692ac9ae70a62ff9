/*
 * Lets the user type a class code and join the class with it, as the counterpart to scanning one.
 * The input is controlled: onCodeChange stores the text in the state, which draws it back, and
 * submitClick sends what is stored there. A refusal is toasted; otherwise pushWithType opens what
 * the answer names. This page and the scan page replace each other, so switching back and forth
 * does not pile up pages.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import type { NoProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { AppManage } from '../../tools/AppManage';
import { cssColor } from '../../tools/HexColor';
import { replacePage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { usePageState } from '../../tools/page/usePageState';
import { showToast } from '../../tools/Toast';
import { joinClass, pushWithType } from './joinClass';
import './TeQuanMaPage.css';

// The host's class page opens this long after the code page has closed.
const HOST_JUMP_DELAY_MS = 300;

export class _TeQuanMaPageState extends PageState<NoProps> {
  code = '';
  private readonly taps = new TapGuard<'join'>();

  onCodeChange(text: string): void {
    this.setState(() => {
      this.code = text;
    });
  }

  endEditing(): void {
    AppManage._sharedInstance().endEditing(this.context);
  }

  async submitClick(): Promise<void> {
    // Checked before the guard, so an empty field neither sends a request nor puts the keyboard
    // away.
    if (this.code === '') return;
    // One request at a time: a second tap would join twice.
    await this.taps.run('join', async () => {
      this.endEditing();
      const result = await joinClass(this.code);
      // The page may have closed while the request ran; its answer is then dropped without a toast
      // or a jump.
      if (!this.mounted) return;
      // The typed code is left in place, so a mistake can be corrected without typing it all
      // again.
      if (!result.ok) {
        showToast(result.message);
        return;
      }
      pushWithType(this.context, result.businessType, result.businessId, HOST_JUMP_DELAY_MS);
    });
  }

  scanClick(): void {
    void replacePage(this.context, 'ScanPage', {});
  }
}

export function TeQuanMaPage(props: NoProps) {
  const s = usePageState(_TeQuanMaPageState, props, 'TeQuanMaPage');
  return (
    <div className="tequanma-page">
      {CustomWidget.getCommonAppBar(s.context, '入班码')}
      {/* A tap on the card outside the field puts the keyboard away. */}
      <div
        className="tequanma-card"
        onClick={(event) => {
          // Clicks inside the card bubble up to here, so the input must be left out or tapping it
          // would end the editing it has just begun.
          if (!(event.target instanceof HTMLInputElement)) s.endEditing();
        }}
      >
        <h2 className="tequanma-heading">请填写入班码或扫描二维码</h2>
        <div className="tequanma-field">
          <input
            className="tequanma-input"
            type="text"
            enterKeyHint="done"
            placeholder="请填写入班码"
            aria-label="入班码"
            value={s.code}
            onChange={(event) => s.onCodeChange(event.target.value)}
            onKeyDown={(event) => {
              // Enter just closes the keyboard; the code is sent by the button alone.
              if (event.key === 'Enter') s.endEditing();
            }}
          />
          <button
            type="button"
            className="tequanma-scan"
            aria-label="扫描二维码"
            onClick={() => s.scanClick()}
          >
            <img src="images/erweima.png" alt="" />
          </button>
        </div>
        <button
          type="button"
          className="tequanma-submit"
          style={{ background: cssColor(AppColor.mainFillColor) }}
          onClick={() => void s.submitClick()}
        >
          认证
        </button>
      </div>
    </div>
  );
}
