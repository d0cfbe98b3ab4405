import {
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Activity, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrowserStackRouter } from './browserStackRouter';
import { focusSceneTitle } from './sceneFocus';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * The web needs no native screens or headers (every scene draws its own bar), so the stack here is
 * React Navigation's stack router with covered scenes kept mounted and out of sight, as on phones.
 * It leaves the header library and its animations out of the first download. A preloaded scene is
 * drawn out of sight too, its effects held back until it is opened, which then shows it as drawn.
 */
function SceneStack({ id, initialRouteName, children, screenOptions, screenListeners }: Props) {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder(
    BrowserStackRouter,
    {
      id,
      initialRouteName,
      children,
      screenOptions,
      screenListeners,
    },
  );
  const topKey = state.routes[state.index]?.key;
  const shown = useRef(topKey);
  const scenes = useRef(new Map<string, View | null>());

  useEffect(() => {
    // The first scene keeps the browser's own start; every later one takes the focus to its title.
    if (shown.current === topKey) return;
    shown.current = topKey;
    const node = topKey ? scenes.current.get(topKey) : null;
    if (node) return focusSceneTitle(node as unknown as HTMLElement);
  }, [topKey]);

  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.concat(state.preloadedRoutes).map((route, index) => {
          const preloaded = index >= state.routes.length;
          return (
            <Activity key={route.key} mode={preloaded ? 'hidden' : 'visible'}>
              <View
                ref={(node) => {
                  scenes.current.set(route.key, node);
                  return () => {
                    scenes.current.delete(route.key);
                  };
                }}
                style={[StyleSheet.absoluteFill, index === state.index ? null : styles.covered]}
              >
                {(descriptors[route.key] ?? describe(route, true)).render()}
              </View>
            </Activity>
          );
        })}
      </View>
    </NavigationContent>
  );
}

export const createSceneStack = createNavigatorFactory(
  SceneStack,
) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  covered: { display: 'none' },
});
