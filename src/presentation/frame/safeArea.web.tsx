import type { ReactNode } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

export type { EdgeInsets };

// The page lies inside the browser's own bars: nothing of it is covered, and nothing is measured.
const NONE: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export const useFrameInsets = (): EdgeInsets => NONE;

export function SafeAreas({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
