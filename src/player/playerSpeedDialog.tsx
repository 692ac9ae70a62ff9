import { useContext, useState } from 'react';
import { AppColor } from '../tools/AppColor';
import { cssColor } from '../tools/HexColor';
import { RouteContext } from '../tools/page/Navigator';
import './playerSpeedDialog.css';

// The one place the bottom bar takes the speed list from, until the shared dialog kit has its own.
const SPEEDS = [
  { label: '2.0X', rate: 2.0 },
  { label: '1.5X', rate: 1.5 },
  { label: '1.25X', rate: 1.25 },
  { label: '1.0X', rate: 1.0 },
];

// A panel at the right edge listing the speeds; a tap outside it closes the list.
export function PlayerSpeedDialog({ onRate, rate }: { onRate: (rate: number) => void; rate: number }) {
  const context = useContext(RouteContext);
  const [current, setCurrent] = useState(rate);
  return (
    <div className="player-speed-dialog" onClick={() => context?.navigator.removeRoute(context.route)}>
      <div className="player-speed-panel" onClick={(event) => event.stopPropagation()}>
        {SPEEDS.map((speed) => (
          <button
            key={speed.label}
            type="button"
            className="player-speed-row"
            style={{ color: speed.rate === current ? cssColor(AppColor.mainColor) : '#fff' }}
            onClick={() => {
              setCurrent(speed.rate);
              onRate(speed.rate);
            }}
          >
            {speed.label}
          </button>
        ))}
      </div>
    </div>
  );
}
