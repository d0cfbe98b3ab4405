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
  /** The web address that opens the app, and the ids its .well-known files name ('' unset). */
  EXPO_PUBLIC_APP_HOST: string;
  APPLE_TEAM_ID: string;
  ANDROID_CERT_SHA256: string;
}

const LINK_SETTINGS = ['EXPO_PUBLIC_APP_HOST', 'APPLE_TEAM_ID', 'ANDROID_CERT_SHA256'] as const;

/** The link settings of `env`, so that a build made with others is made again. */
export const linkSettingsOf = (
  env: Record<string, string | undefined>,
): Pick<WebSettings, (typeof LINK_SETTINGS)[number]> =>
  Object.fromEntries(LINK_SETTINGS.map((name) => [name, env[name] ?? ''])) as Pick<
    WebSettings,
    (typeof LINK_SETTINGS)[number]
  >;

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
  'sandbox/web/commonChunk.ts',
  'sandbox/web/entryChunk.ts',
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

interface SourceFile {
  entry: string;
  mtimeMs: number;
}

/** Every file under `entry`, relative to `root`, with when it last changed. */
function sourceFiles(root: string, entry: string, into: SourceFile[] = []): SourceFile[] {
  const full = path.join(root, entry);
  let stat: fs.Stats;
  try {
    stat = fs.statSync(full);
  } catch {
    return into;
  }
  if (stat.isFile()) into.push({ entry, mtimeMs: stat.mtimeMs });
  else if (stat.isDirectory()) {
    for (const child of fs.readdirSync(full)) sourceFiles(root, path.join(entry, child), into);
  }
  return into;
}

const allSources = (root: string) => SOURCES.flatMap((entry) => sourceFiles(root, entry));

/** A digest of the names of the files the app is built from. */
function digestOf(files: readonly SourceFile[]): string {
  const names = files.map((file) => file.entry).sort();
  return createHash('sha256').update(names.join('\n')).digest('hex');
}

export const sourcesDigest = (root: string): string => digestOf(allSources(root));

/** Why the build in `outDir` must be made again, or null when it is up to date. */
export function staleReason(root: string, outDir: string, settings: WebSettings): string | null {
  if (!fs.existsSync(path.join(outDir, 'index.html'))) return `${outDir} holds no build`;
  const stamp = readStamp(outDir);
  if (!stamp) return 'the build has no stamp';
  for (const key of Object.keys(settings) as (keyof WebSettings)[]) {
    if (stamp.settings?.[key] !== settings[key]) return `${key} changed`;
  }
  const files = allSources(root);
  const changed = files.find((file) => file.mtimeMs > stamp.builtAt);
  if (changed) return `${changed.entry} changed`;
  if (stamp.sources !== digestOf(files)) return 'source files were added or removed';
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
        finishWeb(outDir, settings.EXPO_PUBLIC_MEDIA_URL, { ...process.env, ...settings });
      } catch (error) {
        reject(error);
        return;
      }
      writeStamp(outDir, settings, startedAt, sources);
      resolve();
    });
  });
}
