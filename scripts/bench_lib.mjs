// What the budget check and the benchmarks share: a static server for a built app, the stand-in
// gateway's handlers answering in Node (for production builds, which carry no stand-in), Debian's
// chromium through playwright-core, and the medians of interleaved runs.
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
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

function svgSize(text) {
  const attr = (name) => Number(new RegExp(`<svg[^>]*\\s${name}="([\\d.]+)(px)?"`).exec(text)?.[1]);
  let w = attr('width');
  let h = attr('height');
  const box = /viewBox="[\d.-]+[ ,]+[\d.-]+[ ,]+([\d.]+)[ ,]+([\d.]+)"/.exec(text);
  if (!(w > 0) && box) w = Number(box[1]);
  if (!(h > 0) && box) h = Number(box[2]);
  const cap = (n, d) => Math.min(1024, Math.max(1, Math.round(n > 0 ? n : d)));
  return { w: cap(w, 300), h: cap(h, 150) };
}

/**
 * Pictures as a real gateway hands them out. The stand-in's pictures (and the minimal app's) are
 * SVG drawings, and chromium builds a document for every SVG picture it shows (some 20 ms each at
 * 4x slowdown, ahead of the page's own work): that would bill the benchmarks for the stand-in's
 * artwork, not for the app, whose gateway serves photographs. This draws each one once, at its
 * own size, into a PNG. Returns `(svgBuffer, key) => Promise<Buffer>`.
 */
export function pictureRasterizer(browser) {
  const done = new Map();
  let queue = Promise.resolve();
  let page;
  return (svg, key) => {
    if (!done.has(key)) {
      const job = queue.then(async () => {
        page ??= await (await browser.newContext({ deviceScaleFactor: 1 })).newPage();
        const text = svg.toString('utf8');
        const { w, h } = svgSize(text);
        await page.setViewportSize({ width: w, height: h });
        const src = `data:image/svg+xml;base64,${Buffer.from(text).toString('base64')}`;
        await page.setContent(
          `<body style="margin:0"><img id="p" src="${src}" style="display:block;width:${w}px;height:${h}px"></body>`,
        );
        await page.waitForFunction(() => document.getElementById('p')?.complete);
        return page.screenshot({ clip: { x: 0, y: 0, width: w, height: h }, omitBackground: true });
      });
      queue = job.catch(() => undefined);
      done.set(key, job);
    }
    return done.get(key);
  };
}

/**
 * Draws every SVG picture of `dir` through `raster` ahead of the measuring, keyed by its path or
 * by `keyOf(file name)` (the address it will be asked for).
 */
export async function rasterizeDir(raster, dir, keyOf = (file) => path.join(dir, file)) {
  for (const file of readdirSync(dir)) {
    if (file.endsWith('.svg')) await raster(readFileSync(path.join(dir, file)), keyOf(file));
  }
}

/** Where the stand-in's handlers take their pictures from. */
export const STAND_IN_PICTURES = path.join(ROOT, 'src/assets/images/home');

/**
 * The stand-in's pictures as its handlers hand them out in this process (addresses on
 * http://localhost under /src/assets), served from the sources; given a `raster` from
 * pictureRasterizer, SVG pictures are served as PNG.
 */
