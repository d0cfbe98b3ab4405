import type { SceneKey } from './scenes';

/** Opening any scene with `type: 'replace'` makes it take the place of the scene on top. */
export interface ReplaceOption {
  type?: 'replace';
}

/**
 * The parameters each scene takes; `undefined` for none, `X | undefined` where they may be left out.
 * Each feature adds its scenes here from its own `feature.ts` (declaration merging), so the core
 * names them without importing a feature. Parameters stay small (ids and short texts) because on
 * the web they are part of the scene's address; a cell number is kept out of it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SceneParams {}

// A type, not an interface: the router wants an index signature.
export type SceneParamList = { [K in keyof SceneParams]: SceneParams[K] };

/** Menu targets open without parameters. */
export type MenuScene = {
  [K in SceneKey]: undefined extends SceneParamList[K] ? K : never;
}[SceneKey];

/** The arguments of `navigate(key, params)`: parameters are required where a scene needs them. */
export type NavigateArgs<K extends SceneKey> = SceneParamList[K] extends undefined
  ? [key: K, params?: ReplaceOption]
  : undefined extends SceneParamList[K]
    ? [key: K, params?: NonNullable<SceneParamList[K]> & ReplaceOption]
    : [key: K, params: SceneParamList[K] & ReplaceOption];

/** A scene to open later, with its parameters (the scene remembered for after sign in). */
export type SceneTarget =
  | {
      [K in SceneKey]: SceneParamList[K] extends undefined
        ? { scene: K; params?: undefined }
        : undefined extends SceneParamList[K]
          ? { scene: K; params?: NonNullable<SceneParamList[K]> }
          : { scene: K; params: SceneParamList[K] };
    }[SceneKey]
  // Any scene that opens without parameters, as one member: TypeScript matches `{ scene: MenuScene }`
  // against the members above only while there are at most 25 of them.
  | { scene: MenuScene; params?: undefined };

/** Inputs of a screen: its title plus the parameters of its scene (`SceneProps<'addNonprofit'>`). */
export type SceneProps<K extends SceneKey | void = void> = [K] extends [SceneKey]
  ? (SceneParamList[K] extends undefined ? object : NonNullable<SceneParamList[K]>) & {
      title: string;
    }
  : { title: string };
