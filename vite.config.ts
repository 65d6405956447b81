import { defineConfig } from 'vitest/config';
import { loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { rmSync } from 'node:fs';
import path from 'node:path';

/**
 * The stand-in gateway's service workers and the web site's placeholder pages (public/site/),
 * copied from public/ into every build but production's.
 */
const STAND_IN_FILES = ['mockServiceWorker.js', 'mock_sw.js', 'site'];

/**
 * A production build talks to a real gateway: it fails without an address and ships none of the
 * stand-in gateway.
 */
function productionGateway(mode: string): Plugin {
  let outDir = '';
  return {
    name: 'production-gateway',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
      if (mode !== 'production') return;
      const env = loadEnv(mode, config.envDir || process.cwd(), 'VITE_');
      const named = env[`VITE_GATEWAY_URL_${env.VITE_GATEWAY_ENV || 'PROD'}`];
      if (!env.VITE_GATEWAY_URL && !named) {
        throw new Error(
          'A production build needs the gateway address: set VITE_GATEWAY_URL ' +
            `(or VITE_GATEWAY_URL_${env.VITE_GATEWAY_ENV || 'PROD'}), e.g. ` +
            'VITE_GATEWAY_URL=https://gateway.example.com npx vite build --mode production',
        );
      }
    },
    closeBundle() {
      if (mode !== 'production') return;
      for (const f of STAND_IN_FILES) {
        rmSync(path.join(outDir, f), { force: true, recursive: true });
      }
    },
  };
}

/**
 * In a browser axios always picks its XMLHttpRequest adapter (the first of its default list, and
 * the app names no other), so its fetch adapter is dead weight on the start-up path: a build ships
 * axios with the fetch adapter reported as unsupported, as where the environment has no fetch.
 * Tests keep the whole library.
 */
function axiosXhrOnly(): Plugin {
  const STUB = '\0axios-fetch-adapter-absent';
  return {
    name: 'axios-xhr-only',
    apply: 'build',
    enforce: 'pre',
    resolveId(id, importer) {
      if (
        id === './fetch.js' &&
        importer?.replace(/\\/g, '/').endsWith('axios/lib/adapters/adapters.js')
      ) {
        return STUB;
      }
      return null;
    },
    load(id) {
      if (id !== STUB) return null;
      return [
        'export const getFetch = () => false;',
        'export const isFetchAdapter = () => false;',
        'export default false;',
      ].join('\n');
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), productionGateway(mode), axiosXhrOnly()],
  resolve: { alias: { '@': path.resolve(import.meta.dirname, 'src') } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
    target: 'es2022',
    sourcemap: false,
    // The app's pictures are files of their own: inlined, every one of them would ride in the
    // start-up script (the picture table is read eagerly), whether a page shows it or not.
    assetsInlineLimit: (file) => (file.includes('/src/assets/images/') ? false : undefined),
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    css: false,
    pool: 'threads',
    testTimeout: 15000,
    // A test that fails once under CI load and passes on the retry is reported as flaky.
    retry: process.env.CI ? 1 : 0,
  },
}));
