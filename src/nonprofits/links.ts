import { settings } from '../core/settings';
import {
  BUCKET_URL,
  dialURL,
  formatNonprofitMapURL,
  formatNonprofitNativeMapURL,
} from '../forms/links';
import { outsideAddress } from '../forms/outsideAddress';
import type { LinkTarget } from '../presentation/kit';
import type { Nonprofit } from './types';

export const pictureAddress = (image: string) => `${BUCKET_URL}/image/${image}`;

/** The phone's map application first, the web map where there is none. */
export const mapRequest = (nonprofit: Nonprofit): LinkTarget => ({
  to: formatNonprofitNativeMapURL(nonprofit),
  fallback: formatNonprofitMapURL(nonprofit),
});

/** The call of a phone text, or null when the text is no plain number. */
export function phoneRequest(phoneNumber: string): LinkTarget | null {
  const url = dialURL(phoneNumber);
  return url ? { to: url } : null;
}

/** The nonprofit's own donation page where it passes the outside-address rule, else the donation host's page for its id. */
export const donationRequest = (nonprofit: Nonprofit): LinkTarget => ({
  to:
    outsideAddress(nonprofit.donationUrl) ?? `${settings.donationUrl}/?nonprofitId=${nonprofit.id}`,
});
