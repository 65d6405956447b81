/*
 * Each case writes its files into a fresh temporary git repository, runs a copy of the shell
 * script there and reads its exit status and error output. The first table holds texts that must
 * be refused with status 1 and the file's path; the second holds look-alikes that must pass with
 * status 0.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/** The test command's check for merge-conflict markers, run on a small repository of its own. */

const script = join(process.cwd(), 'scripts/check_conflict_markers.sh');

function checkRepository(files: Record<string, string>): { status: number | null; out: string } {
  const dir = mkdtempSync(join(tmpdir(), 'markers-'));
  try {
    // Throws when git exits with an error, so a broken set-up fails the test instead of passing
    // for a result of the script.
    const git = (...args: string[]) => execFileSync('git', args, { cwd: dir, stdio: 'ignore' });
    git('init', '-q');
    mkdirSync(join(dir, 'scripts'));
    copyFileSync(script, join(dir, 'scripts/check_conflict_markers.sh'));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    // The files are staged but never committed, so the script has to work from the index or the
    // working tree, without any history.
    git('add', '-A');
    // Unlike execFileSync, spawnSync does not throw on a non-zero exit, which is the expected
    // result in half of the uses. The status is null if the process was ended by a signal.
    const run = spawnSync('bash', ['scripts/check_conflict_markers.sh'], {
      cwd: dir,
      encoding: 'utf8',
    });
    return { status: run.status, out: run.stderr };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Joined from quoted pieces, so no line of this test file itself starts with a marker. The last
 * empty piece gives the closing newline.
 */
const conflict = ['<<<<<<< HEAD', '<svg a/>', '=======', '<svg b/>', '>>>>>>> main', ''].join('\n');

describe('the conflict-marker check', () => {
  it.each([
    ['a picture with a whole conflict', { 'src/x.svg': conflict }],
    ['a leftover start marker', { 'src/a.ts': 'const a = 1;\n<<<<<<< ours\n' }],
    ['a leftover base marker', { 'src/a.ts': '||||||| base\nconst a = 1;\n' }],
    ['a leftover end marker', { 'README.md': 'text\n>>>>>>> feature\n' }],
    ['a lone separator in code', { 'src/a.ts': 'const a = 1;\n=======\n' }],
    ['a lone separator with a Windows line end', { 'src/a.ts': 'a\r\n=======\r\n' }],
  ])('fails on %s and names the file', (_, files) => {
    const { status, out } = checkRepository(files);
    expect(status).toBe(1);
    expect(out).toContain(Object.keys(files)[0]);
  });

  it.each([
    ['a Markdown heading underlined with "="', { 'docs/a.md': 'Title\n=======\n\ntext\n' }],
    [
      'arrows and separators inside lines',
      { 'src/a.ts': 'x <<<<<<< y\n// ======= \na>>>>>>> b\n' },
    ],
    ['a longer rule of "="', { 'src/a.txt': '========\n' }],
  ])('passes %s', (_, files) => {
    const { status } = checkRepository(files);
    expect(status).toBe(0);
  });
});
