// The gateway paths of the API catalogues (src/services/api*.ts) and of the stand-in gateway's
// handlers (src/mock/handlers/*.ts), read from the sources.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SERVICES = 'src/services';
const HANDLERS = 'src/mock/handlers';

/** A path literal: "/x/service/…"; a template's `${…}` parts read as ":param". */
const PATH = /(['`])(\/[A-Za-z0-9_-]+\/service\/[^'`\s]*)\1/g;
const CALL = /Request\.(get|post|put|delete|patch)\(\s*$/;

function sourceFiles(root, dir, keep) {
  return readdirSync(join(root, dir))
    .filter(keep)
    .sort()
    .map((f) => ({ file: `${dir}/${f}`, text: readFileSync(join(root, dir, f), 'utf8') }));
}

function normalise(path) {
  return path.replace(/\$\{[^}]*\}/g, ':param');
}

/** Every catalogue path with its method (null where the literal is not the call's own). */
export function cataloguePaths(root = process.cwd()) {
  const files = sourceFiles(root, SERVICES, (f) => /^api.*\.ts$/.test(f) && !f.includes('.test.'));
  const found = [];
  for (const { file, text } of files) {
    for (const m of text.matchAll(PATH)) {
      const before = text.slice(Math.max(0, m.index - 40), m.index);
      const call = CALL.exec(before);
      found.push({
        method: call ? call[1].toUpperCase() : null,
        path: normalise(m[2]),
        file,
      });
    }
  }
  return found;
}

/** Every handler path of the stand-in, with its method ("ALL" for `http.all`). */
export function standInPaths(root = process.cwd()) {
  const files = sourceFiles(root, HANDLERS, (f) => f.endsWith('.ts') && !f.includes('.test.'));
  const found = [];
  const HANDLER = /http\.(get|post|put|delete|patch|all)\(\s*gw\(\s*(['`])([^'`]+)\2/g;
  for (const { file, text } of files) {
    for (const m of text.matchAll(HANDLER)) {
      found.push({ method: m[1].toUpperCase(), path: m[3], file });
    }
  }
  return found;
}

/** Whether a handler path (":name" parameters allowed) answers a catalogue path. */
export function pathAnswers(handlerPath, cataloguePath) {
  const a = handlerPath.split('/');
  const b = cataloguePath.split('/');
  return a.length === b.length && a.every((part, i) => part === b[i] || part.startsWith(':'));
}

function allSources(root, dir) {
  return readdirSync(join(root, dir)).flatMap((name) => {
    const rel = `${dir}/${name}`;
    if (statSync(join(root, rel)).isDirectory()) return allSources(root, rel);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [rel] : [];
  });
}

/**
 * Paths the app requests past the catalogues (`Request.get('/x/service/…')` elsewhere in src/):
 * none may remain (the stand-in path test keeps it so).
 */
export function pathsOutsideCatalogues(root = process.cwd()) {
  const found = [];
  const DIRECT =
    /Request\.(get|post|put|delete|patch)\(\s*(['`])(\/[A-Za-z0-9_-]+\/service\/[^'`\s]*)\2/g;
  for (const file of allSources(root, 'src')) {
    if (file.startsWith(`${SERVICES}/`) || file.startsWith('src/mock/')) continue;
    const text = readFileSync(join(root, file), 'utf8');
    for (const m of text.matchAll(DIRECT)) {
      found.push({ method: m[1].toUpperCase(), path: normalise(m[3]), file });
    }
  }
  return found;
}
