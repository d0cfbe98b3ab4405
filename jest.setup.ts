// Platform storage is replaced by an in-memory fake in every test.
jest.mock('./src/core/platform/storage', () =>
  jest.requireActual('./src/core/platform/storage.mock'),
);

// Each jest worker's app talks to its own loopback port, where a test may start a fake API.
// KESTRIX_TEST_PORT_BASE moves them with every other port of the tests (scripts/ports.mjs): the
// first five are the browser tests'.
const portBase = Number(process.env.KESTRIX_TEST_PORT_BASE || 18700);
process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${portBase + 4 + Number(process.env.JEST_WORKER_ID ?? 1)}`;

// expo's fetch needs its native module; under jest the app's requests go through Node's own fetch,
// which expo keeps as `originalfetch` when it installs its own.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (typeof nodeFetch !== 'function') throw new Error("jest setup: Node's fetch was not found");
globalThis.fetch = nodeFetch;

// Icon fonts count as loaded, so icons draw at once instead of updating after a test has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The native page view has no module under jest; one fake stands in for it everywhere.
jest.mock('react-native-webview', () => require('./src/testing/pageView'));

// The insets have no native module under jest: the library's own stand-in gives none, unless a
// test draws the app inside a provider of a phone's insets (renderScene's `insets`).
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
