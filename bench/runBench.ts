// `npm run bench`: builds the module and the bench pages, then measures start-up, a page push, a
// long list and request signing in Debian's chromium at 4x CPU throttling. Prints one line per
// figure and writes them to bench/results/ for comparing commits. Timings never fail it.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { budgetVerdict, measureStartup as measureBundle } from '../scripts/bundleBudget.ts';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { CPU_THROTTLING_RATE } from './benchPage';
import { startBenchServer } from './benchServer';
import { measureLongList } from './longList';
import { measurePush } from './push';
import { measureSigning } from './signing';
import { frameThrottleRatio, measureStartup } from './startup';
import { formatMs } from './stats';

const STARTUP_RUNS = 7;
const PUSH_RUNS = 7;
const LIST_RUNS = 3;
const SIGN_RUNS = 3;
const BENCH_DIST = 'bench/.dist';

function git(...args: string[]): string {
  return execFileSync('git', args, { encoding: 'utf8' }).trim();
}

function kilobytes(bytes: number): string {
  return bytes < 1024 ? `${bytes} B` : `${(bytes / 1024).toFixed(1)} KB`;
}

// The module and the floor page, by the same toolchain in the same run.
await build({ configFile: 'vite.config.ts', mode: 'test', logLevel: 'warn' });
await build({ configFile: 'bench/vite.config.ts', mode: 'test', logLevel: 'warn' });

const bundle = measureBundle('dist');
const server = await startBenchServer(BENCH_DIST);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const urls = {
  module: `${server.origin}/host/`,
  floor: `${server.origin}/bench/floor/`,
  list: `${server.origin}/bench/list/`,
  sign: `${server.origin}/bench/sign/`,
};
try {
  console.log(budgetVerdict(bundle).lines[0]);
  const throttle = await frameThrottleRatio(browser, urls.module);
  console.log(
    `cpu throttling ${CPU_THROTTLING_RATE}x on every browser figure; in the module's frame a busy loop runs ${throttle.toFixed(1)}x slower`,
  );
  const startup = await measureStartup(browser, urls, STARTUP_RUNS);
  console.log(`start-up, development host to the tab host's first frame: ${formatMs(startup.module)}`);
  console.log(
    `start-up, floor page (React + antd-mobile tab bar) to its first frame: ${formatMs(startup.floor)}`,
  );
  console.log(`start-up ratio, module / floor: ${startup.ratio.toFixed(2)}x`);
  const push = await measurePush(browser, urls.module, PUSH_RUNS);
  console.log(`page push, host route request to the pushed tab host's first frame: ${formatMs(push)}`);
  const list = await measureLongList(browser, urls.list, LIST_RUNS);
  console.log(`long list, 1,000 plain React rows to their first frame: ${formatMs(list.firstFrame)}`);
  console.log(`long list, longest task while mounting: ${formatMs(list.mountLongestTask)}`);
  console.log(
    `long list, longest task while scrolling to the end: ${formatMs(list.scrollLongestTask)}${list.reachedEnd ? '' : ' (the gesture stopped short of the end)'}`,
  );
  const signing = await measureSigning(browser, urls.sign, SIGN_RUNS);
  const maps = signing.mapBytes;
  console.log(
    `signing: median ${signing.perSecond.median.toFixed(0)} signatures/s (${signing.perSecond.min.toFixed(0)}–${signing.perSecond.max.toFixed(0)}, ${SIGN_RUNS} runs) over ${maps.length} parameter maps of ${kilobytes(Math.min(...maps))}–${kilobytes(Math.max(...maps))}`,
  );

  const date = new Date().toISOString();
  const commit = git('rev-parse', '--short', 'HEAD');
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
    push,
    list,
    signing,
  };
  mkdirSync('bench/results', { recursive: true });
  const file = `bench/results/${date.replace(/[:.]/g, '-')}-${commit}.json`;
  writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`results: ${file}`);
} finally {
  await browser.close();
  await server.close();
}
