import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The entrance both platforms run: from this far left, fading in, over this long. */
export const SLIDE_MS = 250;
export const SLIDE_FROM_LEFT = -40;

export interface SlideInProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
