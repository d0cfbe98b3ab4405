import { releaseSplash } from '../platform/splash';
import { makeStore } from '../../app/store';
import { logInSuccess, logOut } from './slice';
import { releaseSplashOnceKnown } from './splashHold';

jest.mock('../platform/splash', () => ({ releaseSplash: jest.fn() }));

beforeEach(() => jest.mocked(releaseSplash).mockClear());

describe('the launch picture', () => {
  it.each([
    ['signed out', logOut()],
    ['signed in', logInSuccess({ cellNumber: '5555550100', token: 'tok-7' })],
  ])('stays up until the signed-in state is known (%s), then goes once', (_name, known) => {
    const store = makeStore();
    releaseSplashOnceKnown(store);
    store.dispatch({ type: 'SOMETHING/ELSE' });
    expect(releaseSplash).not.toHaveBeenCalled();
    store.dispatch(known);
    store.dispatch(logOut());
    expect(releaseSplash).toHaveBeenCalledTimes(1);
  });

  it('goes at once when the state is already known', () => {
    const store = makeStore({
      session: { ...makeStore().getState().session, isUserSignedIn: false },
    });
    releaseSplashOnceKnown(store);
    expect(releaseSplash).toHaveBeenCalledTimes(1);
  });

  it('stays when unsubscribed before the state is known', () => {
    const store = makeStore();
    releaseSplashOnceKnown(store)();
    store.dispatch(logOut());
    expect(releaseSplash).not.toHaveBeenCalled();
  });
});
