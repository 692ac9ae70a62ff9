import { AppColor } from '../tools/AppColor';
import { cssColor } from '../tools/HexColor';
import './VierticalProgressWidget.css';

export interface PlayedPaintArgs {
  width: number;
  height: number;
  playedPart: number;
  handleRadius: number;
}

// How the filled part of a level bar is painted (a CSS background).
export interface FlickProgressBarSettings {
  getPlayedPaint: (args: PlayedPaintArgs) => string;
}

const BAR_WIDTH = 5;

function withOpacity(argb: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

// The players' level bars: across the bar from the theme colour at half strength to the full
// theme colour at its middle.
export const levelBarSettings: FlickProgressBarSettings = {
  getPlayedPaint: () => {
    const main = AppColor.mainColor;
    return `linear-gradient(to right, ${cssColor(withOpacity(main, 0.5))} 0%, ${cssColor(main)} 50%)`;
  },
};

// A vertical level bar (volume, brightness) filling its box from the bottom; it takes no gestures.
export function VierticalProgressWidget({
  value,
  settings,
  height,
}: {
  value: number;
  settings: FlickProgressBarSettings;
  height: number;
}) {
  const level = Math.max(0, value);
  const playedPart = level * height;
  const background = settings.getPlayedPaint({ width: BAR_WIDTH, height, playedPart, handleRadius: 5 });
  return (
    <div className="vertical-progress" style={{ height }} role="meter" aria-valuenow={level}>
      <div className="vertical-progress-played" style={{ height: playedPart, background }} />
    </div>
  );
}
