/*
 * Exercises the three helpers of the production bundle check on small made-up inputs. One test
 * searches built folders for setting names, unused gateway addresses, console texts and empty
 * folders; the others check how the console texts are gathered from sources and how the settings
 * are merged. Temporary folders are noted in one shared list, which is emptied after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  consoleMarks,
  findShippedSettings,
  productionSettings,
} from '../../scripts/production_bundle_check.mjs';

/** A built folder holding one script of the given text (and any empty folders named). */
function dist(code: string, emptyFolders: string[] = []): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'dist-'));
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'assets', 'start-1.js'), code);
  for (const f of emptyFolders) mkdirSync(path.join(dir, f), { recursive: true });
  dirs.push(dir);
  return dir;
}
/**
 * Declared below `dist`, which works because `dist` runs only inside tests, after the whole module
 * has been evaluated.
 */
const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no folder is removed a second
  // time after a later test.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

const SETTINGS = {
  VITE_GATEWAY_URL: 'https://gw.example',
  VITE_GATEWAY_URL_DEV: 'https://dev.example',
  VITE_GATEWAY_URL_TEST: '',
};
const MARKS = ['SpUtil--init-', 'tabbar=======init====='];

describe('what a production bundle must not carry of its settings and logs', () => {
  it.each([
    ['a clean bundle', 'fetch("https://gw.example/api")', [], []],
    [
      'a setting read by name',
      'e["VITE_GATEWAY_URL_DEV"]',
      [],
      ['names the setting VITE_GATEWAY_URL_DEV'],
    ],
    ['the settings table', '{VITE_DEV_PAGES:"false"}', [], ['names the setting VITE_DEV_PAGES']],
    [
      'another gateway',
      'x="https://dev.example"',
      [],
      ['unused gateway address https://dev.example'],
    ],
    ['a console line', 'console.log(`SpUtil--init-${a}`)', [], ['console line "SpUtil--init-"']],
    ['an empty folder', '', ['site/images'], ['an empty folder site/images']],
  ])('%s', (_c, code, empty, found) => {
    const findings = findShippedSettings(dist(code, empty), SETTINGS, MARKS);
    // The count comes first: without it a surplus finding would go unnoticed, and the clean
    // bundle, which expects none, would check nothing.
    expect(findings).toHaveLength(found.length);
    found.forEach((f, i) => expect(findings[i]).toContain(f));
  });

  it("takes the console lines from the app's own sources, not its tests, stand-in or developer pages", () => {
    // The expected mark is the fixed text before the first placeholder: `SpUtil--init-${ready}`
    // gives "SpUtil--init-". The line behind the DEV condition gives none, although its file is an
    // app source.
    expect(
      consoleMarks([
        { file: 'src/global.ts', text: 'console.log(`SpUtil--init-${ready}`);' },
        { file: 'src/a.ts', text: "if (import.meta.env.DEV) qlog.d('quiet one');" },
        { file: 'src/a.test.ts', text: "console.log('a test line');" },
        { file: 'src/mock/x.ts', text: "console.info('短信验证码：');" },
      ]),
    ).toEqual(['SpUtil--init-']);
  });

  it('reads the production settings from the files, the environment last', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'env-'));
    dirs.push(dir);
    writeFileSync(path.join(dir, '.env'), 'VITE_GATEWAY_URL=\nVITE_GATEWAY_ENV=PROD\nOTHER=1\n');
    writeFileSync(path.join(dir, '.env.production'), "VITE_GATEWAY_URL_PROD='https://p'\n");
    expect(productionSettings(dir, { VITE_GATEWAY_URL: 'https://e', PATH: '/bin' })).toEqual({
      VITE_GATEWAY_URL: 'https://e',
      VITE_GATEWAY_ENV: 'PROD',
      VITE_GATEWAY_URL_PROD: 'https://p',
    });
  });
});
