/*
 * Takes screens made by `later` through loading, failure, retry and fetching ahead, with load
 * functions whose outcome each test sets. `show` puts the screen under a `Suspense` and an error
 * boundary that draw texts of their own, so a test can tell whether a loading state or an error
 * got out of the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { preloadLaterScreens } from '../core/lateModule';
import { NETWORK_ERROR_MESSAGE } from '../presentation/kit/NetworkError';
import { makeStore } from './store';
import { later } from './laterScreen';

function Loaded({ title }: { title: string }) {
  return <Text>{title} is here</Text>;
}

/**
 * Plays the app above the screen: an error that passes the screen's own boundary becomes text here
 * instead of failing the render.
 */
class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
  state = { caught: null };
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  render() {
    return this.state.caught ? <Text>outer caught {this.state.caught}</Text> : this.props.children;
  }
}

const show = (Screen: ComponentType<{ title: string }>) =>
  render(
    <Provider store={makeStore()}>
      <Outer>
        <Suspense fallback={<Text>loading</Text>}>
          <Screen title="Messages" />
        </Suspense>
      </Outer>
    </Provider>,
  );

beforeEach(() => {
  // React reports errors caught by a boundary through `console.error`, and these tests cause such
  // errors on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that loads when first opened', () => {
  it('shows "retry now" when its code cannot be fetched, and the screen once a retry gets it', async () => {
    // The first call rejects and later ones resolve, so the screen can appear only if the retry
    // calls `load` again.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading chunk Messages failed'))
      .mockResolvedValue(Loaded);
    const Screen = later(load as () => Promise<typeof Loaded>);
    show(Screen);
    expect(await screen.findByText(NETWORK_ERROR_MESSAGE)).toBeTruthy();
    // Under the screen's own bar, so the menu is still there.
    expect(screen.getByText('Messages')).toBeTruthy();
    fireEvent.press(screen.getByText('RETRY NOW'));
    expect(await screen.findByText('Messages is here')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves an error of the screen itself to the app, not to the network view', async () => {
    function Broken(): ReactNode {
      throw new Error('a bug');
    }
    // The load succeeds and the throw comes while drawing, so the error is no `ScreenLoadError`
    // and `LoadBoundary` throws it on.
    const Screen = later(async () => Broken);
    show(Screen);
    expect(await screen.findByText('outer caught a bug')).toBeTruthy();
    expect(screen.queryByText(NETWORK_ERROR_MESSAGE)).toBeNull();
  });

  it('shows its bar and a progress at once, then draws in the same render once its code is in', async () => {
    let arrive: (screen: typeof Loaded) => void = () => undefined;
    // Hands the promise's `resolve` out to the test, which then decides when the code arrives.
    const Screen = later(() => new Promise<typeof Loaded>((resolve) => (arrive = resolve)));
    const first = show(Screen);
    expect(screen.getByText('Messages')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The lower-case text is the `Suspense` fallback; its absence shows that the screen draws its
    // own progress and does not suspend.
    expect(screen.queryByText('loading')).toBeNull();
    await act(async () => arrive(Loaded));
    expect(screen.getByText('Messages is here')).toBeTruthy();
    first.unmount();

    // A second opening: no suspending, no progress, not even for a frame.
    show(Screen);
    expect(screen.getByText('Messages is here')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('fetches the code of the late screens ahead when asked, once each', async () => {
    const load = jest.fn(async () => Loaded);
    const Screen = later(load);
    preloadLaterScreens();
    preloadLaterScreens();
    // An empty async `act` lets the pending load settle, so the code is in before the first
    // drawing.
    await act(async () => undefined);
    show(Screen);
    expect(screen.getByText('Messages is here')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
