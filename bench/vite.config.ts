import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The benchmark's own pages, built by the module's toolchain in the same run as the module.
// The demo server serves them under /bench/.
const here = import.meta.dirname;

export default defineConfig({
  root: here,
  base: '/bench/',
  envDir: resolve(here, '..'),
  plugins: [react()],
  build: {
    target: 'es2020',
    outDir: '.dist',
    emptyOutDir: true,
    rollupOptions: {
      input: {
        floor: resolve(here, 'floor/index.html'),
        floorApp: resolve(here, 'floor/app.html'),
        list: resolve(here, 'list/index.html'),
        sign: resolve(here, 'sign/index.html'),
      },
    },
  },
});
