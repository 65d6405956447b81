// The import graph of src/: every static, type-only and lazy import between our own files, the
// circles in it (strongly connected components of more than one file, or a file importing itself),
// the imports that cross from one page area into another, and the imports that break the layers of
// scripts/layers.mjs. The boundaries test holds the counts; run it by hand to see them:
//   node scripts/import_graph.mjs [--layers]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { LAYER_RULES, folderOf } from './layers.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$/;
const CANDIDATES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

export function listFiles(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) listFiles(full, out);
    else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}

/** The source file an import names, or null for a package, a stylesheet or an asset. */
export function resolveImport(src, from, spec) {
  const bare = spec.replace(/\?.*$/, '');
  let base;
  if (bare.startsWith('@/')) base = path.join(src, bare.slice(2));
  else if (bare.startsWith('.')) base = path.resolve(path.dirname(from), bare);
  else return null;
  for (const suffix of CANDIDATES) {
    const file = base + suffix;
    if (SOURCE.test(file) && fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  return null;
}

/** `import type`, `export type` and imports whose every name is marked `type`. */
function isTypeOnly(node) {
  if (ts.isExportDeclaration(node)) return node.isTypeOnly;
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return (
    !clause.name &&
    named !== undefined &&
    ts.isNamedImports(named) &&
    named.elements.length > 0 &&
    named.elements.every((e) => e.isTypeOnly)
  );
}

/** Every import of one file as [specifier, kind]; kind is 'static', 'type' or 'lazy'. */
function importsOf(file) {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const found = [];
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push([node.moduleSpecifier.text, isTypeOnly(node) ? 'type' : 'static']);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push([node.arguments[0].text, 'lazy']);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push([node.argument.literal.text, 'type']);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Every import between two files of src/, tests included (nothing imports a test, so tests never
 * stand in a circle), as { from, to, kind } with paths relative to the repository.
 */
export function importEdges(root = ROOT) {
  const src = path.join(root, 'src');
  const edges = [];
  for (const file of listFiles(src)) {
    const from = path.relative(root, file);
    for (const [spec, kind] of importsOf(file)) {
      const target = resolveImport(src, file, spec);
      if (target) edges.push({ from, to: path.relative(root, target), kind });
    }
  }
  return edges;
}

/** Each file and the files it imports (of any kind, each once). */
export function importGraph(edges = importEdges()) {
  const graph = new Map();
  for (const { from, to } of edges) {
    if (!graph.has(from)) graph.set(from, new Set());
    if (!graph.has(to)) graph.set(to, new Set());
    graph.get(from).add(to);
  }
  return new Map([...graph].map(([file, targets]) => [file, [...targets]]));
}

// Tarjan's strongly connected components, iterative so deep chains do not overflow the stack.
export function circles(graph) {
  let index = 0;
  const idx = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const out = [];
  const enter = (v) => {
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    onStack.add(v);
  };
  for (const start of graph.keys()) {
    if (idx.has(start)) continue;
    const work = [[start, 0]];
    enter(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const [v] = frame;
      const next = graph.get(v) ?? [];
      if (frame[1] < next.length) {
        const w = next[frame[1]++];
        if (!idx.has(w)) {
          enter(w);
          work.push([w, 0]);
        } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
        continue;
      }
      work.pop();
      if (work.length) {
        const u = work[work.length - 1][0];
        low.set(u, Math.min(low.get(u), low.get(v)));
      }
      if (low.get(v) !== idx.get(v)) continue;
      const comp = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        comp.push(w);
      } while (w !== v);
      if (comp.length > 1 || next.includes(v)) out.push(comp.sort());
    }
  }
  return out.sort((a, b) => b.length - a.length);
}

// A page area is a folder directly under src/pages (the tabs of tabs_page and the shells of base
// each count as one); the route dialogs of src/Alert are one more.
export function areaOf(file) {
  const parts = file.split('/');
  if (parts[1] === 'Alert') return 'Alert';
  if (parts[1] !== 'pages') return null;
  if (parts[2] === 'tabs_page' || parts[2] === 'base') return parts.slice(2, 4).join('/');
  return parts[2];
}

/** Imports of app code (tests left out) from one page area into another, as [from, to]. */
export function crossAreaImports(edges) {
  const rows = new Set();
  for (const { from, to } of edges) {
    if (TEST.test(from)) continue;
    const a = areaOf(from);
    const b = areaOf(to);
    if (a && b && a !== b) rows.add(`${from} ${to}`);
  }
  return [...rows].map((row) => row.split(' '));
}

/** Imports that break a layer rule, as { from, to, kind, rule }. */
export function layerBreaks(edges) {
  return edges.flatMap((edge) => {
    const rule = LAYER_RULES.find(
      (r) => r.from.includes(folderOf(edge.from)) && r.never.includes(folderOf(edge.to)),
    );
    return rule ? [{ ...edge, rule: rule.name }] : [];
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const edges = importEdges();
  const graph = importGraph(edges);
  const cs = circles(graph);
  const cross = crossAreaImports(edges);
  console.log(`${graph.size} files, ${cs.length} import circles`);
  for (const c of cs) console.log(`  ${c.length} files: ${c.join(' ')}`);
  console.log(
    `${cross.length} imports cross page areas, into ${new Set(cross.map((r) => r[1])).size} files`,
  );
  if (process.argv.includes('--layers')) {
    const breaks = layerBreaks(edges);
    console.log(`${breaks.length} imports break a layer`);
    for (const b of breaks) console.log(`  ${b.rule} (${b.kind}): ${b.from} -> ${b.to}`);
  }
}
