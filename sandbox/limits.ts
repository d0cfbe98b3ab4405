// Limits on what can be guessed or sent: sign-in attempts, code tries and text messages, each
// counted per cell number and per client (the caller's address) over a fixed window.
import { Refusal } from './envelope';

export interface Limit {
  count: number;
  windowMs: number;
}

export interface LimitSettings {
  /** Failed sign ins: a password guessed for one number, or numbers tried by one client. */
  loginFailures: { perNumber: Limit; perClient: Limit };
  /** Wrong codes, across every code sent: asking for a new code does not start the count again. */
  wrongCodes: { perNumber: Limit; perClient: Limit };
  /** Texts sent (activation, reset, new number). */
  texts: { perNumber: Limit; perClient: Limit };
}

const minutes = (count: number) => count * 60_000;

export const LIMITS: LimitSettings = {
  loginFailures: {
    perNumber: { count: 10, windowMs: minutes(15) },
    perClient: { count: 30, windowMs: minutes(15) },
  },
  wrongCodes: {
    perNumber: { count: 5, windowMs: minutes(10) },
    perClient: { count: 30, windowMs: minutes(10) },
  },
  texts: {
    perNumber: { count: 5, windowMs: minutes(15) },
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
}

/** One kind of limit, per number and per client, with the refusal it answers. */
export class Limiter {
  private readonly perNumber: Counter;
  private readonly perClient: Counter;

  constructor(
    limits: { perNumber: Limit; perClient: Limit },
    now: () => number,
    private readonly message: string,
  ) {
    this.perNumber = new Counter(limits.perNumber, now);
    this.perClient = new Counter(limits.perClient, now);
  }

  /** Refuses with 429 and a Retry-After while either count is used up. */
  check(number: string, client: string): void {
    const waitMs = Math.max(this.perNumber.waitFor(number), this.perClient.waitFor(client));
    if (waitMs <= 0) return;
    const waitMinutes = Math.max(1, Math.ceil(waitMs / 60_000));
    throw new Refusal(
      429,
      this.message,
      `Please wait ${waitMinutes} ${waitMinutes === 1 ? 'minute' : 'minutes'} before you try again.`,
      Math.ceil(waitMs / 1000),
    );
  }

  record(number: string, client: string): void {
    this.perNumber.add(number);
    this.perClient.add(client);
  }
}

export interface Limiters {
  loginFailures: Limiter;
  wrongCodes: Limiter;
  texts: Limiter;
}

export function createLimiters(settings: LimitSettings, now: () => number): Limiters {
  return {
    loginFailures: new Limiter(settings.loginFailures, now, 'Too many failed sign-in attempts.'),
    wrongCodes: new Limiter(settings.wrongCodes, now, 'Too many wrong codes.'),
    texts: new Limiter(settings.texts, now, 'Too many text messages were requested.'),
  };
}
