import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { buildMode } from './scripts/buildMode.ts';
import { moduleSizes } from './scripts/moduleSizes.ts';
import { withPayKey } from './server/core/hostPage.ts';
import { demoServerPort, testBasePaths } from './server/core/ports.ts';

// One origin for the browser: the dev server forwards the demo server's paths to it.
const target = `http://127.0.0.1:${demoServerPort()}`;
const proxy = Object.fromEntries(testBasePaths.map((path) => [path, { target, ws: path === '/socket.io' }]));

// In development the host page gets the payment provider's key as the demo server gives it from
// dist/: as it is served, never in a build.
const hostPayKey: Plugin = {
  name: 'host-pay-key',
  apply: 'serve',
  transformIndexHtml: (html, context) => (context.path === '/host/index.html' ? withPayKey(html) : html),
};

// The browser tests' own pages are built into the test bundle only.
const testPages = {
  charts: resolve(import.meta.dirname, 'e2e/pages/charts.html'),
};

export default defineConfig(({ mode }) => ({
  plugins: [react(), moduleSizes(), buildMode(), hostPayKey],
  build: {
    target: 'es2020',
    rollupOptions: {
      input: {
        module: resolve(import.meta.dirname, 'index.html'),
        host: resolve(import.meta.dirname, 'host/index.html'),
        ...(mode === 'test' ? testPages : {}),
      },
    },
    manifest: true,
    // The charting library is one lazily loaded chunk of its own; start-up never loads it.
    chunkSizeWarningLimit: 1200,
  },
  server: { host: '127.0.0.1', port: Number(process.env.VITE_PORT ?? 5173), strictPort: false, proxy },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'host/**/*.test.{ts,tsx}',
      'server/**/*.test.{ts,tsx}',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    environment: 'happy-dom',
    setupFiles: ['src/testSetup.ts'],
    testTimeout: 20_000,
    // Node-environment tests reach antd-mobile through the page table: its ES build, run through Vite.
    alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
    server: { deps: { inline: ['antd-mobile'] } },
  },
}));
