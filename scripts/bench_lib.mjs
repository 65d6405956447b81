// What the budget check and the benchmarks share: a static server for a built app, the stand-in
// gateway's handlers answering in Node (for production builds, which carry no stand-in), Debian's
// chromium through playwright-core, and the medians of interleaved runs.
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = path.resolve(import.meta.dirname, '..');
/** The gateway address the production build of the checks is made with. */
export const TEST_GATEWAY = process.env.VITE_GATEWAY_URL || 'https://gateway.invalid';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.wasm': 'application/wasm',
  '.pem': 'application/x-pem-file',
};

/**
 * Serves a built app on 127.0.0.1 (a free port); unknown paths get its index.html. `api(url, res)`
 * may answer a request first (true when it did).
 */
export async function serveDir(dir, api = () => false) {
  const root = path.resolve(dir);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (api(url, res)) return;
    let file = path.join(root, decodeURIComponent(url.pathname));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(root, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address();
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}

/**
 * The stand-in gateway's handlers, loaded from the sources through Vite and answering in this
 * process: `answer(request)` gives the Response, or undefined where no handler matches.
 */
export async function standInGateway() {
  const { createServer: createVite } = await import('vite');
  const vite = await createVite({
    root: ROOT,
    configFile: path.join(ROOT, 'vite.config.ts'),
    mode: 'test',
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
  });
  const { handlers } = await vite.ssrLoadModule('/src/mock/handlers/index.ts');
  const { getResponse } = await import('msw');
  return {
    answer: (request) => getResponse(handlers, request),
    /** A module of the stand-in (its controls), the same instance the handlers use. */
    load: (modulePath) => vite.ssrLoadModule(modulePath),
    close: () => vite.close(),
  };
}

const CORS = {
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-credentials': 'true',
};

/** Answers every request of `page` to `gatewayUrl` from the stand-in's handlers. */
export async function routeGateway(context, gatewayUrl, gateway) {
  await context.route(`${gatewayUrl}/**`, async (route) => {
    const req = route.request();
    const origin = (await req.headerValue('origin')) ?? '*';
    const cors = { ...CORS, 'access-control-allow-origin': origin };
    if (req.method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: cors });
      return;
    }
    const body = req.postDataBuffer();
    const request = new Request(req.url(), {
      method: req.method(),
      headers: req.headers(),
      body: body && req.method() !== 'GET' && req.method() !== 'HEAD' ? body : undefined,
    });
    const response = await gateway.answer(request);
    if (!response) {
      await route.fulfill({ status: 404, headers: cors, body: '' });
      return;
    }
    const headers = Object.fromEntries(response.headers.entries());
    await route.fulfill({
      status: response.status,
      headers: { ...headers, ...cors },
      body: Buffer.from(await response.arrayBuffer()),
    });
  });
}

/**
 * The stand-in's pictures as its handlers hand them out in this process (addresses on
 * http://localhost under /src/assets), served from the sources.
 */
export async function routeStandInPictures(context) {
  await context.route('http://localhost/src/assets/**', async (route) => {
    const file = path.join(ROOT, decodeURIComponent(new URL(route.request().url()).pathname));
    if (!file.startsWith(path.join(ROOT, 'src/assets')) || !existsSync(file)) {
      await route.fulfill({ status: 404, body: '' });
      return;
    }
    await route.fulfill({
      status: 200,
      headers: { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' },
      body: readFileSync(file),
    });
  });
}

export async function launchChromium(extraArgs = []) {
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--no-first-run',
      '--disable-sync',
      '--disable-component-update',
      ...extraArgs,
    ],
  });
}

/** The stored login of the stand-in's certified seed account, as e2e/support.ts writes it. */
export function seededLogin(userId = '10001') {
  return {
    'CapacitorStorage.agreement_protocol': 'true',
    'CapacitorStorage.user_profile': JSON.stringify({
      userId,
      name: 'seed',
      accessToken: `seed-${userId}`,
      refreshToken: `seed-refresh-${userId}`,
      expiredTime: String(Date.now() + 7 * 24 * 3600 * 1000),
    }),
  };
}

/** Gzipped size of a built file named by its URL path. */
export function gzipSizeOf(dir, urlPath) {
  const file = path.join(dir, decodeURIComponent(urlPath));
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
}

export const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
