import { ChannelUtil } from './ChannelUtil';

export interface ScreenSize {
  width: number;
  height: number;
}

export interface ScreenInsets {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

function insetOf(probe: HTMLElement, side: keyof ScreenInsets): number {
  return Number.parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`)) || 0;
}

// The screen as the players see it. Orientation and full screen follow the browser where it
// allows them (a web view inside the host turns with the host); a refusal changes nothing.
export const ScreenControl = {
  size(): ScreenSize {
    return { width: window.innerWidth, height: window.innerHeight };
  },

  insets(): ScreenInsets {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(probe);
    const insets = {
      top: insetOf(probe, 'top'),
      left: insetOf(probe, 'left'),
      right: insetOf(probe, 'right'),
      bottom: insetOf(probe, 'bottom'),
    };
    probe.remove();
    return insets;
  },

  // Landscape either way round, without the system bars.
  enterLandscape(): void {
    const root = document.documentElement;
    const entered =
      document.fullscreenElement || !document.fullscreenEnabled
        ? Promise.resolve()
        : root.requestFullscreen({ navigationUI: 'hide' });
    void entered.then(() => lockOrientation('landscape')).catch(() => console.debug('浏览器不允许全屏'));
  },

  enterPortrait(): void {
    void lockOrientation('portrait').finally(() => {
      if (document.fullscreenElement) document.exitFullscreen().catch(() => {});
    });
  },

  // The host turns its own screen and hides its bars on this call; its answer is only printed.
  tellNativeIsFullScreen(isFull: boolean): void {
    ChannelUtil.communicateFunction('is_full_screen', { isFull }).then(
      (answer) => console.debug('宿主全屏回复', JSON.stringify(answer ?? null)),
      (error: unknown) => console.debug('宿主全屏调用失败', error instanceof Error ? error.message : ''),
    );
  },

  // Keeps the screen on while a page is open; the returned function lets it sleep again.
  keepAwake(): () => void {
    let sentinel: WakeLockSentinel | undefined;
    let released = false;
    navigator.wakeLock
      ?.request('screen')
      .then((lock) => {
        if (released) void lock.release();
        else sentinel = lock;
      })
      .catch(() => console.debug('浏览器不允许常亮'));
    return () => {
      released = true;
      void sentinel?.release();
    };
  },
};

type OrientationLock = 'landscape' | 'portrait';

function lockOrientation(lock: OrientationLock): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (lock: OrientationLock) => Promise<void>;
  };
  return (orientation?.lock?.(lock) ?? Promise.resolve()).catch(() => console.debug('浏览器不允许转屏'));
}
