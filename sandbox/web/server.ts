// Serves the built web app; paths that name no file get index.html, so the app's own routes load.
import fs from 'node:fs';
import path from 'node:path';

import Fastify from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The file under `root` that a URL path names, or null (outside the root, hidden, or missing). */
export function fileFor(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (!full.startsWith(path.resolve(root) + path.sep)) return null;
  if (
    path
      .relative(root, full)
      .split(path.sep)
      .some((part) => part.startsWith('.'))
  )
    return null;
  try {
    return fs.statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

export async function buildWebServer(root: string) {
  // Stop at once on Ctrl-C, even while a browser keeps a connection open.
  const app = Fastify({ forceCloseConnections: true });
  const index = path.join(root, 'index.html');
  app.get('/*', (request, reply) => {
    const urlPath = request.url.split('?')[0];
    const file = fileFor(root, urlPath);
    if (file) {
      const hashed = urlPath.startsWith('/_expo/static/');
      return reply
        .type(TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
        .header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
        .send(fs.createReadStream(file));
    }
    // A missing file of the build is a 404; any other path is a page of the app.
    if (/^\/(_expo|assets)\//.test(urlPath)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(fs.createReadStream(index));
  });
  return app;
}
