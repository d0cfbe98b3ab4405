/*
 * Drives `ContentPage` without a real web view: `pageViews` gives access to the props of the
 * rendered page views, and `fire` calls their callbacks as the native side would. The tests follow
 * a load through its address, the loading view, and then either the page or the error view with
 * its retry. They also cover the time limit and which messages and links of a page are acted on.
 * `Date.now` returns the shared `now`, which makes the cache-breaker in an address predictable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, View } from 'react-native';

import { navigateByText } from '../core/navigation/navigate';
import { settings } from '../core/settings';
import type { ContentPageHandle, ContentPageProps } from './ContentPage';
import { REQUEST_TIMEOUT_MS } from '../core/backend/timeout';
import ContentPage from './ContentPage';
import { homePage, termsOfUsePage } from './pages';
import { pageViews } from '../testing/pageView';

// With the mock in place a page message leaves a recorded call instead of moving the app to
// another screen.
jest.mock('../core/navigation/navigate', () => ({ navigateByText: jest.fn() }));

const MEDIA = settings.mediaUrl;

/**
 * Looked up anew at each use, because a reload mounts another page view under a new key and a
 * saved one would keep the old address and handlers.
 */
const webView = () => pageViews.last();

function loadedUri(): string {
  return (webView().source as { uri: string }).uri;
}

// The page view's callbacks take native events; only their nativeEvent is read.
function fire<K extends 'onLoad' | 'onError' | 'onHttpError' | 'onMessage'>(
  name: K,
  nativeEvent: object = {},
) {
  // A handler that is not set is skipped silently, so a test has to check an effect and not merely
  // that firing worked.
  const handler = webView()[name] as ((event: { nativeEvent: object }) => void) | undefined;
  act(() => handler?.({ nativeEvent }));
}

/**
 * `props` is spread last and may replace the page or a callback. The returned `onExternalLink` is
 * then the one in use only if `props` did not bring another.
 */
function show(props: Partial<ContentPageProps> = {}) {
  const ref = createRef<ContentPageHandle>();
  const onExternalLink = jest.fn();
  render(
    <ContentPage
      {...homePage}
      renderLoading={() => <View testID="loading" />}
      renderError={(reload) => <Pressable testID="retry" onPress={reload} />}
      onExternalLink={onExternalLink}
      ref={ref}
      {...props}
    />,
  );
  return { ref, onExternalLink };
}

/**
 * Not reset between tests, and one of them moves it on, so expected addresses are built from `now`
 * and not from this number.
 */
let now = 1_700_000_000_000;
beforeEach(() => {
  // The message table compares the full list of calls, so calls from an earlier test must be gone.
  jest.mocked(navigateByText).mockReset();
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ContentPage loading', () => {
  it('loads the page with a cache-breaker, covered by the loading view until it has loaded', () => {
    show();
    expect(loadedUri()).toBe(`${MEDIA}/portal/kestrix/galleries/home.html?random=${now}`);
    expect(screen.getByTestId('loading')).toBeTruthy();
    fire('onLoad');
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('gives two pages created a millisecond apart different addresses', () => {
    show();
    const first = loadedUri();
    now += 1;
    show();
    expect(loadedUri()).not.toBe(first);
  });

  it('reloads with a new address even when the clock has not moved', () => {
    const { ref } = show();
    const first = loadedUri();
    // The clock stands still, so `nextRandom` finds `now` no greater than the previous value and
    // returns that value plus 1.
    act(() => ref.current?.reload());
    expect(loadedUri()).not.toBe(first);
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  it('sends the headers with the page and applies the page options', () => {
    const headers = { 'X-VORKAN-USERID': '5551234567', 'X-VORKAN-USERTOKEN': 'token' };
    show({ headers });
    // Comparing the whole `source` also shows that nothing besides the address and the headers
    // goes into the request.
    expect(webView().source).toEqual({ uri: loadedUri(), headers });
    expect(webView()).toMatchObject({ bounces: false, overScrollMode: 'never' });
  });

  it('passes the inset options of the legal pages', () => {
    show(termsOfUsePage);
    expect(loadedUri()).toBe(`${MEDIA}/terms.html?random=${now}`);
    expect(webView()).toMatchObject({
      contentInset: { bottom: 25 },
      automaticallyAdjustContentInsets: false,
      contentInsetAdjustmentBehavior: 'never',
    });
  });

  it('keeps the safe settings of the page view', () => {
    show();
    expect(webView()).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      geolocationEnabled: false,
      setSupportMultipleWindows: false,
      webviewDebuggingEnabled: __DEV__,
    });
    expect(webView().injectedJavaScript).toBeUndefined();
  });
});

describe('ContentPage failures', () => {
  it('shows the error view on a failed load, and retry loads afresh until it fails again', () => {
    const onError = jest.fn();
    const onLoadEnd = jest.fn();
    show({ onError, onLoadEnd });
    const first = loadedUri();
    fire('onError', { code: -1009, description: 'offline' });
    expect(screen.getByTestId('retry')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();

    // Forgets the failed view, so that `loadedUri` below can only find the one the retry mounted.
    pageViews.clear();
    fireEvent.press(screen.getByTestId('retry'));
    expect(screen.queryByTestId('retry')).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();
    const second = loadedUri();
    expect(second).not.toBe(first);

    fire('onError', { code: -1009, description: 'offline' });
    expect(screen.getByTestId('retry')).toBeTruthy();
    // Each failed load reports once, also when it follows a retry.
    expect(onError).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('retry'));
    expect(loadedUri()).not.toBe(second);
    fire('onLoad');
    // Neither of the two failures may have counted as a finished load.
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('retry')).toBeNull();
  });

  it('treats an error answer as a failed load, not as a page', () => {
    const onLoadEnd = jest.fn();
    show({ onLoadEnd });
    fire('onHttpError', { statusCode: 404, description: 'Not Found' });
    // A web view may still report a load for the body of an error answer. That late event must not
    // replace the error view or call `onLoadEnd`.
    fire('onLoad');
    expect(screen.getByTestId('retry')).toBeTruthy();
    expect(onLoadEnd).not.toHaveBeenCalled();
  });

  it('never opens a page off the media host, so its headers stay home', () => {
    const onError = jest.fn();
    show({ page: (random) => `https://evil.example/home.html?random=${random}`, onError });
    // No web view is rendered at all, so no request carrying the headers can go out, and the error
    // view appears without any event being fired.
    expect(pageViews.count()).toBe(0);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('retry')).toBeTruthy();
  });
});

