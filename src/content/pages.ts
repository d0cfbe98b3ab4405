import { Platform } from 'react-native';

import { settings } from '../core/settings';
import { BUCKET_URL } from '../forms/links';
import type { PageViewOptions } from './pageViewProps';
import { welcomeAddressStem } from './welcomeHandoff';

export interface PageDefinition {
  page: (random: number) => string;
  options: PageViewOptions;
}

const bucketUrl = BUCKET_URL;

/**
 * One object shared by both legal pages, so a change here reaches the two of them.
 */
const legalOptions: PageViewOptions = {
  automaticallyAdjustContentInsets: false,
  contentInset: { bottom: 25 },
};
const howItWorksOptions: PageViewOptions = { bounces: false, scrollEnabled: true };
const galleryOptions: PageViewOptions = { bounces: false };

export const termsOfUsePage: PageDefinition = {
  page: (random) => `${settings.mediaUrl}/terms.html?random=${random}`,
  options: legalOptions,
};

export const privacyPolicyPage: PageDefinition = {
  page: (random) => `${settings.mediaUrl}/privacy.html?random=${random}`,
  options: legalOptions,
};

export const myCardsHowItWorksPage: PageDefinition = {
  page: (random) => `${bucketUrl}/howItWorks/myCards.html?random=${random}`,
  options: howItWorksOptions,
};

export const myFavoriteNonprofitsHowItWorksPage: PageDefinition = {
  page: (random) => `${bucketUrl}/howItWorks/myFavoriteNonprofits.html?random=${random}`,
  options: howItWorksOptions,
};

export const myTransactionsHowItWorksPage: PageDefinition = {
  page: (random) => `${bucketUrl}/howItWorks/myTransactions.html?random=${random}`,
  options: howItWorksOptions,
};

/**
 * Sent with the identity headers of the signed-in user by the home screen. On the web those headers
 * take a CORS preflight, whose answer the browser keeps for one address: with a cache-breaker every
 * load would ask again. The host answers the page itself with no-store, so no copy is kept anyway.
 */
export const homePage: PageDefinition = {
  page:
    Platform.OS === 'web'
      ? () => `${bucketUrl}/galleries/home.html`
      : (random) => `${bucketUrl}/galleries/home.html?random=${random}`,
  options: galleryOptions,
};

// Under the bucket as well; the built web page requests it before the app runs (welcomeHandoff.ts).
export const welcomePage: PageDefinition = {
  // `takeHandoff` rebuilds the address with this function and compares it as a string, so the
  // inline script and this page must share the stem; otherwise the early request is dropped and
  // the app has to ask again.
  page: (random) => `${welcomeAddressStem(settings.mediaUrl)}${random}`,
  options: galleryOptions,
};
