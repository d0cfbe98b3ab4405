import { settings } from '../core/settings';
import {
  BUCKET_URL,
  dialURL,
  formatNonprofitMapURL,
  formatNonprofitNativeMapURL,
} from '../forms/links';
import type { OpenRequest } from '../presentation/lists/tryOpenURL';
import type { Nonprofit } from './types';

export const pictureAddress = (image: string) => `${BUCKET_URL}/image/${image}`;

/** The phone's map application first, the web map where there is none. */
export const mapRequest = (nonprofit: Nonprofit): OpenRequest => ({
  url: formatNonprofitNativeMapURL(nonprofit),
  fallbackUrl: formatNonprofitMapURL(nonprofit),
});

/** The call of a phone text, or null when the text is no plain number. */
export function phoneRequest(phoneNumber: string): OpenRequest | null {
  const url = dialURL(phoneNumber);
  return url ? { url } : null;
}

/** The nonprofit's own donation page, else the donation host's page for its id. */
export const donationRequest = (nonprofit: Nonprofit): OpenRequest => ({
  url: nonprofit.donationUrl || `${settings.donationUrl}/?nonprofitId=${nonprofit.id}`,
});
