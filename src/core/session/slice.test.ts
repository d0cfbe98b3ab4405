import { networkError, networkReducer, requestSent } from '../backend/networkSlice';
import { storageData } from '../platform/storage.mock';
import { close, open, sessionExpireDialogReducer } from './dialogSlice';
import {
  LOG_IN_PENDING,
  logInError,
  logInSuccess,
  logOut,
  sessionDefault,
  sessionReducer,
  setSceneAfterSignin,
  updateCellNumber,
  type SessionState,
} from './slice';
import { USER_SESSION_KEY, userSessionStore } from './userSessionStore';
import { appStorage } from './appStorage';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const signedIn: SessionState = {
  ...sessionDefault,
  user: { cellNumber: '5555550100', token: 't0k3n', name: 'Ada' },
  isUserSignedIn: true,
  logInSuccess: true,
  sceneAfterSignin: { scene: 'addNonprofit', params: { nonprofitToFetch: '12' } },
};

beforeEach(() => storageData.clear());

describe('session reducer', () => {
  it.each<[string, SessionState, { type: string }, Partial<SessionState>]>([
    [
      'pending',
      { ...sessionDefault, logInSuccess: true, logInError: true },
      { type: LOG_IN_PENDING },
      { logInSuccess: false, logInError: false, logInPending: true },
    ],
    [
      'success',
      { ...sessionDefault, logInPending: true, isUserSignedIn: false },
      logInSuccess({ cellNumber: '5555550100', token: 'abc' }),
      {
        user: { cellNumber: '5555550100', token: 'abc' },
        logInSuccess: true,
        logInPending: false,
        isUserSignedIn: true,
      },
    ],
    [
      'error keeps the signed-in state and the remembered scene',
      { ...signedIn, logInPending: true },
      logInError('Wrong password'),
      { logInError: true, logInPending: false, logInErrorMessage: 'Wrong password' },
    ],
    [
      'log out keeps logInSuccess and the remembered scene',
      signedIn,
      logOut(),
      { isUserSignedIn: false, user: { cellNumber: '' } },
    ],
    [
      'cell number change',
      signedIn,
      updateCellNumber('5555550199'),
      { user: { cellNumber: '5555550199', token: 't0k3n', name: 'Ada' } },
    ],
    ['remembered scene cleared', signedIn, setSceneAfterSignin(null), { sceneAfterSignin: null }],
    ['another slice’s action', signedIn, open(), {}],
    ['an unknown action', signedIn, { type: 'SESSION/NOPE' }, {}],
  ])('%s', (_name, before, action, changed) => {
    const after = sessionReducer(before, action);
    expect(after).toEqual({ ...before, ...changed });
    if (Object.keys(changed).length === 0) expect(after).toBe(before);
  });

  it('starts not yet known, with the default user', () => {
    expect(sessionReducer(undefined, { type: '@@INIT' })).toEqual({
      user: { cellNumber: '' },
      isUserSignedIn: null,
      logInSuccess: false,
      logInError: false,
      logInPending: false,
      sceneAfterSignin: null,
    });
  });
});

describe('dialog and network reducers', () => {
  it.each([
    ['dialog open', sessionExpireDialogReducer, { open: false }, open(), { open: true }],
    ['dialog close', sessionExpireDialogReducer, { open: true }, close(), { open: false }],
    ['dialog other', sessionExpireDialogReducer, { open: true }, requestSent(), { open: true }],
    [
      'request sent',
      networkReducer,
      { connectionError: true },
      requestSent(),
      { connectionError: false },
    ],
    [
      'no answer',
      networkReducer,
      { connectionError: false },
      networkError(),
      { connectionError: true },
    ],
    ['network other', networkReducer, { connectionError: true }, open(), { connectionError: true }],
  ] as const)('%s', (_name, reducer, before, action, after) => {
    expect((reducer as (s: unknown, a: { type: string }) => unknown)(before, action)).toEqual(
      after,
    );
  });

  it('type strings are the system’s own', () => {
    expect([open().type, close().type, requestSent().type, networkError().type]).toEqual([
      'SESSION_EXPIRE_DIALOG/OPEN',
      'SESSION_EXPIRE_DIALOG/CLOSE',
      'NETWORK/REQUEST_SENT',
      'NETWORK/CONNECTION_ERROR',
    ]);
  });
});

describe('stored session record', () => {
  it('logInSuccess stores exactly the record as JSON and it reads back equal', async () => {
    const user = { cellNumber: '5555550100', token: 'abc', firstName: 'Ada', code: '123456' };
    logInSuccess(user);
    await flush();
    expect(JSON.parse(storageData.get(USER_SESSION_KEY) as string)).toEqual(user);
    expect(await userSessionStore.getUser()).toEqual(user);
  });

  it('updateCellNumber changes only the cell number in storage', async () => {
    logInSuccess({ cellNumber: '5555550100', token: 'abc', name: 'Ada' });
    await flush();
    updateCellNumber('5555550199');
    await flush();
    await flush();
    expect(await userSessionStore.getUser()).toEqual({
      cellNumber: '5555550199',
      token: 'abc',
      name: 'Ada',
    });
  });

  it('logOut removes the record', async () => {
    logInSuccess({ cellNumber: '5555550100', token: 'abc' });
    await flush();
    logOut();
    await flush();
    expect(storageData.has(USER_SESSION_KEY)).toBe(false);
  });

  it('a stored text that is not JSON reads as empty and the log holds no stored value', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    storageData.set(USER_SESSION_KEY, 'secret-token-not-json{');
    expect(await userSessionStore.getUser()).toBeNull();
    expect(warn).toHaveBeenCalled();
    expect(warn.mock.calls.flat().join(' ')).not.toContain('secret-token');
    warn.mockRestore();
  });

  it('texts are stored as they are; records and lists as JSON', async () => {
    await appStorage.setItem('a', '"quoted"');
    await appStorage.setItem('b', { x: 1 });
    await appStorage.setItem('c', [1, 2]);
    expect([...storageData.entries()]).toEqual([
      ['a', '"quoted"'],
      ['b', '{"x":1}'],
      ['c', '[1,2]'],
    ]);
    expect(await appStorage.getItem('a')).toBe('quoted');
  });
});
