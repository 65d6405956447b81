// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, loadEnv } from 'vite';

const root = path.resolve(import.meta.dirname, '../../..');

/** The trace switch as a build of `mode` compiles it; `files` gets the built folder's files. */
async function tracesOnInBuild(mode: string, files?: (f: string[]) => void): Promise<boolean> {
  // A fresh folder for each build also gives the import below a new URL, so the module cache
  // cannot answer with an earlier mode's result.
  const outDir = mkdtempSync(path.join(tmpdir(), 'trace-build-'));
  // A release build refuses to start without a gateway address.
  process.env.VITE_GATEWAY_URL = 'https://gateway.invalid';
  try {
    await build({
      root,
      mode,
      configFile: path.join(root, 'vite.config.ts'),
      logLevel: 'silent',
      build: {
        outDir,
        emptyOutDir: true,
        lib: {
          entry: path.join(root, 'src/utils/net/trace.ts'),
          formats: ['es'],
          fileName: 'trace',
        },
      },
    });
    // Listed before the folder is removed, with forward slashes so that 'key/public.pem' matches
    // on Windows too.
    files?.(
      readdirSync(outDir, { recursive: true, encoding: 'utf8' }).map((f) => f.replace(/\\/g, '/')),
    );
    // Running the built module shows the switch as compiled for that mode, not as the source reads
    // under the test run.
    const built = (await import(pathToFileURL(path.join(outDir, 'trace.js')).href)) as {
      Trace: { enabled: boolean };
    };
    return built.Trace.enabled;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

describe('release builds', () => {
  // As a build started from the shell sees it: no NODE_ENV, no VITE_ setting of the test run.
  const saved = { ...process.env };
  beforeEach(() => {
    // The test runner sets NODE_ENV itself, and `loadEnv` prefers VITE_ values of the process over
    // those of the env files; either would hide what the mode gives.
    for (const k of Object.keys(process.env)) {
      if (k === 'NODE_ENV' || k.startsWith('VITE_')) delete process.env[k];
    }
  });
  afterEach(() => {
    // A new copy each time, so the deletions before the next test leave `saved` whole. It also
    // drops the gateway address set by the build helper.
    process.env = { ...saved };
  });

  it.each([
    ['production', false],
    ['e2e', true],
  ])("a %s build carries the stand-in's files of public/: %s", async (mode, carries) => {
    let files: string[] = [];
    await tracesOnInBuild(mode, (f) => (files = f));
    expect(files).toContain('key/public.pem');
    for (const f of ['key/test_public.pem', 'mock-files/sample.pdf', 'mockServiceWorker.js']) {
      expect(files.includes(f)).toBe(carries);
    }
    // Catches any other file of that folder, not just the sample named above.
    if (!carries) expect(files.filter((f) => f.startsWith('mock-files'))).toEqual([]);
  });

  it.each(['production', 'staging'])('a %s build prints no trace', async (mode) => {
    expect(await tracesOnInBuild(mode)).toBe(false);
  });

  it.each([
    ['development', true],
    ['test', true],
    ['e2e', true],
    ['production', false],
    ['staging', false],
  ])('developer overrides in mode %s: %s', (mode, on) => {
    // Needs no build: `loadEnv` reads the settings a build of that mode would get.
    expect(loadEnv(mode, root, 'VITE_').VITE_DEV_PAGES === 'true').toBe(on);
  });
});
