import { levelBarSettings, VierticalProgressWidget } from './VierticalProgressWidget';

// A level bar 15 from the left (brightness) or right (volume) edge of the picture.
export function PlayerLevelBar({
  side,
  value,
  top,
  bottom,
  boxHeight,
}: {
  side: 'left' | 'right';
  value: number;
  top: number;
  bottom: number;
  boxHeight: number;
}) {
  return (
    <div
      className="player-level-bar"
      aria-label={side === 'left' ? '亮度' : '音量'}
      style={{ top, [side]: 15 }}
    >
      <VierticalProgressWidget
        value={value}
        settings={levelBarSettings}
        height={Math.max(0, boxHeight - top - bottom)}
      />
    </div>
  );
}
