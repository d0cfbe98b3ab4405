import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

// Stands in for the native page view in every test (jest.setup.ts): it remembers each drawing's
// inputs, so a test can read the page asked for and fire the view's events.
const drawn: WebViewProps[] = [];

const addressOf = (props: WebViewProps) =>
  props.source && 'uri' in props.source ? props.source.uri : undefined;

export function WebView(props: WebViewProps) {
  drawn.push(props);
  return <View testID="page-view" accessibilityLabel={addressOf(props)} />;
}

export const pageViews = {
  /** The inputs of the page view drawn last; fails when none was drawn. */
  last(): WebViewProps {
    const props = drawn.at(-1);
    if (!props) throw new Error('no page view shown');
    return props;
  },
  /** The address of every drawing since the last clear, in order. */
  addresses: () => drawn.map(addressOf),
  count: () => drawn.length,
  clear: () => {
    drawn.length = 0;
  },
};
