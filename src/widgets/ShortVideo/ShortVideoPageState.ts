import type { Data } from '../../models2/shortVideo/ShortVideoModel';
import type { ShortVideoPageProps } from '../../routes/pageProps';
import { AppManage } from '../../tools/AppManage';
import { GlobeConst } from '../../tools/GlobeConst';
import { KvState } from '../../tools/page/KvState';
import { ValueNotifier } from '../../tools/ValueNotifier';
import { answerPage, PagedList, type PageResult } from '../LoadingDialog/PagedList';
import { ShortVideoListController } from './ShortVideoListController';
import { countForward, countView, getShortVideos } from './shortVideoRequests';
import { VPVideoController } from './VPVideoController';

export const SHORT_VIDEO_PAGE_SIZE = 10;
// The next page is asked for this many items before the end of those loaded.
const ITEMS_BEFORE_END = 2;

// The short-video feed: pages of ten videos, one player per video, playback following the item
// on screen, a view count for each video shown and a forward count for each share.
export class ShortVideoPageState extends KvState<ShortVideoPageProps> {
  // The item the feed rests on; the player list follows it.
  readonly pageController = new ValueNotifier(0);
  readonly videoListController = new ShortVideoListController();
  // Quiet: the feed shows no list failures; a later page that failed is asked for again.
  readonly list = new PagedList<Data>({
    fetchPage: (page) => this.shortVideo(page),
    onChange: () => this.onVideosChanged(),
  });
  showPauseIcon = false;

  get videoDataList(): Data[] {
    return this.list.rows;
  }

  override initState(): void {
    super.initState();
    this.videoListController.pageChangeCallback = (index) => this.onPageChange(index);
    this.own(this.videoListController.addListener(() => this.setState()));
    this.own(() => this.videoListController.dispose());
    void this.list.refresh();
  }

  async shortVideo(page: number): Promise<PageResult<Data>> {
    return answerPage(await getShortVideos(this.args.id, this.args.style, page, SHORT_VIDEO_PAGE_SIZE), {
      rows: (videos) => videos.data,
      pageSize: SHORT_VIDEO_PAGE_SIZE,
      quiet: true,
      // A later page without "data" holds no more videos; a first one holds nothing to show and fails.
      missingIsEmpty: page > 1 || undefined,
    });
  }

  // New items get players of their own; the players of the items already there carry on.
  private onVideosChanged(): void {
    if (!this.mounted) return;
    const players = this.videoListController.playerList;
    const rows = this.list.rows;
    if (rows.length > players.length) {
      const added = rows.slice(players.length).map((row) => new VPVideoController(row));
      this.videoListController.init([...players, ...added], players.length === 0, this.pageController);
    }
    this.setState();
  }

  /** The feed has moved to item `index`: playback follows, and near the end the next page loads. */
  onFeedPageChanged(index: number): void {
    const { list } = this;
    if (list.hasMore && index + ITEMS_BEFORE_END >= list.loadedPages * SHORT_VIDEO_PAGE_SIZE) {
      void list.loadMore();
    }
    this.pageController.value = index;
  }

  onPageChange(index: number): void {
    this.setState(() => (this.showPauseIcon = false));
    const video = this.videoDataList[index];
    if (video) void countView(video.id ?? '');
  }

  togglePlayback(index: number): void {
    const player = this.videoListController.playerList[index];
    if (!player) return;
    this.setState(() => {
      if (player.isPaused.value) {
        this.showPauseIcon = false;
        void player.play();
      } else {
        this.showPauseIcon = true;
        void player.pause();
      }
    });
  }

  async onShare(index: number): Promise<void> {
    const video = this.videoDataList[index];
    if (!video) return;
    const answer = await AppManage._sharedInstance().showShareDialog(this.context, {
      share_title: video.content ?? '',
      share_brief: video.short_content ?? '',
      share_url: GlobeConst.getFormatPelmoUrl(video.shareurl ?? ''),
    });
    console.debug('startShareWithUpServer result = ', answer);
    if (answer === '1') void countForward(video.id ?? '');
  }

  override enterBackground(): void {
    void this.videoListController.currentPlayer?.pause();
  }

  // A video the member paused stays paused; one the background paused plays on, if the feed shows.
  override enterForeground(): void {
    if (this.showPauseIcon || !this.context.navigator.isTop(this.context.route)) return;
    void this.videoListController.currentPlayer?.play();
  }
}
