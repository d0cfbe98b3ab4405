import { logFailure } from '../../core/log';
import { canOpen, open } from '../../core/platform/linking';
import { addressForLog, isOpenableAddress } from './outsideAddress';

export interface OpenRequest {
  /** Text; typed loosely because addresses often come straight from a backend answer. */
  url: unknown;
  fallbackUrl?: unknown;
}

/**
 * Opens `url` where the platform can, else `fallbackUrl` when given; shows nothing either way.
 * Resolves once done, never rejects: a failure is only logged, and an address that is not text
 * is simply not opened.
 */
export async function tryOpenURL(request: OpenRequest): Promise<void> {
  const { url, fallbackUrl } = request ?? {};
  let target: unknown = url;
  try {
    if (!(isOpenableAddress(url) && (await canOpen(url)))) {
      if (!isOpenableAddress(fallbackUrl)) return;
      target = fallbackUrl;
    }
    await open(target as string);
  } catch {
    logFailure(`could not open ${addressForLog(target)}`);
  }
}
