/*
 * Drives the whole frame through a real store and router: start-up, the sidebar, signing out and
 * the session-expired dialog. Each test renders the frame, presses what a user would press, then
 * checks the store, the scene stack and the screen. Scene changes and storage writes finish later
 * than the press, so those checks wait, while the sidebar's and dialog's flags are read at once.
 * Saved sessions live in a storage mock that the tests share and empty before each run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { storageData } from '../../core/platform/storage.mock';
import { sessionExpired } from '../../core/session/sessionExpired';
import { logOut } from '../../core/session/slice';
import { USER_SESSION_KEY } from '../../core/session/userSessionStore';
import { renderFrame, sceneStack } from '../../testing/renderApp';
import { signedIn } from '../../testing/sessions';

const user = { cellNumber: '5555550100', token: 'tok-1' };

/**
 * Gives undefined while there is no scene stack yet, so a waiting check simply tries again.
 */
const names = () => sceneStack()?.map((scene) => scene.name);
const openMenu = () => fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
const entry = (name: string) => screen.getByRole('link', { name });

/**
 * Starts signed in and waits until home is the only scene; pressing sooner could find no menu
 * button.
 */
async function openHome() {
  const view = renderFrame(signedIn(user.cellNumber, user.token));
  await waitFor(() => expect(names()).toEqual(['home']));
  return view;
}

beforeEach(() => {
  // The mock's data outlives a test, so a session left by one would otherwise be found by the
  // next.
  storageData.clear();
  // Keeps expected warnings out of the test output; the spy is removed after each test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('app frame', () => {
  it('shows nothing at all until the signed-in state is known, then the intro scene', async () => {
    const { store } = renderFrame();
    expect(screen.toJSON()).toBeNull();
    // Logging out settles the unknown signed-in state as signed out, which lets the first scene be
    // chosen.
    act(() => store.dispatch(logOut()));
    await waitFor(() => expect(names()).toEqual(['intro']));
  });

  it.each([
    ['its close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Close menu' }))],
    [
      'a press on the dimmed area',
      () => fireEvent(screen.getByTestId('sidebar-backdrop'), 'responderRelease'),
    ],
  ])('the menu icon opens the sidebar, %s closes it', async (_way, closeIt) => {
    const { store } = await openHome();
    // The query form returns null for a missing entry where the get form would throw.
    expect(screen.queryByRole('link', { name: 'Legal' })).toBeNull();
    openMenu();
    expect(store.getState().sidebar.open).toBe(true);
    expect(entry('Legal')).toBeOnTheScreen();
    closeIt();
    expect(store.getState().sidebar.open).toBe(false);
    expect(screen.queryByRole('link', { name: 'Legal' })).toBeNull();
  });

  it('a menu entry closes the sidebar, replaces the scene and is the active entry next time', async () => {
    const { store } = await openHome();
    openMenu();
    expect(entry('Home')).toBeSelected();
    fireEvent.press(entry('Legal'));
    expect(store.getState().sidebar.open).toBe(false);
    // A single name proves the scene was replaced; a push would have left home beneath it.
    await waitFor(() => expect(names()).toEqual(['legal']));

    // The new scene brings its own bar, so the press is retried until its menu button can be
    // found.
    await waitFor(openMenu);
    expect(entry('Legal')).toBeSelected();
    expect(entry('Home')).not.toBeSelected();
  });

  it.each([
    ['Messages', 'messages'],
    ['My Cards', 'myCards'],
    ['My Transactions', 'myTransactions'],
    ['My Impact', 'myImpact'],
  ])('"%s" takes the place of home, leaving a stack of the same depth', async (label, scene) => {
    const { store } = await openHome();
    openMenu();
    fireEvent.press(entry(label));
    expect(store.getState().sidebar.open).toBe(false);
    await waitFor(() => expect(names()).toEqual([scene]));
    // Its list is fetched on opening; let that attempt end inside the test.
    await waitFor(() => expect(store.getState().network.connectionError).toBe(true));
  });

  it('"Sign out" in the footer signs out at once and shows the intro scene', async () => {
    // Puts a saved session in place first, so the last check sees it removed and not merely
    // absent.
    storageData.set(USER_SESSION_KEY, JSON.stringify(user));
    const { store } = await openHome();
    openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(names()).toEqual(['intro']));
    // A snapshot taken once the intro scene is up; later dispatches would not show in it.
    const state = store.getState();
    expect(state.sidebar.open).toBe(false);
    expect(state.session).toMatchObject({ isUserSignedIn: false, user: { cellNumber: '' } });
    expect(state.snackbar.message).toBe('Signed out successfully');
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Signed out successfully');
    expect(storageData.has(USER_SESSION_KEY)).toBe(false);
  });
});

describe('session-expired dialog', () => {
  // React Native's Modal reports the Android back key through requestClose, so firing that event
  // stands for the key.
  it.each([
    [
      'its button',
      () => fireEvent.press(screen.getByRole('button', { name: 'GO TO SIGN IN PAGE' })),
    ],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s opens sign in in place of the current scene and closes it', async (_way, confirm) => {
    storageData.set(USER_SESSION_KEY, JSON.stringify(user));
    const { store } = await openHome();
    expect(screen.queryByText('Your session expired!')).toBeNull();

    // One dispatch has three effects checked below: the dialog opens, the user counts as signed
    // out, and the saved session goes. The last is awaited because storage answers later.
    act(() => store.dispatch(sessionExpired()));
    expect(screen.getByText('Your session expired!')).toBeOnTheScreen();
    expect(
      screen.getByText('Please sign in again to continue using application.'),
    ).toBeOnTheScreen();
    expect(store.getState().session.isUserSignedIn).toBe(false);
    await waitFor(() => expect(storageData.has(USER_SESSION_KEY)).toBe(false));

    act(confirm);
    // Sign in must be the whole stack, with the replace parameter kept on its entry, so there is
    // no expired scene to go back to.
    await waitFor(() =>
      expect(sceneStack()).toEqual([{ name: 'signIn', params: { type: 'replace' } }]),
    );
    expect(store.getState().sessionExpireDialog.open).toBe(false);
    expect(screen.queryByText('Your session expired!')).toBeNull();
  });
});
