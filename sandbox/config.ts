// Sandbox settings: environment variables with defaults, checked once at start.
import path from 'node:path';

import { isPasswordValid, isPhoneNumberValid } from './rules';

export interface SandboxConfig {
  /** Loopback only: the sandbox is a local stand-in and must not be reachable from the network. */
  host: string;
  apiPort: number;
  mediaPort: number;
  donationPort: number;
  /** Where `npm start` serves the built web app. */
  appPort: number;
  /** SQLite file, or ":memory:". */
  dbPath: string;
  /** Origins allowed by CORS: the web app's. */
  appOrigins: string[];
  demoCellNumber: string;
  demoPassword: string;
  seed: number;
  /** Seeds a second supporter with thousands of records, for the benchmarks. */
  largeSupporter: boolean;
  /** Seed afresh even when the database file already holds data. */
  reset: boolean;
  /** A session ends this long after its last use... */
  sessionIdleMs: number;
  /** ... and this long after its sign in, however busy. */
  sessionMaxMs: number;
}

export const DEFAULTS = {
  apiPort: 8787,
  mediaPort: 8788,
  donationPort: 8789,
  appPort: 8080,
  dbPath: path.join('.sandbox', 'kestrix.sqlite'),
  demoCellNumber: '5555550100',
  demoPassword: 'Kestrix2026',
  seed: 20260301,
  sessionIdleMinutes: 30,
  sessionMaxHours: 12,
} as const;

export class ConfigError extends Error {}

type Env = Record<string, string | undefined>;

function port(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new ConfigError(`${name} must be a port number (0-65535), got "${raw}"`);
  }
  return value;
}

export function defaultAppOrigins(appPort: number): string[] {
  return [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`];
}

function positive(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0) {
    throw new ConfigError(`${name} must be a number above 0, got "${raw}"`);
  }
  return value;
}

/** Reads the settings from the environment and the command line (`--reset`). */
export function loadConfig(
  env: Env = process.env,
  argv: string[] = process.argv.slice(2),
): SandboxConfig {
  const appPort = port(env, 'SANDBOX_APP_PORT', DEFAULTS.appPort);
  const demoCellNumber = env.SANDBOX_DEMO_CELL || DEFAULTS.demoCellNumber;
  const demoPassword = env.SANDBOX_DEMO_PASSWORD || DEFAULTS.demoPassword;
  if (!isPhoneNumberValid(demoCellNumber)) {
    throw new ConfigError('SANDBOX_DEMO_CELL must be exactly ten digits');
  }
  if (!isPasswordValid(demoPassword)) {
    throw new ConfigError(
      'SANDBOX_DEMO_PASSWORD needs 8 or more characters with a digit, a lower-case and an upper-case letter',
    );
  }
  const seedRaw = env.SANDBOX_SEED;
  const seed = seedRaw ? Number(seedRaw) : DEFAULTS.seed;
  if (!Number.isInteger(seed))
    throw new ConfigError(`SANDBOX_SEED must be a whole number, got "${seedRaw}"`);
  const origins = env.SANDBOX_APP_ORIGINS
    ? env.SANDBOX_APP_ORIGINS.split(',')
        .map((origin) => origin.trim())
        .filter(Boolean)
    : defaultAppOrigins(appPort);
  for (const origin of origins) {
    let parsed: URL;
    try {
      parsed = new URL(origin);
    } catch {
      throw new ConfigError(`SANDBOX_APP_ORIGINS holds an invalid origin: "${origin}"`);
    }
    if (parsed.origin !== origin) {
      throw new ConfigError(
        `SANDBOX_APP_ORIGINS must list bare origins (no path), got "${origin}"`,
      );
    }
  }
  return {
    host: '127.0.0.1',
    apiPort: port(env, 'SANDBOX_API_PORT', DEFAULTS.apiPort),
    mediaPort: port(env, 'SANDBOX_MEDIA_PORT', DEFAULTS.mediaPort),
    donationPort: port(env, 'SANDBOX_DONATION_PORT', DEFAULTS.donationPort),
    appPort,
    dbPath: env.SANDBOX_DB || DEFAULTS.dbPath,
    appOrigins: origins,
    demoCellNumber,
    demoPassword,
    seed,
    largeSupporter: env.SANDBOX_LARGE_SUPPORTER === '1',
    reset: argv.includes('--reset'),
    sessionIdleMs:
      positive(env, 'SANDBOX_SESSION_IDLE_MINUTES', DEFAULTS.sessionIdleMinutes) * 60_000,
    sessionMaxMs: positive(env, 'SANDBOX_SESSION_MAX_HOURS', DEFAULTS.sessionMaxHours) * 3_600_000,
  };
}
