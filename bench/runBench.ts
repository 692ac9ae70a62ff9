// `npm run bench`: builds the module and the bench pages, then measures start-up, idle time, page
// pushes, what closed pages leave behind, a long list, the chart pages, a long paper and request
// signing in Debian's chromium, each beside its floor or goal. Prints one line per figure and writes them as JSON for comparing commits.
// Timings never fail it.
// BENCH_OUT: the folder for builds and results (outside the working tree); BENCH_PORT: the port.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { budgetVerdict, measureStartup as measureBundle } from '../scripts/bundleBudget.ts';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { CPU_THROTTLING_RATE } from './benchPage';
import { startBenchServer } from './benchServer';
import { CHART_PAGES, measureOpened, type OpenedFigures, PAPER } from './charts';
import { IDLE_MS, measureIdle } from './idle';
import { LEAK_PAGES, LEAK_ROUNDS, measureLeak } from './leak';
import { LIST_ROUTE, LONG_LIST, measureList } from './list';
import { measurePush, PUSHED_PAGES, type PushFigures } from './push';
import { measureSigning, type SigningRates } from './signing';
import { AFTER_STARTUP_MS, frameThrottleRatio, measureStartup } from './startup';
import { formatMs, formatRuns, type Summary } from './stats';
import { atMost, type Goal, judged, noTaskOver, runsVerdict, verdict, within } from './verdict';

/**
 * A run here is a pair, the module's start-up and then the floor's, and one unrecorded start-up of
 * each goes before them. With an odd count the median is a run that really happened, not the mean
 * of two.
 */
const STARTUP_RUNS = 7;
const IDLE_RUNS = 3;
/**
 * Each run gives one cold push and five warm ones per page, so the cold median rests on 3 samples
 * and the warm one on 15.
 */
const PUSH_RUNS = 3;
const LIST_RUNS = 3;
const OPENED_RUNS = 3;
const SIGN_RUNS = 3;

// The goals: each holds where the median of its runs keeps it.
const STARTUP_RATIO = atMost(1.8, 'at most 1.8x');
/**
 * Only printed beside the present goal; it does not change that goal's verdict.
 */
const STARTUP_LATER_RATIO = atMost(1.5, 'at most 1.5x');
const IDLE_GOAL: Goal = { text: 'under 5%', holds: (busyMs) => busyMs / IDLE_MS < 0.05 };
/**
 * Both push goals are held against the later of content and pictures; the first rows and the
 * slide's end are printed without a goal.
 */
const PUSH_COLD = within(300);
const PUSH_WARM = within(100);
// No task of a long list's may take longer.
const LIST_TASK = noTaskOver(50);
// A chart page shows its text this soon after the tap, with no task longer than the next.
const CHART_PAGE_SHOWN = within(1000);
const CHART_PAGE_TASK = noTaskOver(200);
// No task of opening the long paper may take longer.
const PAPER_TASK = noTaskOver(100);
// Signing keeps at least this share of its floor's rate.
const SIGNING_FLOOR_SHARE = 0.7;
/**
 * The one goal here with a lower bound, since a higher ratio is better. A ratio of exactly 0.7
 * keeps it.
 */
const SIGNING_GOAL: Goal = {
  text: `at least ${SIGNING_FLOOR_SHARE}x`,
  holds: (ratio) => ratio >= SIGNING_FLOOR_SHARE,
};

/**
 * Made absolute because Vite resolves a relative `outDir` against its own root, and the two builds
 * use different config files.
 */
const out = resolve(process.env.BENCH_OUT ?? join(tmpdir(), 'qvx-bench'));
/**
 * Port 0 conventionally asks the system for a free port, so the measurements take their address
 * from the server's `origin`, not from this number.
 */
const port = Number(process.env.BENCH_PORT ?? 0);
const moduleDist = join(out, 'build', 'module');
const benchDist = join(out, 'build', 'bench');

/**
 * Runs without a shell, so arguments need no quoting. A failing git command throws, which ends the
 * bench.
 */
function git(...args: string[]): string {
  return execFileSync('git', args, { encoding: 'utf8' }).trim();
}

/**
 * 1023 gives "1023 B" and 1536 gives "1.5 KB". A negative count, as when the heap shrank, stays in
 * bytes whatever its size.
 */
function kilobytes(bytes: number): string {
  return bytes < 1024 ? `${bytes} B` : `${(bytes / 1024).toFixed(1)} KB`;
}

const formatRatio = (summary: Summary) => formatRuns(summary, 'x', 2);

/**
 * The goal is held against the run by run ratios, whose median need not equal the quotient of the
 * two printed medians: module 80, 100, 90 over floor 100, 200, 100 gives ratios 0.8, 0.5, 0.9 with
 * median 0.8, while the medians give 0.9.
 */
