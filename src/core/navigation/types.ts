import type { SceneKey } from './scenes';

/** Parameters a scene may receive; kept small (ids and short texts). */
export type SceneParams = Record<string, string | number | boolean | undefined>;

export type SceneParamList = { [K in SceneKey]: SceneParams | undefined };

/** Inputs of every screen: its title plus the parameters it was opened with. */
export type SceneProps<P extends SceneParams = SceneParams> = P & { title: string };
