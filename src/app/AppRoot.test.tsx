/*
 * Renders the whole root and follows start-up from the stored record to the first scene, then the
 * handling of links. Each test seeds the stored data or replaces a storage or linking function
 * before it renders, because the root begins to read as soon as it is mounted. Results are read in
 * two places, the store's session state and the scene names on the navigation stack, and mostly
 * through waitFor, since both change asynchronously.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { sceneStack } from '../testing/renderApp';
import { AppRoot } from './AppRoot';
import * as linking from '../core/platform/linking';
import { navigationRef } from '../core/navigation/navigate';
import { storage } from '../core/platform/storage';
import { storageData } from '../core/platform/storage.mock';
import { makeStore } from './store';
import { USER_SESSION_KEY } from '../core/session/userSessionStore';

const record = { cellNumber: '5555550100', token: 'tok-7', firstName: 'Ada' };
// The router mounts only once the read has answered; until then there is no stack to ask.
const names = () =>
  navigationRef.isReady() ? sceneStack()?.map((scene) => scene.name) : undefined;

let warn: jest.SpyInstance;
beforeEach(() => {
  // The stored data outlives a test: a record left behind would sign the next one in.
  storageData.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  // The last two rows fail at different steps: 'tok-7;5555550100' does not parse at all, while
  // '"5555550100"' parses to a plain string and is refused for its shape.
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
      // An unusable text is also removed from storage, which may finish after the scene shows,
      // hence the wait.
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
    // The promise below runs its executor at once when built, so this placeholder is already
    // replaced by the real resolve when the test calls it.
    let answer: (text: string | null) => void = () => undefined;
    jest
      .spyOn(storage, 'getText')
      .mockReturnValue(new Promise<string | null>((resolve) => (answer = resolve)));
    const store = makeStore();
    render(<AppRoot store={store} />);
    // Lets effects and settled promises run, so the null checks below hold because the read is
    // pending, not because nothing has run yet.
    await act(async () => undefined);
    // Null means not known yet, unlike false, which means signed out.
    expect(store.getState().session.isUserSignedIn).toBeNull();
    expect(screen.toJSON()).toBeNull();

    await act(async () => answer(JSON.stringify(record)));
    await waitFor(() => expect(names()).toEqual(['home']));
    expect(store.getState().session.isUserSignedIn).toBe(true);
  });
});

describe('incoming links', () => {
  it('handles the launch link after the session read, then each arriving link, until closed', async () => {
    storageData.set(USER_SESSION_KEY, JSON.stringify(record));
    const reads: string[] = [];
    // Taken before the spy replaces it; calling storage.getText inside the mock would call the
    // mock again without end.
    const getText = storage.getText.bind(storage);
    jest.spyOn(storage, 'getText').mockImplementation((key) => {
      reads.push(key);
      return getText(key);
    });
    jest.spyOn(linking, 'getInitialURL').mockImplementation(async () => {
      reads.push('launch link');
      return 'kestrix://abc';
    });
    // The first subscriber is the root; the add screen subscribes too while it is open.
    const handlers: ((url: string) => void)[] = [];
    const stops: jest.Mock[] = [];
    jest.spyOn(linking, 'addURLListener').mockImplementation((handler) => {
      handlers.push(handler);
      // One stop function per subscription, so the counts at the end show that each was closed
      // exactly once.
      stops.push(jest.fn());
      return stops[stops.length - 1];
    });
    const deliver = (url: string) => handlers.forEach((handler) => handler(url));
    const store = makeStore();
    const view = render(<AppRoot store={store} />);
    await waitFor(() => expect(names()).toEqual(['home']));
    expect(reads.slice(0, 2)).toEqual([USER_SESSION_KEY, 'launch link']);

    // Signed in by the restore: a link now is checked, here without an API, so it opens the add screen.
    await act(async () => deliver('kestrix://12/Pets'));
    await waitFor(() => expect(names()).toEqual(['home', 'addNonprofit']));
    // The link's first part, 12, arrives as a string, and its second, Pets, as the tag.
    expect(sceneStack()?.[1].params).toEqual({ nonprofitToFetch: '12', tag: 'Pets' });

    // The add screen subscribes once its code has loaded, which may come after its scene shows.
    await waitFor(() => expect(stops).toHaveLength(2));
    view.unmount();
    expect(stops.map((stop) => stop.mock.calls.length)).toEqual([1, 1]);
  });

  it('a launch link that cannot be read is logged and start-up goes on', async () => {
    jest.spyOn(linking, 'getInitialURL').mockRejectedValue(new Error('no intent'));
    const store = makeStore();
    render(<AppRoot store={store} />);
    await waitFor(() => expect(names()).toEqual(['intro']));
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('An error occurred: no intent')),
    );
  });
});
