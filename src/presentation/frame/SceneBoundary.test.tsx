/*
 * Draws a scene that throws inside the real frame and store, then follows the recovery: error
 * panel, log entry, a menu that still works, and a retry that succeeds. The shared `broken` flag
 * decides whether `Home` throws, and `warn` captures what the boundary logs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../app/store';
import { entry } from '../../core/navigation/sceneEntry';
import { signedIn } from '../../testing/sessions';
import { AppText } from '../kit/AppText';
import { AppFrame } from './AppFrame';
import { SCENE_ERROR_MESSAGE } from './SceneBoundary';

/**
 * Read each time `Home` renders, so changing it has no effect until the scene is drawn again.
 */
let broken = true;
let warn: jest.SpyInstance;
function Home({ title }: { title: string }) {
  // A record that is not text, handed to React as a child: what a loose guard once let through.
  const place: unknown = broken ? { city: 'Denver' } : 'Denver';
  return (
    <AppText>
      {`${title}: `}
      {place as string}
    </AppText>
  );
}

beforeEach(() => {
  broken = true;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports render errors through `console.error` even when a boundary catches them;
  // silencing it keeps the expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('a scene that fails to draw keeps its bar and menu, is logged, and retry draws it afresh', async () => {
  const store = makeStore(signedIn('5555550100', 'tok-1'));
  render(
    <Provider store={store}>
      <AppFrame scenes={[entry('home', Home)]} menu={[]} />
    </Provider>,
  );

  expect(await screen.findByText(SCENE_ERROR_MESSAGE)).toBeOnTheScreen();
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(/scene "Home" failed to draw/));
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  expect(store.getState().sidebar.open).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));

  // Must change before the press: retry mounts `Home` again, and with the flag still true it would
  // throw a second time.
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
  expect(await screen.findByText('Home: Denver')).toBeOnTheScreen();
  expect(screen.queryByText(SCENE_ERROR_MESSAGE)).toBeNull();
});
