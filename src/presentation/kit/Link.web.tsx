import { Pressable, View } from 'react-native';

import { opensInBrowser } from '../../core/platform/linking.web';
import { isOpenableAddress } from '../lists/outsideAddress';
import type { LinkProps } from './Link';
import { webOnly } from './webProps';

/** The address the browser can follow itself, or undefined when neither is one. */
export function browserAddress(to: string, fallback?: string): string | undefined {
  return [to, fallback].find((url): url is string => isOpenableAddress(url) && opensInBrowser(url));
}

/**
 * On the web an outside address is a real link, so Enter, middle-click, "open in new tab" and the
 * status bar's preview all work; pages open in a new tab, the dialer and mail where they are.
 */
export function Link({ to, fallback, children, style, accessibilityLabel, testID }: LinkProps) {
  const href = browserAddress(to, fallback);
  // Backend addresses arrive unchecked: one the browser should not follow is no link at all.
  if (href === undefined) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  const page = /^https?:/i.test(href);
  return (
    <Pressable
      role="link"
      accessibilityLabel={accessibilityLabel}
      {...webOnly({
        href,
        hrefAttrs: page ? { target: '_blank', rel: 'noopener noreferrer' } : undefined,
      })}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
