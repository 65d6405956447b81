// Plain fields that a view draws from: a field of a MobX class (made observable in its constructor
// through `makeController`, `makeAutoObservable` or `makeObservable`) that is left out of
// observation, assigned again after the object is made, and read by a getter or while a view
// draws. Such a view never redraws for the new value. Reads are found by the type checker, so a
// field read through any name (`c.payDetail`, `const { payDetail } = c`, a widget's prop typed as
// the controller) counts.
//   node scripts/plain_fields.mjs [checkout, default this one]   lists what it finds
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const MAKERS = new Set(['makeController', 'makeAutoObservable', 'makeObservable']);
/** Steps that run once, before the page's first frame: an assignment there is the first value. */
const SETUP = new Set(['constructor', 'onInit']);
/** Calls whose function argument runs at once, so while the view draws when called from it. */
const AT_ONCE_CALLS = new Set([
  'map',
  'flatMap',
  'filter',
  'some',
  'every',
  'find',
  'findIndex',
  'findLast',
  'findLastIndex',
  'reduce',
  'forEach',
  'sort',
  'toSorted',
  'useMemo',
  'observer',
  'memo',
  'forwardRef',
]);
/** Names of handlers: a function kept under such a name runs on an event, not while drawing. */
const HANDLER_NAME = /^(on|handle)[A-Z]/;

function sourceFiles(root) {
  const out = [];
  const walk = (dir) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, e.name);
      if (e.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(e.name) && !/\.(test|d)\.tsx?$/.test(e.name)) out.push(full);
    }
  };
  walk(path.join(root, 'src'));
  return out.sort();
}

function program(root) {
  const options = {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    jsx: ts.JsxEmit.ReactJSX,
    strict: true,
    skipLibCheck: true,
    noEmit: true,
    useDefineForClassFields: true,
    resolveJsonModule: true,
    types: [],
    baseUrl: root,
    paths: { '@/*': ['src/*'] },
  };
  return ts.createProgram(sourceFiles(root), options);
}

const nameOf = (node) =>
  node.name && (ts.isIdentifier(node.name) || ts.isPrivateIdentifier(node.name))
    ? node.name.text
    : undefined;

/** The `makeX(this, {…})` call of a class's constructor, with what it makes plain. */
function observationOf(cls) {
  const ctor = cls.members.find(ts.isConstructorDeclaration);
  if (!ctor?.body) return undefined;
  let found;
  const visit = (node) => {
    if (found) return;
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      MAKERS.has(node.expression.text) &&
      node.arguments[0]?.kind === ts.SyntaxKind.ThisKeyword
    ) {
      found = node;
      return;
    }
    if (!ts.isFunctionLike(node)) ts.forEachChild(node, visit);
  };
  ts.forEachChild(ctor.body, visit);
  if (!found) return undefined;
  const given = new Map();
  const obj = found.arguments[1];
  if (obj && ts.isObjectLiteralExpression(obj)) {
    for (const p of obj.properties) {
      const key =
        p.name && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) ? p.name.text : '';
      if (ts.isPropertyAssignment(p))
        given.set(key, p.initializer.kind !== ts.SyntaxKind.FalseKeyword);
      else if (ts.isShorthandPropertyAssignment(p)) given.set(key, true);
    }
  }
  const maker = found.expression.text;
  const fields = cls.members.filter(
    (m) =>
      ts.isPropertyDeclaration(m) &&
      !(ts.getCombinedModifierFlags(m) & ts.ModifierFlags.Static) &&
      nameOf(m) !== undefined,
  );
  const plain = fields.filter((m) => {
    const key = nameOf(m);
    if (key === 'scope') return false;
    if (given.has(key)) return !given.get(key);
    if (maker === 'makeObservable') return true;
    return maker === 'makeController' && key.startsWith('_');
  });
  return plain;
}

/** The function-like nodes around `node`, innermost first, up to its class member or file. */
function enclosingFunctions(node) {
  const out = [];
  for (let n = node.parent; n; n = n.parent) if (ts.isFunctionLike(n)) out.push(n);
  return out;
}

const calleeName = (call) =>
  ts.isIdentifier(call.expression)
    ? call.expression.text
    : ts.isPropertyAccessExpression(call.expression)
      ? call.expression.name.text
      : undefined;

