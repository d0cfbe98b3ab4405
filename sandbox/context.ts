// What every server of the sandbox shares: data, clock, outbox, faults and the public origins.
import type { SandboxConfig } from './config';
import type { Db } from './db/open';
import { Faults } from './faults';
import { createLimiters, LIMITS, type LimitSettings, type Limiters } from './limits';
import { Outbox } from './outbox';

export interface Origins {
  api: string;
  media: string;
  donation: string;
}

export interface Context {
  config: SandboxConfig;
  db: Db;
  now: () => number;
  log: (line: string) => void;
  outbox: Outbox;
  faults: Faults;
  limits: Limiters;
  /** False once the database file was deleted or replaced under the running sandbox. */
  dbFileIntact: () => boolean;
  /** Filled in once the servers listen (ports may be chosen by the system). */
  origins: Origins;
  /** The API's calls that need a session, as they are registered. */
  sessionRoutes: { method: string; url: string }[];
}

export function createContext(
  config: SandboxConfig,
  db: Db,
  options: {
    now?: () => number;
    log?: (line: string) => void;
    limits?: LimitSettings;
    dbFileIntact?: () => boolean;
  } = {},
): Context {
  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(line));
  return {
    config,
    db,
    now,
    log,
    outbox: new Outbox(log, now),
    faults: new Faults(),
    limits: createLimiters(options.limits ?? LIMITS, now),
    dbFileIntact: options.dbFileIntact ?? (() => true),
    origins: {
      api: `http://${config.host}:${config.apiPort}`,
      media: `http://${config.host}:${config.mediaPort}`,
      donation: `http://${config.host}:${config.donationPort}`,
    },
    sessionRoutes: [],
  };
}

/** Loopback names a device may use for this machine (10.0.2.2 from the Android emulator). */
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '10.0.2.2', '[::1]']);

export function isLoopbackName(hostname: string | undefined): hostname is string {
  return hostname !== undefined && LOOPBACK_NAMES.has(hostname);
}

/**
 * `origin` with the host name the client used to reach us, so addresses in answers work from an
 * emulator as well as from this machine.
 */
export function originFor(origin: string, hostHeader: string | undefined): string {
  const hostname = hostHeader?.replace(/:\d+$/, '').toLowerCase();
  if (!isLoopbackName(hostname)) return origin;
  const url = new URL(origin);
  url.hostname = hostname;
  return url.origin;
}
