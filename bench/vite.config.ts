import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The benchmark's own pages, built by the module's toolchain in the same run as the module (the
// run sets the output folder). The bench server serves them under /bench/.
const here = import.meta.dirname;

export default defineConfig({
  root: here,
  base: '/bench/',
  envDir: resolve(here, '..'),
  plugins: [react()],
  build: {
    target: 'es2020',
    emptyOutDir: true,
    // The list page reaches the module's page table, whose lazy chunks (players, scanner) come along.
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      input: {
        host: resolve(here, 'host/index.html'),
        floor: resolve(here, 'floor/index.html'),
        list: resolve(here, 'list/index.html'),
        sign: resolve(here, 'sign/index.html'),
      },
    },
  },
});
