/*
 * Reads a class code from the camera or from a picked picture, sends it to joinClass and opens the
 * page that the answer's business type leads to. _ScanPageState holds the logic, while ScanPage
 * lends it the video element and the hidden file input once they are mounted. Both sources meet in
 * scanSuccess, where one join runs at a time. After a refusal or an unknown type, scanning goes on
 * through resumeScan. Clean-up such as stopping the camera is registered with own, so it follows
 * the page's life.
 */
import { useEffect, useRef } from 'react';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { CommonTipsDialog } from '../../dialog/CommonTipsDialog';
import type { NoProps } from '../../routes/pageProps';
import { PermissionUtils } from '../../tools/PermissionUtils';
import { DialogRouter } from '../../tools/page/DialogRouter';
import { replacePage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { usePageState } from '../../tools/page/usePageState';
import { showToast } from '../../tools/Toast';
import { joinClass, pushWithType } from './joinClass';
import type { CameraScan } from './qrCodeReader';
import './ScanPage.css';

// An unknown kind of code is shown for the toast's time before scanning resumes, so the same code
// in front of the camera is not sent again at once.
const RESUME_AFTER_UNKNOWN_MS = 2000;

/**
 * Starts as 'starting' and moves once, to 'scanning' or 'unavailable', when the camera start
 * settles. ScanArea draws nothing inside its frame while starting.
 */
type CameraPhase = 'starting' | 'scanning' | 'unavailable';

export class _ScanPageState extends PageState<NoProps> {
  cameraPhase: CameraPhase = 'starting';
  // Opens the system's picture picker; set by the view.
  pickPicture?: () => void;
  /**
   * Unset until the camera has started, so resumeScan does nothing when the code came from a
   * picture and no camera is available.
   */
  private camera?: CameraScan;
  // A picked picture may bring a code while the camera's is still being joined.
  private readonly taps = new TapGuard<'join'>();

  /**
   * A failed import and a failed camera start end alike in 'unavailable', which leaves the album
   * as the way to go on.
   */
  async startCamera(video: HTMLVideoElement): Promise<void> {
    try {
      // Loaded on demand: the import at the top brings in a type alone, so the reader's code is
      // not fetched before a scan or a picked picture needs it.
      const { startCameraScan } = await import('./qrCodeReader');
      const camera = await startCameraScan(video, (text) => void this.scanSuccess(text));
      // A page closed in the meantime stops the camera at once.
      this.own(() => camera.stop());
      this.camera = camera;
      this.setState(() => {
        this.cameraPhase = 'scanning';
      });
    } catch (error) {
      console.debug('相机无法使用', error instanceof Error ? error.name : '');
      this.setState(() => {
        this.cameraPhase = 'unavailable';
      });
    }
  }

  resumeScan(): void {
    this.camera?.resume();
  }

  /**
   * Entered by the camera and by a picked picture. A code that arrives while a join is running is
   * dropped, not queued.
   */
  async scanSuccess(text: string): Promise<void> {
    await this.taps.run('join', async () => {
      const result = await joinClass(text);
      // The answer may come after the page has closed, when no notice or page should open any
      // more.
      if (!this.mounted) return;
      if (!result.ok) {
        // Scanning waits for the confirm tap; resuming at once could send the refused code again
        // while it is still in view.
        this.showTips(result.message, () => this.resumeScan());
        return;
      }
      // False means that no page belongs to the business type. The 0 asks for no delay, unlike the
      // typed-code page.
      if (!pushWithType(this.context, result.businessType, result.businessId, 0)) {
        showToast('暂不支持该二维码');
        const timer = setTimeout(() => this.resumeScan(), RESUME_AFTER_UNKNOWN_MS);
        this.own(() => clearTimeout(timer));
      }
    });
  }

  async openAlbum(): Promise<void> {
    if (await PermissionUtils.requestPermission_Storage(this.context)) this.pickPicture?.();
  }

  async onPicturePicked(file: File | undefined): Promise<void> {
    if (!file) return;
    // The address keeps the picture's data alive, so the finally block releases it on every way
    // out, a failed decode or a closed page included.
    const address = URL.createObjectURL(file);
    try {
      const { decodeQrFromImageUrl } = await import('./qrCodeReader');
      const text = await decodeQrFromImageUrl(address);
      if (!this.mounted) return;
      // Not awaited, so the picture is released without waiting for the server's answer.
      if (text) void this.scanSuccess(text);
      else this.showTips('未识别到二维码，请重试');
    } finally {
      URL.revokeObjectURL(address);
    }
  }

  goToTeQuanMaPage(): void {
    void replacePage(this.context, 'TeQuanMaPage', {});
  }

  private showTips(content: string, onSure?: () => void): void {
    void this.context.navigator.push(
      DialogRouter(<CommonTipsDialog content={content} hideCancelBtn onSure={onSure} />, {
        name: 'CommonTipsDialog',
      }),
    );
  }
}

function ScanArea({ phase }: { phase: CameraPhase }) {
  return (
    <div className="scan-page-area">
      {phase === 'scanning' && <i className="scan-page-line" />}
      {phase === 'unavailable' && (
        <p className="scan-page-unavailable">无法使用相机，可从相册选择二维码图片</p>
      )}
    </div>
  );
}

export function ScanPage(props: NoProps) {
  const s = usePageState(_ScanPageState, props, 'ScanPage');
  const video = useRef<HTMLVideoElement>(null);
  const picker = useRef<HTMLInputElement>(null);
  // Effects run after mounting, when both refs are filled. As s is the sole dependency, a
  // re-render does not start the camera again.
  useEffect(() => {
    s.pickPicture = () => picker.current?.click();
    if (video.current) void s.startCamera(video.current);
  }, [s]);
  const album = (
    <button key="album" type="button" className="scan-page-album" onClick={() => void s.openAlbum()}>
      相册
    </button>
  );
  return (
    <div className="scan-page">
      <video ref={video} className="scan-page-video" muted playsInline />
      <ScanArea phase={s.cameraPhase} />
      <div className="scan-page-bar">
        {CustomWidget.getCommonAppBar(s.context, '扫描二维码', { actions: [album] })}
      </div>
      <div className="scan-page-switches">
        <span className="scan-page-switch scan-page-switch-current">
          <img src="images/qrcode_select.png" alt="" />
          二维码
        </span>
        <button type="button" className="scan-page-switch" onClick={() => s.goToTeQuanMaPage()}>
          <img src="images/ruban_normal.png" alt="" />
          入班码
        </button>
      </div>
      <input
        ref={picker}
        className="scan-page-picker"
        type="file"
        accept="image/*"
        aria-label="选择二维码图片"
        onChange={(event) => {
          const input = event.currentTarget;
          void s.onPicturePicked(input.files?.[0]);
          // Cleared after the file has been handed over; otherwise picking the same picture again
          // would fire no change event.
          input.value = '';
        }}
      />
    </div>
  );
}
