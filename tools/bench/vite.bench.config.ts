import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// A separate build of the benchmark pages, with the same stack as the app.
export default defineConfig({
  root: resolve(import.meta.dirname),
  base: './',
  publicDir: false,
  plugins: [react()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    outDir: resolve(import.meta.dirname, '../../bench-results/site'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: {
        bench: resolve(import.meta.dirname, 'bench.html'),
        floor: resolve(import.meta.dirname, 'floor.html'),
        bare: resolve(import.meta.dirname, 'bare.html'),
      },
    },
  },
});
