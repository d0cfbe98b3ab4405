/*
 * Pairs each scene's key, title and transition with the component that draws it. The first two
 * screens are imported directly, while the others are wrapped in React's lazy, so a tree that
 * renders them needs a Suspense boundary above. Wrapping happens once, as the table is built,
 * which keeps each component's identity stable between renders.
 */
import { lazy, type ComponentType } from 'react';

import { Home } from '../../content/Home';
import { Intro } from '../../content/Intro';
import { findScene, type SceneInfo, type SceneKey } from './scenes';
import type { SceneProps } from './types';

export interface SceneEntry extends SceneInfo {
  component: ComponentType<SceneProps>;
}

type Screen = ComponentType<SceneProps>;

// The first screens are in the main bundle; every other one loads when it is first opened.
function later<M>(load: () => Promise<M>, name: keyof M): Screen {
  // lazy expects a module with a default export, but these screens are named exports, so the
  // chosen one is handed over as `default`. That lets one module serve several rows, as `Legal`
  // does for three. The compiler checks that the name exists in the module, but the cast hides
  // whether it is a screen.
  return lazy(async () => ({ default: (await load())[name] as Screen }));
}

function entry(key: SceneKey, component: Screen): SceneEntry {
  // The spread makes a new object, so adding the component leaves the shared scene row unchanged.
  return { ...(findScene(key) as SceneInfo), component };
}

// Rows join as their screens are built, in the table's order; navigate() ignores the others.
export const sceneTable: SceneEntry[] = [
  entry('intro', Intro),
  entry('home', Home),
  entry(
    'signIn',
    later(() => import('../../account/SignIn'), 'SignIn'),
  ),
  entry(
    'createAccount',
    later(() => import('../../account/CreateAccount'), 'CreateAccount'),
  ),
  entry(
    'authorizeAccount',
    later(() => import('../../account/AuthorizeAccount'), 'AuthorizeAccount'),
  ),
  entry(
    'forgotPassword',
    later(() => import('../../account/ForgotPassword'), 'ForgotPassword'),
  ),
  entry(
    'forgotPasswordAuthorization',
    later(() => import('../../account/ForgotPassword'), 'ForgotPasswordAuthorization'),
  ),
  entry(
    'privacyPolicy',
    later(() => import('../../content/Legal'), 'PrivacyPolicy'),
  ),
  entry(
    'termsOfUse',
    later(() => import('../../content/Legal'), 'TermsOfUse'),
  ),
  entry(
    'signOut',
    later(() => import('../../account/SignOut'), 'SignOut'),
  ),
  entry(
    'myCards/howItWorks',
    later(() => import('../../content/HowItWorks'), 'MyCardsHowItWorks'),
  ),
  entry(
    'myFavoriteNonprofits/howItWorks',
    later(() => import('../../content/HowItWorks'), 'MyFavoriteNonprofitsHowItWorks'),
  ),
  entry(
    'myTransactions/howItWorks',
    later(() => import('../../content/HowItWorks'), 'MyTransactionsHowItWorks'),
  ),
  entry(
    'legal',
    later(() => import('../../content/Legal'), 'Legal'),
  ),
];
