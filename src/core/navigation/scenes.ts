/*
 * Keeps one list of scenes and derives from it the key type and the lookup map, so neither can
 * drift from the rows. Code that already holds a SceneKey reads its row through findScene; a value
 * of unknown origin has to pass toSceneKey first. A new row also needs its entry in
 * SceneParamList, or the key comparison in the types module stops compiling.
 */
import { logDebug } from '../log';

// Plain scene data: key, title and transition. Imports no screen, so navigate() can read it anywhere.
export type SceneType = 'replace' | 'push';

export interface SceneInfo {
  key: SceneKey;
  title: string;
  type: SceneType;
}

/**
 * `as const` keeps each key a literal and `satisfies` checks the shape without widening it; a
 * plain type annotation would turn SceneKey into `string`. Keys must be unique, since the map
 * keeps only the last row of a repeated key, but titles may repeat, as 'My Cards' does.
 */
export const sceneInfo = [
  { key: 'intro', title: 'Intro', type: 'replace' },
  { key: 'home', title: 'Home', type: 'replace' },
  { key: 'signIn', title: 'Sign In', type: 'push' },
  { key: 'createAccount', title: 'Create Account', type: 'push' },
  { key: 'authorizeAccount', title: 'AuthorizeAccount', type: 'push' },
  { key: 'forgotPassword', title: 'Forgot Password', type: 'push' },
  { key: 'forgotPasswordAuthorization', title: 'Forgot Password Authorization', type: 'push' },
  { key: 'privacyPolicy', title: 'Privacy Policy', type: 'push' },
  { key: 'termsOfUse', title: 'Terms Of Use', type: 'push' },
  { key: 'signOut', title: 'Sign Out', type: 'replace' },
  { key: 'messages', title: 'Messages', type: 'replace' },
  { key: 'merchants', title: 'Offers', type: 'replace' },
  { key: 'merchants/filter', title: 'Filter Offers', type: 'push' },
  { key: 'myCards', title: 'My Cards', type: 'replace' },
  { key: 'myCards/addCard', title: 'Add Card', type: 'push' },
  { key: 'myCards/howItWorks', title: 'My Cards', type: 'push' },
  { key: 'myFavoriteNonprofits', title: 'Favorite Nonprofits', type: 'replace' },
  { key: 'myFavoriteNonprofits/howItWorks', title: 'Favorite Nonprofits', type: 'push' },
  { key: 'addNonprofit/selectNonprofit', title: 'Add nonprofit', type: 'push' },
  { key: 'addNonprofit', title: 'Add nonprofit', type: 'push' },
  { key: 'myTransactions', title: 'My Transactions', type: 'replace' },
  { key: 'myTransactions/howItWorks', title: 'My Transactions', type: 'push' },
  { key: 'myImpact', title: 'My Impact', type: 'replace' },
  { key: 'legal', title: 'Legal', type: 'replace' },
  { key: 'profile', title: 'Profile', type: 'replace' },
  { key: 'profile/changeCellNumber', title: 'Change Cell Number', type: 'push' },
  { key: 'profile/changeCellNumberAuthorize', title: 'Change Cell Number', type: 'push' },
  { key: 'profile/changePassword', title: 'Change Password', type: 'push' },
] as const satisfies readonly { key: string; title: string; type: SceneType }[];

export type SceneKey = (typeof sceneInfo)[number]['key'];

/**
 * Typed by plain string so that has() accepts arbitrary text. A Map also finds no inherited names,
 * so 'constructor' is not taken for a scene.
 */
const byKey = new Map<string, SceneInfo>(sceneInfo.map((row) => [row.key, row]));

/**
 * The cast drops the `undefined` of Map.get, which holds because SceneKey comes from the same rows
 * that fill the map.
 */
export function findScene(key: SceneKey): SceneInfo {
  return byKey.get(key) as SceneInfo;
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
