// `npm start`: builds the web app when needed, serves it, and runs the sandbox behind it.
import path from 'node:path';
import type { AddressInfo } from 'node:net';

import { ConfigError, loadConfig } from './config';
import { banner, onStop } from './run';
import { startSandbox } from './sandbox';
import { buildWeb, linkSettingsOf, staleReason, type WebSettings } from './web/build';
import { buildWebServer } from './web/server';

/**
 * The parent of this script's own folder, so paths do not depend on the directory the command is
 * run from.
 */
const ROOT = path.resolve(__dirname, '..');

async function main() {
  const config = loadConfig();
  for (const [name, port] of [
    ['SANDBOX_API_PORT', config.apiPort],
    ['SANDBOX_MEDIA_PORT', config.mediaPort],
    ['SANDBOX_DONATION_PORT', config.donationPort],
  ] as const) {
    // The built app holds these addresses, so they must be known before the build.
    if (port === 0) throw new ConfigError(`${name} must be a fixed port for npm start`);
  }
  // A relative SANDBOX_WEB_DIR is resolved against ROOT, an absolute one replaces it, and an unset
  // or empty one gives `dist`.
  const outDir = path.resolve(ROOT, process.env.SANDBOX_WEB_DIR || 'dist');
  const settings: WebSettings = {
    EXPO_PUBLIC_API_URL: `http://${config.host}:${config.apiPort}`,
    EXPO_PUBLIC_MEDIA_URL: `http://${config.host}:${config.mediaPort}`,
    EXPO_PUBLIC_DONATION_URL: `http://${config.host}:${config.donationPort}`,
    ...linkSettingsOf(process.env),
  };

  // The returned text both decides whether to build and is printed as the cause; the same settings
  // go to the check and to the build.
  const reason = staleReason(ROOT, outDir, settings);
  if (reason) {
    console.log(`Building the web app (${reason}) ...`);
    await buildWeb(ROOT, outDir, settings);
  } else {
    console.log(`The web app in ${path.relative(ROOT, outDir) || '.'} is up to date.`);
  }

  // The sandbox starts first because the web server is built with its origins.
  const sandbox = await startSandbox(config, { logRequests: true });
  const web = await buildWebServer(outDir, sandbox.ctx.origins);
  try {
    await web.listen({ host: config.host, port: config.appPort });
  } catch (error) {
    // The sandbox is already running when listening fails, for example on a port in use, so it is
    // closed before the error goes on to the handler of `main`.
    await sandbox.close();
    throw error;
  }
  // Read back from the server, since `appPort` is not checked for 0 above, and with 0 the system
  // picks the port.
  const { port } = web.server.address() as AddressInfo;
  console.log(
    [
      '',
      `Open http://${config.host}:${port} in a browser.`,
      ...banner(sandbox.ctx, config),
      'Ctrl-C stops everything.',
      '',
    ].join('\n'),
  );
  onStop(async () => {
    await Promise.allSettled([web.close(), sandbox.close()]);
  });
}

main().catch((error: unknown) => {
  console.error(
    error instanceof ConfigError
      ? `Sandbox setting: ${error.message}`
      : error instanceof Error
        ? error.message
        : error,
  );
  process.exit(1);
});
