// The first screen's JavaScript (the entry and the chunks it imports statically), gzipped,
// must stay within the budget.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

const BUDGET = 200 * 1024;
const dist = process.argv[2] ?? 'dist';
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const files = new Set();
for (const m of html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)) files.add(m[1]);
const queue = [...files];
while (queue.length) {
  const f = queue.pop();
  const code = readFileSync(path.join(dist, f), 'utf8');
  // Static imports only: dynamic import() chunks load later, by route.
  for (const m of code.matchAll(
    /(?:^|[;\n}])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
  )) {
    const dep = path.posix.join(path.posix.dirname(f), m[1]);
    if (!files.has(dep)) {
      files.add(dep);
      queue.push(dep);
    }
  }
}
let total = 0;
for (const f of files) total += gzipSync(readFileSync(path.join(dist, f))).length;
const kb = (n) => (n / 1024).toFixed(1) + ' KB';
console.log(
  `first-screen JavaScript: ${files.size} files, ${kb(total)} gzip (budget ${kb(BUDGET)})`,
);
if (total > BUDGET) {
  console.error('over the first-screen budget');
  process.exit(1);
}
