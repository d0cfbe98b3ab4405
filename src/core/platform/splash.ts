import * as SplashScreen from 'expo-splash-screen';

import { logFailure } from '../log';

// The launch picture stays up while the app frame is still empty, so start-up shows no blank screen.

export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => logFailure('the splash could not be held'));
}

export function releaseSplash(): void {
  SplashScreen.hideAsync().catch(() => logFailure('the splash could not be hidden'));
}
