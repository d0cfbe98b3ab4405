import { logFailure } from '../../core/log';
import { canOpen, open } from '../../core/platform/linking';
import { pushMessage, type PushMessageAction } from '../frame/snackbarSlice';
import { addressForLog, outsideAddress } from '../../forms/outsideAddress';

export interface OpenRequest {
  /** Text; typed loosely because addresses often come straight from a backend answer. */
  url: unknown;
  fallbackUrl?: unknown;
}

export const CANNOT_CALL = 'This phone cannot make calls';
export const CANNOT_OPEN = 'Nothing on this phone can open this link';

// A press that opens nothing must say so; the snackbar belongs to the store, handed in at start-up.
let report: ((action: PushMessageAction) => unknown) | null = null;

/** Sends the "cannot open" messages to `dispatch` from now on; returns the undo. */
export function reportUnopenedLinksTo(
  dispatch: (action: PushMessageAction) => unknown,
): () => void {
  report = dispatch;
  return () => {
    if (report === dispatch) report = null;
  };
}

function reportUnopened(address: string): void {
  const call = /^tel:/i.test(address);
  report?.(pushMessage(call ? CANNOT_CALL : CANNOT_OPEN));
}

/**
 * Opens `url` where the platform can, else `fallbackUrl` when given; when neither opens, the
 * snackbar says so. Resolves once done, never rejects: a failure is logged, and an address that
 * is not text is simply not opened.
 */
export async function tryOpenURL(request: OpenRequest): Promise<void> {
  const address = outsideAddress(request?.url);
  const fallback = outsideAddress(request?.fallbackUrl);
  let target: string | null = null;
  try {
    target = address !== null && (await canOpen(address)) ? address : fallback;
    if (target === null) {
      if (address !== null) reportUnopened(address);
      return;
    }
    await open(target);
  } catch {
    const failed = target ?? address;
    logFailure(`could not open ${addressForLog(failed)}`);
    if (failed !== null) reportUnopened(failed);
  }
}
