import { logFailure } from '../../core/log';
import { canOpen, open } from '../../core/platform/linking';
import { pushMessage, type PushMessageAction } from '../frame/snackbarSlice';
import { addressForLog, isOpenableAddress } from './outsideAddress';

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

function reportUnopened(url: unknown): void {
  const call = typeof url === 'string' && /^\s*tel:/i.test(url);
  report?.(pushMessage(call ? CANNOT_CALL : CANNOT_OPEN));
}

/**
 * Opens `url` where the platform can, else `fallbackUrl` when given; when neither opens, the
 * snackbar says so. Resolves once done, never rejects: a failure is logged, and an address that
 * is not text is simply not opened.
 */
export async function tryOpenURL(request: OpenRequest): Promise<void> {
  const { url, fallbackUrl } = request ?? {};
  let target: unknown = url;
  try {
    if (!(isOpenableAddress(url) && (await canOpen(url)))) {
      if (!isOpenableAddress(fallbackUrl)) {
        if (isOpenableAddress(url)) reportUnopened(url);
        return;
      }
      target = fallbackUrl;
    }
    await open(target as string);
  } catch {
    logFailure(`could not open ${addressForLog(target)}`);
    reportUnopened(target);
  }
}
