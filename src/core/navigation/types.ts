import type { SceneKey } from './scenes';

/** Opening any scene with `type: 'replace'` makes it take the place of the scene on top. */
export interface ReplaceOption {
  type?: 'replace';
}

/**
 * The parameters each scene takes; `undefined` for none, `X | undefined` where they may be left out. Parameters stay small (ids and short
 * texts) because on the web they are part of the scene's address; a cell number is kept out of it.
 */
// A type, not an interface: the router wants an index signature.
export type SceneParamList = {
  intro: undefined;
  home: undefined;
  signIn: undefined;
  createAccount: undefined;
  authorizeAccount: { state: { cellNumber: string } };
  forgotPassword: undefined;
  forgotPasswordAuthorization: { cellNumber: string };
  privacyPolicy: undefined;
  termsOfUse: undefined;
  signOut: undefined;
  messages: undefined;
  merchants: { zipcode?: string } | undefined;
  'merchants/filter': undefined;
  myCards: undefined;
  'myCards/addCard': undefined;
  'myCards/howItWorks': undefined;
  myFavoriteNonprofits: undefined;
  'myFavoriteNonprofits/howItWorks': undefined;
  'addNonprofit/selectNonprofit': undefined;
  addNonprofit: { nonprofitToFetch: string; tag?: string };
  myTransactions: undefined;
  'myTransactions/howItWorks': undefined;
  myImpact: undefined;
  legal: undefined;
  profile: undefined;
  'profile/changeCellNumber': undefined;
  'profile/changeCellNumberAuthorize': { cellNumber: string };
  'profile/changePassword': undefined;
};

// The list and the scene table name the same keys; either one missing a key fails to compile.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const sameKeys: Same<keyof SceneParamList, SceneKey> = true;
void sameKeys;

/** The arguments of `navigate(key, params)`: parameters are required where a scene needs them. */
export type NavigateArgs<K extends SceneKey> = SceneParamList[K] extends undefined
  ? [key: K, params?: ReplaceOption]
  : undefined extends SceneParamList[K]
    ? [key: K, params?: NonNullable<SceneParamList[K]> & ReplaceOption]
    : [key: K, params: SceneParamList[K] & ReplaceOption];

/** A scene to open later, with its parameters (the scene remembered for after sign in). */
export type SceneTarget = {
  [K in SceneKey]: SceneParamList[K] extends undefined
    ? { scene: K; params?: undefined }
    : undefined extends SceneParamList[K]
      ? { scene: K; params?: NonNullable<SceneParamList[K]> }
      : { scene: K; params: SceneParamList[K] };
}[SceneKey];

/** Inputs of a screen: its title plus the parameters of its scene (`SceneProps<'addNonprofit'>`). */
export type SceneProps<K extends SceneKey | void = void> = [K] extends [SceneKey]
  ? (SceneParamList[K] extends undefined ? object : NonNullable<SceneParamList[K]>) & {
      title: string;
    }
  : { title: string };