/** The node a value at `node` ends in, past parentheses, `a ? b : c`, `a ?? b`, `a && b`, `x as T`. */
function valueSlot(node) {
  let n = node;
  while (
    ts.isParenthesizedExpression(n.parent) ||
    ts.isConditionalExpression(n.parent) ||
    ts.isAsExpression(n.parent) ||
    (ts.isBinaryExpression(n.parent) &&
      [
        ts.SyntaxKind.QuestionQuestionToken,
        ts.SyntaxKind.BarBarToken,
        ts.SyntaxKind.AmpersandAmpersandToken,
      ].includes(n.parent.operatorToken.kind))
  ) {
    n = n.parent;
  }
  return n;
}

/**
 * Whether the function `fn` runs later (an event, an effect, a timer, a callback kept by someone)
 * rather than at once where it stands.
 */
function runsLater(fn) {
  if (ts.isMethodDeclaration(fn) || ts.isConstructorDeclaration(fn) || ts.isSetAccessor(fn))
    return true;
  if (ts.getCombinedModifierFlags(fn) & ts.ModifierFlags.Async) return true;
  const slot = valueSlot(fn);
  const parent = slot.parent;
  // A prop: `onX={…}` is a handler; any other function prop is drawn by the child (a row builder).
  if (ts.isJsxExpression(parent) && ts.isJsxAttribute(parent.parent)) {
    return HANDLER_NAME.test(parent.parent.name.getText());
  }
  if (ts.isJsxExpression(parent)) return false;
  if (ts.isCallExpression(parent) && parent.arguments.includes(slot)) {
    return !AT_ONCE_CALLS.has(calleeName(parent) ?? '');
  }
  // A function kept under a name: a component, a helper that draws, or one called while drawing.
  const name = ts.isVariableDeclaration(parent)
    ? parent.name
    : ts.isFunctionDeclaration(fn)
      ? fn.name
      : undefined;
  if (name) {
    if (HANDLER_NAME.test(name.getText())) return true;
    if (enclosingFunctions(fn).length === 0) return !/^[A-Z]/.test(name.getText()) && !drawsJsx(fn);
    return !calledWhileDrawing(fn, name);
  }
  // A function handed over in an object or a `new`, returned, or given as a default: kept for later.
  return true;
}

/** Whether `fn` itself (not a function within it) makes JSX. */
function drawsJsx(fn) {
  let found = false;
  const visit = (n) => {
    if (found) return;
    if (ts.isJsxElement(n) || ts.isJsxSelfClosingElement(n) || ts.isJsxFragment(n)) found = true;
    else if (!ts.isFunctionLike(n)) ts.forEachChild(n, visit);
  };
  if (fn.body) ts.forEachChild(fn.body, visit);
  if (fn.body && !ts.isBlock(fn.body)) visit(fn.body);
  return found;
}

const drawingHelpers = new Map();
/** Whether the local function `fn` named `name` is called (or mapped over) while its view draws. */
function calledWhileDrawing(fn, name) {
  if (drawingHelpers.has(fn)) return drawingHelpers.get(fn);
  drawingHelpers.set(fn, false);
  const scope = enclosingFunctions(fn)[0];
  let drawing = false;
  const visit = (n) => {
    if (drawing) return;
    if (ts.isIdentifier(n) && n.text === name.getText() && n !== name) {
      const use = valueSlot(n);
      const p = use.parent;
      const called =
        (ts.isCallExpression(p) && p.expression === use) ||
        (ts.isCallExpression(p) && AT_ONCE_CALLS.has(calleeName(p) ?? '')) ||
        (ts.isJsxExpression(p) && !ts.isJsxAttribute(p.parent));
      if (called && contextOf(n)?.kind === 'view') drawing = true;
    }
    ts.forEachChild(n, visit);
  };
  visit(scope.body ?? scope);
  drawingHelpers.set(fn, drawing);
  return drawing;
}

/**
 * Where code at `node` runs: `getter` (in a getter, so in a computed value), `view` (while a view,
 * a function of a .tsx file, draws), `method` (in the body of a class method, `decl`, when it is
 * called) or `undefined` (later: a handler, an effect, a callback, a constructor).
 */
