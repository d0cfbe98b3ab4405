/*
 * Pins the two directions of the scene addresses against each other: `openAddress` turning a path
 * and a session into a stack of scenes, and `addressOf` turning a router state back into a path.
 * The first group feeds paths through `open` and compares the whole outcome, both the stack
 * (bottom first) and the scene to remember for the next sign in. The second group builds states
 * with `stateOf`, takes their addresses, and opens most of these again to see that the same scene
 * comes back. The samples for the second group are drawn from the scene table itself, so a scene
 * added there is tested without an edit here.
 */
import { addressOf, needsSession, openAddress, stateOf, type AddressContext } from './addresses';
import type { ParamScene } from './sceneParams';
import { sceneInfo, type SceneKey } from './scenes';
import type { SceneParamList, SceneTarget } from './types';

/**
 * With this default a path can't fall back to the first scene for want of a screen, so such a
 * result comes from the path itself.
 */
const everyScreen: AddressContext['hasScreen'] = () => true;
const open = (path: string, signedIn: boolean, hasScreen = everyScreen) =>
  openAddress(path, { signedIn, hasScreen });

const NUMBER = '5555550100';

describe('what an address opens', () => {
  // A row holds the test name, path, signed-in flag, expected stack and remembered scene. The
  // scene below a pushed one comes from `sceneBelow`: "myCards/addCard" is cut at its slash to
  // "myCards", a replacing scene, which goes underneath. "signIn" has no slash, so its feature is
  // itself and the first scene, "intro", goes below instead.
  it.each<[string, string, boolean, SceneTarget[], SceneTarget | null]>([
    ['the root, signed out', '/', false, [{ scene: 'intro' }], null],
    ['the root, signed in', '/', true, [{ scene: 'home' }], null],
    ['the root with a query', '/?from=mail', false, [{ scene: 'intro' }], null],
    ['the welcome page, signed in', '/intro', true, [{ scene: 'home' }], null],
    ['a replacing scene alone', '/legal', true, [{ scene: 'legal' }], null],
    [
      'a pushed scene above its feature',
      '/myCards/addCard',
      true,
      [{ scene: 'myCards' }, { scene: 'myCards/addCard' }],
      null,
    ],
    [
      'the offers filter above the offers',
      '/merchants/filter',
      true,
      [{ scene: 'merchants' }, { scene: 'merchants/filter' }],
      null,
    ],
    [
      'a how-it-works page above its list',
      '/myTransactions/howItWorks',
      true,
      [{ scene: 'myTransactions' }, { scene: 'myTransactions/howItWorks' }],
      null,
    ],
    [
      'the nonprofit search above the favourites',
      '/addNonprofit/selectNonprofit',
      true,
      [{ scene: 'myFavoriteNonprofits' }, { scene: 'addNonprofit/selectNonprofit' }],
      null,
    ],
    ['a way in, signed out', '/signIn', false, [{ scene: 'intro' }, { scene: 'signIn' }], null],
    [
      'a legal page, signed out',
      '/termsOfUse',
      false,
      [{ scene: 'intro' }, { scene: 'termsOfUse' }],
      null,
    ],
    // Once signed in, the used forms of the ways in lead home.
    ['a way in, signed in', '/createAccount', true, [{ scene: 'home' }], null],
    [
      'the reset form, signed in',
      `/forgotPasswordAuthorization?cellNumber=${NUMBER}`,
      true,
      [{ scene: 'home' }],
      null,
    ],
    [
      'a nonprofit and a tag',
      '/addNonprofit?nonprofitToFetch=12&tag=my%20school',
      true,
      [
        { scene: 'myFavoriteNonprofits' },
        { scene: 'addNonprofit', params: { nonprofitToFetch: '12', tag: 'my school' } },
      ],
      null,
    ],
    [
      'a nonprofit without a tag',
      '/addNonprofit?nonprofitToFetch=12',
      true,
      [
        { scene: 'myFavoriteNonprofits' },
        { scene: 'addNonprofit', params: { nonprofitToFetch: '12' } },
      ],
      null,
    ],
    [
      'other query fields are left out',
      '/home?utm_source=mail&type=replace',
      true,
      [{ scene: 'home' }],
      null,
    ],
    ['a trailing slash', '/signIn/', false, [{ scene: 'intro' }, { scene: 'signIn' }], null],
  ])('%s', (_name, path, signedIn, stack, remember) => {
    expect(open(path, signedIn)).toEqual({ stack, remember });
  });

  // Anything but five digits is dropped and the offers open around the position.
  it.each<[string, string, SceneTarget]>([
    [
      'a zip code',
      '/merchants?zipcode=80202',
      { scene: 'merchants', params: { zipcode: '80202' } },
    ],
    [
      'a leading zero',
      '/merchants?zipcode=02134',
      { scene: 'merchants', params: { zipcode: '02134' } },
    ],
    ['no zip code', '/merchants', { scene: 'merchants' }],
    ['four digits', '/merchants?zipcode=8020', { scene: 'merchants' }],
    ['the nine-digit form', '/merchants?zipcode=80202-1234', { scene: 'merchants' }],
    ['letters', '/merchants?zipcode=8020a', { scene: 'merchants' }],
    ['an empty zip code', '/merchants?zipcode=', { scene: 'merchants' }],
    ['a bare key', '/merchants?zipcode', { scene: 'merchants' }],
    ['a repeated zip code', '/merchants?zipcode=80202&zipcode=27601', { scene: 'merchants' }],
  ])('the offers with %s', (_name, path, target) => {
    // Opened signed in because "merchants" needs a session; signed out, the stack would be the
    // detour to sign in. A replacing scene stands alone, hence one target.
    expect(open(path, true)).toEqual({ stack: [target], remember: null });
  });

  it.each<[string, string, SceneTarget]>([
    ['a top-level scene', '/messages', { scene: 'messages' }],
    ['the legal screen', '/legal', { scene: 'legal' }],
    ['the sign-out screen', '/signOut', { scene: 'signOut' }],
    ['the home screen', '/home', { scene: 'home' }],
    [
      'a scene with parameters',
      '/addNonprofit?nonprofitToFetch=12&tag=school',
      { scene: 'addNonprofit', params: { nonprofitToFetch: '12', tag: 'school' } },
    ],
    [
      'a change of cell number, at the form that asks for it',
      '/profile/changeCellNumberAuthorize',
      { scene: 'profile/changeCellNumber' },
    ],
  ])('signed out, %s leads to sign in and is remembered', (_name, path, remembered) => {
    // `detourFor` hands the target on whole, so parameters survive the sign in: "addNonprofit" is
    // remembered with both its id and its tag.
    expect(open(path, false)).toEqual({
      stack: [{ scene: 'intro' }, { scene: 'signIn' }],
      remember: remembered,
    });
  });

  // Each of these paths yields no target, and `openAddress` returns the first scene before it asks
  // `detourFor`. So even signed out they lead to "intro", not to sign in, and a malformed address
  // leaves nothing to open later.
  it.each([
    ['an unknown path', '/nowhere'],
    ['a key in another case', '/SignIn'],
    ['a prototype member', '/constructor'],
    ['__proto__', '/__proto__'],
    ['more than a key', '/home/extra'],
    ['an encoded slash', '/myCards%2FaddCard'],
    ['a broken escape', '/%E0%A4%A'],
    ['an incoming nonprofit link', '/link/12/school'],
    [
      'an id that would move the request path',
      '/addNonprofit?nonprofitToFetch=..%2F..%2Fsupporter',
    ],
    ['an id that is not a whole number', '/addNonprofit?nonprofitToFetch=12.5'],
    ['an id longer than the backend takes', '/addNonprofit?nonprofitToFetch=1234567890'],
    ['a repeated tag', '/addNonprofit?nonprofitToFetch=12&tag=a&tag=b'],
  ])('%s shows the first scene', (_name, path) => {
    expect(open(path, false)).toEqual({ stack: [{ scene: 'intro' }], remember: null });
    expect(open(path, true)).toEqual({ stack: [{ scene: 'home' }], remember: null });
  });

  // The number is never read from an address, not even an old one that still carries it.
  it.each<[string, string, SceneTarget[]]>([
    ['the activation', '/authorizeAccount', [{ scene: 'intro' }, { scene: 'createAccount' }]],
    [
      'the activation with a number',
      `/authorizeAccount?cellNumber=${NUMBER}`,
      [{ scene: 'intro' }, { scene: 'createAccount' }],
    ],
    [
      'the password reset with a number',
      `/forgotPasswordAuthorization?cellNumber=${NUMBER}`,
      [{ scene: 'intro' }, { scene: 'forgotPassword' }],
    ],
  ])('signed out, %s opens the form that asks for the number', (_name, path, stack) => {
    expect(open(path, false)).toEqual({ stack, remember: null });
  });

  // The form is a pushed scene of the "profile" feature, so "profile" lies below it and its back
  // control leads there.
  it('signed in, the change of number opens the form that asks for it', () => {
    expect(open(`/profile/changeCellNumberAuthorize?cellNumber=${NUMBER}`, true)).toEqual({
      stack: [{ scene: 'profile' }, { scene: 'profile/changeCellNumber' }],
      remember: null,
    });
  });

  it('a scene whose screen is not built yet shows the first scene', () => {
    // Refuses one scene that is in the table. The check comes before the session is looked at, so
    // signed out the scene isn't remembered either.
    const hasScreen = (key: SceneKey) => key !== 'messages';
    expect(open('/messages', true, hasScreen)).toEqual({
      stack: [{ scene: 'home' }],
      remember: null,
    });
    expect(open('/messages', false, hasScreen)).toEqual({
      stack: [{ scene: 'intro' }],
      remember: null,
    });
  });
});

