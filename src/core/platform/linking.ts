import { Linking } from 'react-native';

// The app's only door to the platform's link handling; tests replace this module.

export function canOpen(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export function open(url: string): Promise<void> {
  return Linking.openURL(url);
}

/** The link that launched the app, if any. */
export function getInitialURL(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Calls `handler` with every link opened while the app runs; returns the unsubscribe. */
export function addURLListener(handler: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
  return () => subscription.remove();
}
