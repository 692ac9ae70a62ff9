import type { Info, MessageInfoModel } from '../../models2/MessageInfoModel';
import type { FinancialMessageDetailsPageProps } from '../../routes/pageProps';
import { AppManage } from '../../tools/AppManage';
import { AudioPlayUtil } from '../../tools/AudioPlayUtil';
import { formatPlayTime, seekPosition, seekValue } from '../../tools/AudioTimes';
import {
  type AudioPlayerState,
  EventBusUtil,
  onHomeAudioPlayerPositionChangedEvent,
  onHomeAudioPlayerStateChangedEvent,
} from '../../tools/EventBusUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import { NumberUtils } from '../../tools/NumberUtils';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { showToast } from '../../tools/Toast';
import { ValueNotifier } from '../../tools/ValueNotifier';
import { isOperatorAddress } from '../../tools/web/operatorAddress';
import { WebFrameController } from '../../tools/web/WebFrameController';
import { webViewAddress } from '../../tools/web/webViewAddress';
import { FirstLoad } from '../LoadingDialog/FirstLoad';
import { collectBrief, getBrief } from './homeRequests';

// Mode 1: the page found its brief already loaded in the shared player and leaves playback alone
// when it closes.
const KEEPS_PLAYING = 1;
// The one thing the brief's web page may ask of the module.
const WEB_CHANNELS: ReadonlySet<string> = new Set(['closePage']);

// A daily brief: its web page under an audio bar that plays the spoken brief in the module's one
// audio player. Several of these pages may be open; each follows only its own audio's positions.
export class _FinancialMessageDetailsPageState extends PageState<FinancialMessageDetailsPageProps> {
  playing = false;
  dragging = false;
  // Whole seconds.
  position?: number;
  model?: MessageInfoModel;
  readonly firstLoad = new FirstLoad();
  mode = 0;
  hasCollection = '';
  webAddress = '';
  // Redraws only the audio bar while the thumb moves.
  readonly barChanges = new ValueNotifier(0);
  // The brief's web page talks to the module only from the operator's hosts.
  readonly webController = new WebFrameController(
    {
      onChannel: (channel) => {
        if (channel === 'closePage') this.closePage();
      },
      onPageFinished: () => {},
      onHistoryChanged: () => {},
      onBackStepCompleted: () => {},
      onProgress: () => {},
    },
    { channels: WEB_CHANNELS, isAllowedOrigin: (origin) => isOperatorAddress(`${origin}/`) },
  );
  private readonly taps = new TapGuard<'collect'>();

  get player(): AudioPlayUtil {
    return AudioPlayUtil._instance;
  }

  get info(): Info | undefined {
    return this.model?.info;
  }

  get audioUrl(): string {
    return GlobeConst.getFormatPicUrl(this.info?.audio_path ?? '');
  }

  get lengthSeconds(): number {
    return NumberUtils.intParse(this.info?.duration ?? '');
  }

  override initState(): void {
    this.mode = this.args.mode;
    const bus = EventBusUtil._sharedInstance();
    this.own(bus.on(onHomeAudioPlayerPositionChangedEvent, (event) => this.onPlayerPosition(event)));
    this.own(bus.on(onHomeAudioPlayerStateChangedEvent, (event) => this.onPlayerState(event.state)));
    void this.getDailyInfo();
  }

  // A page that started its own playback stops it when it closes.
  override dispose(): void {
    if (this.mode === KEEPS_PLAYING || !this.playing) return;
    this.player.cleanFilePath();
    this.pauseAudio();
  }

  // The page shows nothing of a brief without its "info"; a failure says so in the error view alone.
  getDailyInfo(): Promise<boolean> {
    return this.firstLoad.run(
      this,
      () => getBrief(this.args.id),
      (model) => this.takeBrief(model),
      {
        shows: (model) => model.info !== undefined,
        quiet: true,
      },
    );
  }

  private takeBrief(model: MessageInfoModel): void {
    this.model = model;
    this.hasCollection = model.info?.has_collection ?? '';
    const url = this.audioUrl;
    if (url !== '' && url === this.player.filePath) {
      this.playing = this.player.isPlaying;
      this.mode = KEEPS_PLAYING;
    }
    this.webAddress = webViewAddress(model.info?.detailurl ?? '');
  }

  getSeekTime(): number {
    return seekValue(this.position ?? 0, this.lengthSeconds);
  }

  getPlayerTime(): string {
    return formatPlayTime(this.position ?? 0);
  }

  getDurationTime(): string {
    return formatPlayTime(this.lengthSeconds);
  }

  togglePlay(): void {
    if (this.playing) this.pauseAudio();
    else this.playAudio();
  }

  playAudio(): void {
    this.setState(() => {
      this.playing = true;
    });
    this.player.play(this.audioUrl, 'home').catch((error: unknown) => this.onPlayFailed(error));
    if (this.position !== undefined) void this.player.seekPlay(this.position * 1000);
  }

  // Every open brief page hears the stop and shows the audio as not playing.
  pauseAudio(): void {
    this.setState(() => {
      this.playing = false;
    });
    EventBusUtil._sharedInstance().fire(new onHomeAudioPlayerStateChangedEvent('stopped'));
    void this.player.pause();
  }

  onSeekChange(value: number): void {
    this.dragging = true;
    this.position = seekPosition(this.lengthSeconds, value);
    this.barChanges.value++;
  }

  onSeekEnd(value: number): void {
    const position = seekPosition(this.lengthSeconds, value);
    this.setState(() => {
      this.dragging = false;
      this.position = position;
    });
    void this.player.seekPlay(position * 1000, { file_path: this.audioUrl });
  }

  onPlayerState(state: AudioPlayerState): void {
    this.setState(() => {
      if (state === 'stopped' || state === 'completed') this.playing = false;
    });
  }

  onPlayerPosition(event: onHomeAudioPlayerPositionChangedEvent): void {
    const url = this.audioUrl;
    if (event.position < 1000 || !this.model || this.dragging || url === '' || event.filePath !== url) return;
    const seconds = Math.floor(event.position / 1000);
    this.setState(() => {
      if (seconds === this.lengthSeconds) {
        // The end of the clip: the next play starts from the beginning.
        this.player.isPlaying = false;
        this.position = 0;
      } else {
        this.position = seconds;
      }
    });
  }

  async collection(): Promise<void> {
    // One request at a time: a second tap would send the same operation again.
    await this.taps.run('collect', async () => {
      const collected = this.hasCollection === '1';
      const result = await collectBrief(this.args.id, collected ? '0' : '1');
      if (!result.ok) return;
      this.setState(() => {
        this.hasCollection = collected ? '0' : '1';
      });
      showToast(collected ? '取消收藏成功' : '收藏成功');
    });
  }

  share(): void {
    const info = this.info;
    void AppManage._sharedInstance().showShareDialog(this.context, {
      share_title: info?.share_title ?? '',
      share_brief: info?.share_intro ?? '',
      share_url: GlobeConst.getFormatPelmoUrl(info?.share_url ?? ''),
    });
  }

  closePage(): void {
    this.context.navigator.removeRoute(this.context.route);
  }

  private onPlayFailed(error: unknown): void {
    // A play cut short by a pause or by another clip is no failure.
    if (error instanceof DOMException && error.name === 'AbortError') return;
    console.debug('快报音频播放失败', error instanceof Error ? error.message : '');
    this.setState(() => {
      this.playing = false;
    });
    this.player.isPlaying = false;
    showToast('音频播放失败');
  }
}
