// What the benchmarks share: the app they start, waiting for it, and the median of their runs.
import { spawn } from 'node:child_process';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** Resolves once `url` answers with success; rejects after `ms`. */
export async function waitFor(url, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`${url} did not answer`);
}

export const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

/**
 * `npm start` on four ports of its own from `base` (app, API, media host, donation page), with an
 * in-memory sandbox and a build of its own (the app in dist/ points at the usual ports).
 */
export function startApp(base, env = {}) {
  const ports = { app: base, api: base + 1, media: base + 2, donation: base + 3 };
  const app = spawn('npm', ['start'], {
    cwd: path.resolve(import.meta.dirname, '..'),
    env: {
      ...process.env,
      SANDBOX_DB: ':memory:',
      SANDBOX_WEB_DIR: path.join(tmpdir(), `kestrix-bench-web-${base}`),
      SANDBOX_APP_PORT: String(ports.app),
      SANDBOX_API_PORT: String(ports.api),
      SANDBOX_MEDIA_PORT: String(ports.media),
      SANDBOX_DONATION_PORT: String(ports.donation),
      ...env,
    },
    stdio: 'ignore',
    detached: true,
  });
  return { url: `http://127.0.0.1:${ports.app}/`, stop: () => process.kill(-app.pid, 'SIGINT') };
}
