import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { testBuildProblem } from './scripts/buildMode.ts';
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';

// The journeys run against the bundle in dist/, which must carry the test set's settings.
const buildProblem = testBuildProblem('dist');
if (buildProblem) {
  console.error(buildProblem);
  process.exit(1);
}

// Every worker starts a demo server of its own over dist/ (e2e/fixtures.ts), on ports of its own
// from E2E_PORT (e2e/ports.ts). A worker drives a browser and a server, so two cores a worker.
function workerCount(): number {
  if (process.env.E2E_WORKERS) return Number(process.env.E2E_WORKERS);
  return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: true,
  // A test that passes only on its second try is listed as flaky in the summary, to be mended; the
  // home banners' first turn is one such (it sometimes never comes).
  retries: 1,
  workers: workerCount(),
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    viewport: { width: 1200, height: 900 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
    },
  },
});
