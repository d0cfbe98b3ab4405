import { logFailure } from '../../core/log';
import { canOpen, open } from '../../core/platform/linking';
import { addressForLog, isOpenableAddress } from './outsideAddress';

export interface OpenRequest {
  url: string;
  fallbackUrl?: string;
}

/**
 * Opens `url` where the platform can, else `fallbackUrl` when given; shows nothing either way.
 * Resolves once done, never rejects: a failure is only logged.
 */
export async function tryOpenURL({ url, fallbackUrl }: OpenRequest): Promise<void> {
  let target = url;
  try {
    if (!(isOpenableAddress(url) && (await canOpen(url)))) {
      if (!fallbackUrl || !isOpenableAddress(fallbackUrl)) return;
      target = fallbackUrl;
    }
    await open(target);
  } catch {
    logFailure(`could not open ${addressForLog(target)}`);
  }
}
