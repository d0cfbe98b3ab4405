import type { StyleProp, ViewStyle } from 'react-native';

export type PageHeaders = Readonly<Record<string, string>>;

export interface ContentInset {
  top?: number;
  left?: number;
  bottom?: number;
  right?: number;
}

/** Presentation choices of one page; insets and bounce are honoured where the platform has them. */
export interface PageViewOptions {
  bounces?: boolean;
  scrollEnabled?: boolean;
  contentInset?: ContentInset;
  automaticallyAdjustContentInsets?: boolean;
}

export interface PageViewProps extends PageViewOptions {
  /** A page of the media host; any other address is reported as a load error and never requested. */
  uri: string;
  /** Sent with the page request only, and only to the media host. */
  headers?: PageHeaders;
  onLoadEnd: () => void;
  onError: () => void;
  /** Text posted by the page itself; messages from anywhere else never arrive here. */
  onMessage: (text: string) => void;
  /** A web address the page wants to open; it is not loaded in the view. */
  onExternalLink: (url: string) => void;
  style?: StyleProp<ViewStyle>;
}
