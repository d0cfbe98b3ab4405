import { Linking } from 'react-native';

import { appLinkFromUrl } from './linkingPaths';

// The app's only door to the platform's link handling; tests replace this module.

// The web host whose /link/ addresses the system hands to the app (checked by the app config).
const APP_HOST = process.env.EXPO_PUBLIC_APP_HOST?.trim() || undefined;

export function canOpen(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export function open(url: string): Promise<void> {
  return Linking.openURL(url);
}

/** The link that launched the app, if any. */
export async function getInitialURL(): Promise<string | null> {
  const url = await Linking.getInitialURL();
  return url === null ? null : appLinkFromUrl(url, APP_HOST);
}

/** Calls `handler` with every link opened while the app runs; returns the unsubscribe. */
export function addURLListener(handler: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) =>
    handler(appLinkFromUrl(url, APP_HOST)),
  );
  return () => subscription.remove();
}