describe('the address of a scene', () => {
  // The mapped type makes the compiler demand a sample for every scene with parameters. The tag
  // holds a space, "&", "/", "%" and "?", which would break the query if they weren't escaped.
  const samples: { [K in ParamScene]: SceneParamList[K] } = {
    authorizeAccount: { state: { cellNumber: NUMBER } },
    forgotPasswordAuthorization: { cellNumber: NUMBER },
    addNonprofit: { nonprofitToFetch: '12', tag: 'Kids & Co/ 100%?' },
    'profile/changeCellNumberAuthorize': { cellNumber: NUMBER },
    merchants: { zipcode: '80202' },
  };
  // Scenes without a sample get `params: undefined`; `stateOf` leaves that out and `toEqual`
  // ignores it, so they still match when opened again.
  const targets = sceneInfo().map(
    ({ key }) =>
      ({ scene: key, params: (samples as Partial<Record<SceneKey, object>>)[key] }) as SceneTarget,
  );

  // These can't make the round trip: their address lacks the number, so opening it leads to
  // another form. A new scene that carries a number belongs in this set, or the round trip below
  // fails for it.
  const numberScenes = new Set<SceneKey>([
    'authorizeAccount',
    'forgotPasswordAuthorization',
    'profile/changeCellNumberAuthorize',
  ]);

  it.each(
    targets.filter(({ scene }) => !numberScenes.has(scene)).map((t) => [t.scene, t] as const),
  )('%s opens again from its own address', (_key, target) => {
    const address = addressOf(stateOf([{ scene: 'home' }, target]));
    // Only the path is compared here, since "addNonprofit" and "merchants" add a query; the
    // reopening below covers their parameters. Its session flag matters: "intro" opened signed in
    // would give "home".
    expect(address.split('?')[0]).toBe(`/${target.scene}`);
    // Each in the session it is meant for.
    expect(open(address, needsSession(target.scene)).stack.at(-1)).toEqual(target);
  });

  it.each(targets.filter(({ scene }) => numberScenes.has(scene)).map((t) => [t.scene, t] as const))(
    '%s keeps the cell number out of its address',
    (_key, target) => {
      // Compares the whole address, so any query at all fails the test.
      expect(addressOf(stateOf([{ scene: 'home' }, target]))).toBe(`/${target.scene}`);
    },
  );

  // `type` tells `navigate` how to open a scene and isn't part of what the scene shows, so it must
  // not reach the address.
  it.each<[string, { name: string; params?: object }, string]>([
    ['a key with a slash', { name: 'myCards/addCard' }, '/myCards/addCard'],
    [
      'parameters in the query',
      { name: 'addNonprofit', params: { nonprofitToFetch: '12', tag: 'x' } },
      '/addNonprofit?nonprofitToFetch=12&tag=x',
    ],
    ['the replace option left out', { name: 'signIn', params: { type: 'replace' } }, '/signIn'],
  ])('%s', (_name, route, address) => {
    expect(addressOf({ routes: [route] })).toBe(address);
  });

  it('is the address of the scene on top', () => {
    // `stateOf` sets the index to the last scene, here 1 of two routes, and the address follows
    // that index.
    expect(addressOf(stateOf([{ scene: 'myCards' }, { scene: 'myCards/howItWorks' }]))).toBe(
      '/myCards/howItWorks',
    );
  });
});
