/*
 * Drives processURL against a rendered app, a fake backend and mocked storage, and reads the
 * outcome from the scene stack, the snackbar and the requests received. A link passes through
 * three decisions: whether its id is usable, whether a user record is stored, and whether the
 * backend calls the nonprofit a favourite. Signed-in cases therefore need both the session state
 * for the screens and the stored record for processURL. Replies must be registered before the
 * dispatch that triggers them.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { storageData } from '../../core/platform/storage.mock';
import { USER_SESSION_KEY } from '../../core/session/userSessionStore';
import { fakeApiForFile, refusal } from '../../testing/fakeApi';
import { renderScene, sceneStack } from '../../testing/renderApp';
import { signedIn, signedOut } from '../../testing/sessions';
import { processURL } from './processURL';

const api = fakeApiForFile();
const names = () => sceneStack()?.map((scene) => scene.name);
/**
 * Writes the record processURL reads; the signed-in state given to the store does not stand in for
 * it.
 */
const storeUser = () =>
  storageData.set(USER_SESSION_KEY, JSON.stringify({ cellNumber: '5555550100', token: 'tok-1' }));

async function openHome(state = signedIn()) {
  const view = renderScene('home', undefined, state);
  // Waits until the home scene is mounted, so that a later navigation has a stack to act on.
  await waitFor(() => expect(names()).toEqual(['home']));
  return view;
}

describe('processURL, signed in', () => {
  it('a favourite already: says so and opens the favourites', async () => {
    storeUser();
    api.on('POST /supporter/nonprofits/isFavorite', { status: 200, body: { result: {} } });
    api.on('GET /supporter/nonprofits', { status: 200, body: { result: { nonprofits: [] } } });
    const { store } = await openHome();
    await act(() => store.dispatch(processURL({ url: 'kestrix://12/Family' })));
    // The check sends the id as the link's text, '12', not as the parsed number.
    expect(api.received[0]).toMatchObject({
      method: 'POST',
      path: '/supporter/nonprofits/isFavorite',
      body: { nonprofitId: '12' },
    });
    expect(api.received[0].headers['x-vorkan-userid']).toBe('5555550100');
    expect(store.getState().snackbar.message).toBe('Nonprofit already in favorites');
    // The favourites take the place of home here, whereas the add screen is put on top of it.
    expect(names()).toEqual(['myFavoriteNonprofits']);
    // The second request is the favourites screen loading its own list.
    await waitFor(() => expect(api.received).toHaveLength(2));
    // Lets that load finish inside the test, so no state change arrives after it has ended.
    await waitFor(() => expect(store.getState().nonprofits.collectionLoading).toBe(false));
  });

  // Without a tag the params have no tag key at all, so the add screen can tell a missing tag from
  // an empty one.
  it.each([
    ['with a tag', 'kestrix:12/Family', { nonprofitToFetch: '12', tag: 'Family' }],
    ['without a tag', 'kestrix://12', { nonprofitToFetch: '12' }],
  ])('not a favourite, %s: opens the add screen', async (_name, url, params) => {
    storeUser();
    api.on('POST /supporter/nonprofits/isFavorite', refusal(404, 'Not one of your favorites'));
    const { store } = await openHome();
    await act(() => store.dispatch(processURL({ url })));
    expect(sceneStack()).toEqual([
      { name: 'home', params: undefined },
      { name: 'addNonprofit', params },
    ]);
    // The add screen's own load answers 404 here.
    expect(await screen.findByText('Not here')).toBeOnTheScreen();
  });

  it('no answer to the check also opens the add screen', async () => {
    storeUser();
    // A dropped connection makes isFavorite return false, the same as a refusal does.
    api.on('POST /supporter/nonprofits/isFavorite', { drop: true });
    const { store } = await openHome();
    await act(() => store.dispatch(processURL({ url: 'kestrix://12' })));
    expect(names()).toEqual(['home', 'addNonprofit']);
    expect(await screen.findByText('Not here')).toBeOnTheScreen();
  });
});

describe('processURL drops what it cannot use', () => {
  it.each([
    ['an empty id', 'kestrix:///Family'],
    ['no id at all', 'kestrix'],
    ['an id that is not all digits', 'kestrix://..%2F..%2Fsupporter%2Fprofile/x'],
    ['an id with a sign', 'kestrix://-12/x'],
  ])('%s: nothing is sent, shown or remembered', async (_name, url) => {
    // Both states are tried because a bad id has to be dropped before the stored user is read;
    // otherwise the signed-out round would show the sign-in message.
    for (const state of [signedIn(), signedOut]) {
      // The signed-in round left its record in storage, so it has to go before the signed-out
      // round.
      if (state === signedOut) storageData.clear();
      else storeUser();
      const { store, unmount } = await openHome(state);
      await act(() => store.dispatch(processURL({ url })));
      expect(store.getState().snackbar.message).toBe('');
      expect(store.getState().session.sceneAfterSignin).toBeNull();
      expect(names()).toEqual(['home']);
      // Takes the first app down before the next round renders another.
      unmount();
    }
    expect(api.received).toEqual([]);
  });
});

describe('processURL, signed out', () => {
  // The remembered params equal those a signed-in user would be sent to the add screen with, so
  // the link's tag survives the sign in. The favourite check is skipped, since processURL returns
  // before it.
  it('asks for a sign in, stays, and remembers the add screen', async () => {
    const { store } = await openHome(signedOut);
    await act(() => store.dispatch(processURL({ url: 'kestrix://12/Family' })));
    expect(store.getState().snackbar.message).toBe('Sign in before adding nonprofit!');
    expect(store.getState().session.sceneAfterSignin).toEqual({
      scene: 'addNonprofit',
      params: { nonprofitToFetch: '12', tag: 'Family' },
    });
    expect(names()).toEqual(['home']);
    expect(api.received).toEqual([]);
  });

  // The slice says signed in while storage holds no record, as storeUser is not called. Calling it
  // here would defeat the case.
  it('the stored record decides, not the session slice', async () => {
    const { store } = await openHome(signedIn());
    await act(() => store.dispatch(processURL({ url: 'kestrix://12' })));
    expect(store.getState().snackbar.message).toBe('Sign in before adding nonprofit!');
    expect(store.getState().session.sceneAfterSignin).toEqual({
      scene: 'addNonprofit',
      params: { nonprofitToFetch: '12' },
    });
  });
});
