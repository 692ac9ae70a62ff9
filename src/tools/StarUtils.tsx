import './StarUtils.css';

// The five slots on the arc, left to right, in shares of the screen (vw / vh) and pixels.
const SLOTS = [
  { width: 12, align: 'flex-end', justify: 'flex-start', size: 12, rotate: 20, shift: [5, 5] },
  { width: 19, align: 'center', justify: 'center', size: 16, rotate: -40, shift: [0, 0] },
  { width: 19, align: 'flex-start', justify: 'center', size: 19, rotate: 0, shift: [0, 0] },
  { width: 19, align: 'center', justify: 'center', size: 16, rotate: 40, shift: [0, 0] },
  { width: 12, align: 'flex-end', justify: 'flex-end', size: 12, rotate: -20, shift: [-5, 5] },
] as const;

const POP_MS = 200;

// The filled stars pop in one after the other, after a pause that is shorter when none is filled.
function starDelayMs(level: number, star: number): number {
  return (level < 1 ? 500 : 1000) + star * POP_MS;
}

// A result level as up to five stars on an arc, over a row of empty ones.
export function StarUtils({ level }: { level: number }) {
  const row = (filled: boolean) => (
    <div className="star-row">
      {SLOTS.map((slot, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: five fixed slots
          key={index}
          className="star-slot"
          style={{ width: `${slot.width}vw`, alignItems: slot.align, justifyContent: slot.justify }}
        >
          {(!filled || level > index) && (
            <span
              className="star-turn"
              style={{
                transform: `translate(${slot.shift[0]}px, ${slot.shift[1]}px) rotate(${slot.rotate}deg)`,
              }}
            >
              <img
                className={filled ? 'star-filled' : undefined}
                src={filled ? 'images/xueYuan/img_star_yes.png' : 'images/xueYuan/img_star_no.png'}
                alt=""
                style={{
                  width: `${slot.size}vw`,
                  animationDelay: filled ? `${starDelayMs(level, index)}ms` : undefined,
                }}
              />
            </span>
          )}
        </div>
      ))}
    </div>
  );
  return (
    <div className="star-utils" role="img" aria-label={`${level}星`}>
      {row(false)}
      {row(true)}
    </div>
  );
}
