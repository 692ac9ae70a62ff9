const DECIDE_AFTER_PX = 6;

// Keeps horizontal drags that start on `element` to it (the chart's tooltip follows the finger)
// while vertical ones still reach the page: the browser scrolls vertically by itself (pan-y), and
// the touch moves of a horizontal drag do not travel on to the gesture handlers of a pager around
// the chart. Moves are held back until the direction is known. Returns the release.
export function claimHorizontalDrags(element: HTMLElement): () => void {
  let start: { x: number; y: number } | undefined;
  let direction: 'horizontal' | 'vertical' | undefined;

  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
    direction = undefined;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start || !touch) return;
    if (!direction) {
      const dx = Math.abs(touch.clientX - start.x);
      const dy = Math.abs(touch.clientY - start.y);
      if (Math.max(dx, dy) >= DECIDE_AFTER_PX) direction = dx > dy ? 'horizontal' : 'vertical';
    }
    if (direction !== 'vertical') event.stopPropagation();
  };

  const previousTouchAction = element.style.touchAction;
  element.style.touchAction = 'pan-y';
  element.addEventListener('touchstart', onStart, { passive: true });
  element.addEventListener('touchmove', onMove, { passive: true });
  return () => {
    element.style.touchAction = previousTouchAction;
    element.removeEventListener('touchstart', onStart);
    element.removeEventListener('touchmove', onMove);
  };
}
