// In-page probes. Playwright serialises these functions into the page, so each is self-contained.

export interface ReadyMark {
  selector: string;
  // When set, an element matching the selector must also have exactly this text.
  text?: string;
}

declare global {
  interface Window {
    // When the first frame that shows the ready mark had been drawn (epoch ms).
    __benchReadyAt?: number;
    // Runs `done` once the frame being drawn has been drawn; see `installAfterThisFrame`.
    __afterThisFrame?: (done: () => void) => void;
  }
}

// Init script, in every document. Called from requestAnimationFrame: a task posted there runs after
// the frame has been drawn. At the scheduler's top priority it runs before the tasks the page queued
// in the same frame (a timer for the work it does after a paint), which would otherwise delay the
// mark by their length; without the scheduler, a message.
export function installAfterThisFrame(): void {
  type Scheduler = { postTask(task: () => void, options: { priority: string }): Promise<unknown> };
  const scheduler = (window as Window & { scheduler?: Scheduler }).scheduler;
  window.__afterThisFrame = (done) => {
    if (scheduler) {
      void scheduler.postTask(done, { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done();
    channel.port2.postMessage(null);
  };
}

// Init script. The top page looks, once per frame, at its own document and at its same-origin
// frames' documents: a frame's real document replaces its initial blank one in the same window
// without init scripts running again, so a watch set up inside the frame would be lost. The frame
// that shows the mark is noted and said on the console with `message`.
export function watchForReadyMark({ mark, message }: { mark: ReadyMark; message: string }): void {
  if (window !== window.top) return;
  const documents = () => {
    const found = [document];
    for (let i = 0; i < window.frames.length; i++) {
      try {
        found.push(window.frames[i].document);
      } catch {
        // A cross-origin frame cannot hold the mark.
      }
    }
    return found;
  };
  const watch = () => {
    const shown = documents().some((doc) =>
      Array.from(doc.querySelectorAll(mark.selector)).some(
        (element) => mark.text === undefined || element.textContent === mark.text,
      ),
    );
    if (!shown) {
      requestAnimationFrame(watch);
      return;
    }
    // Inside requestAnimationFrame the frame is not drawn yet.
    window.__afterThisFrame!(() => {
      window.__benchReadyAt = performance.timeOrigin + performance.now();
      console.debug(message);
    });
  };
  requestAnimationFrame(watch);
}

// Milliseconds from the top page's navigation start to the ready mark's frame.
export function readyAfterNavigation(): number {
  return window.__benchReadyAt! - performance.timeOrigin;
}

// A fixed piece of work, timed in the page (used to see that CPU throttling reaches a frame).
export function busyLoopMs(iterations: number): number {
  const start = performance.now();
  let sum = 0;
  for (let i = 0; i < iterations; i++) sum += Math.sqrt(i) % 7;
  const elapsed = performance.now() - start;
  return sum < 0 ? -1 : elapsed;
}
