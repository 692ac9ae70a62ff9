import { useEffect, useState } from 'react';

// Runs work in a task of its own after the next frame is painted: what a page shows first is never
// held up by it, and its layout reads find the layout done. Returns a cancel.
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False while a view is first drawn, true from a render after that frame has been painted: the view
 * shows its first part in a commit of its own and builds the rest after it.
 */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  return painted;
}
