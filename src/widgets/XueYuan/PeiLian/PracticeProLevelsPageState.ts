import { createElement } from 'react';
import { safeWebUrl } from '../../../customWidget/HtmlView';
import { showImagePreview } from '../../../customWidget/ImagePreview';
import type { Data, DataList, PracticeDetailModel } from '../../../models2/pltg/PracticeDetailModel';
import type { PracticeProLevelsPageProps } from '../../../routes/pageProps';
import type { AudioPlayerState } from '../../../tools/EventBusUtil';
import { GlobeConst } from '../../../tools/GlobeConst';
import { IatListening } from '../../../tools/IatListening';
import { PeiLianAudio } from '../../../tools/PeiLianAudio';
import { PermissionUtils } from '../../../tools/PermissionUtils';
import { DialogRouter } from '../../../tools/page/DialogRouter';
import { Navigator } from '../../../tools/page/Navigator';
import { replacePage } from '../../../tools/page/openPage';
import { PageState } from '../../../tools/page/PageState';
import { TapGuard } from '../../../tools/page/TapGuard';
import { SpUtil } from '../../../tools/SpUtil';
import { StringUtils } from '../../../tools/StringUtils';
import { FirstLoad } from '../../LoadingDialog/FirstLoad';
import { getRound, getRoundScores, submitSpokenAnswer } from './peiLianRequests';
import { storedAutoPlay } from './pltgLook';
import { PLTipsDialog, PltgHsbjDialog, PltgScoreDialog } from './views/PltgDialogs';

/** The menu ids of the rounds whose background story has opened by itself on this device. */
export const SHOWN_STORIES_KEY = 'practice_auto_show_backstr';

/** 0 listening mode: the model talk shows; 1 speaking mode: it is covered and the member answers. */
export type SpeakMode = 0 | 1;

// The server's talk is written for a dark card; on the white one its light text turns dark. Only
// the lower-case spellings are meant.
export function getContentHtml(html: string): string {
  return html.replaceAll('#e5e5e5', '#1a1a1a').replaceAll('#ffffff', '#000000');
}

function storyShownFor(): string[] {
  const stored = SpUtil.getObject<unknown>(SHOWN_STORIES_KEY);
  return Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
}

// One coached talk round, step by step: the model talk is shown and its recording played, the
// member's spoken version goes to the server through the host's recognition, and the score dialog
// repeats the step or moves on. After the last step the result page takes this page's place. The
// back key never closes a running round: it asks first.
export class PracticeProLevelsPageState extends PageState<PracticeProLevelsPageProps> {
  stepIndex = 0;
  speakMode: SpeakMode = 0;
  isPlaying = false;
  isAutoPlay = true;
  /** The recording last handed to the player: the same one again resumes. */
  playingAudioPath = '';
  detail?: PracticeDetailModel;
  /** Until the round, with its steps: loading, or the error view with its retry. */
  readonly firstLoad = new FirstLoad();
  // One spoken answer is scored at a time.
  private readonly taps = new TapGuard<'submit'>();
  readonly iat = new IatListening({
    onChange: () => this.setState(),
    onText: (text) => void this.Submit(text),
  });

  get player() {
    return PeiLianAudio.player;
  }

  get isListening(): boolean {
    return this.iat.listening;
  }

  get round(): Data | undefined {
    return this.detail?.data;
  }

  get steps(): DataList[] {
    return this.round?.list ?? [];
  }

  get currentStep(): DataList | undefined {
    return this.steps[this.stepIndex];
  }

  get isLastStep(): boolean {
    return this.stepIndex === this.steps.length - 1;
  }

  get title(): string {
    const title = this.round?.title;
    return StringUtils.isStrEmpty(title) ? '陪练通关' : (title ?? '');
  }

  get hasBackStory(): boolean {
    return !StringUtils.isStrEmpty(this.round?.backinfor);
  }

  override initState(): void {
    this.own(
      PeiLianAudio.listen(
        (state) => this.onPlayerState(state),
        () => {},
      ),
    );
    this.own(this.iat.attach());
    this.own(this.context.navigator.handleBackWith(this.context.route, () => this.showPopTips()));
    this.getAutoPlayStatus();
    void this.initData();
  }

  override dispose(): void {
    this.stopAudio({ needState: false });
  }

  getAutoPlayStatus(): void {
    this.isAutoPlay = storedAutoPlay();
  }

  // A round without steps is none: the page fails as if it had not come, and shows no message.
  async initData(): Promise<void> {
    const taken = await this.firstLoad.run(
      this,
      () => getRound(this.args.menuId),
      (detail) => {
        this.detail = detail;
        this.stepIndex = 0;
      },
      { shows: (detail) => (detail.data?.list?.length ?? 0) > 0, quiet: true },
    );
    if (taken) this.checkShoudShowBackStrAndAutoPlay();
  }

  // The background story opens by itself on the first entry of a round on this device.
  checkShoudShowBackStrAndAutoPlay(): void {
    const shownFor = storyShownFor();
    if (!this.hasBackStory || shownFor.includes(this.args.menuId)) {
      this.checkAutoPlay();
      return;
    }
    this.showBackStrDialog({ needCheckAutoPlay: true });
    SpUtil.put(SHOWN_STORIES_KEY, [...shownFor, this.args.menuId]);
  }

