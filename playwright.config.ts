import { defineConfig } from '@playwright/test';
import { testBuildProblem } from './scripts/buildMode.ts';
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';

// The journeys run against the bundle in dist/, which must carry the test set's settings.
const buildProblem = testBuildProblem('dist');
if (buildProblem) {
  console.error(buildProblem);
  process.exit(1);
}

const port = Number(process.env.E2E_PORT ?? 8797);
// A second loopback origin, for the web page's checks of who may talk to it.
const foreignPort = port + 1;

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 1200, height: 900 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
    },
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${port}/host/`,
    env: { DEMO_PORT: String(port), DEMO_FOREIGN_PORT: String(foreignPort), DEMO_STATIC: 'dist' },
    reuseExistingServer: false,
    timeout: 30_000,
    // The demo server removes its upload folder when it is asked to stop.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 2_000 },
  },
});
