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
    rollupOptions: {
      input: {
        host: resolve(here, 'host/index.html'),
        floor: resolve(here, 'floor/index.html'),
        sign: resolve(here, 'sign/index.html'),
      },
    },
  },
});