export async function routeStandInPictures(context, raster) {
  await context.route('http://localhost/src/assets/**', async (route) => {
    const file = path.join(ROOT, decodeURIComponent(new URL(route.request().url()).pathname));
    if (!file.startsWith(path.join(ROOT, 'src/assets')) || !existsSync(file)) {
      await route.fulfill({ status: 404, body: '' });
      return;
    }
    if (raster && file.endsWith('.svg')) {
      const png = await raster(readFileSync(file), file);
      await route.fulfill({ status: 200, headers: { 'content-type': 'image/png' }, body: png });
      return;
    }
    await route.fulfill({
      status: 200,
      headers: { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' },
      body: readFileSync(file),
    });
  });
}

/** Requests of `context` to SVG pictures matching `glob`, answered as PNG through `raster`. */
export async function routeRasterPictures(context, glob, raster) {
  await context.route(glob, async (route) => {
    const response = await route.fetch();
    const key = new URL(route.request().url()).pathname;
    const png = await raster(await response.body(), key);
    await route.fulfill({ status: 200, headers: { 'content-type': 'image/png' }, body: png });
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

/**
 * Where a page benchmark runs the app: by default the test build made with a gateway address
 * (`VITE_GATEWAY_URL=https://gateway.invalid npx vite build --mode e2e --outDir dist-bench`),
 * which carries the developer hooks the benchmarks navigate with but no stand-in in the page, its
 * gateway answered from this process as a real one answers from elsewhere; `BENCH_APP=e2e` runs
 * the e2e build with the stand-in inside the page instead (its request handling then bills the
 * page). `scenario` is the launch scenario's calls `[target, method, ...args]`; on the stand-in in
 * this process each target is a control module's export, `[file, export name]` in `modules`.
 * Returns `{ url, prepare(context), close() }`; `prepare` before the context's first page.
 */
/** The stand-in's controls a benchmark scenario may name, as `[module, export]`. */
const CONTROLS = {
  __mockGateway: ['/src/mock/control.ts', 'mockControl'],
  __mockCities: ['/src/mock/handlers/staff_apply.ts', 'citiesMock'],
  __mockSeckill: ['/src/mock/handlers/seckill.ts', 'seckillMock'],
};

export async function benchApp(scenario = [], modules = {}) {
  if (process.env.BENCH_APP === 'e2e') {
    const { startPreview } = await import('./preview_server.mjs');
    const server = await startPreview();
    return {
      url: server.url,
      prepare: (context) =>
        context.addInitScript(
          (s) => sessionStorage.setItem('__mockScenario', s),
          JSON.stringify(scenario),
        ),
      close: () => server.stop(),
    };
  }
  const dir = path.resolve(ROOT, process.env.BENCH_DIST ?? 'dist-bench');
  if (!existsSync(path.join(dir, 'index.html'))) {
    throw new Error(
      'Build first: VITE_GATEWAY_URL=https://gateway.invalid npx vite build --mode e2e --outDir dist-bench',
    );
  }
  const site = await serveDir(dir);
  const gateway = await standInGateway();
  for (const [target, method, ...args] of scenario) {
    const [file, name] = CONTROLS[target] ?? modules[target] ?? [];
    if (!file) throw new Error(`no stand-in control ${target}`);
    // "given.orderLoad" names a member's method, as in the browser's scenario.
    const names = method.split('.');
    const last = names.pop();
    let owner = (await gateway.load(file))[name];
    for (const n of names) owner = owner[n];
    owner[last](...args);
  }
  return {
    url: `${site.url}/`,
    prepare: (context) => routeGateway(context, TEST_GATEWAY, gateway),
    close: async () => {
      site.close();
      await gateway.close();
    },
  };
}

/**
 * With BENCH_PROFILE=<file> set, records a CPU profile of the measured part; with
 * BENCH_TRACE=<file>, a performance trace of it (which also names the browser's own work: style,
 * layout, paint, picture decoding). `start` before the part, `stop(suffix)` after: the file gets
 * the suffix before its extension, to open in the browser's performance panel. Without either
 * both do nothing.
 */
export function benchProfile(cdp, page) {
  const file = process.env.BENCH_PROFILE;
  const trace = process.env.BENCH_TRACE;
  const named = (f, suffix, ext) =>
    suffix ? f.replace(new RegExp(`(\\${ext})?$`), `-${suffix}${ext}`) : f;
  return {
    start: async () => {
      if (trace) {
        await page
          .context()
          .browser()
          .startTracing(page, {
            categories: [
              'devtools.timeline',
              'disabled-by-default-devtools.timeline',
              'v8.execute',
              'blink.user_timing',
            ],
          });
      }
      if (!file) return;
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    },
    stop: async (suffix = '') => {
      const { writeFileSync } = await import('node:fs');
      if (trace) {
        const out = named(trace, suffix, '.json');
        writeFileSync(out, await page.context().browser().stopTracing());
        console.error(`trace: ${out}`);
      }
      if (!file) return;
      const { profile } = await cdp.send('Profiler.stop');
      const out = named(file, suffix, '.cpuprofile');
      writeFileSync(out, JSON.stringify(profile));
      console.error(`profile: ${out}`);
    },
  };
}

const rasters = new WeakMap();

/**
 * Serves the stand-in's pictures (and the built app's own SVG drawings under /assets/) to the
 * pages of `context` as PNG, as a real gateway's photographs would come (see pictureRasterizer);
 * BENCH_PICTURES=svg keeps them as they are. Without it, a page of the production build asks
 * the stand-in's picture addresses of a server that is not there, and every failed picture
 * bills the page with a redraw of its placeholder.
 */
export async function routeBenchPictures(context) {
  const browser = context.browser();
  const asSvg = process.env.BENCH_PICTURES === 'svg';
  let raster = asSvg ? undefined : rasters.get(browser);
  if (!asSvg && !raster) {
    raster = pictureRasterizer(browser);
    rasters.set(browser, raster);
    await rasterizeDir(raster, STAND_IN_PICTURES);
  }
  await routeStandInPictures(context, raster);
  if (raster) await routeRasterPictures(context, '**/assets/*.svg', raster);
}

/**
 * A phone-sized context on `server` (a benchApp), signed in as the seed account, its pictures as
 * routeBenchPictures serves them and its long tasks gathered in `window.__longTasks`; the app is
 * opened on its tab shell with the CPU slowed down 4x. Returns `{ context, page, cdp }`.
 */
export async function openBenchPage(browser, server) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  await server.prepare(context);
  await routeBenchPictures(context);
  await context.addInitScript((login) => {
    for (const [k, v] of Object.entries(login)) localStorage.setItem(k, v);
    window.__longTasks = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries())
        window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  }, seededLogin());
  const page = await context.newPage();
  await page.goto(server.url);
  await page.locator('[data-route="/tabpage"]').waitFor({ state: 'visible', timeout: 90_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}
