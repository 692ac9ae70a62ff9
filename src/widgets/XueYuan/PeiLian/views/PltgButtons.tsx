import { pltgButtonFill } from '../pltgLook';

export interface PltgButtonPairProps {
  /** The outlined button at the left. */
  outlined: string;
  /** The filled button at the right. */
  filled: string;
  onOutlined: () => void;
  onFilled: () => void;
  className?: string;
}

// The pair of buttons of coached practice: one outlined in the blue-to-violet, one filled with it.
export function PltgButtonPair({ outlined, filled, onOutlined, onFilled, className }: PltgButtonPairProps) {
  const fill = pltgButtonFill();
  return (
    <div className={`pltg-buttons${className ? ` ${className}` : ''}`}>
      <button
        type="button"
        className="pltg-button pltg-button-outlined"
        style={{ backgroundImage: `linear-gradient(#ffffff, #ffffff), ${fill}` }}
        onClick={onOutlined}
      >
        <span style={{ backgroundImage: fill }}>{outlined}</span>
      </button>
      <button
        type="button"
        className="pltg-button pltg-button-filled"
        style={{ backgroundImage: fill }}
        onClick={onFilled}
      >
        {filled}
      </button>
    </div>
  );
}
