// The web variant, loaded by its own name: jest runs as a phone.
import { CommonActions, NavigationContainer, StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { navigationRef } from './navigate';
import { createSceneStack } from './sceneStack.web';
import type { SceneParamList } from './types';

const Stack = createSceneStack<SceneParamList>();

// What a screen drew and what its effects did, kept across its renders.
let mounts = 0;
let opened = 0;

function Home() {
  return <Text>home</Text>;
}

function Messages() {
  // React runs this initializer once for a mounted instance, so the number drawn names the mount:
  // a second instance would show "messages 2".
  const [mount] = useState(() => (mounts += 1));
  useEffect(() => {
    // Activity in hidden mode renders its children without running their effects, so this count
    // stays 0 until the scene is visible.
    opened += 1;
  }, []);
  return <Text>messages {mount}</Text>;
}

function start() {
  // The counters live in the module and outlast a render, so they go back to 0 before the tree is
  // drawn.
  mounts = 0;
  opened = 0;
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="home">
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="messages" component={Messages} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('a scene drawn ahead on the web', () => {
  it('is drawn out of sight with its effects held back, and shown as drawn once opened', () => {
    start();
    act(() => navigationRef.dispatch(CommonActions.preload('messages')));
    expect(mounts).toBe(1);
    expect(opened).toBe(0);
    expect(screen.queryByText('messages 1')).toBeNull();
    // The preloaded scene sits in the tree but is hidden, so it is found here by asking for hidden
    // elements too.
    expect(screen.getByText('messages 1', { includeHiddenElements: true })).toBeTruthy();

    act(() => navigationRef.dispatch(StackActions.replace('messages')));
    expect(screen.getByText('messages 1')).toBeVisible();
    expect(screen.queryByText('home')).toBeNull();
    // Still 1: opening reused the preloaded instance with its state, while its effect ran for the
    // first time.
    expect(mounts).toBe(1);
    expect(opened).toBe(1);
  });
});
