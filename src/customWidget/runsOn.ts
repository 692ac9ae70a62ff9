/** Which ends of a sideways scroller hold more than it shows. */
export interface RunsOn {
  start: boolean;
  end: boolean;
}

// Fractions of a pixel that zoom and rounding leave at an edge do not count as more.
const SLACK = 1;

export function runsOn({
  scrollLeft,
  clientWidth,
  scrollWidth,
}: Pick<HTMLElement, 'scrollLeft' | 'clientWidth' | 'scrollWidth'>): RunsOn {
  return {
    start: scrollLeft > SLACK,
    end: scrollLeft + clientWidth < scrollWidth - SLACK,
  };
}
