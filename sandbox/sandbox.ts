// Starts the three stand-in servers (API, media host, donation page) over one database.
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildApi } from './api';
import type { SandboxConfig } from './config';
import { type Context, createContext } from './context';
import { openDb } from './db/open';
import { buildDonation } from './donation/server';
import type { LimitSettings } from './limits';
import { buildMedia } from './media/server';
import { prepareData } from './seed';

/**
 * Opens the database, fills or aligns its data, builds the three servers around one shared context
 * and then makes them listen. Data comes first, so no request can meet a half-seeded database. The
 * caller gets the context and a `close` that shuts the servers before the database they use.
 */
export interface Sandbox {
  ctx: Context;
  close(): Promise<void>;
}

export interface SandboxOptions {
  now?: () => number;
  log?: (line: string) => void;
  logRequests?: boolean;
  /** Other figures for the sign-in, code and text limits (tests). */
  limits?: LimitSettings;
}

async function listen(app: FastifyInstance, host: string, port: number): Promise<string> {
  await app.listen({ host, port });
  // The port is read back from the socket, so a configured port of 0 yields the real one the
  // system picked.
  const address = app.server.address() as AddressInfo;
  return `http://${host}:${address.port}`;
}

export async function startSandbox(
  config: SandboxConfig,
  options: SandboxOptions = {},
): Promise<Sandbox> {
  const { db, fresh, fileIntact } = openDb(config.dbPath, config.reset);
  const ctx = createContext(config, db, { ...options, dbFileIntact: fileIntact });
  const servers: FastifyInstance[] = [];
  const close = async () => {
    // allSettled lets the database close even when one of the servers fails to.
    await Promise.allSettled(servers.map((server) => server.close()));
    if (db.open) db.close();
  };
  try {
    await prepareData(db, config, fresh);
    const flags = { logRequests: options.logRequests };
    const api = await buildApi(ctx, flags);
    const media = await buildMedia(ctx, flags);
    const donation = await buildDonation(ctx, flags);
    // Registered before any of them listens, so if a port is taken the catch below closes all
    // three.
    servers.push(api, media, donation);
    ctx.origins = {
      api: await listen(api, config.host, config.apiPort),
      media: await listen(media, config.host, config.mediaPort),
      donation: await listen(donation, config.host, config.donationPort),
    };
  } catch (error) {
    await close();
    throw error;
  }
  return { ctx, close };
}
