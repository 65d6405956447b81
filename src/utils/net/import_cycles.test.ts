/*
 * Guards the login and request modules against import cycles, in which a module can run before one
 * it depends on has finished loading. Imports are read from the source text, resolved to files and
 * followed depth first until the start file turns up again or no path is left.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const SRC = resolve(__dirname, '../..');

/** The modules a file loads when it runs: static imports and re-exports, not `import type`. */
function runtimeImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  // `[^'";]*?` also spans line breaks, so an import list over several lines is found.
  const re = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
  for (const m of text.matchAll(re)) {
    const spec = m[1];
    // '@/utils/pref' resolves under SRC; a package name gives undefined and is skipped.
    const base = spec.startsWith('@/')
      ? join(SRC, spec.slice(2))
      : spec.startsWith('.')
        ? resolve(dirname(file), spec)
        : undefined;
    if (!base) continue;
    const hit = ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((e) => base + e).find(existsSync);
    if (hit) found.push(hit);
  }
  return found;
}

/** A chain of runtime imports from `from` back to itself, if there is one. */
function cycleThrough(from: string): string[] | undefined {
  // Shared by all branches, so the walk also ends when it meets a cycle that does not include
  // `from`.
  const seen = new Set<string>();
  const walk = (file: string, path: string[]): string[] | undefined => {
    for (const next of runtimeImports(file)) {
      if (next === from) return [...path, next];
      if (seen.has(next)) continue;
      seen.add(next);
      const found = walk(next, [...path, next]);
      if (found) return found;
    }
    return undefined;
  };
  return walk(from, [from])?.map((f) => relative(SRC, f));
}

describe('the login and the request pipeline', () => {
  it.each([
    'global.ts',
    'utils/net/request.ts',
    'utils/net/authentication.ts',
    'utils/method_bridge/method_bridge.ts',
  ])('%s is on no import cycle', (file) => {
    expect(cycleThrough(join(SRC, file))).toBeUndefined();
  });
});
