// A sandbox on free ports with an in-memory database, and small HTTP helpers over it.
import { loadConfig, type SandboxConfig } from '../config';
import type { Reason } from '../envelope';
import type { LimitSettings } from '../limits';
import type { Text } from '../outbox';
import { startSandbox, type Sandbox } from '../sandbox';

export const DEMO = { cellNumber: '5555550100', password: 'Kestrix2026' } as const;
export const APP_ORIGIN = 'http://127.0.0.1:8080';

/** The JSON envelope: `result` on success, `reason` on refusal. */
export interface Envelope<R> {
  result: R;
  reason?: Reason;
}

export interface Answer<T = unknown> {
  status: number;
  headers: Headers;
  /**
   * The parsed JSON, or the plain text when the answer is not JSON. `T` is the caller's claim and
   * is not checked at run time.
   */
  body: T;
  text: string;
}

export interface TestSandbox {
  sandbox: Sandbox;
  config: SandboxConfig;
  /** Everything the sandbox printed. */
  lines: string[];
  api: <T = Envelope<Record<string, unknown>>>(
    method: string,
    path: string,
    options?: CallOptions,
  ) => Promise<Answer<T>>;
  media: (path: string, headers?: Record<string, string>) => Promise<Answer<string>>;
  donation: (path: string) => Promise<Answer<string>>;
  /** Moves the sandbox's clock forward. */
  advance: (ms: number) => void;
  close: () => Promise<void>;
}

export interface CallOptions {
  body?: unknown;
  /** Sent as is, instead of `body` as JSON. */
  raw?: string;
  /**
   * Takes effect when `raw` or `body` is given; the default is application/json.
   */
  contentType?: string;
  headers?: Record<string, string>;
}

/**
 * Reads the answer once as text and then tries to parse it, so `text` stays available for failure
 * messages. The content type is not consulted: a plain answer of 12 would give the number 12 as
 * its body.
 */
async function answer<T>(response: Response): Promise<Answer<T>> {
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: response.status, headers: response.headers, body: body as T, text };
}

export async function startTestSandbox(
  env: Record<string, string> = {},
  argv: string[] = [],
  options: { limits?: LimitSettings } = {},
): Promise<TestSandbox> {
  // Port 0 lets the system pick a free port, so test files can run side by side. `env` is spread
  // last and can replace any default, as the tests with a database file do through SANDBOX_DB.
  const config = loadConfig(
    {
      SANDBOX_API_PORT: '0',
      SANDBOX_MEDIA_PORT: '0',
      SANDBOX_DONATION_PORT: '0',
      SANDBOX_DB: ':memory:',
      ...env,
    },
    argv,
  );
  const lines: string[] = [];
  // Distance in milliseconds between the sandbox's clock and the real one. Calls to `advance` add
  // up: two of 60000 put it two minutes ahead, and it does not go back, so tests sharing a sandbox
  // see the moved time.
  let offset = 0;
  const sandbox = await startSandbox(config, {
    log: (line) => lines.push(line),
    // Real time keeps running under the offset, so code that reads this clock sees waits pass at
    // once while timers are unaffected.
    now: () => Date.now() + offset,
    logRequests: true,
    limits: options.limits,
  });
  // The addresses are read after the start, since the chosen ports are not known before.
  const { origins } = sandbox.ctx;
  return {
    sandbox,
    config,
    lines,
    api: async <T>(method: string, path: string, options: CallOptions = {}) => {
      // A copy, so adding the content type does not change the caller's headers, which are often
      // an identity reused across requests.
      const headers: Record<string, string> = { ...options.headers };
      let body: string | undefined;
      // Compared with undefined rather than tested for truth, so an empty `raw` is still sent as a
      // body. When both are given, `raw` wins.
      if (options.raw !== undefined) {
        body = options.raw;
        headers['content-type'] = options.contentType ?? 'application/json';
      } else if (options.body !== undefined) {
        body = JSON.stringify(options.body);
        headers['content-type'] = options.contentType ?? 'application/json';
      }
      return answer<T>(await fetch(origins.api + path, { method, headers, body }));
    },
    media: async (path, headers = {}) =>
      answer<string>(await fetch(origins.media + path, { headers })),
    donation: async (path) => answer<string>(await fetch(origins.donation + path)),
    advance: (ms) => {
      offset += ms;
    },
    close: () => sandbox.close(),
  };
}

export type Identity = {
  'X-VORKAN-USERID': string;
  'X-VORKAN-USERTOKEN': string;
};

export const identity = (cellNumber: string, token: string): Identity => ({
  'X-VORKAN-USERID': cellNumber,
  'X-VORKAN-USERTOKEN': token,
});

/**
 * Opens a session through the real login, the demo supporter's by default. A refused login throws
 * at once, so a broken set-up is not mistaken for a failure of the behaviour under test.
 */
export async function signIn(
  t: TestSandbox,
  cellNumber: string = DEMO.cellNumber,
  password: string = DEMO.password,
) {
  const login = await t.api<Envelope<{ token: string }>>('POST', '/supporter/login', {
    body: { cellNumber, password },
  });
  if (login.status !== 200) throw new Error(`sign in failed: ${login.status} ${login.text}`);
  return identity(cellNumber, login.body.result.token);
}

/** The code of the last text sent to a number, read through the test-only outbox. */
export async function lastCode(t: TestSandbox, number: string): Promise<string> {
  // The outbox answers with a bare array, not with the envelope that the supporter endpoints use.
  const texts = (await t.api<Text[]>('GET', `/__sandbox/outbox?number=${number}`)).body;
  if (!texts.length) throw new Error(`no text to ${number}`);
  return texts[texts.length - 1].code;
}

/** A code that is surely not the one sent. */
export const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/** Creates and activates an account; returns its identity headers. */
export async function newSupporter(t: TestSandbox, cellNumber: string, password = 'Secret123') {
  const created = await t.api('POST', '/supporter/createAccount', {
    body: { cellNumber, password },
  });
  if (created.status !== 200) throw new Error(`create failed: ${created.text}`);
  // The activation code exists just in the text sent by the step before, so the order create,
  // read, authorize is fixed.
  const code = await lastCode(t, cellNumber);
  const authorized = await t.api<Envelope<{ token: string }>>(
    'POST',
    '/supporter/authorizeAccount',
    {
      body: { cellNumber, code },
    },
  );
  // Activation itself hands out a token, so no separate sign in is needed, and none is counted
  // against the login limits.
  return identity(cellNumber, authorized.body.result.token);
}

/** A refusal: the status, and a `reason` with two non-empty sentences. */
export function isRefusal(answer: Answer<unknown>, status: number): boolean {
  // The body may be plain text or null. A string fails the object test below, and null, whose type
  // is also 'object', is caught by the optional access.
  const body = answer.body as Partial<Envelope<unknown>> | null;
  const reason = typeof body === 'object' ? body?.reason : undefined;
  return (
    answer.status === status &&
    typeof reason?.message === 'string' &&
    reason.message.length > 0 &&
    typeof reason?.extended === 'string' &&
    reason.extended.length > 0
  );
}
