import { logDebug } from '../log';
import type { SceneParamList } from './types';

// Plain scene data: key, title and transition. The features declare it; the composition root
// installs it here before anything navigates, so navigate() can read it anywhere without the core
// knowing a feature or a screen.
export type SceneType = 'replace' | 'push';

/** Every scene's key: the scenes the features declare (`SceneParams` in `./types`). */
export type SceneKey = keyof SceneParamList & string;

export interface SceneInfo {
  key: SceneKey;
  title: string;
  type: SceneType;
}

let rows: readonly SceneInfo[] = [];
let byKey = new Map<string, SceneInfo>();

/** The scene table in its order; called once by the composition root. */
export function installScenes(table: readonly SceneInfo[]): void {
  rows = table;
  byKey = new Map(table.map((row) => [row.key, row]));
}

/** The installed scenes in the table's order. */
export function sceneInfo(): readonly SceneInfo[] {
  return rows;
}

export function findScene(key: SceneKey): SceneInfo {
  const scene = byKey.get(key);
  if (!scene) throw new Error(`scene "${key}" is not installed`);
  return scene;
}

const LOGGED_LENGTH = 60;

/**
 * The one way from outside text (page messages, addresses, stored data) to a scene key: a key of
 * the table exactly as written, else null and a debug line.
 */
export function toSceneKey(text: unknown): SceneKey | null {
  if (typeof text === 'string' && byKey.has(text)) return text as SceneKey;
  // Long text is cut so it cannot flood the log: 75 characters show as the first 60 and an
  // ellipsis. Other values show only their type, so null reads as (object).
  const shown =
    typeof text === 'string'
      ? `"${text.length > LOGGED_LENGTH ? `${text.slice(0, LOGGED_LENGTH)}…` : text}"`
      : `(${typeof text})`;
  logDebug(`not a scene key: ${shown}`);
  return null;
}
