/*
 * Runs the five account submits against a fake API and checks the failure each resolves to and
 * whether the session became signed in. One table drives three groups of cases: a foreign page is
 * tried on all calls, while the `readsResult` flag splits the rest into calls that must reject a
 * bad result and calls that accept an empty answer.
 */
import { UNREADABLE_ANSWER, failureMessage, type Failure } from '../core/backend/failure';
import { makeStore } from '../app/store';
import { fakeApiForFile, type Reply } from '../testing/fakeApi';
import { signedOut } from '../testing/sessions';
import {
  onAuthorizeAccount,
  onCreateAccount,
  onForgotPassword,
  onForgotPasswordAuthorization,
  onSignIn,
} from './operations';

const api = fakeApiForFile();

type Submit = ReturnType<typeof onSignIn>;

// Every call made before a session exists, with the route it posts to; `readsResult` when it uses
// fields of the answer's `result`.
const calls: [name: string, route: string, readsResult: boolean, submit: () => Submit][] = [
  [
    'sign in',
    'POST /supporter/login',
    true,
    () => onSignIn({ cellNumber: '5555550100', password: 'Secret123' }),
  ],
  [
    'create account',
    'POST /supporter/createAccount',
    false,
    () => onCreateAccount({ cellNumber: '5555550100', password: 'Secret123' }),
  ],
  [
    'authorize account',
    'POST /supporter/authorizeAccount',
    true,
    () => onAuthorizeAccount('5555550100', { code: '123456' }),
  ],
  [
    'forgot password',
    'POST /supporter/forgotPassword',
    false,
    () => onForgotPassword({ cellNumber: '5555550100' }),
  ],
  [
    'reset password',
    'POST /supporter/forgotPasswordAuthorization',
    false,
    () => onForgotPasswordAuthorization('5555550100', { code: '123456', password: 'Secret123' }),
  ],
];

/**
 * The reply is registered before the dispatch, because the submit posts as soon as it runs. A
 * submit catches its own errors, so a failed request arrives here as a value and not as a
 * rejection.
 */
async function run(route: string, submit: () => Submit, reply: Reply) {
  const store = makeStore(signedOut);
  api.on(route, reply);
  const failure: Failure | null = await store.dispatch(submit());
  return { failure, store };
}

/**
 * The status is 200, so only the body can show that this is not the backend's answer.
 */
const portalPage: Reply = {
  status: 200,
  raw: '<html><body>Sign in to the hotel Wi-Fi to continue</body></html>',
};

describe('account calls take only an answer of our backend as success', () => {
  it.each(calls)(
    '%s: a 200 page that is not JSON is a failure',
    async (_name, route, _reads, submit) => {
      const { failure, store } = await run(route, submit, portalPage);
      expect(failure).toEqual({ kind: 'bad-answer' });
      expect(failureMessage(failure as Failure)).toBe(UNREADABLE_ANSWER);
      expect(store.getState().session.isUserSignedIn).toBe(false);
    },
  );

  it.each(calls.filter(([, , reads]) => reads))(
    '%s: a missing or wrong result is a failure',
    async (_name, route, _reads, submit) => {
      // A null result, a string instead of an object, a token of the wrong type and no result at
      // all. Each body gets a new store from `run`, so a session opened by one could not hide in
      // the next.
      for (const body of [{ result: null }, { result: 'token' }, { result: { token: 42 } }, {}]) {
        const { failure, store } = await run(route, submit, { status: 200, body });
        expect(failure).toEqual({ kind: 'bad-answer' });
        expect(store.getState().session.isUserSignedIn).toBe(false);
      }
    },
  );

  it.each(calls.filter(([, , reads]) => !reads))(
    '%s: an empty 204 answer stays a success',
    async (_name, route, _reads, submit) => {
      // These submits never look at the body, so an answer without one must not count as
      // unreadable.
      const { failure } = await run(route, submit, { status: 204 });
      expect(failure).toBeNull();
    },
  );
});
