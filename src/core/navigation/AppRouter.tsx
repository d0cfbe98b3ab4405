import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

import { detourFor, stateOf, type AddressSession } from './addresses';
import { sceneLinking } from './linking';
import { navigationRef } from './navigate';
import { createSceneStack } from './sceneStack';
import type { SceneEntry } from './sceneEntry';
import { SceneOnTop } from './sceneOnTop';
import { toSceneKey, type SceneKey } from './scenes';
import type { SceneParamList, SceneTarget } from './types';

const Stack = createSceneStack<SceneParamList>();

interface RouteLike {
  route: { params?: object };
}

/** What each scene is drawn inside, so an error in one scene stays in that scene. */
export type SceneBoundaryType = ComponentType<{ title: string; children: ReactNode }>;
const passThrough: SceneBoundaryType = ({ children }) => children;
const Boundary = createContext<SceneBoundaryType>(passThrough);

// One wrapper per scene, made once, so the navigator sees stable components.
type SceneWrapper = (props: RouteLike) => ReactElement;
const wrappers = new WeakMap<SceneEntry, SceneWrapper>();

function wrap(entry: SceneEntry): SceneWrapper {
  let Wrapper = wrappers.get(entry);
  if (!Wrapper) {
    const Screen = entry.component as ComponentType<{ title: string }>;
    Wrapper = function SceneScreen({ route }: RouteLike) {
      const onTop = useIsFocused();
      const SceneBoundary = useContext(Boundary);
      return (
        <SceneOnTop.Provider value={onTop}>
          <SceneBoundary title={entry.title}>
            <Suspense fallback={null}>
              <Screen {...route.params} title={entry.title} />
            </Suspense>
          </SceneBoundary>
        </SceneOnTop.Provider>
      );
    };
    wrappers.set(entry, Wrapper);
  }
  return Wrapper;
}

interface Props {
  initialScene: SceneKey;
  /** The scene table; the composition root binds the screens, the router knows none of them. */
  scenes: SceneEntry[];
  /** Tests open a scene with parameters; the app does not. */
  initialParams?: object;
  /** With it, the web build gives every scene its address; phones ignore it. */
  session?: AddressSession;
  /** Each scene is drawn inside it; without one, an error goes on up. */
  boundary?: SceneBoundaryType;
}

export function AppRouter({ initialScene, scenes, initialParams, session, boundary }: Props) {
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
  // The browser history restores scenes as they were, whatever the session is now: Back or Forward
  // over a sign out or a sign in. They lead where their addresses would.
  const onStateChange = useCallback(() => {
    const route = navigationRef.getCurrentRoute();
    const scene = route && toSceneKey(route.name);
    if (!session || !scene) return;
    const target = { scene, params: route.params } as SceneTarget;
    const detour = detourFor(target, session.isSignedIn());
    if (!detour) return;
    if (detour.remember) session.remember(detour.remember);
    navigationRef.reset(stateOf(detour.stack));
  }, [session]);
  return (
    <Boundary.Provider value={boundary ?? passThrough}>
      <NavigationContainer ref={navigationRef} linking={linking} onStateChange={onStateChange}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          {screens}
        </Stack.Navigator>
      </NavigationContainer>
    </Boundary.Provider>
  );
}
