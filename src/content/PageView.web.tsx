import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logFailure } from '../core/log';
import { takeEarlyPage } from './earlyWelcome';
import { connectPort, newPageKey, offeredPort, withPageKey } from './pageBridge';
import { fetchPage, PageLoadError } from './pageDocument';
import { FRAME_READY, frameSignal, PAGE_FRAME_PATH } from './pageFrame';
import type { PageViewProps } from './pageViewProps';
import { useStableHeaders } from './useStableHeaders';

export type { PageViewProps } from './pageViewProps';

// Scripts run and links may open new windows, but without allow-same-origin the page gets an opaque
// origin: it never shares the app's origin, its storage or its cookies, whatever host it came from.
// The frame loads the framing document, which has a policy of its own for the page's inline scripts,
// and is handed the page's HTML by message. (The built page holds an empty frame with these flags
// to start their process early: finish.ts.)
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

const frameStyle = { border: 'none', width: '100%', height: '100%', display: 'block' } as const;
// Under the loading cover the document is still taking in its pictures and styles, and what they
// move counts as layout shift even there: it is not drawn until it has loaded. (A document laid out
// before the frame has its size holds itself back: see pageDocument.ts.)
const loadingFrameStyle = { ...frameStyle, visibility: 'hidden' } as const;

interface LoadedPage {
  uri: string;
  html: string;
}

/** Web variant: the page is fetched by the app and shown as a sandboxed document in a frame. */
export default function PageView({
  uri,
  headers,
  onLoadEnd,
  onError,
  onMessage,
  scrollEnabled,
  style,
}: PageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const stableHeaders = useStableHeaders(headers);
  // A request started before this view existed, if any, is its first load; its answer may be in.
  const [early] = useState(() => takeEarlyPage(uri));
  const [page, setPage] = useState<LoadedPage | null>(() =>
    early?.html !== undefined ? { uri, html: early.html } : null,
  );

  const fail = useEffectEvent((error: unknown) => {
    const status = error instanceof PageLoadError ? error.status : undefined;
    logFailure(error instanceof Error ? error.message : 'page load failed', status);
    onError();
  });
  // The port outlives renders; it always hands texts to the current handler.
  const latestOnMessage = useRef(onMessage);
  useEffect(() => {
    latestOnMessage.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const controller = new AbortController();
    const request =
      early?.uri === uri ? early.request : fetchPage(uri, stableHeaders, controller.signal);
    request.then(
      (html) => {
        if (controller.signal.aborted) return;
        // The early answer is often on screen already, its frame loaded and connected: the same
        // page again must keep that frame's port, not count as a new page.
        setPage((shown) => (shown?.uri === uri && shown.html === html ? shown : { uri, html }));
      },
      (error: unknown) => {
        if (!controller.signal.aborted) fail(error);
      },
    );
    return () => controller.abort();
  }, [uri, stableHeaders, early]);

  // Each copy placed in the frame has a key of its own; only its bridge's offer is taken, once.
  const key = useMemo(() => (page ? newPageKey() : ''), [page]);
  const onOffer = useEffectEvent((event: MessageEvent) =>
    offeredPort(event, frame.current?.contentWindow, key),
  );
  const onLoaded = useEffectEvent(() => {
    setLoadedUri(uri);
    onLoadEnd();
  });
  // Listening from the commit on: the framing document and the bridge may send before a passive
  // effect would run.
  useLayoutEffect(() => {
    if (!page) return;
    let disconnect: (() => void) | null = null;
    let handedOver = false;
    const framed = withPageKey(page.html, key);
    const listener = (event: MessageEvent) => {
      const target = frame.current?.contentWindow;
      const signal = frameSignal(event, target);
      if (signal === FRAME_READY) {
        // Once: a document that took the frame's place later gets nothing.
        if (!handedOver) target?.postMessage(framed, '*');
        handedOver = true;
        return;
      }
      if (signal !== null) {
        onLoaded();
        return;
      }
      const port = disconnect ? null : onOffer(event);
      if (port) disconnect = connectPort(port, (text) => latestOnMessage.current(text));
    };
    window.addEventListener('message', listener);
    return () => {
      window.removeEventListener('message', listener);
      disconnect?.();
    };
  }, [page, key]);

  return (
    <View style={[styles.fill, style]}>
      {page?.uri === uri && (
        <iframe
          // Each page gets a framing document of its own.
          key={key}
          ref={frame}
          title="page"
          src={PAGE_FRAME_PATH}
          sandbox={SANDBOX}
          scrolling={scrollEnabled === false ? 'no' : undefined}
          style={loadedUri === uri ? frameStyle : loadingFrameStyle}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
