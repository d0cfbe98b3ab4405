/*
 * Mounts the router with a small scene table, moves it through the navigation functions and checks
 * the route names left in its stack and the text its screen draws. Those functions take no router:
 * they and the helpers here work on the one shared navigationRef, so a test has to render before
 * it navigates. Moves run inside act, so their state updates are applied before the expectations
 * read them. The last group puts whole stacks back instead, and checks how the router corrects
 * them for the session.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { stateOf } from './addresses';
import { AppRouter } from './AppRouter';
import { navigate, navigateBack, navigateByText, navigationRef, preloadScene } from './navigate';
import type { SceneEntry } from './sceneEntry';
import type { SceneProps, SceneTarget } from './types';

/**
 * Prints the title, then all other props as JSON: a scene opened without parameters reads "My
 * Cards {}", and an extra prop from the router would show up in the text.
 */
function Probe({ title, ...params }: SceneProps) {
  return (
    <Text testID="probe">
      {title} {JSON.stringify(params)}
    </Text>
  );
}

const row = (key: SceneEntry['key'], title: string, type: SceneEntry['type']): SceneEntry => ({
  key,
  title,
  type,
  component: Probe,
});

/**
 * 'profile' has to stay out of this table: the tests use it as the scene without a screen. The
 * push and replace types decide the stacks expected below.
 */
const scenes = [
  row('intro', 'Intro', 'replace'),
  row('home', 'Home', 'replace'),
  row('signIn', 'Sign In', 'push'),
  row('messages', 'Messages', 'replace'),
  row('myCards', 'My Cards', 'replace'),
  row('myCards/addCard', 'Add Card', 'push'),
  row('forgotPasswordAuthorization', 'Forgot Password Authorization', 'push'),
];

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Scenes drawn ahead are held apart from the stack's own routes, so stack() does not show them.
 */
const preloaded = () =>
  (
    navigationRef.getRootState() as { preloadedRoutes?: { name: string }[] } | undefined
  )?.preloadedRoutes?.map((route) => route.name);

function start() {
  render(<AppRouter initialScene="home" scenes={scenes} />);
}

describe('navigate', () => {
  it('a replacing scene takes the place of the top one; a pushed one goes on top', () => {
    start();
    act(() => navigate('messages'));
    expect(stack()).toEqual(['messages']);
    act(() => navigate('myCards'));
    act(() => navigate('myCards/addCard'));
    expect(stack()).toEqual(['myCards', 'myCards/addCard']);
    act(() => navigateBack());
    expect(stack()).toEqual(['myCards']);
    expect(screen.getByTestId('probe')).toHaveTextContent('My Cards {}');
  });

  it('the "replace" parameter forces a replacement of a pushed scene', () => {
    start();
    act(() => navigate('myCards/addCard'));
    // signIn is a pushing scene, so without the parameter it would land on top of myCards/addCard
    // instead of taking its place.
    act(() => navigate('signIn', { type: 'replace' }));
    expect(stack()).toEqual(['home', 'signIn']);
  });

  it('hands the parameters and the title to the screen', () => {
    start();
    act(() => navigate('forgotPasswordAuthorization', { cellNumber: '5555550100' }));
    expect(screen.getByTestId('probe')).toHaveTextContent(
      'Forgot Password Authorization {"cellNumber":"5555550100"}',
    );
  });

  it('ignores a scene of the table that has no screen yet', () => {
    start();
    expect(() => act(() => navigate('profile'))).not.toThrow();
    expect(stack()).toEqual(['home']);
  });

  it('draws a scene ahead once, not one already in the stack, and opens the one drawn', () => {
    start();
    // Of the four calls only the first counts: the second repeats it, home is already in the stack
    // and profile has no row.
    act(() => {
      preloadScene('messages');
      preloadScene('messages');
      preloadScene('home');
      preloadScene('profile');
    });
    expect(preloaded()).toEqual(['messages']);
    expect(stack()).toEqual(['home']);
    act(() => navigate('messages'));
    expect(stack()).toEqual(['messages']);
    // The scene drawn ahead has moved into the stack; a name left here would mean that a second
    // copy was opened.
    expect(preloaded()).toEqual([]);
    expect(screen.getByTestId('probe')).toHaveTextContent('Messages {}');
  });

  describe('navigateByText', () => {
    // A refused text shows as the untouched starting stack, ['home']. 'constructor' is there
    // because a plain object inherits that name, so a careless key lookup would find it.
    it.each([
      ['a key of the table', 'messages', ['messages']],
      ['an unknown key', 'nope', ['home']],
      ['an empty text', '', ['home']],
      ['a prototype member', 'constructor', ['home']],
      ['a scene that needs parameters', 'forgotPasswordAuthorization', ['home']],
      ['a number', 42, ['home']],
    ])('%s', (_name, text, expected) => {
      start();
      act(() => navigateByText(text));
      expect(stack()).toEqual(expected);
    });

    it('a flood of one key opens its scene once; another key still opens', () => {
      start();
      act(() => {
        for (let i = 0; i < 500; i += 1) navigateByText('signIn');
      });
      expect(stack()).toEqual(['home', 'signIn']);
      // The earlier flood must not block a different key: messages replaces the signIn on top, and
      // home stays below.
      act(() => {
        for (let i = 0; i < 500; i += 1) navigateByText('messages');
      });
      expect(stack()).toEqual(['home', 'messages']);
    });
  });
});

describe('a restored scene that does not fit the session', () => {
  // Back into the browser history of before a sign out restores the router's state as it was.
  it.each<[string, boolean, SceneTarget[], string[], SceneTarget | null]>([
    [
      'a signed-in scene leads to sign in and is kept for after it',
      false,
      [{ scene: 'home' }, { scene: 'myCards/addCard' }],
      ['intro', 'signIn'],
      { scene: 'myCards/addCard' },
    ],
    [
      'an open scene stays',
      false,
      [
        { scene: 'intro' },
        { scene: 'forgotPasswordAuthorization', params: { cellNumber: '5555550100' } },
      ],
      ['intro', 'forgotPasswordAuthorization'],
      null,
    ],
    ['signed in, the welcome page is home', true, [{ scene: 'intro' }], ['home'], null],
    [
      'signed in, a signed-in scene stays',
      true,
      [{ scene: 'home' }, { scene: 'myCards/addCard' }],
      ['home', 'myCards/addCard'],
      null,
    ],
  ])('%s', (_name, signedIn, restored, expected, remembered) => {
    const remember = jest.fn();
    render(
      <AppRouter
        initialScene={signedIn ? 'home' : 'intro'}
        scenes={scenes}
        session={{ isSignedIn: () => signedIn, remember }}
      />,
    );
    // Sets the whole stack at once without going through navigate, so only the router's own check
    // of the session can correct it.
    act(() => navigationRef.reset(stateOf(restored)));
    expect(stack()).toEqual(expected);
    // A null row also covers a corrected stack: signed in, intro turns into home with nothing to
    // remember.
    if (remembered) expect(remember).toHaveBeenCalledWith(remembered);
    else expect(remember).not.toHaveBeenCalled();
  });
});
