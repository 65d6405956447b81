// Lists the catalogue paths the stand-in gateway does not answer yet, by catalogue file.
// Usage: node scripts/stand_in_gaps.mjs
import { cataloguePaths, pathAnswers, standInPaths } from './catalogue_paths.mjs';

const handlers = standInPaths();
const answered = (c) =>
  handlers.some(
    (h) =>
      (h.method === 'ALL' || c.method === null || h.method === c.method) &&
      pathAnswers(h.path, c.path),
  );

const seen = new Set();
const gaps = [];
for (const c of cataloguePaths()) {
  const key = `${c.method ?? '*'} ${c.path}`;
  if (seen.has(key)) continue;
  seen.add(key);
  if (!answered(c)) gaps.push({ ...c, key });
}

let file = '';
for (const g of gaps) {
  if (g.file !== file) {
    file = g.file;
    console.log(`\n${file}`);
  }
  console.log(`  ${(g.method ?? '?').padEnd(6)} ${g.path}`);
}
console.log(
  `\n${gaps.length} of ${seen.size} catalogue paths are not answered by the stand-in yet`,
);
