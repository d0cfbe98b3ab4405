// Scene addresses of the web build: the path is the scene's key, the query its parameters.
import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { queryFromParams, targetFromQuery, type Query } from './sceneParams';
import { findScene, sceneInfo, toSceneKey, type SceneInfo, type SceneKey } from './scenes';
import type { SceneTarget } from './types';

// The ways in: once signed in, their used forms lead home instead of coming back.
const WAYS_IN: ReadonlySet<SceneKey> = new Set<SceneKey>([
  'intro',
  'signIn',
  'createAccount',
  'authorizeAccount',
  'forgotPassword',
  'forgotPasswordAuthorization',
]);

// What an address opens without a session: the ways in and the two legal pages they link to.
// "legal" is not among them: only the sidebar leads there, and the sidebar is a signed-in place.
const OPEN_SCENES: ReadonlySet<SceneKey> = new Set<SceneKey>([
  ...WAYS_IN,
  'privacyPolicy',
  'termsOfUse',
]);

export function needsSession(key: SceneKey): boolean {
  return !OPEN_SCENES.has(key);
}

export function firstScene(signedIn: boolean): 'home' | 'intro' {
  return signedIn ? 'home' : 'intro';
}

/**
 * The scene a pushed scene belongs under: its feature's own screen ("merchants" under
 * "merchants/filter"), the favourites under the adding of a nonprofit, else the first scene.
 */
export function sceneBelow(key: SceneKey, signedIn: boolean): SceneKey {
  if (key.startsWith('addNonprofit')) return 'myFavoriteNonprofits';
  const feature = toSceneKey(key.split('/')[0]);
  return feature !== null && feature !== key && findScene(feature).type === 'replace'
    ? feature
    : firstScene(signedIn);
}

/**
 * Every scene of the table at the path of its key ("myCards/addCard" at /myCards/addCard). No key
 * starts with "link/": /link/<id>/<tag> is the web form of incoming nonprofit links, not a scene.
 */
export function addressConfig(): { screens: Record<SceneKey, string> } {
  const rows = sceneInfo();
  if (config?.rows !== rows) {
    const screens = Object.fromEntries(rows.map(({ key }) => [key, key])) as Record<
      SceneKey,
      string
    >;
    config = { rows, value: { screens } };
  }
  return config.value;
}

// Built once for the installed table: the router keeps its address table per config object.
let config: { rows: readonly SceneInfo[]; value: { screens: Record<SceneKey, string> } } | null =
  null;

export interface AddressContext {
  signedIn: boolean;
  /** Scenes of the table whose screens are not built yet open nothing. */
  hasScreen: (key: SceneKey) => boolean;
}

/** What the addresses need to know of the session, read at the moment an address is opened. */
export interface AddressSession {
  isSignedIn: () => boolean;
  /** Keeps the scene an address asked for until the next sign in. */
  remember: (target: SceneTarget) => void;
}

export interface AddressOutcome {
  /** The scenes to show, bottom first. */
  stack: SceneTarget[];
  /** The scene to open right after the next sign in, when the address needs a session. */
  remember: SceneTarget | null;
}

/** The scene an address names with its parameters, or null for anything else. */
function addressedScene(path: string, hasScreen: AddressContext['hasScreen']): SceneTarget | null {
  // The root names no scene; the router's address table need not be built for the first page.
  if (/^\/*(?:[?#]|$)/.test(path)) return null;
  const route = getStateFromPath(path, addressConfig())?.routes[0];
  if (!route) return null;
  const key = toSceneKey(route.name);
  if (key === null || !hasScreen(key)) return null;
  return targetFromQuery(key, (route.params ?? {}) as Query);
}

/**
 * Where `target` leads when it does not fit the session: signed out, a scene that needs a session
 * leads to sign in and opens after it; signed in, the welcome page is home. Null when it fits.
 */
export function detourFor(target: SceneTarget, signedIn: boolean): AddressOutcome | null {
  if (signedIn) {
    return WAYS_IN.has(target.scene)
      ? { stack: [{ scene: firstScene(true) }], remember: null }
      : null;
  }
  if (!needsSession(target.scene)) return null;
  return { stack: [{ scene: firstScene(false) }, { scene: 'signIn' }], remember: target };
}

/** What an address opens: its scene, else sign in (remembering the scene), else the first scene. */
export function openAddress(path: string, { signedIn, hasScreen }: AddressContext): AddressOutcome {
  const first = firstScene(signedIn);
  const target = addressedScene(path, hasScreen);
  if (target === null) return { stack: [{ scene: first }], remember: null };
  const detour = detourFor(target, signedIn);
  if (detour) return detour;
  // A pushed scene keeps the scene it belongs under below it, so its back control leads there.
  const pushed = findScene(target.scene).type === 'push' && target.scene !== first;
  const below = { scene: sceneBelow(target.scene, signedIn) } as SceneTarget;
  return { stack: pushed ? [below, target] : [target], remember: null };
}

type RouterState = NavigationState | PartialState<NavigationState>;

/** The router's state for a stack of scenes. */
export function stateOf(stack: SceneTarget[]): PartialState<NavigationState> {
  return {
    index: stack.length - 1,
    routes: stack.map(({ scene, params }) => (params ? { name: scene, params } : { name: scene })),
  };
}

/** The address of the scene on top of the router's stack. */
export function addressOf(state: RouterState): string {
  const routes = state.routes.map((route) => ({
    name: route.name,
    params: queryFromParams(route.name, route.params),
  }));
  return getPathFromState({ ...state, routes } as RouterState, addressConfig());
}

/** The address of a scene opened alone, as a link to it shows ("/messages"). */
export function sceneAddress(scene: SceneTarget): string {
  return addressOf(stateOf([scene]));
}
