// `npm run sandbox`: the stand-in servers alone, without the web app.
import { ConfigError, loadConfig, type SandboxConfig } from './config';
import type { Context } from './context';
import { startSandbox } from './sandbox';

/**
 * Loads the settings, starts the servers, prints where they listen and then waits for a signal to
 * close them. The banner needs the context of a started sandbox, because the origins are filled in
 * only once the servers listen.
 */
export function banner(ctx: Context, config: SandboxConfig): string[] {
  return [
    `API            ${ctx.origins.api}`,
    `Media host     ${ctx.origins.media}`,
    `Donation page  ${ctx.origins.donation}/?nonprofitId=1`,
    `Data           ${config.dbPath}${config.reset ? ' (seeded afresh)' : ''}`,
    `Demo sign-in   cell number ${config.demoCellNumber}, password ${config.demoPassword}`,
    `Texts (codes)  printed below as "[text to NNNNNNNNNN] ..." and at ${ctx.origins.api}/__sandbox/outbox?number=NNNNNNNNNN`,
  ];
}

/** Runs `stop` once on Ctrl-C or a termination signal. */
export function onStop(stop: () => Promise<void>): void {
  // A second Ctrl-C during shutdown is ignored; without this flag it would call `stop` again while
  // the first call is still closing things.
  let stopping = false;
  const handler = () => {
    if (stopping) return;
    stopping = true;
    stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', handler);
  process.on('SIGTERM', handler);
}

async function main() {
  const config = loadConfig();
  const sandbox = await startSandbox(config, { logRequests: true });
  console.log(
    ['Kestrix sandbox is running.', ...banner(sandbox.ctx, config), 'Ctrl-C stops it.'].join('\n'),
  );
  onStop(() => sandbox.close());
}

// Importing the module for `banner` or `onStop` must not start any servers, so main runs only when
// the file is executed directly.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof ConfigError ? `Sandbox setting: ${error.message}` : error);
    process.exit(1);
  });
}
