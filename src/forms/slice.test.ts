/*
 * Drives the form reducer with plain action lists, without a store or a screen. The first group
 * covers forms that are not open and forms side by side. The second replays a session expiry and
 * then varies who signs in and when the form is opened again, which decides whether typed values
 * come back.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  changeField,
  destroyForm,
  formDefault,
  formReducer,
  registerForm,
  resetForm,
  holdsKeptValues,
  touchFields,
} from './slice';
import { keepForResume } from '../core/session/resumeSlice';
import { LOG_IN_SUCCESS, LOG_OUT } from '../core/session/slice';

describe('formReducer', () => {
  it.each<[string, UnknownAction]>([
    ['a change', changeField('sign-in', 'password', 'x')],
    ['a touch', touchFields('sign-in', ['password'])],
    ['a reset', resetForm('sign-in')],
    ['a destroy', destroyForm('sign-in')],
  ])('does not bring back a closed form on %s', (_, action) => {
    const open = formReducer(formDefault, registerForm('other'));
    // Identity, not equality: an ignored action must hand back the very same state object, so
    // nothing that selects from it sees a change.
    expect(formReducer(open, action)).toBe(open);
  });

  it('keeps the values of one form apart from another', () => {
    const actions = [
      registerForm('a', { code: '1' }),
      registerForm('b'),
      changeField('b', 'code', '2'),
      touchFields('b', ['code']),
    ];
    const state = actions.reduce(formReducer, formDefault);
    expect(state.a).toMatchObject({ values: { code: '1' }, touched: {} });
    expect(state.b).toMatchObject({ values: { code: '2' }, touched: { code: true } });
  });
});

describe('values kept over an expired session', () => {
  const OWNER = '5555550100';
  const signedIn = (cellNumber: string): UnknownAction =>
    ({ type: LOG_IN_SUCCESS, user: { cellNumber, token: 't' } }) as UnknownAction;
  const loggedOut: UnknownAction = { type: LOG_OUT };
  // The order matters. Keeping comes first, while "edit" still has one instance; the destroy then
  // lowers the count to 0 but spares the entry because it is marked as kept. Destroyed first, the
  // form would already be gone.
  const expiry = [
    keepForResume(OWNER, { scene: 'profile' }),
    loggedOut,
    // The screen goes for the sign-in scene; a second 401 signs out again.
    destroyForm('edit'),
    loggedOut,
  ];
  const typed = [registerForm('edit', { zipcode: '' }), changeField('edit', 'zipcode', '80301')];
  const reopened = registerForm('edit', { zipcode: '' });

  // Three rows end in '' because registering builds a fresh entry from its initial values: the
  // kept one was deleted, or was still waiting for its owner and is overwritten. The last row
  // never reopens the form, so no entry is left at all.
  it.each<[string, UnknownAction[], string | undefined]>([
    ['the same supporter signs in again', [signedIn(OWNER), reopened], '80301'],
    ['another supporter signs in', [signedIn('5555550199'), reopened], ''],
    ['the form opens before anyone signed in', [reopened], ''],
    ['the resumed session is signed out', [signedIn(OWNER), loggedOut, reopened], ''],
    ['nobody comes back for them', [signedIn('5555550199')], undefined],
  ])('%s', (_name, after, zipcode) => {
    const state = [...typed, ...expiry, ...after].reduce(formReducer, formDefault);
    expect(state.edit?.values.zipcode).toBe(zipcode);
  });

  it('are taken up once, by the screen that opens the form again', () => {
    const state = [...typed, ...expiry, signedIn(OWNER)].reduce(formReducer, formDefault);
    expect(holdsKeptValues(state, 'edit')).toBe(true);
    const taken = formReducer(state, reopened);
    expect(holdsKeptValues(taken, 'edit')).toBe(false);
    // The count went from 1 to 0 at the expiry, and taking the values up brings it back to 1.
    expect(taken.edit).toMatchObject({ instances: 1, submitting: false, failure: null });
    // Closed again, the form goes as any other.
    expect(formReducer(taken, destroyForm('edit')).edit).toBeUndefined();
  });

  it('closed forms are not kept, and a form never opened is not kept', () => {
    // "gone" is deleted before the keep action runs, and "edit" was never registered, so its
    // destroy finds nothing.
    const state = [registerForm('gone'), destroyForm('gone'), ...expiry, signedIn(OWNER)].reduce(
      formReducer,
      formDefault,
    );
    expect(state).toEqual({});
  });
});
