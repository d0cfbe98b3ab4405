import { Pressable } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { tryOpenURL } from '../lists/tryOpenURL';

export interface LinkProps {
  /** An outside address: a web page, "tel:", "geo:" or "mailto:". */
  to: string;
  /** Opened instead where the platform cannot open `to` (a web map for a "geo:" address). */
  fallback?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** Where a link leads. */
export type LinkTarget = Pick<LinkProps, 'to' | 'fallback'>;

/** A touchable wrapper that hands `to` to the platform (browser, dialer, maps). */
export function Link({ to, fallback, children, style, accessibilityLabel, testID }: LinkProps) {
  return (
    <Pressable
      role="link"
      accessibilityLabel={accessibilityLabel}
      onPress={() => void tryOpenURL({ url: to, fallbackUrl: fallback })}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
