// How far a reader travels along three journeys: the static imports followed from each journey's
// page views through pages, src/Alert, the session, the domains, navigation and services; the
// files read, the climbs (navigation or a lower layer importing a page) and the jumps between page
// areas. Usage: node scripts/journey_reading.mjs [checkout, default this one]
import path from 'node:path';
const repo = path.resolve(process.argv[2] ?? path.join(import.meta.dirname, '..'));
const { importEdges, importGraph, circles, crossAreaImports, areaOf } =
  await import('./import_graph.mjs');
const edges = importEdges(repo).filter((e) => !/\.test\.tsx?$/.test(e.from) && e.kind === 'static');
const g = new Map();
for (const e of edges) {
  if (!g.has(e.from)) g.set(e.from, []);
  g.get(e.from).push(e.to);
}
const rank = (f) => {
  const p = f.split('/')[1];
  if (p === 'pages' || p === 'Alert') return 5;
  if (p === 'session' || p === 'domain' || p === 'navigation') return 4;
  if (p === 'router' || p === 'app_init') return 3;
  return 2;
};
const feature = (f) =>
  ['pages', 'Alert', 'session', 'domain', 'navigation', 'services'].includes(f.split('/')[1]);
function journey(name, entries) {
  const seen = new Set();
  const todo = [...entries];
  let climbs = 0,
    jumps = 0;
  while (todo.length) {
    const f = todo.pop();
    if (seen.has(f)) continue;
    seen.add(f);
    for (const t of g.get(f) ?? []) {
      if (!feature(t)) continue;
      if (rank(t) > rank(f)) {
        climbs++;
        if (process.env.SHOW) console.log(`   climb ${f} -> ${t}`);
      }
      const a = areaOf(f),
        b = areaOf(t);
      if (a && b && a !== b) jumps++;
      todo.push(t);
    }
  }
  return `${name}: ${seen.size} files, ${climbs} climbs, ${jumps} jumps`;
}
const all = [...g.keys()];
const find = (re) => {
  const r = all.filter((f) => re.test(f));
  if (!r.length) console.error('missing', re);
  return r;
};
console.log(journey('home feed', find(/^src\/pages\/home\/home_view\.tsx$/)));
console.log(
  journey('goods detail add + cart', [
    ...find(/^src\/pages\/goods_detail\/goods_detail_view\.tsx$/),
    ...find(/shopping_?cart\/shopping_cart_view\.tsx$/),
  ]),
);
console.log(
  journey('submit + balance pay', [
    ...find(/order_confirm\/order_confirm_view\.tsx$/),
    ...find(/balance_pay_pwd_dialog\/balance_pay_pwd_dialog_view\.tsx$/),
  ]),
);
const all2 = importEdges(repo);
const cs = circles(importGraph(all2));
console.log(
  `${cs.length} circles (${cs.reduce((n, c) => n + c.length, 0)} files, largest ${cs[0]?.length ?? 0}); ${crossAreaImports(all2).length} cross-area imports`,
);
