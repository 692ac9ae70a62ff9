import { LiveApplyModel } from '../models2/live/LiveApplyModel';
import { readModel } from '../models2/StrictModel';
import type { LiveTuiLiuStartPageProps } from '../routes/pageProps';
import { AppManage } from '../tools/AppManage';
import { GlobeConst } from '../tools/GlobeConst';
import { HttpUtil } from '../tools/HttpUtil';
import { KvState } from '../tools/page/KvState';
import { Navigator } from '../tools/page/Navigator';
import { replacePage } from '../tools/page/openPage';
import { TapGuard } from '../tools/page/TapGuard';
import { StringUtils } from '../tools/StringUtils';
import { dismissLoading, showLoading, showToast } from '../tools/Toast';
import { LivePreview } from './LivePreview';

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
    this.own(this.context.navigator.handleBackWith(this.context.route, () => {}));
    this.preview.init();
    this.own(() => {
      dismissLoading();
      this.preview.dispose();
    });
  }

  keyChanged(text: string): void {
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
    AppManage._sharedInstance().endEditing(this.context);
    showLoading();
    const result = await HttpUtil.post(GlobeConst.applyLive, {
      live_secret: this.streamKey,
      class_id: this.args.classId,
    });
    if (!this.mounted) return;
    const answer = result.ok ? readModel(LiveApplyModel, result.value) : undefined;
    if (!answer) {
      showToast(result.ok ? '直播信息有误' : result.error.returnmsg);
      return;
    }
    this.answer = answer;
    dismissLoading();
    await this.goToZhuBoPage(answer);
  }

  async goToZhuBoPage(answer: LiveApplyModel): Promise<void> {
    await this.preview.stop();
    if (!this.mounted) return;
    void replacePage(this.context, 'LiveZhuBoPage', {
      classId: this.args.classId,
      landscape: answer.play_type === '2' ? '1' : '0',
      liveId: answer.live_id ?? '',
      pushUrl: answer.rtmpurl ?? '',
      frontCamera: this.preview.frontCamera,
      screenCapture: false,
    });
  }

  closePage(): void {
    void this.preview.stop();
    Navigator.of(this.context).removeRoute(this.context.route);
  }
}
