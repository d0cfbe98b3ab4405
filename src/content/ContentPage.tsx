import type { ReactNode, Ref } from 'react';
import { useCallback, useEffect, useEffectEvent, useImperativeHandle, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '../core/backend/timeout';
import { logFailure } from '../core/log';
import { navigation } from './navigation';
import PageView from './PageView';
import type { PageHeaders, PageViewOptions } from './pageViewProps';
import { palette } from '../presentation/palette';

export interface ContentPageHandle {
  /** Takes a new cache-breaker, so the page is requested afresh. */
  reload: () => void;
}

export interface ContentPageProps {
  /** The page address for a cache-breaker value. */
  page: (random: number) => string;
  headers?: PageHeaders;
  options?: PageViewOptions;
  renderLoading: () => ReactNode;
  renderError: (reload: () => void) => ReactNode;
  onExternalLink: (url: string) => void;
  onLoadEnd?: () => void;
  onError?: () => void;
  /** The cache-breaker of a first load already under way (the early welcome page). */
  initialRandom?: number;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ContentPageHandle>;
}

type Status = 'loading' | 'loaded' | 'failed';

interface Load {
  random: number;
  status: Status;
}

/** The clock in milliseconds, moved on by one when it has not advanced, so every load differs. */
export function nextRandom(previous: number | undefined, now: number = Date.now()): number {
  return previous === undefined || now > previous ? now : previous + 1;
}

const pageMessage = (text: string) => navigation({ data: text });

/** A media host page with a cache-breaker, a loading view, an error view with retry and page messages. */
export default function ContentPage({
  page,
  headers,
  options,
  renderLoading,
  renderError,
  onExternalLink,
  onLoadEnd,
  onError,
  initialRandom,
  style,
  ref,
}: ContentPageProps) {
  const [load, setLoad] = useState<Load>(() => ({
    random: initialRandom ?? nextRandom(undefined),
    status: 'loading',
  }));
  const { random, status } = load;

  const reload = useCallback(() => {
    setLoad((previous) => ({ random: nextRandom(previous.random), status: 'loading' }));
  }, []);
  useImperativeHandle(ref, () => ({ reload }), [reload]);

  const handleLoadEnd = useCallback(() => {
    setLoad((previous) => ({ ...previous, status: 'loaded' }));
    onLoadEnd?.();
  }, [onLoadEnd]);

  const handleError = useCallback(() => {
    setLoad((previous) => ({ ...previous, status: 'failed' }));
    onError?.();
  }, [onError]);

  // A host that never answers must not hold the screen on the loading view for good.
  const giveUp = useEffectEvent(() => {
    logFailure('page load failed: no answer in time');
    handleError();
  });
  useEffect(() => {
    if (status !== 'loading') return;
    // A page counts as not loaded once it has taken as long as an API call may.
    const timer = setTimeout(giveUp, REQUEST_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [random, status]);

  if (status === 'failed') {
    return <View style={[styles.fill, style]}>{renderError(reload)}</View>;
  }
  return (
    <View style={[styles.fill, style]}>
      <PageView
        key={random}
        uri={page(random)}
        headers={headers}
        {...options}
        onLoadEnd={handleLoadEnd}
        onError={handleError}
        onMessage={pageMessage}
        onExternalLink={onExternalLink}
        style={styles.fill}
      />
      {status === 'loading' && <View style={styles.cover}>{renderLoading()}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The page stays mounted underneath so it can load; the cover keeps it out of sight meanwhile,
  // with the progress view in its middle.
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
});
