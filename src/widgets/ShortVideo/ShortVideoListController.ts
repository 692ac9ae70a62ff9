import type { ValueNotifier } from '../../tools/ValueNotifier';
import type { VPVideoController } from './VPVideoController';

// The players of the feed, one per item in item order, and where playback is. Only a window of
// them holds a source: the item on screen plays, the next one is prepared, the previous one is
// left as it is (paused), and every other prepared player is released.
export class ShortVideoListController {
  pageChangeCallback?: (index: number) => void;
  index = 0;
  playerList: VPVideoController[] = [];
  private readonly listeners = new Set<() => void>();
  // The players whose changes re-render the feed, with how to stop hearing them.
  private readonly followed = new Map<VPVideoController, () => void>();
  private pageController?: ValueNotifier<number>;
  private stopFollowingFeed?: () => void;
  private disposed = false;

  get currentPlayer(): VPVideoController | undefined {
    return this.playerList[this.index];
  }

  // Takes the feed's players after each page of items: those already there stay as they are.
  // The first page starts item 0; a later one prepares the item after the current one when it has
  // just arrived.
  init(players: VPVideoController[], firstPage: boolean, pageController: ValueNotifier<number>): void {
    this.playerList = [...players];
    if (this.pageController !== pageController) {
      this.stopFollowingFeed?.();
      this.pageController = pageController;
      this.stopFollowingFeed = pageController.addListener(() => this.loadIndex(pageController.value));
    }
    if (firstPage) {
      this.loadIndex(0, { reload: true });
      this.notify();
    } else {
      void this.playerList[this.index + 1]?.init();
    }
  }

  // Moves playback to item `target`. The players' steps are started, not waited for: each
  // player's gate keeps its own in order.
  loadIndex(target: number, { reload = false }: { reload?: boolean } = {}): void {
    if (this.disposed || (!reload && target === this.index)) return;
    const old = this.index;
    if (old !== 0 || target !== 0) void this.playerList[old]?.pause();
    const player = this.playerList[target];
    if (player) {
      this.follow(player);
      void player.play();
    }
    this.pageChangeCallback?.(target);
    this.playerList.forEach((candidate, i) => {
      if (i < target - 1 || i > target + 1) {
        this.unfollow(candidate);
        void candidate.dispose();
      } else if (i === target + 1) {
        void candidate.init();
      }
    });
    this.index = target;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.stopFollowingFeed?.();
    for (const player of this.playerList) {
      this.unfollow(player);
      void player.dispose();
    }
    this.playerList = [];
    this.listeners.clear();
  }

  private follow(player: VPVideoController): void {
    if (this.followed.has(player)) return;
    const stopState = player.controller.onPlayerState.listen(() => this.notify());
    const stopPaused = player.isPaused.addListener(() => this.notify());
    this.followed.set(player, () => {
      stopState();
      stopPaused();
    });
  }

  private unfollow(player: VPVideoController): void {
    this.followed.get(player)?.();
    this.followed.delete(player);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.debug('短视频列表通知出错', error instanceof Error ? error.message : '');
      }
    }
  }
}
