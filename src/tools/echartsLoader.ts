import { whenIdle } from './whenIdle';

let library: typeof import('./EchartsLibrary') | undefined;

/** Loads echarts once; a chart loads it itself, tests of formatters beforehand. */
export async function loadEchartsLibrary(): Promise<typeof import('./EchartsLibrary')> {
  library ??= await import('./EchartsLibrary');
  return library;
}

/** The library once it has loaded. */
export function loadedEchartsLibrary(): typeof import('./EchartsLibrary') | undefined {
  return library;
}

/**
 * Loads echarts once the browser is idle and, idle again, warms its drawing code up, so the first
 * chart page opened later neither parses the library in the task of its tap nor compiles it in the
 * set-up of its first chart.
 */
export function prefetchEchartsLibrary(): void {
  if (prefetching) return;
  prefetching = true;
  whenIdle(() => {
    loadEchartsLibrary().then(
      ({ warmUp, WARM_UP_OPTIONS }) => {
        // One drawing an idle spell, until the document can draw no more.
        const drawFrom = (index: number): void => {
          const option = WARM_UP_OPTIONS[index];
          if (option)
            whenIdle(() => {
              if (warmUp(option)) drawFrom(index + 1);
            });
        };
        drawFrom(0);
      },
      // The first chart tries the load again.
      () => {},
    );
  });
}

let prefetching = false;
