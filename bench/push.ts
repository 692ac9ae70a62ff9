import type { Browser, Frame } from '@playwright/test';
import { closeTop, routeCount } from './pageStack';
import { AFTER_STARTUP_MS, moduleFrame, openHosted } from './startup';
import { type Summary, summarize } from './stats';

// Pages the host opens by name without arguments: the teacher list (pictures in every row), which
// only the host opens, and the job referrals (banners over text rows), which the home tab's "全部"
// of 岗位内推 opens too, so start-up may fetch its code while the browser is idle. A page's content is
// what its first answer shows; the job referrals' rows come with a second answer, which asks for
// a category of the first (`rows`).
export const PUSHED_PAGES: readonly PushedPage[] = [
  { route: 'FamousTeacherListPage', content: '.famous-teacher-banner' },
  { route: 'shixishixun_page', content: '.job-header', rows: '.job-card' },
];
export interface PushedPage {
  route: string;
  content: string;
  rows?: string;
}
// Longer than the slide (300 ms) and the launch page's holder timer (500 ms).
const SETTLE_MS = 1000;
const WARM_PUSHES = 5;

// Ms from the route request to the frame that first showed each.
export interface PushMarks {
  // What the page's first answer shows.
  content: number;
  // Every picture of that content loaded, in a painted frame.
  pictures: number;
  // The page's first row, where its rows come with a later answer.
  rows?: number;
  // The page's slide ended.
  slide: number;
}

export interface PushFigures {
  // To the content with its pictures painted, which waits for the slide no longer than it lasts.
  cold: Summary;
  warm: Summary;
  // To the first row, where the rows come with a later answer.
  rowsCold?: Summary;
  rowsWarm?: Summary;
  slideCold: Summary;
  slideWarm: Summary;
}

// In the module's frame: sends the route request exactly as the host's wire does and watches each
// frame for the pushed page's marks.
export function pushOverWire({
  route,
  content,
  rows,
  args = {},
}: {
  route: string;
  content: string;
  rows?: string;
  args?: Record<string, string>;
}): Promise<PushMarks> {
  const layer = `.route[data-route="${route}"]:not(.route-leaving)`;
  const receive = (window as Window & { __velaReceive?: (text: string) => void }).__velaReceive;
  if (!receive) throw new Error('the module has not installed its host receiver');
  const start = performance.now();
  const marks: Partial<PushMarks> = {};
  // Called from requestAnimationFrame: notes the frame once it has been drawn.
  const afterFrame = (name: keyof PushMarks) =>
    window.__afterThisFrame!(() => {
      marks[name] ??= performance.now() - start;
    });
  const picturesLoaded = (page: Element) =>
    page.querySelector('.network-picture-loading') === null &&
    Array.from(page.querySelectorAll('img')).every((picture) => picture.complete);
  return new Promise((resolve, reject) => {
    const timeout = setTimeout(
      () => reject(new Error(`push marks missing: ${JSON.stringify(marks)}`)),
      10_000,
    );
    // The slide ends as its animation does, or as the stack takes it off when its time is up.
    const onSlideEnd = (event: AnimationEvent) => {
      if (!(event.target instanceof Element) || !event.target.matches(layer)) return;
      document.removeEventListener('animationend', onSlideEnd, true);
      document.removeEventListener('animationcancel', onSlideEnd, true);
      marks.slide = performance.now() - start;
    };
    document.addEventListener('animationend', onSlideEnd, true);
    document.addEventListener('animationcancel', onSlideEnd, true);
    const watch = () => {
      const page = document.querySelector(layer);
      const shown = page?.querySelector(content);
      if (shown && marks.content === undefined) afterFrame('content');
      if (shown && page && picturesLoaded(page)) afterFrame('pictures');
      if (rows && page?.querySelector(rows)) afterFrame('rows');
      const rowsShown = !rows || marks.rows !== undefined;
      if (
        marks.content !== undefined &&
        marks.pictures !== undefined &&
        marks.slide !== undefined &&
        rowsShown
      ) {
        clearTimeout(timeout);
        resolve(marks as PushMarks);
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    receive(JSON.stringify({ channel: 'route', name: route, args }));
  });
}

async function pushAndBack(frame: Frame, pushed: PushedPage): Promise<PushMarks> {
  const routes = await routeCount(frame);
  const marks = await frame.evaluate(pushOverWire, pushed);
  await frame.waitForTimeout(SETTLE_MS);
  await closeTop(frame, routes, SETTLE_MS);
  return marks;
}

// The figure of a push: its content shown with every picture, the slide aside.
const shown = (marks: PushMarks) => Math.max(marks.content, marks.pictures);

// Each run a fresh start-up: its first push is cold (the page's code and pictures not yet
// fetched unless start-up fetched them), the pushes after it warm.
export async function measurePush(
  browser: Browser,
  origin: string,
  pushed: PushedPage,
  runs: number,
): Promise<PushFigures> {
  const cold: PushMarks[] = [];
  const warm: PushMarks[] = [];
  for (let run = 0; run < runs; run++) {
    const { context, page } = await openHosted(browser, origin, 'module');
    try {
      const frame = await moduleFrame(page);
      await page.waitForTimeout(AFTER_STARTUP_MS);
      cold.push(await pushAndBack(frame, pushed));
      for (let push = 0; push < WARM_PUSHES; push++) warm.push(await pushAndBack(frame, pushed));
    } finally {
      await context.close();
    }
  }
  const rowsShown = (marks: PushMarks[]) => (pushed.rows ? summarize(marks.map((m) => m.rows!)) : undefined);
  return {
    cold: summarize(cold.map(shown)),
    warm: summarize(warm.map(shown)),
    rowsCold: rowsShown(cold),
    rowsWarm: rowsShown(warm),
    slideCold: summarize(cold.map((marks) => marks.slide)),
    slideWarm: summarize(warm.map((marks) => marks.slide)),
  };
}
