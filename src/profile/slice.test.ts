/*
 * Feeds single actions to the profile reducer, starting from a filled record, and compares the
 * entire state afterwards. Pending and error actions must leave the record alone, a fetch or save
 * replaces it, and signing out empties it.
 */
import { logOut } from '../core/session/slice';
import { makeStore } from '../app/store';
import {
  fetchError,
  fetchPending,
  fetchSuccess,
  profileDefault,
  profileReducer,
  updateInfo,
  type ProfileState,
} from './slice';

/**
 * The extra field memberSince makes replacing visible: were the reducer to merge instead, it would
 * survive and the two replacement rows would fail.
 */
const stored: ProfileState = {
  name: 'Ada Lovelace',
  email: 'ada@example.com',
  zipcode: '02134',
  communicationPreference: 'text',
  memberSince: '2020',
};

describe('profile slice', () => {
  it.each([
    ['fetch pending', fetchPending(), stored],
    ['fetch error', fetchError(), stored],
    ['an action of another slice', { type: 'NONPROFITS/FETCH_PENDING' }, stored],
    ['sign out', logOut(), profileDefault],
    [
      'a fetched record replaces the whole slice',
      fetchSuccess({ name: 'Grace', email: '', zipcode: '', communicationPreference: '' }),
      { name: 'Grace', email: '', zipcode: '', communicationPreference: '' },
    ],
    [
      'a saved record replaces the whole slice, extra fetched fields included',
      updateInfo({ name: 'Ada', email: '', zipcode: '12345', communicationPreference: 'email' }),
      { name: 'Ada', email: '', zipcode: '12345', communicationPreference: 'email' },
    ],
  ])('%s', (_name, action, expected) => {
    expect(profileReducer(stored, action)).toEqual(expected);
  });

  // Goes through the real store, which also proves that the reducer is mounted under the key
  // profile.
  it('starts empty in the store', () => {
    expect(makeStore().getState().profile).toEqual({
      name: '',
      email: '',
      zipcode: '',
      communicationPreference: '',
    });
  });
});