function contextOf(node) {
  const fns = enclosingFunctions(node);
  for (const fn of fns) {
    if (ts.isGetAccessor(fn)) return { kind: 'getter' };
    if (ts.isMethodDeclaration(fn)) {
      const async = ts.getCombinedModifierFlags(fn) & ts.ModifierFlags.Async;
      return async ? undefined : { kind: 'method', decl: fn };
    }
    if (runsLater(fn)) return undefined;
  }
  if (fns.length === 0 || !node.getSourceFile().fileName.endsWith('.tsx')) return undefined;
  return { kind: 'view' };
}

/** Methods that change an array, a map or a set in place. */
const MUTATORS = new Set([
  'push',
  'pop',
  'shift',
  'unshift',
  'splice',
  'sort',
  'reverse',
  'fill',
  'copyWithin',
  'set',
  'add',
  'delete',
  'clear',
]);

/** Whether `access` (a field) is given a new value, or its array, map or set is changed in place. */
function isWriteTarget(access, checker) {
  const p = access.parent;
  if (ts.isElementAccessExpression(p) && p.expression === access && isWriteTarget(p, checker)) {
    return true;
  }
  if (
    ts.isPropertyAccessExpression(p) &&
    p.expression === access &&
    MUTATORS.has(p.name.text) &&
    ts.isCallExpression(p.parent) &&
    p.parent.expression === p
  ) {
    const type = checker.getTypeAtLocation(access);
    const name = type.getSymbol()?.getName();
    return checker.isArrayType(type) || name === 'Map' || name === 'Set';
  }
  if (ts.isBinaryExpression(p) && p.left === access) {
    const k = p.operatorToken.kind;
    return k >= ts.SyntaxKind.FirstAssignment && k <= ts.SyntaxKind.LastAssignment;
  }
  if ((ts.isPrefixUnaryExpression(p) || ts.isPostfixUnaryExpression(p)) && p.operand === access) {
    return (
      p.operator === ts.SyntaxKind.PlusPlusToken || p.operator === ts.SyntaxKind.MinusMinusToken
    );
  }
  return false;
}

/**
 * Whether code at `node` runs while the object is set up: straight in its constructor or
 * `onInit` (not in a callback there), or in a method that only such code calls (`setupOnly`).
 */
function isSetup(node, setupOnly) {
  const fn = enclosingFunctions(node)[0];
  // An async step goes on after the object is set up, at its first `await`.
  if (!fn || ts.getCombinedModifierFlags(fn) & ts.ModifierFlags.Async) return false;
  if (SETUP.has(ts.isConstructorDeclaration(fn) ? 'constructor' : nameOf(fn))) return true;
  return setupOnly.has(fn);
}

/**
 * Every plain field of an observable class that is assigned after the object is made and read by
 * a getter or a drawing view: `{ owner, field, file, assigned, reads }` (places as "file:line").
 */
export function plainFieldReads(root) {
  return plainFieldsAssignedAgain(root).filter((r) => r.reads.length > 0);
}

