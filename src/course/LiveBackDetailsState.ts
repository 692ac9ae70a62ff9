import type { LiveBackModel } from '../models2/live/LiveBackModel';
import { PlayerListener } from '../player/PlayerListener';
import type { TXVodPlayerLiveBackState } from '../player/TXVodPlayerLiveBackState';
import type { LiveBackDetailsProps } from '../routes/pageProps';
import { GlobalKey } from '../tools/page/GlobalKey';
import { KvState } from '../tools/page/KvState';
import { Navigator } from '../tools/page/Navigator';
import { ScreenControl } from '../tools/ScreenControl';
import { FirstLoad } from '../widgets/LoadingDialog/FirstLoad';
import { getVideoPlayList } from './courseRequests';

const LOAD_DELAY_MS = 300;
// Only the first page of segments is ever asked for.
const SEGMENT_LIMIT = '100';
export const INTRO_TAB = 0;
export const SEGMENT_TAB = 1;

// Where a replay starts: the first segment the member watched last, else the first.
export function startSegment(model: LiveBackModel): number {
  const index = (model.videoPlayList ?? []).findIndex((segment) => segment.video_id === model.last_video_id);
  return Math.max(0, index);
}

// The replay of a finished class: the player at the top, the introduction and the segments below.
export class LiveBackDetailsState extends KvState<LiveBackDetailsProps> {
  model?: LiveBackModel;
  isFull = false;
  tabIndex = INTRO_TAB;
  selectedIndex = -1;
  // Until the segments: the player waits, or the error page (the Part shows nothing).
  readonly firstLoad = new FirstLoad();
  readonly listener = new PlayerListener((isFull) => this.onFullScreenListener(isFull));
  readonly playerKey = new GlobalKey<TXVodPlayerLiveBackState>();

  override initState(): void {
    super.initState();
    this.own(ScreenControl.keepAwake());
    this.setKvStatusBarStyleAlwaysWhite();
    this.own(this.context.navigator.handleBackWith(this.context.route, () => this.onBack()));
    const timer = setTimeout(() => void this.getVideoPlayList(), LOAD_DELAY_MS);
    this.own(() => clearTimeout(timer));
    if (this.args.landscape === '1') {
      // A class broadcast in landscape opens in the player's full screen, once it is drawn.
      const frame = requestAnimationFrame(() => this.playerKey.currentState?.onControlFullScreen(false));
      this.own(() => cancelAnimationFrame(frame));
    }
  }

  async getVideoPlayList(): Promise<void> {
    const taken = await this.firstLoad.run(
      this,
      () => getVideoPlayList(this.args.liveId, this.args.classId, SEGMENT_LIMIT),
      (model) => {
        this.model = model;
        this.selectedIndex = startSegment(model);
      },
      // A replay without its segments has nothing to play.
      { shows: (model) => model.videoPlayList !== undefined, quiet: true },
    );
    if (!taken || !this.model) return;
    const player = this.playerKey.currentState;
    if (player) {
      player.liveBackModel = this.model;
      void player.startPlay(this.selectedIndex);
    }
    this.changeSelectItem(this.selectedIndex);
  }

  changeSelectItem(index: number): void {
    this.selectedIndex = index;
    this.playerKey.currentState?.setHideControlView();
    this.setState();
  }

  // The playing row does nothing; another starts its segment at once.
  onSegmentTap(index: number): void {
    if (index === this.selectedIndex) return;
    void this.playerKey.currentState?.startPlay(index);
    this.changeSelectItem(index);
  }

  onTabChanged(index: number): void {
    this.setState(() => (this.tabIndex = index));
  }

  onFullScreenListener(isFull: boolean): void {
    this.setState(() => (this.isFull = isFull));
  }

  // The player leaves full screen, or closes the page when not in it.
  onBack(): void {
    const player = this.playerKey.currentState;
    if (player) player.onControlFullScreen(true);
    else this.closePage();
  }

  closePage(): void {
    Navigator.of(this.context).removeRoute(this.context.route);
  }
}