function signingLine(label: string, rates: SigningRates): string {
  const ratio = `module / floor run by run ${formatRatio(rates.ratio)}`;
  return `signing ${label}: module ${formatRuns(rates.module, '/s')}, floor ${formatRuns(rates.floor, '/s')}, ${runsVerdict(ratio, rates.ratio, SIGNING_GOAL)}`;
}

/**
 * A null `shownGoal` prints the time to the text with no verdict, as for the paper; the longest
 * task is judged in either case.
 */
function openedLines(figures: Record<string, OpenedFigures>, shownGoal: Goal | null, taskGoal: Goal): void {
  for (const [page, { shownMs: shown, longestTask }] of Object.entries(figures)) {
    const toText = formatMs(shown);
    console.log(
      `${page}, cold, tap to its text: ${shownGoal ? runsVerdict(toText, shown, shownGoal) : toText}`,
    );
    console.log(`${page}, cold, longest task: ${runsVerdict(formatMs(longestTask), longestTask, taskGoal)}`);
  }
}

function busyShare(summary: Summary): string {
  return `${((summary.median / IDLE_MS) * 100).toFixed(1)}% (median ${summary.median.toFixed(0)} ms, ${summary.min.toFixed(0)}–${summary.max.toFixed(0)})`;
}

// The module and the bench pages, by the same toolchain in the same run.
await build({
  configFile: 'vite.config.ts',
  mode: 'test',
  logLevel: 'warn',
  build: { outDir: moduleDist, emptyOutDir: true },
});
// Both builds are awaited before the server and browser start, so no compiling competes with the
// timings.
await build({
  configFile: 'bench/vite.config.ts',
  mode: 'test',
  logLevel: 'warn',
  build: { outDir: benchDist },
});