describe('ContentPage time limit', () => {
  // Fake timers let the limit pass without waiting; real ones return after each test so that other
  // groups are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up on a host that never answers after 30 s, and retry starts the clock again', () => {
    const onError = jest.fn();
    show({ onError });
    // One millisecond short of the limit the page is still loading, and the next one fails it,
    // which pins the limit exactly.
    act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1));
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('retry')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('retry'));
    // The retry starts a full new limit. Had the old time counted on, the error view would already
    // be back at this point.
    act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1));
    expect(screen.getByTestId('loading')).toBeTruthy();
    fire('onLoad');
    // Leaving the loading state clears the timer, so even ten limits later there is no second
    // error.
    act(() => jest.advanceTimersByTime(10 * REQUEST_TIMEOUT_MS));
    expect(screen.queryByTestId('retry')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('ContentPage page messages and links', () => {
  // The last address begins with the same text as the media host but has another port, so a plain
  // prefix comparison would wrongly accept it. For the accepted one the 'navigate:' part is
  // removed and only 'messages' is passed on.
  it.each([
    ['the media host', `${MEDIA}/portal/kestrix/galleries/home.html?random=1`, [['messages']]],
    ['another origin', 'https://evil.example/home.html', []],
    ['a lookalike port', `${MEDIA}0/home.html`, []],
  ])('a message from %s', (_name, url, calls) => {
    show();
    fire('onMessage', { url, data: 'navigate:messages' });
    expect(jest.mocked(navigateByText).mock.calls).toEqual(calls);
  });

  // A media host page loads in place. Another https address goes outside when the top frame asks
  // for it, but in an inner frame it is just blocked, so an embedded frame cannot open the
  // browser. The `javascript:` and `file:` addresses are neither loaded nor passed on, even from
  // the top frame.
  it.each([
    [`${MEDIA}/portal/kestrix/howItWorks/myCards.html`, true, true, false],
    ['https://example.org/about', true, false, true],
    ['https://ads.example.com/frame', false, false, false],
    ['javascript:alert(1)', true, false, false],
    ['file:///etc/passwd', true, false, false],
  ])(
    'a load of %s (top frame %s): loads %s, opens outside %s',
    (url, isTopFrame, loads, outside) => {
      const { onExternalLink } = show();
      const decide = webView().onShouldStartLoadWithRequest;
      let result: boolean | undefined;
      act(() => {
        // Only the two fields given here are supplied, hence the cast to the full request type.
        result = decide?.({ url, isTopFrame } as Parameters<NonNullable<typeof decide>>[0]);
      });
      expect(result).toBe(loads);
      // An outside link must be reported exactly once and with its address unchanged.
      expect(onExternalLink.mock.calls).toEqual(outside ? [[url]] : []);
    },
  );
});
