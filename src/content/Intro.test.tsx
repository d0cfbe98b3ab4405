/*
 * Renders the intro and home scenes and plays the part of the web page by hand. The tests read the
 * props of the latest page view, call its onLoad or onError themselves, and then check what the
 * user would see: the address asked for, the buttons, the error view and the scene stack. The
 * address carries a changing random number, so it is matched by pattern or compared with an
 * earlier one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { updateCellNumber } from '../core/session/slice';
import { settings } from '../core/settings';
import { signedIn, signedOut } from '../testing/sessions';
import { renderScene, sceneStack } from '../testing/renderApp';
import { pageViews } from '../testing/pageView';

/**
 * Looked up again on every call: a retry changes the source, and a value kept from before would
 * still show the old address.
 */
const page = () => pageViews.last();
const source = () => page().source as { uri: string; headers?: Record<string, string> };
/**
 * Wrapped in act so that the state changes caused by the handler are rendered before the next
 * expectation runs.
 */
const fire = (name: 'onLoad' | 'onError') =>
  act(() => (page()[name] as (event: { nativeEvent: object }) => void)({ nativeEvent: {} }));

beforeEach(() => {
  // Failed loads are logged through console.warn; the spy swallows that output until
  // restoreAllMocks puts the real one back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('welcome screen', () => {
  // The accessible names come out in capitals although Intro passes "Create account" and "Sign
  // In". The query variant returns an empty list instead of throwing, so toHaveLength reports the
  // count.
  const buttons = () => screen.queryAllByRole('button', { name: /^(CREATE ACCOUNT|SIGN IN)$/ });

  it('shows the two ways in while the page loads, and after', () => {
    renderScene('intro', undefined, signedOut);
    expect(source().uri).toMatch(
      new RegExp(`^${settings.mediaUrl}/portal/kestrix/galleries/welcome\\.html\\?random=\\d+$`),
    );
    // A slow page must not keep anyone out.
    expect(buttons()).toHaveLength(2);
    fire('onLoad');
    expect(buttons()).toHaveLength(2);
  });

  it('a failed load shows its own error view with the ways in still there; retry loads afresh', () => {
    renderScene('intro', undefined, signedOut);
    const first = source().uri;
    fire('onError');
    expect(screen.getByText('Tandrel')).toBeTruthy();
    // Without the page nobody could sign in or create an account.
    expect(buttons()).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'RETRY NOW' }));
    expect(source().uri).not.toBe(first);
    expect(buttons()).toHaveLength(2);
    fire('onLoad');
    expect(buttons()).toHaveLength(2);
  });

  it('a welcome page whose host never answers shows the error view, and the ways in, after 30 s', () => {
    // Set before the render, so that the timer of the load limit is created on the fake clock.
    jest.useFakeTimers();
    try {
      renderScene('intro', undefined, signedOut);
      expect(screen.queryByText('Tandrel')).toBeNull();
      expect(buttons()).toHaveLength(2);
      act(() => jest.advanceTimersByTime(30_000));
      expect(screen.getByText('Tandrel')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'RETRY NOW' })).toBeTruthy();
      expect(buttons()).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit a clock that
      // never moves by itself.
      jest.useRealTimers();
    }
  });

  it.each([
    ['CREATE ACCOUNT', 'createAccount', 'onLoad'],
    ['SIGN IN', 'signIn', 'onLoad'],
    ['CREATE ACCOUNT', 'createAccount', 'onError'],
    ['SIGN IN', 'signIn', 'onError'],
  ] as const)('%s opens %s (page event %s)', async (label, scene, event) => {
    renderScene('intro', undefined, signedOut);
    fire(event);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The new scene lies on top of intro rather than replacing it, so both names are expected, in
    // that order.
    await waitFor(() => expect(sceneStack()?.map((s) => s.name)).toEqual(['intro', scene]));
  });
});

describe('home screen', () => {
  it('asks for the home page with both identity headers of the current session', () => {
    const { store } = renderScene('home', undefined, signedIn('5555550100', 'tok-1'));
    expect(source()).toEqual({
      uri: expect.stringMatching(/\/portal\/kestrix\/galleries\/home\.html\?random=\d+$/),
      headers: { 'X-VORKAN-USERID': '5555550100', 'X-VORKAN-USERTOKEN': 'tok-1' },
    });
    // A changed number goes with the next request of the page.
    act(() => {
      store.dispatch(updateCellNumber('5555550199'));
    });
    // Changing the number sends nothing by itself here; failing and retrying brings about the next
    // request, whose headers are then read.
    fire('onError');
    fireEvent.press(screen.getByRole('button', { name: 'RETRY NOW' }));
    expect(source().headers).toEqual({
      'X-VORKAN-USERID': '5555550199',
      'X-VORKAN-USERTOKEN': 'tok-1',
    });
  });
});
