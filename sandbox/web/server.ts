// Serves the built web app; paths that name no file get index.html, so the app's own routes load.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { PAGE_FRAME_PATH } from '../../src/content/pageFrame';
import { isLoopbackName, type Origins } from '../context';
import { hostName } from '../guards';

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

// The one hidden folder a host must serve: phones fetch the link verification files from it.
const WELL_KNOWN = '.well-known';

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
      .some((part, index) => part.startsWith('.') && !(index === 0 && part === WELL_KNOWN))
  )
    return null;
  try {
    return fs.statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

// Apple fetches its association file by a name without extension and wants it as JSON.
const typeOf = (file: string): string =>
  path.basename(file) === 'apple-app-site-association'
    ? TYPES['.json']
    : (TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream');

/** Build files whose names carry a content hash: they never change under that name. */
export const isHashed = (urlPath: string): boolean =>
  /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/.test(urlPath);

const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const;

/** The precompressed copy of `file` that the client accepts, if the build has one. */
export function encodedFile(
  file: string,
  acceptEncoding: string | undefined,
): { file: string; encoding?: 'br' | 'gzip' } {
  const accepted = (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, quality]) => quality?.trim() !== 'q=0')
    .map(([name]) => name.trim().toLowerCase());
  for (const [encoding, suffix] of ENCODINGS) {
    if (accepted.includes(encoding) && fs.existsSync(file + suffix)) {
      return { file: file + suffix, encoding };
    }
  }
  return { file };
}

/** The CSP sources of the inline scripts of `html`, by their SHA-256. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    ([, code]) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`,
  );
}

/**
 * The app page's policy: its own scripts and, by hash, the inline ones its page holds; what the
 * app may reach and what may frame it are held tight. The media pages have a policy of their own.
 */
export function contentPolicy(origins: Origins, scriptHashes: readonly string[] = []): string {
  const { api, media, donation } = origins;
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    // react-native-web writes its styles into the page at run time.
    `style-src 'self' 'unsafe-inline' ${media}`,
    `img-src 'self' data: blob: ${media}`,
    `font-src 'self' data: ${media}`,
    `connect-src 'self' ${api} ${media}`,
    // The framing document of the media pages; a link in a framed page may load another document
    // there, and it stays in the sandbox.
    `frame-src 'self' ${media} ${donation} data:`,
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The policy of the framing document, which media pages are written into in a sandboxed frame of
 * an opaque origin: their own inline scripts run, and everything they load comes from the media
 * host, their base address. Only the app's own page may frame it.
 */
export function framePolicy(origins: Origins): string {
  const { media } = origins;
  return [
    "default-src 'none'",
    `script-src 'unsafe-inline' ${media}`,
    `style-src 'unsafe-inline' ${media}`,
    `img-src data: blob: ${media}`,
    `font-src data: ${media}`,
    `media-src ${media}`,
    `connect-src ${media}`,
    "object-src 'none'",
    `base-uri ${media}`,
    "form-action 'none'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** Sent with every answer of the web app server. */
export function securityHeaders(
  origins: Origins,
  scriptHashes: readonly string[] = [],
): Record<string, string> {
  return {
    'content-security-policy': contentPolicy(origins, scriptHashes),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    // The offers ask for the position; nothing framed, and no other feature, may.
    'permissions-policy': 'geolocation=(self), camera=(), microphone=(), payment=(), usb=()',
  };
}

/**
 * The router refuses a path with a malformed percent escape ("/link/12/100%") with its own JSON
 * 400, before any hook runs: such a path is the app's root instead, so it gets the app shell with
 * the headers and the host check of every other answer.
 */
export function shellForBadEscapes(request: { url?: string }): string {
  const url = request.url ?? '/';
  try {
    decodeURIComponent(url.split('?')[0]);
    return url;
  } catch {
    return '/';
  }
}

export async function buildWebServer(root: string, origins: Origins) {
  // Stop at once on Ctrl-C, even while a browser keeps a connection open.
  const app = Fastify({ forceCloseConnections: true, rewriteUrl: shellForBadEscapes });
  const index = path.join(root, 'index.html');
  const headers = securityHeaders(
    origins,
    fs.existsSync(index) ? inlineScriptHashes(fs.readFileSync(index, 'utf8')) : [],
  );
  const framing = framePolicy(origins);

  app.addHook('onRequest', async (request, reply) => {
    reply.headers(headers);
    if (request.url.split('?')[0] === PAGE_FRAME_PATH) {
      reply.header('content-security-policy', framing);
    }
    // Only this machine's names are ours: another name pointed at 127.0.0.1 is DNS rebinding.
    if (!isLoopbackName(hostName(request.headers.host))) {
      return reply
        .code(421)
        .type('text/plain; charset=utf-8')
        .send('This server answers only on this machine: use 127.0.0.1 or localhost.');
    }
  });

  const send = (request: FastifyRequest, reply: FastifyReply, file: string, cache: string) => {
    const chosen = encodedFile(file, request.headers['accept-encoding']);
    reply.type(typeOf(file)).header('cache-control', cache).header('vary', 'accept-encoding');
    if (chosen.encoding) reply.header('content-encoding', chosen.encoding);
    return reply.send(fs.createReadStream(chosen.file));
  };

  app.get('/*', (request, reply) => {
    const urlPath = request.url.split('?')[0];
    const file = fileFor(root, urlPath);
    if (file) {
      return send(
        request,
        reply,
        file,
        isHashed(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    }
    // A missing file of the build is a 404; any other path is a page of the app.
    if (/^\/(_expo|assets)\//.test(urlPath)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    return send(request, reply, index, 'no-cache');
  });
  return app;
}
