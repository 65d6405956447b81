// What a production build must not ship: the developer and test pages (the routes the manifest
// marks developer-only; hiding their routes is not enough, their code must be left out), the
// browser tests' handle on the native shell, and the stand-in gateway's browser hook. The proxy
// page is the one developer page it must ship.
// Usage: VITE_GATEWAY_URL=https://gateway.invalid npx vite build --mode production
//        node scripts/production_bundle_check.mjs [dist]
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

/** The developer page every build carries: the proxy setting. */
export const SHIPPED_DEV_PAGE = 'proxy_set';

/** The file stems of the developer-only pages, read from the route manifest's lines. */
export function devPageStems(manifest) {
  const stems = [];
  for (const line of manifest.split('\n')) {
    const m = /page(?:<[^>]*>)?\('([^']+)',\s*DEV\)/.exec(line);
    if (m) stems.push(m[1].split('/').at(-1));
  }
  return stems;
}

/** Every finding of a built folder, as lines to print; none when the bundle is clean. */
export function findDevCode(distDir, manifest) {
  const assets = readdirSync(path.join(distDir, 'assets'));
  const stems = devPageStems(manifest);
  const findings = [];
  if (stems.length === 0)
    findings.push('the manifest names no developer-only page: the check reads nothing');
  for (const stem of stems) {
    for (const f of assets) {
      if (f.startsWith(`${stem}_view-`) || f.startsWith(`${stem}_binding-`)) {
        findings.push(`developer page file ${f}`);
      }
    }
  }
  // A page that users reach is still there, or the names above would prove nothing.
  if (!assets.some((f) => f.startsWith('qr_scan_view-') && f.endsWith('.js'))) {
    findings.push('no qr_scan_view chunk: the names of page chunks changed, the check must follow');
  }
  // The one developer page that ships: users reach the proxy setting through its hidden entry.
  for (const part of [`${SHIPPED_DEV_PAGE}_view-`, `${SHIPPED_DEV_PAGE}_binding-`]) {
    if (!assets.some((f) => f.startsWith(part) && f.endsWith('.js'))) {
      findings.push(`no ${part.slice(0, -1)} chunk: the proxy page must ship in every build`);
    }
  }
  if (stems.includes(SHIPPED_DEV_PAGE)) {
    findings.push(`the manifest marks ${SHIPPED_DEV_PAGE} developer-only: it must ship`);
  }
  for (const f of assets.filter((a) => a.endsWith('.js') || a.endsWith('.mjs'))) {
    const code = readFileSync(path.join(distDir, 'assets', f), 'utf8');
    for (const hook of ['__nativeShell', '__mockGateway']) {
      if (code.includes(hook)) findings.push(`${f} holds the test hook ${hook}`);
    }
  }
  return findings;
}

/** The gateway address settings; a build uses one of them (or none, with the stand-in). */
const GATEWAY_SETTINGS = [
  'VITE_GATEWAY_URL',
  ...['DEV', 'TEST', 'PROD', 'PRE'].map((e) => `VITE_GATEWAY_URL_${e}`),
];

/** The VITE_ settings a production build reads: .env, .env.production, then the environment. */
export function productionSettings(dir = root, environment = process.env) {
  const settings = {};
  for (const file of ['.env', '.env.production']) {
    let text = '';
    try {
      text = readFileSync(path.join(dir, file), 'utf8');
    } catch {
      continue;
    }
    for (const line of text.split('\n')) {
      const m = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (m) settings[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
    }
  }
  for (const [k, v] of Object.entries(environment))
    if (k.startsWith('VITE_')) settings[k] = v ?? '';
  return settings;
}

/** The texts the app's own console lines start with (`console.log("SpUtil--init-…")`). */
export function consoleMarks(sourceFiles) {
  const marks = new Set();
  for (const { file, text } of sourceFiles) {
    if (/\.test\.tsx?$|\/mock\/|\/debug_page\//.test(file)) continue;
    for (const m of text.matchAll(/console\.(?:log|info|debug|warn)\(\s*[`'"]([^`'"$\\]{6,})/g)) {
      marks.add(m[1]);
    }
  }
  return [...marks];
}

function sourcesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name))
    .map((e) => {
      const file = path.join(e.parentPath ?? e.path, e.name);
      return { file, text: readFileSync(file, 'utf8') };
    });
}

/**
 * What the built code must not carry of the build's settings and logs: a VITE_ name (a setting
 * read by name ships the whole table), a gateway address other than the one the build uses, and
 * a line the app writes to the console; nor an empty folder (what is left of the stand-in's).
 */
export function findShippedSettings(distDir, settings, marks) {
  const env = settings.VITE_GATEWAY_ENV || 'PROD';
  const used = settings.VITE_GATEWAY_URL || settings[`VITE_GATEWAY_URL_${env}`] || '';
  const unused = [
    ...new Set(
      GATEWAY_SETTINGS.map((k) => (settings[k] ?? '').trim()).filter((a) => a && a !== used),
    ),
  ];
  const findings = [];
  for (const e of readdirSync(distDir, { withFileTypes: true, recursive: true })) {
    const dir = path.join(e.parentPath ?? e.path, e.name);
    if (e.isDirectory() && readdirSync(dir).length === 0) {
      findings.push(`an empty folder ${path.relative(distDir, dir)}`);
    }
  }
  const files = readdirSync(distDir, { recursive: true })
    .map(String)
    .filter((f) => /\.(m?js|html|css)$/.test(f));
  for (const f of files) {
    const code = readFileSync(path.join(distDir, f), 'utf8');
    for (const name of new Set(code.match(/VITE_[A-Z0-9_]+/g) ?? [])) {
      findings.push(`${f} names the setting ${name}`);
    }
    for (const address of unused) {
      if (code.includes(address)) findings.push(`${f} holds the unused gateway address ${address}`);
    }
    for (const mark of marks) {
      if (code.includes(mark)) findings.push(`${f} holds the console line "${mark}"`);
    }
  }
  return findings;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const manifest = readFileSync(path.join(root, 'src/router/app_pages.ts'), 'utf8');
  const findings = findDevCode(dist, manifest);
  findings.push(
    ...findShippedSettings(
      dist,
      productionSettings(),
      consoleMarks(sourcesUnder(path.join(root, 'src'))),
    ),
  );
  if (findings.length > 0) {
    console.error('the production bundle ships developer code:');
    for (const f of findings) console.error(`  ${f}`);
    process.exit(1);
  }
  console.log(
    `production bundle: none of the ${devPageStems(manifest).length} developer pages, the proxy page, no test hooks`,
  );
}
