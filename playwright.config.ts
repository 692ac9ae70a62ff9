import { defineConfig } from '@playwright/test';
import { e2ePorts } from './e2e/ports.ts';
import { testBuildProblem } from './scripts/buildMode.ts';
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';

// The journeys run against the bundle in dist/, which must carry the test set's settings.
const buildProblem = testBuildProblem('dist');
if (buildProblem) {
  console.error(buildProblem);
  process.exit(1);
}

// The module's origin; the test host and a foreign site on origins of their own.
const { port, foreignPort, testHostPort } = e2ePorts();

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
    env: {
      DEMO_MODULE_PORT: String(port),
      DEMO_PORT: String(testHostPort),
      DEMO_FOREIGN_PORT: String(foreignPort),
      DEMO_STATIC: 'dist',
    },
    reuseExistingServer: false,
    timeout: 30_000,
    // The demo server removes its upload folder when it is asked to stop.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 2_000 },
  },
});
