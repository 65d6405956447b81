import { defineConfig } from 'vitest/config';
import { loadEnv, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

/**
 * What a production build keeps of public/: the platform's pay-password key. Everything else there
 * belongs to the stand-in (its service workers, its test key, its sample files, the web site's
 * placeholder pages) and is copied into every build but production's. A file added to public/ is
 * the stand-in's until it is named here.
 */
export const PRODUCTION_PUBLIC_FILES = ['key/public.pem'];

/** The files under a folder, as paths relative to it with "/" between the parts. */
function filesUnder(dir: string, prefix = ''): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? filesUnder(path.join(dir, e.name), `${prefix}${e.name}/`)
      : [`${prefix}${e.name}`],
  );
}

/**
 * Takes out of a built folder everything public/ put there that production does not keep, and
 * the folders that leaves empty. Returns what it took out.
 */
export function removeStandInFiles(outDir: string, publicDir: string): string[] {
  const removed = filesUnder(publicDir).filter((f) => !PRODUCTION_PUBLIC_FILES.includes(f));
  for (const f of removed) rmSync(path.join(outDir, f), { force: true });
  // Every folder above a removed file, so that a folder holding only emptied folders goes too.
  const ancestors = (f: string): string[] => {
    const d = path.posix.dirname(f);
    return d === '.' ? [] : [d, ...ancestors(d)];
  };
  const dirs = [...new Set(removed.flatMap(ancestors))];
  for (const d of dirs.sort((a, b) => b.length - a.length)) {
    const full = path.join(outDir, d);
    if (existsSync(full) && readdirSync(full).length === 0) rmSync(full, { recursive: true });
  }
  return removed;
}

/**
 * A production build talks to a real gateway: it fails without an address and ships none of the
 * stand-in gateway.
 */
function productionGateway(mode: string): Plugin {
  let outDir = '';
  let publicDir = '';
  return {
    name: 'production-gateway',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
      publicDir = config.publicDir;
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
      if (mode !== 'production' || !publicDir) return;
      removeStandInFiles(path.resolve(outDir), publicDir);
    },
  };
}

/**
 * In a browser axios always picks its XMLHttpRequest adapter (the first of its default list, and
 * the app names no other), so its fetch adapter is dead weight on the start-up path: a build ships
 * axios with the fetch adapter reported as unsupported, as where the environment has no fetch.
 * Likewise its table of HTTP status names (`axios.HttpStatusCode`), which axios itself never reads
 * and the app does not use (an ESLint rule keeps it so): a build ships it empty. And its two body
 * encoders that only a JSON-typed form or a URL-encoded object body reach: the request pipeline
 * (`src/utils/net/request.ts`) types every body itself, JSON or, for a form, none (the browser
 * gives the multipart boundary), so neither can be reached; a build ships each as a function that
 * throws, should that ever change. Tests keep the whole library.
 */
/** A module whose default export throws: a path of axios the app never takes. */
function unreachable(what: string): string[] {
  return [`export default () => { throw new Error('${what} is not sent by this app'); };`];
}

function axiosXhrOnly(): Plugin {
  const STUBS: Record<string, { file: string; importer: string; code: string[] }> = {
    '\0axios-fetch-adapter-absent': {
      file: './fetch.js',
      importer: 'axios/lib/adapters/adapters.js',
      code: [
        'export const getFetch = () => false;',
        'export const isFetchAdapter = () => false;',
        'export default false;',
      ],
    },
    '\0axios-status-names-absent': {
      file: './helpers/HttpStatusCode.js',
      importer: 'axios/lib/axios.js',
      code: ['export default {};'],
    },
    '\0axios-form-to-json-absent': {
      file: '../helpers/formDataToJSON.js',
      importer: 'axios/lib/defaults/index.js',
      code: unreachable('a form sent as JSON'),
    },
    '\0axios-form-to-json-export-absent': {
      file: './helpers/formDataToJSON.js',
      importer: 'axios/lib/axios.js',
      code: unreachable('a form sent as JSON'),
    },
    '\0axios-url-encoded-form-absent': {
      file: '../helpers/toURLEncodedForm.js',
      importer: 'axios/lib/defaults/index.js',
      code: unreachable('a URL-encoded body'),
    },
  };
  return {
    name: 'axios-xhr-only',
    apply: 'build',
    enforce: 'pre',
    resolveId(id, importer) {
      const from = importer?.replace(/\\/g, '/');
      const stub = Object.entries(STUBS).find(
        ([, s]) => id === s.file && from?.endsWith(s.importer),
      );
      return stub ? stub[0] : null;
    },
    load(id) {
      return STUBS[id]?.code.join('\n') ?? null;
    },
  };
}

