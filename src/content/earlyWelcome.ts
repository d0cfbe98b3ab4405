// Phones load the welcome page in their own page view; only the web starts it early.
export interface EarlyPage {
  uri: string;
  /** Set once the answer is in. */
  html?: string;
  request: Promise<string>;
}

/** The cache-breaker of the welcome request already under way, once; otherwise undefined. */
export function earlyWelcomeRandom(): number | undefined {
  return undefined;
}

/** The request already made for `uri`, handed over once. */
export function takeEarlyPage(_uri: string): EarlyPage | null {
  return null;
}
