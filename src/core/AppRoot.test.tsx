/*
 * Renders the app root over mocked storage and checks what the stored session decides: the
 * signed-in flag, the first scene and whether the stored text is kept. The flag has three states:
 * null until the read has answered, then true or false. Scenes are read from the navigation stack
 * and awaited, because the restore is asynchronous.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { sceneStack } from '../testing/renderApp';
import { AppRoot } from './AppRoot';
import { navigationRef } from './navigation/navigate';
import { storage } from './platform/storage';
import { storageData } from './platform/storage.mock';
import { makeStore } from './store';
import { USER_SESSION_KEY } from './session/userSessionStore';

const record = { cellNumber: '5555550100', token: 'tok-7', firstName: 'Ada' };
// The router mounts only once the read has answered; until then there is no stack to ask.
const names = () =>
  navigationRef.isReady() ? sceneStack()?.map((scene) => scene.name) : undefined;

let warn: jest.SpyInstance;
beforeEach(() => {
  storageData.clear();
  // Silences the warnings but keeps their arguments, which the start-up cases search for the
  // credential.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also puts back `storage.getText`, which two tests replace; left in place, it would decide the
// start of the tests after them.
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  // The last two rows differ in where they fail: `tok-7;5555550100` does not parse at all, while
  // `"5555550100"` parses to a string rather than a record.
  it.each([
    ['a stored record', true, 'home', JSON.stringify(record)],
    ['nothing stored', false, 'intro', undefined],
    ['a stored text that is not JSON', false, 'intro', 'tok-7;5555550100'],
    ['stored JSON that is no record', false, 'intro', '"5555550100"'],
  ])('%s: signed in %s, first scene "%s"', async (_name, signedIn, scene, stored) => {
    if (stored !== undefined) storageData.set(USER_SESSION_KEY, stored);
    const store = makeStore();
    render(<AppRoot store={store} />);
    await waitFor(() => expect(names()).toEqual([scene]));
    expect(store.getState().session.isUserSignedIn).toBe(signedIn);
    if (signedIn) {
      expect(store.getState().session.user).toEqual(record);
      expect(JSON.parse(storageData.get(USER_SESSION_KEY) as string)).toEqual(record);
    } else {
      // A text that cannot be used is removed from storage; the wait allows for a removal that
      // ends after the intro scene is up.
      await waitFor(() => expect(storageData.has(USER_SESSION_KEY)).toBe(false));
    }
    // The record holds a credential: no log line may quote it.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/tok-7|5555550100/);
  });

  it('a storage that cannot be read starts signed out', async () => {
    jest.spyOn(storage, 'getText').mockRejectedValue(new Error('locked'));
    const store = makeStore();
    render(<AppRoot store={store} />);
    await waitFor(() => expect(names()).toEqual(['intro']));
    expect(store.getState().session.isUserSignedIn).toBe(false);
  });

  it('shows nothing and knows nothing until the stored record has been read', async () => {
    // Keeps the read pending: the promise's resolve function is stored in `answer`, and the test
    // calls it when it wants the read to finish.
    let answer: (text: string | null) => void = () => undefined;
    jest
      .spyOn(storage, 'getText')
      .mockReturnValue(new Promise<string | null>((resolve) => (answer = resolve)));
    const store = makeStore();
    render(<AppRoot store={store} />);
    // Lets effects and settled promises run first, so the checks below see a start that is really
    // waiting on the read.
    await act(async () => undefined);
    // Null means not known yet; false would already claim that nobody is signed in.
    expect(store.getState().session.isUserSignedIn).toBeNull();
    expect(screen.toJSON()).toBeNull();

    await act(async () => answer(JSON.stringify(record)));
    await waitFor(() => expect(names()).toEqual(['home']));
    expect(store.getState().session.isUserSignedIn).toBe(true);
  });
});
