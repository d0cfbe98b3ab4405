/*
 * Declares the content feature to the app: its scene keys as a type-level merge, its scenes and
 * menu entries as one object. A scene carries either a ready `screen` or a `load` that promises
 * one, and the menu's `to` values are keys of scenes declared here. Each scene key stands both in
 * `SceneParams` and in `scenes`, so the two lists change together.
 */
import { defineFeature } from '../core/featureDeclaration';
import { Home } from './Home';
import { Intro } from './Intro';

// The pages of the media host: the welcome, home, legal and how-it-works pages.
declare module '../core/navigation/types' {
  // Merges into the interface of the navigation types and adds nothing at run time; `undefined`
  // marks a scene without parameters.
  interface SceneParams {
    intro: undefined;
    home: undefined;
    privacyPolicy: undefined;
    termsOfUse: undefined;
    'myCards/howItWorks': undefined;
    'myFavoriteNonprofits/howItWorks': undefined;
    'myTransactions/howItWorks': undefined;
    legal: undefined;
  }
}

/**
 * A function, so the import waits until a scene's `load` calls it; later calls get the same module
 * again.
 */
const legal = () => import('./Legal');
const howItWorks = () => import('./HowItWorks');

export const contentFeature = defineFeature({
  name: 'content',
  scenes: {
    // The first screens are in the main bundle.
    intro: {
      place: 10,
      title: 'Intro',
      type: 'replace',
      screen: Intro,
      reachedBy: 'the first scene signed out',
    },
    home: { place: 20, title: 'Home', type: 'replace', screen: Home },
    privacyPolicy: {
      place: 80,
      title: 'Privacy Policy',
      type: 'push',
      // The module exports several components, so the promise is narrowed to the one this scene
      // shows.
      load: () => legal().then((m) => m.PrivacyPolicy),
    },
    termsOfUse: {
      place: 90,
      title: 'Terms Of Use',
      type: 'push',
      load: () => legal().then((m) => m.TermsOfUse),
    },
    'myCards/howItWorks': {
      place: 160,
      title: 'My Cards',
      type: 'push',
      load: () => howItWorks().then((m) => m.MyCardsHowItWorks),
    },
    'myFavoriteNonprofits/howItWorks': {
      place: 180,
      title: 'Favorite Nonprofits',
      type: 'push',
      load: () => howItWorks().then((m) => m.MyFavoriteNonprofitsHowItWorks),
    },
    'myTransactions/howItWorks': {
      place: 220,
      title: 'My Transactions',
      type: 'push',
      load: () => howItWorks().then((m) => m.MyTransactionsHowItWorks),
    },
    legal: {
      place: 240,
      title: 'Legal',
      type: 'replace',
      load: () => legal().then((m) => m.Legal),
    },
  },
  menu: [
    { place: 10, to: 'home', title: 'Home', icon: 'home' },
    { place: 80, to: 'legal', title: 'Legal', icon: 'gavel' },
  ],
  slices: {},
  endpoints: {},
});