/** Every plain field assigned after the object is made, with its reads (drawing or not). */
export function plainFieldsAssignedAgain(root) {
  const prog = program(root);
  const checker = prog.getTypeChecker();
  const rel = (f) => path.relative(root, f).split(path.sep).join('/');
  const files = prog
    .getSourceFiles()
    .filter((f) => !f.isDeclarationFile && rel(f.fileName).startsWith('src/'));
  const place = (node) => {
    const sf = node.getSourceFile();
    return `${rel(sf.fileName)}:${sf.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  };

  const fields = new Map(); // symbol -> record
  const names = new Set();
  const methodNames = new Set();
  for (const sf of files) {
    const visit = (node) => {
      if (ts.isClassLike(node) && observationOf(node)) {
        for (const m of node.members) if (ts.isMethodDeclaration(m)) methodNames.add(nameOf(m));
      }
      if (ts.isClassLike(node)) {
        for (const decl of observationOf(node) ?? []) {
          const symbol = checker.getSymbolAtLocation(decl.name);
          if (!symbol) continue;
          fields.set(symbol, {
            owner: node.name?.text ?? '(class)',
            field: nameOf(decl),
            file: rel(sf.fileName),
            assigned: [],
            setUp: [],
            writes: [],
            reads: [],
            otherReads: [],
          });
          names.add(nameOf(decl));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }

  const note = (symbol, node, write) => {
    const rec = symbol && fields.get(symbol);
    if (!rec) return;
    if (write) {
      rec.writes.push(node);
      return;
    }
    const at = contextOf(node);
    if (at?.kind === 'method') addTo(methodReads, at.decl, { rec, where: place(node) });
    else if (at) rec.reads.push(`${at.kind} ${place(node)}`);
    else rec.otherReads.push(place(node));
  };
  // A method's own reads count where the method is called: from a getter, a drawing view, or
  // another method called so.
  const methodReads = new Map(); // method declaration -> [{ rec, where }]
  const methodCalls = new Map(); // method declaration -> [method declaration]
  const drawingCalls = []; // { decl, kind, where }
  const methodUses = new Map(); // method declaration -> [call expression, or null where it is handed on]
  const addTo = (map, key, value) => map.set(key, [...(map.get(key) ?? []), value]);
  const calledMethod = (call) => {
    const callee = call.expression;
    if (!ts.isPropertyAccessExpression(callee)) return undefined;
    const decl = checker.getSymbolAtLocation(callee.name)?.valueDeclaration;
    return decl && ts.isMethodDeclaration(decl) && decl.body ? decl : undefined;
  };
  for (const sf of files) {
    const visit = (node) => {
      if (ts.isPropertyAccessExpression(node) && methodNames.has(node.name.text)) {
        const decl = checker.getSymbolAtLocation(node.name)?.valueDeclaration;
        if (decl && ts.isMethodDeclaration(decl)) {
          const call = ts.isCallExpression(node.parent) && node.parent.expression === node;
          addTo(methodUses, decl, call ? node.parent : null);
        }
      }
      if (ts.isCallExpression(node)) {
        const decl = calledMethod(node);
        const at = decl && contextOf(node);
        if (at?.kind === 'method') addTo(methodCalls, at.decl, decl);
        else if (at) drawingCalls.push({ decl, kind: at.kind, where: place(node) });
      }
      if (ts.isPropertyAccessExpression(node) && names.has(node.name.text)) {
        note(checker.getSymbolAtLocation(node.name), node, isWriteTarget(node, checker));
      } else if (
        ts.isBindingElement(node) &&
        ts.isObjectBindingPattern(node.parent) &&
        names.has((node.propertyName ?? node.name).getText())
      ) {
        // `const { field } = controller`: the field as a property of the destructured type.
        const type = checker.getTypeAtLocation(node.parent);
        note(type.getProperty((node.propertyName ?? node.name).getText()), node, false);
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  // Methods only the set-up calls (straight, never handed on as a value), found by taking away
  // every method with a call from elsewhere until none is left to take away.
  const setupOnly = new Set(methodUses.keys());
  for (let changed = true; changed;) {
    changed = false;
    for (const m of setupOnly) {
      if (methodUses.get(m).some((call) => call === null || !isSetup(call, setupOnly))) {
        setupOnly.delete(m);
        changed = true;
      }
    }
  }
  for (const rec of fields.values()) {
    for (const w of rec.writes) (isSetup(w, setupOnly) ? rec.setUp : rec.assigned).push(place(w));
    delete rec.writes;
  }
  for (const { decl, kind, where } of drawingCalls) {
    const seen = new Set([decl]);
    const queue = [decl];
    while (queue.length > 0) {
      const m = queue.shift();
      for (const { rec, where: at } of methodReads.get(m) ?? []) {
        rec.reads.push(`${kind} ${where} through ${nameOf(m)}() at ${at}`);
      }
      for (const next of methodCalls.get(m) ?? []) {
        if (seen.has(next)) continue;
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return [...fields.values()]
    .filter((r) => r.assigned.length > 0 || (process.env.ALL && r.setUp.length > 0))
    .sort((a, b) => `${a.file} ${a.field}`.localeCompare(`${b.file} ${b.field}`));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = path.resolve(process.argv[2] ?? path.join(import.meta.dirname, '..'));
  const all = Boolean(process.env.ALL);
  for (const r of all ? plainFieldsAssignedAgain(root) : plainFieldReads(root)) {
    console.log(`${r.owner}.${r.field} (${r.file})`);
    for (const a of r.assigned) console.log(`  assigned ${a}`);
    if (all) for (const a of r.setUp) console.log(`  set up ${a}`);
    for (const x of r.reads) console.log(`  read in ${x}`);
    if (all) for (const x of r.otherReads) console.log(`  read elsewhere ${x}`);
  }
}
