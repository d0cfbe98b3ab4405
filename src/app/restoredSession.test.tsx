/*
 * Starts the app from a session record in storage and checks how the reply to its first backend
 * call decides whether the session lasts. A 401 opens the session dialog and signs the supporter
 * out; a 200 leaves them signed in. The record and the interceptors must be in place before
 * `AppRoot` renders, because mounting is what sets off the restore and the call.
 */
import { render, waitFor } from '@testing-library/react-native';

import { configureInterceptors } from '../core/backend/client';
import { storageData } from '../core/platform/storage.mock';
import { USER_SESSION_KEY } from '../core/session/userSessionStore';
import { fakeApiForFile, refusal } from '../testing/fakeApi';
import { AppRoot } from './AppRoot';
import { makeStore } from './store';

const api = fakeApiForFile();
const record = { cellNumber: '5555550100', token: 'tok-stored' };

describe('a start with a stored session', () => {
  it('that ended while the app was away: the session dialog opens without waiting for a call', async () => {
    storageData.set(USER_SESSION_KEY, JSON.stringify(record));
    api.on('GET /supporter/nonprofits/count', refusal(401, 'Session ended'));
    const store = makeStore();
    configureInterceptors(store);
    render(<AppRoot store={store} />);
    await waitFor(() => expect(store.getState().sessionExpireDialog.open).toBe(true));
    expect(store.getState().session.isUserSignedIn).toBe(false);
    // The very first request already carries the stored token, so the session was restored before
    // the call went out.
    expect(api.received[0].headers['x-vorkan-usertoken']).toBe('tok-stored');
  });

  it('that still holds: one call, and the supporter stays signed in', async () => {
    storageData.set(USER_SESSION_KEY, JSON.stringify(record));
    api.on('GET /supporter/nonprofits/count', { status: 200, body: { result: 2 } });
    const store = makeStore();
    configureInterceptors(store);
    render(<AppRoot store={store} />);
    await waitFor(() => expect(api.received).toHaveLength(1));
    expect(store.getState().sessionExpireDialog.open).toBe(false);
    expect(store.getState().session.isUserSignedIn).toBe(true);
  });
});