/**
 * The pages a start opens, each imported dynamically by the route manifest: the splash, the tab
 * shell and the home tab.
 */
const START_PAGES = [
  '/src/pages/base/index/index_view.tsx',
  '/src/pages/base/index/index_binding.ts',
  '/src/pages/base/tab_shell/tab_shell_view.tsx',
  '/src/pages/base/tab_shell/tab_shell_binding.ts',
  '/src/pages/home/home_view.tsx',
  '/src/pages/home/home_binding.ts',
];

/** Modules reached from `roots` by static imports, leaving out those in `skip`. */
function staticClosure(
  roots: string[],
  ctx: Rolldown.ChunkingContext,
  skip: ReadonlySet<string> = new Set(),
): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  while (todo.length > 0) {
    const id = todo.pop() as string;
    if (seen.has(id) || skip.has(id)) continue;
    seen.add(id);
    todo.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The start's pages, with what they import, in one file with what the entry imports (the entry
 * file keeps only main.tsx itself). Split as the bundler would split them by sharing, they came as
 * some fifty small files, each compressed on its own, and the home tab's first goods waited for
 * some 16 KB (gzip) more than the same code in one; kept apart from the entry's imports (React's
 * renderer among them), the two files came to 1.3 KB more than one. The splash already fetched all
 * of them, so nothing comes earlier than it did.
 */
function startChunk(): Rolldown.CodeSplittingGroup {
  const root = import.meta.dirname;
  let start: Set<string> | undefined;
  return {
    debugName: 'start',
    name: (id, ctx) => {
      if (!start) {
        const main = path.join(root, 'src/main.tsx');
        const pages = START_PAGES.map((f) => path.join(root, f));
        start = staticClosure([main, ...pages], ctx);
        start.delete(main);
      }
      return start.has(id) ? 'start' : null;
    },
  };
}

/**
 * The start's two files (the entry and the start chunk) open with V8's explicit compile hint: a
 * browser that knows it compiles every function of them while the file streams in, off the main
 * thread, so that the tab shell and the home tab, first called after the splash's countdown, run
 * without stopping to compile their code. Other browsers read a comment. It is put first once
 * the files are otherwise complete (the minifier would take a comment out, and the build puts
 * the preload list at the top); being the same in every build, it leaves the files' hashes
 * telling their content apart.
 */
function compileStartEagerly(): Plugin {
  return {
    name: 'compile-start-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || (!chunk.isEntry && chunk.name !== 'start')) continue;
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          // The maps of builds that make them (not production's) keep pointing at the right lines.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), productionGateway(mode), axiosXhrOnly(), compileStartEagerly()],
  resolve: { alias: { '@': path.resolve(import.meta.dirname, 'src') } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
    target: 'es2022',
    // The shell's web view preloads module scripts itself (Chromium 66 and later); the polyfill
    // would ride in the first script for browsers the app is never run in.
    modulePreload: { polyfill: false },
    sourcemap: false,
    // The app's pictures are files of their own: inlined, every one of them would ride in the
    // start-up script (the picture table is read eagerly), whether a page shows it or not.
    assetsInlineLimit: (file) => (file.includes('/src/assets/images/') ? false : undefined),
    rolldownOptions: {
      output: { codeSplitting: { groups: [startChunk()] } },
    },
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
    // The app's traces and log lines stay in the code; under test only a failing test's own
    // output is printed, so a failure is not buried in request dumps. TEST_LOGS=1 shows them all.
    silent: process.env.TEST_LOGS ? false : 'passed-only',
  },
}));