  checkAutoPlay(): void {
    if (this.isAutoPlay && this.steps.length > 0) this.playAudio();
  }

  playAudio(): void {
    const path = this.currentStep?.audio_path ?? '';
    if (StringUtils.isStrEmpty(path)) return;
    if (path === this.playingAudioPath) {
      this.player.continuePlay().catch(() => this.playFailed());
    } else {
      this.playingAudioPath = path;
      void PeiLianAudio.play(GlobeConst.getFormatPicUrl(path)).then((started) => {
        if (!started) this.playFailed();
      });
      void this.player.seekPlay(0);
    }
    this.setState(() => (this.isPlaying = true));
  }

  private playFailed(): void {
    this.setState(() => (this.isPlaying = false));
  }

  stopAudio({ needState = true }: { needState?: boolean } = {}): void {
    this.isPlaying = false;
    void this.player.stop();
    if (needState) this.setState();
  }

  onPlayerState(state: AudioPlayerState): void {
    if (state !== 'stopped' && state !== 'completed') return;
    // A stop of a clip that another has replaced since says nothing about the one playing now.
    if (state === 'stopped' && this.player.isPlaying) return;
    this.setState(() => (this.isPlaying = false));
    if (state === 'completed') void this.player.seekPlay(0);
  }

  titleVoiceItemClick(): void {
    if (this.speakMode === 1) {
      this.speakMode = 0;
      this.stopIatListening();
      this.playAudio();
    } else if (this.isPlaying) {
      this.stopAudio();
    } else {
      this.playAudio();
    }
    this.setState();
  }

  /** The large button: into speaking mode, and recognition on or off. */
  speakButtonClick(): void {
    this.speakMode = 1;
    if (this.isPlaying) this.stopAudio({ needState: false });
    if (this.isListening) this.stopIatListening();
    else void this.listenIfMicroPhoneAuth();
    this.setState();
  }

  async listenIfMicroPhoneAuth(): Promise<void> {
    if (await PermissionUtils.requestPermission_Microphone(this.context)) await this.startIatListening();
  }

  async startIatListening(): Promise<void> {
    await this.iat.start();
    // A page closed while the host was starting must not leave it listening.
    if (!this.mounted) this.iat.stop();
  }

  /** The host hears "stop" only while it listens. */
  stopIatListening(): void {
    this.iat.stop();
  }

  // One spoken answer at a time is scored; one that comes meanwhile is dropped.
  Submit(text: string): Promise<void> {
    return this.taps.run('submit', async () => {
      const result = await submitSpokenAnswer({
        resultId: this.round?.result_id ?? '',
        detailId: this.currentStep?.detail_id ?? '',
        text,
      });
      if (!result.ok || !this.mounted) return;
      const scored = result.value.data;
      const dialog = createElement(PltgScoreDialog, {
        score: scored?.score ?? '',
        fullMarks: scored?.yyScore ?? '',
        nextText: this.isLastStep ? '通关结束' : '下一步',
        onRepeat: () => this.repeatStep(),
        onNext: () => this.nextStep(),
      });
      void Navigator.of(this.context).push(DialogRouter(dialog, { name: 'PltgScoreDialog' }));
    });
  }

  /** "继续刷分": the same step again, its recording loaded afresh. */
  repeatStep(): void {
    this.setState(() => {
      this.speakMode = 0;
      this.playingAudioPath = '';
    });
  }

  /** "下一步", or "通关结束" on the last step. */
  nextStep(): void {
    if (this.isLastStep) {
      void this.postHttpFinish();
      return;
    }
    if (this.isPlaying) this.stopAudio({ needState: false });
    this.stopIatListening();
    this.setState(() => {
      this.stepIndex++;
      this.speakMode = 0;
    });
    if (this.isAutoPlay) this.playAudio();
  }

  // A failure is silent: the member stays on the last step and a new answer leads here again.
  async postHttpFinish(): Promise<void> {
    const result = await getRoundScores(this.round?.result_id ?? '', this.args.menuId);
    if (!result.ok || !this.mounted) return;
    this.own(Navigator.of(this.context).closesWith(this.context.route, () => true));
    void replacePage(this.context, 'PltgFinishPage', { resultMap: result.value, menuId: this.args.menuId });
  }

  /** The close confirmation; "关闭" abandons the run. */
  showPopTips(): void {
    const dialog = createElement(PLTipsDialog, {
      onClose: () => Navigator.of(this.context).removeRoute(this.context.route),
    });
    void Navigator.of(this.context).push(DialogRouter(dialog, { name: 'PLTipsDialog' }));
  }

  showBackStrDialog({ needCheckAutoPlay = false }: { needCheckAutoPlay?: boolean } = {}): void {
    const dialog = createElement(PltgHsbjDialog, {
      story: this.round?.backinfor ?? '',
      onConfirm: needCheckAutoPlay ? () => this.checkAutoPlay() : undefined,
    });
    void Navigator.of(this.context).push(DialogRouter(dialog, { name: 'PltgHsbjDialog' }));
  }

  /** A picture of the model talk, full screen; one without a web address is ignored. */
  imagePreview(source: string | null | undefined): void {
    const url = safeWebUrl(source ?? '');
    if (url) showImagePreview(this.context, url);
  }
}
