import { Pressable, View } from 'react-native';

import { opensInBrowser } from '../../core/platform/linking.web';
import { isWebAddress, outsideAddress } from '../../forms/outsideAddress';
import type { LinkProps } from './Link';
import { webOnly, type WebOnlyProps } from './webProps';

/**
 * The link the browser follows itself, or undefined when neither address is one: the first that
 * passes the outside-address rule, as that rule trimmed it; a web page opens in a new tab without
 * the app's address as Referer, the dialer and mail where they are.
 */
export function browserLink(
  to: string,
  fallback?: string,
): (Required<Pick<WebOnlyProps, 'href'>> & Pick<WebOnlyProps, 'hrefAttrs'>) | undefined {
  const href = [to, fallback]
    .map(outsideAddress)
    .find((url): url is string => url !== null && opensInBrowser(url));
  if (href === undefined) return undefined;
  return isWebAddress(href)
    ? { href, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } }
    : { href };
}

/**
 * On the web an outside address is a real link, so Enter, middle-click, "open in new tab" and the
 * status bar's preview all work.
 */
export function Link({ to, fallback, children, style, accessibilityLabel, testID }: LinkProps) {
  const link = browserLink(to, fallback);
  // Backend addresses arrive unchecked: one the browser should not follow is no link at all.
  if (link === undefined) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      role="link"
      accessibilityLabel={accessibilityLabel}
      {...webOnly(link)}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
