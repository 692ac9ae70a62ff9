// Runs work the screen does not wait for once the browser has nothing else to do (at the latest
// after `timeoutMs`); where the browser cannot tell (Safari), soon after the current task.
// Returns a cancel.
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 1);
  return () => clearTimeout(timer);
}
