// The benchmarks' yardstick: the smallest app on the same stack. Built with
// `npx vite build --config bench/minimal/vite.config.ts` into bench/minimal/dist.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2022' },
});
