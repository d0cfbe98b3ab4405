// Each device flow played in jest over the real sandbox: a flow that names an element the app does
// not draw at that point, or waits for a text that never shows, fails here before a device run.
import { startSandbox, type Sandbox } from '../sandbox/sandbox';
import { loadConfig } from '../sandbox/config';
import { closeApp, launchApp, play } from './maestro/replay';

jest.mock('../src/core/platform/position', () => ({
  ...jest.requireActual('../src/core/platform/position'),
  // The flows refuse the position at launch.
  getCurrentPosition: () => Promise.reject(new Error('refused')),
}));

let sandbox: Sandbox;
beforeAll(async () => {
  const port = Number(new URL(process.env.EXPO_PUBLIC_API_URL as string).port);
  const config = {
    ...loadConfig({}, []),
    apiPort: port,
    mediaPort: 0,
    donationPort: 0,
    dbPath: ':memory:',
  };
  sandbox = await startSandbox(config, { logRequests: true, log: (l) => process.stderr.write(l + "\n") });
});
afterEach(closeApp);
afterAll(() => sandbox.close());

jest.setTimeout(60_000);

it.each(['favorite.yaml'])('%s plays through', async (file) => {
  await play(file, { env: { SANDBOX_API: sandbox.ctx.origins.api }, launch: launchApp });
});
