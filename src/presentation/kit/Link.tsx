import { Pressable } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { logFailure } from '../../core/log';
import { open } from '../../core/platform/linking';
import { addressForLog, isOpenableAddress } from '../lists/outsideAddress';

export interface LinkProps {
  /** An outside address: a web page, "tel:", "geo:" or "mailto:". */
  to: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

function openOutside(to: string) {
  if (!isOpenableAddress(to)) {
    logFailure(`refused to open ${addressForLog(to)}`);
    return;
  }
  open(to).catch(() => logFailure(`could not open ${addressForLog(to)}`));
}

/** A touchable wrapper that hands `to` to the platform (browser, dialer, maps). */
export function Link({ to, children, style, accessibilityLabel, testID }: LinkProps) {
  return (
    <Pressable
      role="link"
      accessibilityLabel={accessibilityLabel}
      onPress={() => openOutside(to)}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
