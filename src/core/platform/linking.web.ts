import { Linking } from 'react-native';

import { appLinkFromPath } from './linkingPaths';

// A browser answers "yes" to every address, but it has no handler for map links ("geo:"), so only
// the schemes a browser opens count as openable and a map link falls back to its web address.
const BROWSER_SCHEMES = /^(https?|mailto|tel):/i;

export function opensInBrowser(url: string): boolean {
  return BROWSER_SCHEMES.test(url.trim());
}

export function canOpen(url: string): Promise<boolean> {
  return Promise.resolve(opensInBrowser(url));
}

export function open(url: string): Promise<void> {
  return Linking.openURL(url);
}

/**
 * The link the page was opened with, if it is a /link/ address. The address is then replaced by
 * the app's root, so reload and Back do not handle the link again.
 */
export function getInitialURL(): Promise<string | null> {
  if (typeof window === 'undefined') return Promise.resolve(null);
  const link = appLinkFromPath(window.location.pathname);
  if (link !== null) window.history.replaceState(null, '', '/');
  return Promise.resolve(link);
}

/** A page load is a new start on the web: no links arrive while the app runs. */
export function addURLListener(_handler: (url: string) => void): () => void {
  return () => {};
}
