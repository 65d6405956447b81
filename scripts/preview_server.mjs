// The built e2e app served by `vite preview` on a free port, for the benchmarks: resolves once the
// server answers, fails if it exits or stays silent.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

export async function startPreview({ timeoutMs = 30_000 } = {}) {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  // Its own process group, so that stopping it also stops the preview server under npx.
  // --bypass-lock: other previews of the project (the browser tests) may be running meanwhile.
  const server = spawn(
    'npx',
    ['vite', 'preview', '--mode', 'e2e', '--port', String(port), '--strictPort', '--bypass-lock'],
    { stdio: 'ignore', detached: true },
  );
  let exited = false;
  server.once('exit', () => {
    exited = true;
  });
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  process.on('exit', stop);
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && !exited) {
    const up = await fetch(url).then(
      (r) => r.ok,
      () => false,
    );
    if (up) return { url, stop };
    await new Promise((r) => setTimeout(r, 100));
  }
  stop();
  throw new Error(exited ? 'vite preview exited' : `vite preview did not answer at ${url}`);
}
