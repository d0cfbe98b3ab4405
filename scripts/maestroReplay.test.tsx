// Each device flow played in jest over the real sandbox: a flow that names an element the app does
// not draw at that point, or waits for a text that never shows, fails here before a device run.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { closeApp, journeyFlows, launchApp, play } from './maestro/replay';

jest.mock('../src/core/platform/position', () => ({
  ...jest.requireActual('../src/core/platform/position'),
  // The flows refuse the position at launch.
  getCurrentPosition: () => Promise.reject(new Error('refused')),
}));
// The share sheet has no native module here; the statement is handed to it as on a phone.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: () => Promise.resolve(true),
  shareAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri = 'file:///cache/statement.csv';
    create() {}
    write() {}
  },
}));

// The sandbox runs as a process of its own, as it does for a device: a flow's scripts wait for
// its answers while this process is held.
const API = process.env.EXPO_PUBLIC_API_URL as string;
let sandbox: ChildProcess;
beforeAll(async () => {
  sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/run.ts'], {
    cwd: path.resolve(__dirname, '..'),
    env: {
      ...process.env,
      SANDBOX_API_PORT: new URL(API).port,
      SANDBOX_MEDIA_PORT: '0',
      SANDBOX_DONATION_PORT: '0',
      SANDBOX_DB: ':memory:',
    },
    stdio: 'ignore',
  });
  // A worker that ends without its afterAll still takes the sandbox with it.
  process.once('exit', () => sandbox.kill());
  for (let tries = 0; ; tries += 1) {
    try {
      await fetch(`${API}/merchantTypes`);
      return;
    } catch (error) {
      if (tries > 200) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}, 30_000);
// Answers land between the replay's steps, as on a device, outside any act() of the test's own.
const consoleError = console.error;
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('not wrapped in act')) consoleError(...args);
  });
});
afterEach(() => {
  closeApp();
  jest.restoreAllMocks();
});
afterAll(() => {
  sandbox.kill();
});

jest.setTimeout(60_000);

// Twice, as a device run would: the first run must leave nothing that trips the second.
describe.each(['first', 'second'])('the device flows, %s run', () => {
  it.each(journeyFlows())('%s plays through', async (file) => {
    await play(file, { env: { SANDBOX_API: API }, launch: launchApp });
  });
});

it('shares the statement from My Impact', () => {
  expect(jest.requireMock<{ shareAsync: jest.Mock }>('expo-sharing').shareAsync).toHaveBeenCalled();
});
