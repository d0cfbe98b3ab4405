/*
 * Holds the backend's paths in one table and builds addresses from it: the path alone for a client
 * that has a base URL, or the full address for one that has none. The base URL is taken from the
 * settings once, when the module loads, so later changes to them have no effect here.
 */
import { settings } from '../settings';

export const endpoints = {
  baseUrl: settings.apiUrl,
  addLinkedCardUrl: '/supporter/addLinkedCard',
  authorizeAccountUrl: '/supporter/authorizeAccount',
  authorizeCellNumberUrl: '/supporter/authorizeCellNumber',
  baseMerchantsUrl: '/merchants',
  baseMerchantTypeListUrl: '/merchantTypes',
  baseNonprofitsUrl: '/nonprofits',
  baseNonprofitsFilteredUrl: '/nonprofits/filter',
  baseNonprofitsCityUrl: '/nonprofits/cities',
  baseNonprofitsStateUrl: '/nonprofits/states',
  changeCellNumberUrl: '/supporter/changeCellNumber',
  changePasswordUrl: '/supporter/changePassword',
  createAccountUrl: '/supporter/createAccount',
  forgotPasswordAuthorizationUrl: '/supporter/forgotPasswordAuthorization',
  forgotPasswordUrl: '/supporter/forgotPassword',
  getExternalUserIdUrl: '/supporter/externalUserId',
  messagesUrl: '/supporter/messages',
  linkedCardsUrl: '/supporter/linkedCards',
  loginUrl: '/supporter/login',
  nonprofitsUrl: '/supporter/nonprofits',
  nonprofitIsFavoriteUrl: '/supporter/nonprofits/isFavorite',
  profileUrl: '/supporter/profile',
  selectNonprofitUrl: '/supporter/nonprofits/selected',
  nonprofitsCountUrl: '/supporter/nonprofits/count',
  transactionsUrl: '/supporter/transactions',
} as const;

/**
 * Leaves out `baseUrl`, which is an origin and not a path, so it cannot be passed as a key.
 */
export type EndpointKey = Exclude<keyof typeof endpoints, 'baseUrl'>;

export function getUrl(key: EndpointKey): string {
  return endpoints[key];
}

/**
 * Plain joining with no slash added, so each path in the table has to start with one.
 */
export function getApiUrl(key: EndpointKey): string {
  return endpoints.baseUrl + endpoints[key];
}

export function getBaseUrl(): string {
  return endpoints.baseUrl;
}
