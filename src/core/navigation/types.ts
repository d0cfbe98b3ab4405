import type { SceneKey } from './scenes';

/** Parameters a scene may receive; kept small (ids and short texts). */
export type SceneParamValue = string | number | boolean | undefined;
export type SceneParams = Record<string, SceneParamValue | Record<string, SceneParamValue>>;

export type SceneParamList = { [K in SceneKey]: SceneParams | undefined };

/** Inputs of every screen: its title plus the parameters it was opened with. */
export type SceneProps<P extends SceneParams = SceneParams> = P & { title: string };
