// Builds the web app when its build is out of date for the current sources and settings.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { finishWeb } from './finish';

export interface WebSettings {
  EXPO_PUBLIC_API_URL: string;
  EXPO_PUBLIC_MEDIA_URL: string;
  EXPO_PUBLIC_DONATION_URL: string;
}

const STAMP = '.build-stamp.json';
/** What the built app is made from, relative to the repository root. */
export const SOURCES = [
  'src',
  'index.ts',
  'app.json',
  'app.config.ts',
  'config',
  'assets',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
  'public',
  'sandbox/web/finish.ts',
  'sandbox/web/wellKnown.ts',
];

interface Stamp {
  builtAt: number;
  settings: WebSettings;
  /** Which source files there were: one deleted since leaves no newer file to notice. */
  sources?: string;
}

function readStamp(outDir: string): Stamp | null {
  try {
    return JSON.parse(fs.readFileSync(path.join(outDir, STAMP), 'utf8')) as Stamp;
  } catch {
    return null;
  }
}

export function writeStamp(
  outDir: string,
  settings: WebSettings,
  builtAt: number,
  sources: string,
): void {
  const stamp: Stamp = { builtAt, settings, sources };
  fs.writeFileSync(path.join(outDir, STAMP), JSON.stringify(stamp, null, 2));
}

function sourceFiles(root: string, entry: string, into: string[]): string[] {
  const full = path.join(root, entry);
  let stat: fs.Stats;
  try {
    stat = fs.statSync(full);
  } catch {
    return into;
  }
  if (stat.isFile()) into.push(entry);
  else if (stat.isDirectory()) {
    for (const child of fs.readdirSync(full)) sourceFiles(root, path.join(entry, child), into);
  }
  return into;
}

/** A digest of the names of the files the app is built from. */
export function sourcesDigest(root: string): string {
  const files = SOURCES.flatMap((entry) => sourceFiles(root, entry, [])).sort();
  return createHash('sha256').update(files.join('\n')).digest('hex');
}

/** The first source file changed after `since`, or null. */
function newerFile(root: string, entry: string, since: number): string | null {
  const full = path.join(root, entry);
  let stat: fs.Stats;
  try {
    stat = fs.statSync(full);
  } catch {
    return null;
  }
  if (stat.isFile()) return stat.mtimeMs > since ? entry : null;
  if (!stat.isDirectory()) return null;
  for (const child of fs.readdirSync(full)) {
    const found = newerFile(root, path.join(entry, child), since);
    if (found) return found;
  }
  return null;
}

/** Why the build in `outDir` must be made again, or null when it is up to date. */
export function staleReason(root: string, outDir: string, settings: WebSettings): string | null {
  if (!fs.existsSync(path.join(outDir, 'index.html'))) return `${outDir} holds no build`;
  const stamp = readStamp(outDir);
  if (!stamp) return 'the build has no stamp';
  for (const key of Object.keys(settings) as (keyof WebSettings)[]) {
    if (stamp.settings?.[key] !== settings[key]) return `${key} changed`;
  }
  for (const entry of SOURCES) {
    const changed = newerFile(root, entry, stamp.builtAt);
    if (changed) return `${changed} changed`;
  }
  if (stamp.sources !== sourcesDigest(root)) return 'source files were added or removed';
  return null;
}

/**
 * Metro's transform cache does not key on EXPO_PUBLIC_* values, so a build with other settings would
 * reuse addresses inlined by an earlier one. Each set of settings gets a cache of its own.
 */
export function cacheDir(settings: WebSettings): string {
  const key = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
  return path.join(os.tmpdir(), `kestrix-web-cache-${key}`);
}

/**
 * Runs `npx expo export -p web` into `outDir`, finishes it for serving and stamps it; rejects when
 * the export fails.
 */
export function buildWeb(
  root: string,
  outDir: string,
  settings: WebSettings,
  output: 'inherit' | 'pipe' = 'inherit',
): Promise<void> {
  const startedAt = Date.now();
  const sources = sourcesDigest(root);
  const cache = cacheDir(settings);
  fs.mkdirSync(cache, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
      cwd: root,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        // Drop unused exports; together with lazy screens this keeps the first download small.
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        TMPDIR: cache,
        ...settings,
      },
      stdio: ['ignore', output, output],
    });
    let log = '';
    child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
    const stopChild = () => child.kill('SIGINT');
    process.once('SIGINT', stopChild);
    child.on('error', reject);
    child.on('close', (code, signal) => {
      process.removeListener('SIGINT', stopChild);
      if (code !== 0) {
        reject(
          new Error(
            `the web build failed (${signal ?? `exit code ${code}`})${log ? `:\n${log.slice(-4000)}` : ''}`,
          ),
        );
        return;
      }
      try {
        finishWeb(outDir, settings.EXPO_PUBLIC_MEDIA_URL);
      } catch (error) {
        reject(error);
        return;
      }
      writeStamp(outDir, settings, startedAt, sources);
      resolve();
    });
  });
}
