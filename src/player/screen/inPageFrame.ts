import { ScreenControl } from '../../tools/ScreenControl';

// The sizes of a player or viewer at the top of a course page: the black frame, the space kept
// above it, and the box the picture fills.
export interface FrameSizes {
  topInset: number;
  frameWidth: number;
  frameHeight: number;
  boxWidth: number;
  boxHeight: number;
}

// The sizes at a build: screen-wide 16:9 below the system's top inset at first, the whole screen
// height while in full screen.
export function rebuildFrame(sizes: FrameSizes, isFull: boolean): FrameSizes {
  const screen = ScreenControl.size();
  let next = { ...sizes };
  if (next.frameWidth === 0) {
    const height = (screen.width * 9) / 16;
    next = {
      frameWidth: screen.width,
      boxWidth: screen.width,
      frameHeight: height,
      boxHeight: height,
      topInset: ScreenControl.insets().top,
    };
  }
  if (isFull) {
    next.topInset = 0;
    next.frameHeight = screen.height;
    next.boxHeight = screen.height;
  } else if (next.topInset === 0) {
    next.topInset = ScreenControl.insets().top;
  }
  return next;
}

// The sizes after switching into or out of full screen, turning the screen with it: landscape with
// a 16:9 box, or portrait and screen-wide.
export function switchFrame(isFull: boolean): FrameSizes {
  const screen = ScreenControl.size();
  const shorter = Math.min(screen.width, screen.height);
  const longer = Math.max(screen.width, screen.height);
  if (isFull) {
    ScreenControl.enterLandscape();
    return {
      topInset: 0,
      frameWidth: longer,
      frameHeight: shorter,
      boxHeight: shorter,
      boxWidth: (shorter * 16) / 9,
    };
  }
  ScreenControl.enterPortrait();
  const height = (shorter * 9) / 16;
  return {
    topInset: ScreenControl.insets().top,
    frameWidth: shorter,
    boxWidth: shorter,
    frameHeight: height,
    boxHeight: height,
  };
}
