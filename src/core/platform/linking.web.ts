import { Linking } from 'react-native';

// A browser answers "yes" to every address, but it has no handler for map links ("geo:"), so only
// the schemes a browser opens count as openable and a map link falls back to its web address.
const BROWSER_SCHEMES = /^(https?|mailto|tel):/i;

export function canOpen(url: string): Promise<boolean> {
  return Promise.resolve(BROWSER_SCHEMES.test(url));
}

export function open(url: string): Promise<void> {
  return Linking.openURL(url);
}

/** The address the app was opened at. */
export function getInitialURL(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** A page load is a new start on the web: no links arrive while the app runs. */
export function addURLListener(_handler: (url: string) => void): () => void {
  return () => {};
}
