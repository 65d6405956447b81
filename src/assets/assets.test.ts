import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { importEdges } from '../../scripts/import_graph.mjs';
import { resolveAssetImage, START_PICTURE_NAMES } from './assets';

/**
 * The start-up script carries only the start's own pictures; the rest of the table comes later.
 * A picture the start-up code names outside that set would draw nothing (or the grey placeholder)
 * until then, so every name in the start-up files must be one of the start's own.
 */
const root = process.cwd();
/** The entry and the start's pages, as vite.config.ts puts them into the start-up file. */
const START_ROOTS = [
  'src/main.tsx',
  'src/pages/base/index/index_view.tsx',
  'src/pages/base/index/index_binding.ts',
  'src/pages/base/tab_shell/tab_shell_view.tsx',
  'src/pages/base/tab_shell/tab_shell_binding.ts',
  'src/pages/home/home_view.tsx',
  'src/pages/home/home_binding.ts',
];

/** The files the start loads: the roots and what they import statically. */
function startFiles(): Set<string> {
  const next = new Map<string, string[]>();
  for (const { from, to, kind } of importEdges(root)) {
    if (kind !== 'static') continue;
    next.set(from, [...(next.get(from) ?? []), to]);
  }
  const seen = new Set<string>();
  const todo = [...START_ROOTS];
  while (todo.length > 0) {
    const file = todo.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    todo.push(...(next.get(file) ?? []));
  }
  return seen;
}

const pictureNames = new Set(
  readdirSync(join(root, 'src/assets/images'))
    .filter((f) => /\.(png|svg|webp|jpe?g|gif)$/.test(f))
    .map((f) => f.slice(0, f.lastIndexOf('.'))),
);

describe('the start-up pictures', () => {
  it('hold every picture the start-up code names', () => {
    const files = startFiles();
    // A guard against a walk that finds nothing and so passes everything.
    expect(files.size).toBeGreaterThan(100);
    expect(files).toContain('src/pages/home/sections/home_goods_area.tsx');
    const named = new Map<string, string>();
    for (const file of files) {
      const text = readFileSync(join(root, file), 'utf8');
      for (const word of text.match(/\w+/g) ?? []) {
        if (pictureNames.has(word) && !named.has(word)) named.set(word, file);
      }
    }
    expect(named.size).toBeGreaterThan(20);
    const outside = [...named].filter(([name]) => !START_PICTURE_NAMES.has(name));
    expect(outside.map(([name, file]) => `${file}: ${name}`)).toEqual([]);
  });

  it('are all bundled files', () => {
    for (const name of START_PICTURE_NAMES) expect(pictureNames).toContain(name);
    expect(START_PICTURE_NAMES.size).toBeGreaterThan(20);
  });

  it('leave the rest to the whole table, which the pages outside the start load', () => {
    expect(START_PICTURE_NAMES.has('icon_right_arrow')).toBe(false);
    expect(resolveAssetImage('assets/images/icon_right_arrow.png')).toBeDefined();
  });
});