const bundle = measureBundle(moduleDist);
const server = await startBenchServer(moduleDist, benchDist, port);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const { origin } = server;
  console.log(budgetVerdict(bundle).lines[0]);
  // Taken first because the later figures lean on it: a ratio near 1 would mean that throttling
  // does not reach the module's frame. It is printed and saved, but stops nothing.
  const throttle = await frameThrottleRatio(browser, origin);
  console.log(
    `cpu throttling ${CPU_THROTTLING_RATE}x on the browser figures (signing also unthrottled); in the module's frame a busy loop runs ${throttle.toFixed(1)}x slower`,
  );
  const startup = await measureStartup(browser, origin, STARTUP_RUNS);
  console.log(`start-up, thin host to the home tab's first data: ${formatMs(startup.module)}`);
  console.log(`start-up, thin host to the floor page (React + antd-mobile): ${formatMs(startup.floor)}`);
  console.log(
    `start-up ratio, module / floor run by run: ${runsVerdict(formatRatio(startup.ratio), startup.ratio, STARTUP_RATIO)}, the later goal (${judged(startup.ratio, STARTUP_LATER_RATIO)})`,
  );
  const idle = await measureIdle(browser, origin, IDLE_RUNS);
  const idleWindow = `idle ${IDLE_MS} ms from ${AFTER_STARTUP_MS} ms after start-up, main thread busy`;
  console.log(`${idleWindow}: home tab ${runsVerdict(busyShare(idle.module), idle.module, IDLE_GOAL)}`);
  // The floor page has no goal; it shows how much of the busy time a bare page has too.
  console.log(`${idleWindow}: floor page ${busyShare(idle.floor)}`);
  const pushes: Record<string, PushFigures> = {};
  for (const pushed of PUSHED_PAGES) {
    const push = await measurePush(browser, origin, pushed, PUSH_RUNS);
    // Keyed by route, so each entry of `PUSHED_PAGES` needs a route of its own or the later one
    // replaces the earlier.
    pushes[pushed.route] = push;
    const line = `page push, host route request for ${pushed.route} to its ${pushed.rows ? "first answer's " : ''}content and pictures painted`;
    console.log(
      `${line}, cold (the first after start-up): ${runsVerdict(formatMs(push.cold), push.cold, PUSH_COLD)}`,
    );
    console.log(`${line}, warm: ${runsVerdict(formatMs(push.warm), push.warm, PUSH_WARM)}`);
    // Both are set or both are missing, depending on the page's `rows`; testing the two also
    // satisfies the type checker.
    if (push.rowsCold && push.rowsWarm)
      console.log(
        `  to its first rows (a second request, for a category of the first answer): cold ${formatMs(push.rowsCold)}; warm ${formatMs(push.rowsWarm)}`,
      );
    console.log(
      `  to the slide's end (300 ms long): cold ${formatMs(push.slideCold)}; warm ${formatMs(push.slideWarm)}`,
    );
  }
  const leak = await measureLeak(browser, origin);
  const perPage = (counts: { nodes: number; listeners: number; heapBytes: number }) =>
    `${counts.nodes.toFixed(1)} DOM nodes, ${counts.listeners.toFixed(1)} listeners, ${kilobytes(Math.round(counts.heapBytes))} of JS heap`;
  // The heap figure is printed but not judged, as it is not part of this goal. The averages are
  // compared unrounded: 10.04 nodes prints as 10.0 and still misses the limit.
  const leakHolds = leak.perPage.nodes <= 10 && leak.perPage.listeners <= 1;
  console.log(
    `pages opened and closed, ${leak.pages} in a row (${LEAK_ROUNDS} each of ${LEAK_PAGES.length}), left per page after a forced GC: ${verdict(perPage(leak.perPage), leakHolds, 'at most 10 nodes and 1 listener')}`,
  );
  for (const [route, counts] of Object.entries(leak.byRoute)) console.log(`  ${route}: ${perPage(counts)}`);
  const list = await measureList(browser, origin, server.testHostOrigin, LIST_RUNS);
  const rows = `${LONG_LIST.pageRows.toLocaleString('en')} rows`;
  // For the longest-task figures only; the time to the first rows has no goal and is printed
  // directly below.
  const listLine = (label: string, summary: Summary) =>
    console.log(`list ${LIST_ROUTE}, ${label}: ${runsVerdict(formatMs(summary), summary, LIST_TASK)}`);
  console.log(`list ${LIST_ROUTE}, route request to its first ${rows} drawn: ${formatMs(list.mountMs)}`);
  listLine(`longest task while mounting ${rows}`, list.mountLongestTask);
  listLine(`longest task while flicking down ${rows} (${list.flicks.median} flicks)`, list.scrollLongestTask);
  listLine(`longest task while the footer appends the next ${rows}`, list.appendLongestTask);
  const charts = await measureOpened(browser, origin, CHART_PAGES, OPENED_RUNS);
  openedLines(charts, CHART_PAGE_SHOWN, CHART_PAGE_TASK);
  const paper = await measureOpened(browser, origin, PAPER, OPENED_RUNS);
  openedLines(paper, null, PAPER_TASK);
  const signing = await measureSigning(browser, `${origin}/bench/sign/`, SIGN_RUNS);
  for (const [label, figures] of Object.entries(signing)) {
    // Both sets of maps hold at least one map; with none, `Math.min` and `Math.max` would give
    // infinities.
    const maps = figures.mapBytes;
    console.log(
      `signing, ${label} maps: ${maps.length} of ${kilobytes(Math.min(...maps))}–${kilobytes(Math.max(...maps))}, ${SIGN_RUNS} runs; floor: the three hashes over canonical texts built beforehand`,
    );
    console.log(signingLine(`${label} maps in node`, figures.node));
    console.log(signingLine(`${label} maps unthrottled`, figures.unthrottled));
    console.log(signingLine(`${label} maps at ${CPU_THROTTLING_RATE}x`, figures.throttled));
  }
  // Read once, so that the file's name and the `date` inside it agree.
  const date = new Date().toISOString();
  // Git is asked only after the measurements, so the checkout must stay as it was built until the
  // run ends, or the figures are filed under another commit.
  const commit = git('rev-parse', '--short', 'HEAD');
  // Holds the figures themselves, not the printed verdicts. `JSON.stringify` drops undefined
  // fields, so a page without `rows` has no `rowsCold` or `rowsWarm` key in the file.
  const results = {
    commit,
    uncommittedChanges: git('status', '--porcelain') !== '',
    date,
    machine: { cpu: cpus()[0]?.model ?? 'unknown', cores: cpus().length, node: process.version },
    chromium: browser.version(),
    cpuThrottlingRate: CPU_THROTTLING_RATE,
    frameThrottleRatio: throttle,
    bundle,
    startup,
    idle: { windowMs: IDLE_MS, ...idle },
    push: pushes,
    leak,
    list: { route: LIST_ROUTE, ...LONG_LIST, ...list },
    charts,
    paper,
    signing,
  };
  const resultsDir = join(out, 'results');
  mkdirSync(resultsDir, { recursive: true });
  // Colons are not allowed in Windows file names: a time of 07:08:09.123Z becomes 07-08-09-123Z.
  // With the date in front, names sort in order of time.
  const file = join(resultsDir, `${date.replace(/[:.]/g, '-')}-${commit}.json`);
  writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`results: ${file}`);
} finally {
  // Runs after a failed measurement too, since an open browser or server could keep the process
  // alive. The error still ends the script, and as the file is written last, a failed measurement
  // leaves no results file.
  await browser.close();
  await server.close();
}
