import type { ComponentType } from 'react';
import type { Reducer } from '@reduxjs/toolkit';

import type { SceneKey, SceneType } from './navigation/scenes';
import type { MenuScene, SceneProps } from './navigation/types';

// What a feature declares of itself in its own folder (`src/<feature>/feature.ts`); the
// composition root (src/app/features.ts) composes every declaration in the fixed orders. A place
// is the row's position among every feature's rows: the table, the store and the menu sort by it.

/** A scene: its title and transition, and its screen, drawn now or loaded when first opened. */
export type SceneDeclaration<K extends SceneKey> = {
  place: number;
  title: string;
  type: SceneType;
  /** How a top-level scene outside the menu is reached ("the first scene signed out"). */
  reachedBy?: string;
} & (
  | { screen: ComponentType<SceneProps<K>>; load?: undefined }
  | {
      /** `() => import('./Screen').then((m) => m.Screen)`: the web build loads it when first opened. */
      load: () => Promise<ComponentType<SceneProps<K>>>;
      screen?: undefined;
    }
);

export interface MenuDeclaration {
  place: number;
  to: MenuScene;
  title: string;
  /** A MaterialIcons name. */
  icon: string;
}

export interface SliceDeclaration<S> {
  place: number;
  reducer: Reducer<S>;
}

/** The state a feature's slices add to the store, by state key. */
export type StateOf<T extends Record<string, { reducer: (...args: never[]) => unknown }>> = {
  [K in keyof T]: ReturnType<T[K]['reducer']>;
};

export interface FeatureDeclaration<S extends SceneKey, St, E extends string> {
  /** The folder under src/. */
  name: string;
  scenes: { [K in S]: SceneDeclaration<K> };
  menu: readonly MenuDeclaration[];
  slices: { [K in keyof St]: SliceDeclaration<St[K]> };
  endpoints: { readonly [K in E]: string };
}

/** Checks a feature's declaration and keeps its keys in its type. */
export function defineFeature<
  S extends SceneKey = never,
  St = Record<never, never>,
  E extends string = never,
>(declaration: FeatureDeclaration<S, St, E>): FeatureDeclaration<S, St, E> {
  return declaration;
}

/** Puts a slice at its place in the store. */
export function slice<S>(place: number, reducer: Reducer<S>): SliceDeclaration<S> {
  return { place, reducer };
}
