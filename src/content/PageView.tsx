/*
 * Shows one media host page in a native web view and turns the view's events into the callbacks of
 * its props. The address is checked before anything is mounted, later loads are decided one by
 * one, and messages are passed on only from media host pages. A load ends in onLoadEnd or onError;
 * a remembered failed address keeps the two from both being reported for one HTTP error.
 */
import { useCallback, useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { logFailure } from '../core/log';
import { decideLoad, isMediaUrl } from './mediaOrigin';
import type { PageViewProps } from './pageViewProps';
import { useStableHeaders } from './useStableHeaders';

export type { PageViewProps } from './pageViewProps';

// The library's own whitelist matches by unanchored prefix and opens misses itself; letting every
// address through it leaves each decision to onShouldStartLoadWithRequest.
const EVERY_ORIGIN = ['*'];

export default function PageView({
  uri,
  headers,
  onLoadEnd,
  onError,
  onMessage,
  onExternalLink,
  bounces,
  scrollEnabled,
  contentInset,
  automaticallyAdjustContentInsets,
  style,
}: PageViewProps) {
  const stableHeaders = useStableHeaders(headers);
  // Memoised so that a render with the same address and headers does not hand the web view a new
  // source object.
  const source = useMemo(() => ({ uri, headers: stableHeaders }), [uri, stableHeaders]);
  // An HTTP error is followed by the load of the error document; that is no page.
  const failedUri = useRef<string | null>(null);
  const allowed = isMediaUrl(uri);

  // Marks the address before reporting. With a 404 for A, the mark becomes A, and the load event
  // of the error document then finds it equal to uri and stays silent. A retry under a new address
  // no longer matches the mark.
  const handleError = useCallback(() => {
    failedUri.current = uri;
    onError();
  }, [uri, onError]);

  const handleLoad = useCallback(() => {
    if (failedUri.current !== uri) onLoadEnd();
  }, [uri, onLoadEnd]);

  // A caller handing over an address off the media host is a fault; it must not get the headers.
  const refuse = useEffectEvent(() => {
    logFailure('page refused: not on the media host');
    onError();
  });
  // Reported from an effect because onError may change a parent's state, which must not happen
  // during render. With uri among the dependencies, a second refused address is reported too,
  // although allowed stays false.
  useEffect(() => {
    if (!allowed) refuse();
  }, [allowed, uri]);

  const handleHttpError = useCallback(
    (status: number) => {
      logFailure('page load failed', status);
      handleError();
    },
    [handleError],
  );

  const shouldStartLoad = useCallback(
    (request: ShouldStartLoadRequest) => {
      // Only an explicit false counts as an inner frame; where the platform leaves isTopFrame
      // undefined, the load is treated as one of the top frame.
      const decision = decideLoad(request.url, request.isTopFrame !== false);
      if (decision === 'external') onExternalLink(request.url);
      return decision === 'load';
    },
    [onExternalLink],
  );

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // The address of the sending document is checked for each message, since the view may show
      // something else by then.
      if (isMediaUrl(event.nativeEvent.url)) onMessage(event.nativeEvent.data);
    },
    [onMessage],
  );

  // Placed after the hooks, which React needs in the same order on every render. Without a WebView
  // no request is made, so the headers go nowhere.
  if (!allowed) return null;

  return (
    <WebView
      source={source}
      style={style}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStartLoad}
      onLoad={handleLoad}
      onError={handleError}
      onHttpError={(event) => handleHttpError(event.nativeEvent.statusCode)}
      onMessage={handleMessage}
      bounces={bounces}
      overScrollMode={bounces === false ? 'never' : undefined}
      scrollEnabled={scrollEnabled}
      contentInset={contentInset}
      automaticallyAdjustContentInsets={automaticallyAdjustContentInsets}
      contentInsetAdjustmentBehavior={
        automaticallyAdjustContentInsets === false ? 'never' : undefined
      }
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      webviewDebuggingEnabled={__DEV__}
    />
  );
}
