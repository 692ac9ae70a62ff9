/*
 * Takes a live from a typed key to the broadcast page. keyChanged stores the text, startBtnClick
 * checks it and sends the request under a tap guard, and an answer is passed on to goToZhuBoPage,
 * which replaces this route. The camera preview belongs to the page and is disposed with it.
 */
import type { LiveApplyModel } from '../models2/live/LiveApplyModel';
import type { LiveTuiLiuStartPageProps } from '../routes/pageProps';
import { KvState } from '../tools/page/KvState';
import { Navigator } from '../tools/page/Navigator';
import { replacePage } from '../tools/page/openPage';
import { TapGuard } from '../tools/page/TapGuard';
import { StringUtils } from '../tools/StringUtils';
import { dismissLoading, showToast } from '../tools/Toast';
import { LivePreview } from './LivePreview';
import { requestApplyLive, zhuBoPageProps } from './liveStartSteps';

// A live prepared on the server and started by its stream key: the key is all the page sends,
// and the answer's orientation decides the broadcast page's.
export class LiveTuiLiuStartPageState extends KvState<LiveTuiLiuStartPageProps> {
  readonly preview = new LivePreview();
  streamKey = '';
  answer?: LiveApplyModel;
  private readonly taps = new TapGuard<'start'>();

  override initState(): void {
    super.initState();
    this.setKvStatusBarStyleAlwaysBlack();
    // The empty handler swallows the back key, so leaving goes through closePage or the page
    // replacement.
    this.own(this.context.navigator.handleBackWith(this.context.route, () => {}));
    this.preview.init();
    this.own(() => {
      dismissLoading();
      this.preview.dispose();
    });
  }

  keyChanged(text: string): void {
    // Kept exactly as typed, spaces included, and sent that way.
    this.streamKey = text;
  }

  startBtnClick(): void {
    if (StringUtils.isStrEmpty(this.streamKey)) {
      showToast('请输入推流秘钥');
      return;
    }
    void this.taps.run('start', () => this.requestForStartLive());
  }

  async requestForStartLive(): Promise<void> {
    const answer = await requestApplyLive(this, { live_secret: this.streamKey, class_id: this.args.classId });
    if (!answer) return;
    this.answer = answer;
    await this.goToZhuBoPage(answer);
  }

  async goToZhuBoPage(answer: LiveApplyModel): Promise<void> {
    // The preview is stopped before the next page opens, since that page starts the camera itself.
    // The page can close during this wait, hence the mounted check.
    await this.preview.stop();
    if (!this.mounted) return;
    void replacePage(
      this.context,
      'LiveZhuBoPage',
      zhuBoPageProps(this.args.classId, answer, this.preview.frontCamera, false),
    );
  }

  closePage(): void {
    void this.preview.stop();
    Navigator.of(this.context).removeRoute(this.context.route);
  }
}
