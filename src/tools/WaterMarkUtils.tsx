import { useEffect, useReducer, useState } from 'react';

const STEP = 0.6;
const TICK_MS = 50;
const CHARACTER_WIDTH = 15;
const MARK_HEIGHT = 30;

// Where the watermark is and where it is heading; one `tick` every 50 ms moves it 0.6 on each
// axis and turns it back at the edges of its area, so it never leaves the area.
export class WaterMarkState {
  left = 0;
  top = 0;
  movingRight = true;
  movingDown = true;

  constructor(
    public text: string,
    public width: number,
    public height: number,
  ) {}

  // The box is one character wider than the text.
  get markWidth(): number {
    return ([...this.text].length + 1) * CHARACTER_WIDTH;
  }

  tick(): void {
    this.getLeftPosition();
    this.getTopPosition();
  }

  getLeftPosition(): void {
    const maxLeft = Math.max(0, this.width - this.markWidth);
    this.left = clamp(step(this.left, this.movingRight), maxLeft);
    if (this.left >= maxLeft) this.movingRight = false;
    else if (this.left <= 0) this.movingRight = true;
  }

  getTopPosition(): void {
    const maxTop = Math.max(0, this.height - MARK_HEIGHT);
    this.top = clamp(step(this.top, this.movingDown), maxTop);
    if (this.top >= maxTop) this.movingDown = false;
    else if (this.top <= 0) this.movingDown = true;
  }
}

// Kept to one decimal, so that many 0.6 steps add up exactly.
function step(position: number, forward: boolean): number {
  return Math.round((position + (forward ? STEP : -STEP)) * 10) / 10;
}

function clamp(position: number, max: number): number {
  return Math.min(Math.max(position, 0), max);
}

export interface WaterMarkUtilsProps {
  text: string;
  // The area it moves in: the players pass the video's width and height.
  width: number;
  height: number;
}

// The viewer's identity drifting over a video, so that screen recordings carry it. Place it in a
// positioned box over the video; its timer ends with the view.
export function WaterMarkUtils({ text, width, height }: WaterMarkUtilsProps) {
  const [mark] = useState(() => new WaterMarkState(text, width, height));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  mark.text = text;
  mark.width = width;
  mark.height = height;

  useEffect(() => {
    const timer = setInterval(() => {
      mark.tick();
      redraw();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [mark]);

  if (text === '') return null;
  return (
    <div
      className="water-mark"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: mark.markWidth,
        height: 40,
        transform: `translate(${mark.left}px, ${mark.top}px)`,
        transition: `transform ${TICK_MS}ms linear`,
        pointerEvents: 'none',
        fontSize: 15,
        fontWeight: 'bold',
        color: '#fff',
        textShadow: '-2px 2px 2px grey',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </div>
  );
}
