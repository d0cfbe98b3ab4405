// Limits on what can be guessed or sent: sign-in attempts, password checks, code tries and text
// messages, each counted per subject (a cell number or a supporter) and per client (the caller's
// address) over a fixed window.
import { Refusal } from './envelope';

export interface Limit {
  count: number;
  windowMs: number;
}

export interface LimitSettings {
  /**
   * Failed sign ins: a password guessed for one number, or numbers tried by one client. The client's
   * count refuses only wrong passwords: the right one for a number still signs in.
   */
  loginFailures: { perNumber: Limit; perClient: Limit };
  /** Answers that tell whether a number has an account (create account, forgot password, new number). */
  accountLookups: { perNumber: Limit; perClient: Limit };
  /** Wrong codes, across every code sent: asking for a new code does not start the count again. */
  wrongCodes: { perNumber: Limit; perClient: Limit };
  /** Texts sent (activation, reset, new number). */
  texts: { perNumber: Limit; perClient: Limit };
  /** Passwords checked for a signed-in supporter (change of password or of cell number). */
  passwordChecks: { perSupporter: Limit; perClient: Limit };
  /** Texts a signed-in supporter has sent to a new cell number, whatever the number. */
  newNumberTexts: { perSupporter: Limit; perClient: Limit };
}

const minutes = (count: number) => count * 60_000;

export const LIMITS: LimitSettings = {
  loginFailures: {
    perNumber: { count: 10, windowMs: minutes(15) },
    perClient: { count: 30, windowMs: minutes(15) },
  },
  // As many as texts: each such answer but a refusal sends one.
  accountLookups: {
    perNumber: { count: 10, windowMs: minutes(15) },
    perClient: { count: 100, windowMs: minutes(15) },
  },
  wrongCodes: {
    perNumber: { count: 5, windowMs: minutes(10) },
    perClient: { count: 30, windowMs: minutes(10) },
  },
  texts: {
    perNumber: { count: 5, windowMs: minutes(15) },
    perClient: { count: 100, windowMs: minutes(15) },
  },
  passwordChecks: {
    perSupporter: { count: 10, windowMs: minutes(15) },
    perClient: { count: 30, windowMs: minutes(15) },
  },
  // A move to a new number takes one text, a typo or a lost text one or two more.
  newNumberTexts: {
    perSupporter: { count: 3, windowMs: minutes(60) },
    perClient: { count: 100, windowMs: minutes(15) },
  },
};

/** Counts per key in fixed windows. */
class Counter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly limit: Limit,
    private readonly now: () => number,
  ) {}

  private current(key: string) {
    const window = this.windows.get(key);
    return window && this.now() - window.start < this.limit.windowMs ? window : undefined;
  }

  /** Milliseconds until `key` may go on, or 0 while it is under its limit. */
  waitFor(key: string): number {
    const window = this.current(key);
    if (!window || window.count < this.limit.count) return 0;
    return window.start + this.limit.windowMs - this.now();
  }

  add(key: string): void {
    const window = this.current(key);
    if (window) window.count += 1;
    else this.windows.set(key, { start: this.now(), count: 1 });
  }

  /** Starts `key` afresh. */
  clear(key: string): void {
    this.windows.delete(key);
  }

  /** Takes back one `add` of the current window. */
  remove(key: string): void {
    const window = this.current(key);
    if (window && window.count > 0) window.count -= 1;
  }
}

/** One kind of limit, per subject and per client, with the refusal it answers. */
export class Limiter {
  private readonly perSubject: Counter;
  private readonly perClient: Counter;

  constructor(
    subject: Limit,
    client: Limit,
    now: () => number,
    private readonly message: string,
  ) {
    this.perSubject = new Counter(subject, now);
    this.perClient = new Counter(client, now);
  }

  /** Refuses with 429 and a Retry-After while either count is used up. */
  check(subject: string, client: string): void {
    this.refuseFor(Math.max(this.perSubject.waitFor(subject), this.perClient.waitFor(client)));
  }

  private refuseFor(waitMs: number): void {
    if (waitMs <= 0) return;
    const waitMinutes = Math.max(1, Math.ceil(waitMs / 60_000));
    throw new Refusal(
      429,
      this.message,
      `Please wait ${waitMinutes} ${waitMinutes === 1 ? 'minute' : 'minutes'} before you try again.`,
      Math.ceil(waitMs / 1000),
    );
  }

  record(subject: string, client: string): void {
    this.perSubject.add(subject);
    this.perClient.add(client);
  }

  /**
   * Checks and counts at once, for a try whose outcome is awaited: however many arrive together,
   * no more than the limit get past. `release` hands back the try of one that succeeded. With
   * `checkClient: false` only the subject's count refuses at once; `checkClient` refuses later,
   * for a try that failed, when the client's count was used up before it.
   */
  take(
    subject: string,
    client: string,
    { checkClient = true }: { checkClient?: boolean } = {},
  ): { release: () => void; checkClient: () => void } {
    if (checkClient) this.check(subject, client);
    else this.refuseFor(this.perSubject.waitFor(subject));
    const clientWaitMs = this.perClient.waitFor(client);
    this.record(subject, client);
    return {
      release: () => {
        this.perSubject.remove(subject);
        this.perClient.remove(client);
      },
      checkClient: () => this.refuseFor(clientWaitMs),
    };
  }

  /** Starts the subject's count afresh: its owner proved who they are another way. */
  clearSubject(subject: string): void {
    this.perSubject.clear(subject);
  }
}

export type Limiters = Record<keyof LimitSettings, Limiter>;

export function createLimiters(settings: LimitSettings, now: () => number): Limiters {
  const { loginFailures, accountLookups, wrongCodes, texts, passwordChecks, newNumberTexts } =
    settings;
  const limiter = (subject: Limit, client: Limit, message: string) =>
    new Limiter(subject, client, now, message);
  return {
    loginFailures: limiter(
      loginFailures.perNumber,
      loginFailures.perClient,
      'Too many failed sign-in attempts.',
    ),
    accountLookups: limiter(
      accountLookups.perNumber,
      accountLookups.perClient,
      'Too many requests about cell numbers.',
    ),
    wrongCodes: limiter(wrongCodes.perNumber, wrongCodes.perClient, 'Too many wrong codes.'),
    texts: limiter(texts.perNumber, texts.perClient, 'Too many text messages were requested.'),
    passwordChecks: limiter(
      passwordChecks.perSupporter,
      passwordChecks.perClient,
      'Too many wrong passwords.',
    ),
    newNumberTexts: limiter(
      newNumberTexts.perSupporter,
      newNumberTexts.perClient,
      'Too many codes were sent to new numbers.',
    ),
  };
}
