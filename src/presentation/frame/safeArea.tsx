import type { ReactNode } from 'react';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
  type EdgeInsets,
} from 'react-native-safe-area-context';

export type { EdgeInsets };

/** What the status bar, a notch or island and the gesture bar cover, read from the device. */
export const useFrameInsets: () => EdgeInsets = useSafeAreaInsets;

/** Measures the insets for the whole app; known at launch, so the first frame is already inside them. */
export function SafeAreas({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}
