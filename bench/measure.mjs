// What the benchmarks share: the app they start, waiting for it, and the median of their runs.
import { spawn } from 'node:child_process';
import { openSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** Resolves once `url` answers with success; rejects after `ms`, or once `gone()` says so. */
export async function waitFor(url, ms, gone = () => null) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const reason = gone();
    if (reason) throw new Error(`${url} will not answer: ${reason}`);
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
 * in-memory sandbox and a build of its own (the app in dist/ points at the usual ports). What it
 * prints goes to a log of its own, named when it stops before it is stopped.
 */
export function startApp(base, env = {}) {
  const ports = { app: base, api: base + 1, media: base + 2, donation: base + 3 };
  const log = path.join(tmpdir(), `kestrix-bench-app-${base}.log`);
  const output = openSync(log, 'w');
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
    stdio: ['ignore', output, output],
    detached: true,
  });
  let ended = null;
  let stopping = false;
  app.on('exit', (code, signal) => {
    ended = signal ?? `exit code ${code}`;
    if (!stopping) console.error(`npm start on port ${base} ended (${ended}); its output: ${log}`);
  });
  const url = `http://127.0.0.1:${ports.app}/`;
  return {
    url,
    /** Resolves once the app answers; rejects at once if `npm start` has ended. */
    ready: (ms) => waitFor(url, ms, () => ended && `npm start ended (${ended}), see ${log}`),
    stop: () => {
      stopping = true;
      if (ended === null) process.kill(-app.pid, 'SIGINT');
    },
  };
}
