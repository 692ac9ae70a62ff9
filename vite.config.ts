import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { buildMode } from './scripts/buildMode.ts';
import { contentPolicy } from './scripts/contentPolicy.ts';
import { moduleSizes } from './scripts/moduleSizes.ts';
import { preloadLazyStart } from './scripts/preloadLazyStart.ts';
import { requiredSettings } from './scripts/requiredSettings.ts';
import { HOST_PAGE_ADDRESSES, isPersonsOpening, servedPage } from './server/core/hostPage.ts';
import { demoModulePort, demoServerPort } from './server/core/ports.ts';

// In development Vite serves the module's origin and the demo server is the test host, on another
// origin. The pages get the test host's port, and the host page opened by the person the payment
// provider's key, as the demo server gives them from dist/: as they are served, never in a build.
// Only a middleware sees who opens the host page, so the host page is served by one.
const servedPages: Plugin = {
  name: 'served-pages',
  apply: 'serve',
  transformIndexHtml: (html, context) =>
    HOST_PAGE_ADDRESSES.includes(context.path)
      ? html
      : servedPage(html, { demoPort: demoServerPort(), payKey: false }),
  configureServer: (server) => {
    server.middlewares.use(async (request, response, next) => {
      if (!HOST_PAGE_ADDRESSES.includes(request.url ?? '')) return next();
      const page = readFileSync(resolve(import.meta.dirname, 'host/index.html'), 'utf8');
      const html = await server.transformIndexHtml('/host/index.html', page, request.originalUrl);
      const payKey = isPersonsOpening(request.headers);
      response.setHeader('Content-Type', 'text/html; charset=utf-8');
      response.end(servedPage(html, { demoPort: demoServerPort(), payKey }));
    });
  },
};

// The browser tests' own pages are built into the test bundle only.
const testPages = {
  charts: resolve(import.meta.dirname, 'e2e/pages/charts.html'),
  sameOrigin: resolve(import.meta.dirname, 'e2e/pages/sameOrigin.html'),
};

// The hostile page's classic script, which Vite leaves to be copied beside the page.
const sameOriginScript: Plugin = {
  name: 'same-origin-script',
  apply: (_config, { mode }) => mode === 'test',
  generateBundle() {
    this.emitFile({
      type: 'asset',
      fileName: 'e2e/pages/sameOrigin.js',
      source: readFileSync(resolve(import.meta.dirname, 'e2e/pages/sameOrigin.js'), 'utf8'),
    });
  },
};

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    moduleSizes(),
    buildMode(),
    contentPolicy(),
    requiredSettings(),
    preloadLazyStart(['src/QVXModule.tsx']),
    servedPages,
    sameOriginScript,
  ],
  build: {
    target: 'es2020',
    rollupOptions: {
      input: {
        module: resolve(import.meta.dirname, 'index.html'),
        // The development host, with its demo tokens, and the browser tests' pages: never in a
        // deployment build.
        ...(mode === 'production' ? {} : { host: resolve(import.meta.dirname, 'host/index.html') }),
        ...(mode === 'test' ? testPages : {}),
      },
    },
    manifest: true,
    // The charting library is one lazily loaded chunk of its own; start-up never loads it.
    chunkSizeWarningLimit: 1200,
  },
  // The demo server answers CORS for exactly this origin: another port would find every request refused.
  server: { host: '127.0.0.1', port: Number(process.env.VITE_PORT ?? demoModulePort()), strictPort: true },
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
