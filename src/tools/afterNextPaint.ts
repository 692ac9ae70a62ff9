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
