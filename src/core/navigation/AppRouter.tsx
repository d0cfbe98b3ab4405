import { NavigationContainer } from '@react-navigation/native';
import { Suspense, useMemo, type ComponentType, type ReactElement } from 'react';

import type { AddressSession } from './addresses';
import { sceneLinking } from './linking';
import { navigationRef } from './navigate';
import { createSceneStack } from './sceneStack';
import { sceneTable, type SceneEntry } from './sceneTable';
import type { SceneKey } from './scenes';
import type { SceneParamList } from './types';

const Stack = createSceneStack<SceneParamList>();

interface RouteLike {
  route: { params?: object };
}

// One wrapper per scene, made once, so the navigator sees stable components.
type SceneWrapper = (props: RouteLike) => ReactElement;
const wrappers = new WeakMap<SceneEntry, SceneWrapper>();

function wrap(entry: SceneEntry): SceneWrapper {
  let Wrapper = wrappers.get(entry);
  if (!Wrapper) {
    const Screen = entry.component as ComponentType<{ title: string }>;
    Wrapper = function SceneScreen({ route }: RouteLike) {
      return (
        <Suspense fallback={null}>
          <Screen {...route.params} title={entry.title} />
        </Suspense>
      );
    };
    wrappers.set(entry, Wrapper);
  }
  return Wrapper;
}

interface Props {
  initialScene: SceneKey;
  /** Tests pass their own rows and open a scene with parameters; the app uses neither. */
  scenes?: SceneEntry[];
  initialParams?: object;
  /** With it, the web build gives every scene its address; phones ignore it. */
  session?: AddressSession;
}

export function AppRouter({ initialScene, scenes = sceneTable, initialParams, session }: Props) {
  const initial = scenes.find((row) => row.key === initialScene)?.key;
  const linking = useMemo(
    () => session && sceneLinking(session, (key) => scenes.some((row) => row.key === key)),
    [session, scenes],
  );
  const screens = useMemo(
    () =>
      scenes.map((row) => (
        <Stack.Screen
          key={row.key}
          name={row.key}
          component={wrap(row)}
          options={{ title: row.title }}
          initialParams={row.key === initial ? initialParams : undefined}
        />
      )),
    [scenes, initial, initialParams],
  );
  return (
    <NavigationContainer ref={navigationRef} linking={linking}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {screens}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
