// Every port `npm test` uses, moved together by KESTRIX_TEST_PORT_BASE (default 18700), so two
// checkouts can run their tests side by side. A checkout takes base .. base + 5 + jest's workers:
//   base + 0..3   the browser tests' app server, API, media host and donation page
//   base + 4      WebKitWebDriver for the WebKit walk
//   base + 5 + n  jest worker n's fake API (jest.setup.ts)
//   base + 25 + n the same for the jest run inside the recipe's copy (scripts/addingAFeature.test.ts)
// The sandbox's own tests take free ports of the system's choosing.
// A SANDBOX_*_PORT or E2E_*_URL set on its own still wins for that one port.

export function testPorts(env = process.env) {
  const base = Number(env.KESTRIX_TEST_PORT_BASE || 18700);
  const port = (name, offset) => Number(env[name] || base + offset);
  const app = port('SANDBOX_APP_PORT', 0);
  const api = port('SANDBOX_API_PORT', 1);
  const media = port('SANDBOX_MEDIA_PORT', 2);
  const donation = port('SANDBOX_DONATION_PORT', 3);
  return {
    base,
    app,
    api,
    media,
    donation,
    webkitDriver: base + 4,
    appUrl: env.E2E_APP_URL || `http://127.0.0.1:${app}`,
    apiUrl: env.E2E_API_URL || `http://127.0.0.1:${api}`,
  };
}

/** The environment that starts the browser tests' server and points the tests at it. */
export function serverEnv(env = process.env) {
  const ports = testPorts(env);
  return {
    SANDBOX_APP_PORT: String(ports.app),
    SANDBOX_API_PORT: String(ports.api),
    SANDBOX_MEDIA_PORT: String(ports.media),
    SANDBOX_DONATION_PORT: String(ports.donation),
    E2E_APP_URL: ports.appUrl,
    E2E_API_URL: ports.apiUrl,
  };
}
