/** Which ends of a sideways scroller hold more than it shows. */
export interface RunsOn {
  start: boolean;
  end: boolean;
}

/** The blank ground at each end of a row's content: before its first words or picture, after its last. */
export interface RowGround {
  start: number;
  end: number;
}

// Fractions of a pixel that zoom and rounding leave at an edge do not count as more.
const SLACK = 1;

/** An end hides more once it hides more than the blank ground there. */
export function runsOn(
  { scrollLeft, clientWidth, scrollWidth }: Pick<HTMLElement, 'scrollLeft' | 'clientWidth' | 'scrollWidth'>,
  ground: RowGround = { start: 0, end: 0 },
): RunsOn {
  return {
    start: scrollLeft > ground.start + SLACK,
    end: scrollLeft + clientWidth < scrollWidth - ground.end - SLACK,
  };
}
