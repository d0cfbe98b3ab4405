/** A position in decimal degrees. Never logged, shown or stored. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/**
 * How long a position may take, the permission prompt included. Browsers and phones wait for an
 * unanswered prompt without end, which would leave the offers screen loading for good.
 */
export const POSITION_WAIT_MS = 30_000;

export class PositionUnavailable extends Error {
  constructor(why: 'refused' | 'failed' | 'timed out') {
    // The reason only: never the position or the platform's own error, which may describe it.
    super(`position ${why}`);
    this.name = 'PositionUnavailable';
  }
}

/** `work` or, after `ms`, a time-out that ends like a refusal; a late answer is dropped. */
export function withDeadline<T>(work: Promise<T>, ms: number = POSITION_WAIT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionUnavailable('timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof PositionUnavailable ? error : new PositionUnavailable('failed'));
      },
    );
  });
}
