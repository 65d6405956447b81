// How far a reader travels along a journey: from the view and binding of each page the journey
// passes (named by route), every file of src/ a reader opens to follow the code — static,
// type-only and lazy imports, in every folder, each imported name followed through the barrels
// (`index.ts`) to the file that declares it — and the routes opened by name, looked up in the
// route manifest (one step: the manifest counts as one file, its loaders are not followed). A
// route opened by name that the journey passes leads on to that page; one it does not pass is
// counted as a way out and not followed. For each journey: the files, the files by layer, the
// climbs (an import into a higher rank of scripts/layers.mjs) and the jumps between page areas.
//   node scripts/journey_reading.mjs [checkout, default this one]   (SHOW=1 lists files and climbs)
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { LAYER_RANKS, folderOf } from './layers.mjs';

const repo = path.resolve(process.argv[2] ?? path.join(import.meta.dirname, '..'));
const { areaOf, circles, crossAreaImports, importEdges, importGraph, listFiles, resolveImport } =
  await import(path.join(repo, 'scripts/import_graph.mjs'));
const src = path.join(repo, 'src');
const rel = (file) => path.relative(repo, file);
const MANIFEST = 'src/router/app_pages.ts';
const SHOW = Boolean(process.env.SHOW);

/** What one file imports (with the names it takes), re-exports, declares and names as routes. */
function readFile(file) {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const info = {
    imports: [],
    reexports: [],
    starExports: [],
    declared: new Set(),
    routes: new Set(),
  };
  const target = (node) => resolveImport(src, file, node.text);
  const routeAliases = new Set(['AppRoutes']);
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const to = target(node.moduleSpecifier);
      const clause = node.importClause;
      const named = clause?.namedBindings;
      if (named && ts.isNamedImports(named)) {
        for (const e of named.elements) {
          if ((e.propertyName ?? e.name).text === 'AppRoutes') routeAliases.add(e.name.text);
        }
      }
      if (!to) continue;
      const names =
        named && ts.isNamedImports(named) && !clause.name
          ? named.elements.map((e) => (e.propertyName ?? e.name).text)
          : null; // a default or namespace import reads the whole module
      info.imports.push({ to, names });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      const to = target(node.moduleSpecifier);
      if (!to) continue;
      if (!node.exportClause) info.starExports.push(to);
      else if (ts.isNamedExports(node.exportClause)) {
        for (const e of node.exportClause.elements) {
          info.reexports.push({ name: e.name.text, from: (e.propertyName ?? e.name).text, to });
        }
      }
    } else {
      const exported = ts.canHaveModifiers(node)
        ? ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
        : false;
      if (exported && ts.isVariableStatement(node)) {
        for (const d of node.declarationList.declarations) {
          if (ts.isIdentifier(d.name)) info.declared.add(d.name.text);
        }
      } else if (exported && node.name && ts.isIdentifier(node.name)) {
        info.declared.add(node.name.text);
      }
    }
  }
  const visit = (node) => {
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      const to = target(node.arguments[0]);
      if (to) info.imports.push({ to, names: null });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      const to = target(node.argument.literal);
      if (to) info.imports.push({ to, names: null });
    } else if (
      ts.isPropertyAccessExpression(node) &&
      ts.isIdentifier(node.expression) &&
      routeAliases.has(node.expression.text)
    ) {
      info.routes.add(node.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return info;
}

const files = new Map(listFiles(src).map((f) => [f, readFile(f)]));

/** The file that declares `name` as exported from `file`, through re-exports and `export *`. */
function declarer(file, name, seen = new Set()) {
  const info = files.get(file);
  if (!info || seen.has(file)) return null;
  seen.add(file);
  if (info.declared.has(name)) return file;
  const re = info.reexports.find((r) => r.name === name);
  if (re) return declarer(re.to, re.from, seen) ?? re.to;
  for (const star of info.starExports) {
    const found = declarer(star, name, seen);
    if (found) return found;
  }
  return null;
}

/** The route manifest: route key → the view and binding files of its page. */
const routePages = new Map();
{
  const text = fs.readFileSync(path.join(repo, MANIFEST), 'utf8');
  for (const m of text.matchAll(/\[R\.(\w+)\]:\s*page(?:<[^(]*>)?\('([^']+)'/g)) {
    const base = m[2].startsWith('@alert/') ? `src/Alert/${m[2].slice(7)}` : `src/pages/${m[2]}`;
    routePages.set(
      m[1],
      [`${base}_view.tsx`, `${base}_binding.ts`].filter((f) => fs.existsSync(path.join(repo, f))),
    );
  }
}

const rank = (f) => LAYER_RANKS[folderOf(f)] ?? 0;

function journey(name, routes) {
  const missing = routes.filter((r) => !routePages.has(r));
  if (missing.length) throw new Error(`${name}: no such route ${missing.join(', ')}`);
  const seen = new Set();
  const todo = routes.flatMap((r) => routePages.get(r).map((f) => path.join(repo, f)));
  const exits = new Set();
  const climbs = [];
  let jumps = 0;
  const step = (from, to) => {
    const a = rel(from);
    const b = rel(to);
    if (rank(b) > rank(a)) climbs.push(`${a} -> ${b}`);
    if (areaOf(a) && areaOf(b) && areaOf(a) !== areaOf(b)) jumps++;
    todo.push(to);
  };
  while (todo.length) {
    const f = todo.pop();
    if (seen.has(f)) continue;
    seen.add(f);
    const info = files.get(f);
    if (!info || rel(f) === MANIFEST) continue;
    for (const { to, names } of info.imports) {
      const targets = names ? new Set(names.map((n) => declarer(to, n) ?? to)) : new Set([to]);
      for (const t of targets) step(f, t);
    }
    for (const r of info.routes) {
      if (!routePages.has(r)) continue;
      step(f, path.join(repo, MANIFEST));
      if (routes.includes(r)) for (const p of routePages.get(r)) step(f, path.join(repo, p));
      else exits.add(r);
    }
  }
  const byLayer = {};
  for (const f of seen) {
    const folder = folderOf(rel(f));
    byLayer[folder] = (byLayer[folder] ?? 0) + 1;
  }
  const layers = Object.entries(byLayer)
    .sort((a, b) => b[1] - a[1])
    .map(([k, v]) => `${k} ${v}`)
    .join(', ');
  console.log(
    `${name}: ${seen.size} files (${layers}), ${climbs.length} climbs, ${jumps} jumps, ` +
      `${exits.size} routes out`,
  );
  if (SHOW) {
    for (const f of [...seen].map(rel).sort()) console.log(`   ${f}`);
    for (const c of climbs) console.log(`   climb ${c}`);
  }
}

journey('home feed', ['Home']);
journey('add to cart from goods detail', ['GoodsDetailPage', 'AddCarDialogPage', 'ShoppingCart']);
journey('submit and pay with the balance', [
  'OrderConfirm',
  'OrderChoosePayTypePage',
  'BalancePayPwdDialogPage',
]);
const all = importEdges(repo);
const cs = circles(importGraph(all));
console.log(
  `${cs.length} circles (${cs.reduce((n, c) => n + c.length, 0)} files, largest ${cs[0]?.length ?? 0}); ` +
    `${crossAreaImports(all).length} cross-area imports`,
);
