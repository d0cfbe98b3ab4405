import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import * as lateModule from '../core/lateModule';
import * as navigation from '../core/navigation/navigate';
import type { RootState } from '../core/store';
import * as idle from '../core/whenIdle';
import * as format from '../forms/format';
import * as glyph from '../presentation/kit/glyph';
import { signedIn, signedOut } from '../testing/sessions';
import { IdleWarmUp } from './IdleWarmUp';
import * as scenes from './sceneTable';
import { makeStore } from './store';

// Idle tasks wait here until a test runs them.
let waiting: (() => void)[] = [];
const runIdleTasks = async () => {
  const tasks = waiting;
  waiting = [];
  await act(async () => tasks.forEach((task) => task()));
};

let preload: jest.SpyInstance;
let drawAhead: jest.SpyInstance;
let icons: jest.SpyInstance;
beforeEach(() => {
  waiting = [];
  jest.spyOn(idle, 'whenIdle').mockImplementation((task) => {
    waiting.push(task);
    return () => (waiting = waiting.filter((other) => other !== task));
  });
  preload = jest.spyOn(lateModule, 'preloadLaterScreens').mockImplementation(() => undefined);
  drawAhead = jest.spyOn(navigation, 'preloadScene').mockImplementation(() => undefined);
  icons = jest.spyOn(glyph, 'preloadGlyphs').mockImplementation(() => undefined);
});

async function onWeb(run: () => Promise<void>) {
  const os = Platform.OS;
  Platform.OS = 'web';
  try {
    await run();
  } finally {
    Platform.OS = os;
  }
}
afterEach(() => jest.restoreAllMocks());

const show = (state: Partial<RootState>) =>
  render(
    <Provider store={makeStore(state)}>
      <IdleWarmUp />
    </Provider>,
  );

describe('warming up while the app idles', () => {
  it.each([
    ['signed out on a phone: nothing is fetched', signedOut, 0],
    ['signed in: the later screens are fetched once', signedIn(), 1],
  ])('%s', async (_name, state, times) => {
    show(state);
    expect(preload).not.toHaveBeenCalled();
    await runIdleTasks();
    await runIdleTasks();
    expect(preload).toHaveBeenCalledTimes(times);
    // Phones keep no scene drawn out of sight, and have the icon font in the app.
    expect(drawAhead).not.toHaveBeenCalled();
    expect(icons).not.toHaveBeenCalled();
  });

  it('signed out on the web, fetches what the welcome page opens first, the other screens once its forms are drawn', () =>
    onWeb(async () => {
      const waysIn = jest.spyOn(scenes, 'preloadScenes');
      show(signedOut);
      expect(waysIn).not.toHaveBeenCalled();
      expect(icons).not.toHaveBeenCalled();
      await runIdleTasks();
      expect(waysIn.mock.calls).toEqual([[['createAccount', 'signIn']]]);
      expect(icons).toHaveBeenCalledTimes(1);
      expect(preload).not.toHaveBeenCalled();
      // The form parts are drawn, then taken away; only the idle after that fetches the rest.
      await runIdleTasks();
      expect(preload).not.toHaveBeenCalled();
      await runIdleTasks();
      expect(preload).toHaveBeenCalledTimes(1);
      // Nothing is drawn ahead for a supporter who has not signed in.
      expect(drawAhead).not.toHaveBeenCalled();
    }));

  it('signed out on the web, draws the form parts once out of reach, then takes them away', () =>
    onWeb(async () => {
      const warmUp = () => screen.queryByTestId('form-warm-up', { includeHiddenElements: true });
      show(signedOut);
      expect(warmUp()).toBeNull();
      await runIdleTasks();
      expect(warmUp()).not.toBeNull();
      await runIdleTasks();
      expect(warmUp()).toBeNull();
      // Drawn once: a later idle draws no second one.
      await runIdleTasks();
      expect(warmUp()).toBeNull();
    }));

  it('on the web, draws the shared list code once out of reach, then takes it away', () =>
    onWeb(async () => {
      const formats = jest.spyOn(format, 'prepareNumberFormats');
      show(signedIn());
      await runIdleTasks();
      // The warm-up's own rows, hidden from assistive technology.
      expect(screen.getAllByText('1', { includeHiddenElements: true }).length).toBeGreaterThan(0);
      expect(drawAhead).not.toHaveBeenCalled();
      await runIdleTasks();
      expect(screen.queryAllByText('1', { includeHiddenElements: true })).toHaveLength(0);
      // Then the menu's list screens are drawn ahead, each once.
      expect(drawAhead.mock.calls.map(([key]) => key)).toEqual([
        'myFavoriteNonprofits',
        'myTransactions',
        'messages',
        'myCards',
      ]);
      // Last, the number formats, in an idle task of their own.
      expect(formats).not.toHaveBeenCalled();
      await runIdleTasks();
      expect(formats).toHaveBeenCalledTimes(1);
      expect(preload).toHaveBeenCalledTimes(1);
    }));
});
