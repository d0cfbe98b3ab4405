/*
 * Declares the account scenes and endpoints and registers them as one feature. The module
 * augmentations add the scene parameters and endpoint keys to the shared types, while
 * `defineFeature` receives the matching runtime values. Screens are loaded through dynamic
 * imports, so their code is not pulled in by importing this module.
 */
import type { EndpointKeys } from '../core/backend/endpoints';
import { defineFeature } from '../core/featureDeclaration';

// Signing in and out, creating an account and resetting the password.
declare module '../core/navigation/types' {
  interface SceneParams {
    signIn: undefined;
    createAccount: undefined;
    /**
     * The number is nested under `state` here but sits at the top level for
     * `forgotPasswordAuthorization`. Each screen reads its own shape, so callers cannot swap them.
     */
    authorizeAccount: { state: { cellNumber: string } };
    forgotPassword: undefined;
    forgotPasswordAuthorization: { cellNumber: string };
    signOut: undefined;
  }
}

declare module '../core/backend/endpoints' {
  interface EndpointTable extends EndpointKeys<typeof endpoints> {}
}

/**
 * `as const` keeps the literal paths in the type that the augmentation above derives from this
 * object.
 */
const endpoints = {
  authorizeAccountUrl: '/supporter/authorizeAccount',
  createAccountUrl: '/supporter/createAccount',
  forgotPasswordAuthorizationUrl: '/supporter/forgotPasswordAuthorization',
  forgotPasswordUrl: '/supporter/forgotPassword',
  loginUrl: '/supporter/login',
} as const;

/**
 * Two scenes live in one module, so they share this loader and each picks its own export.
 */
const forgotPassword = () => import('./ForgotPassword');

export const accountFeature = defineFeature({
  name: 'account',
  scenes: {
    signIn: {
      place: 30,
      title: 'Sign In',
      type: 'push',
      load: () => import('./SignIn').then((m) => m.SignIn),
    },
    createAccount: {
      place: 40,
      title: 'Create Account',
      type: 'push',
      load: () => import('./CreateAccount').then((m) => m.CreateAccount),
    },
    authorizeAccount: {
      place: 50,
      title: 'AuthorizeAccount',
      type: 'push',
      load: () => import('./AuthorizeAccount').then((m) => m.AuthorizeAccount),
    },
    forgotPassword: {
      place: 60,
      title: 'Forgot Password',
      type: 'push',
      load: () => forgotPassword().then((m) => m.ForgotPassword),
    },
    forgotPasswordAuthorization: {
      place: 70,
      title: 'Forgot Password Authorization',
      type: 'push',
      load: () => forgotPassword().then((m) => m.ForgotPasswordAuthorization),
    },
    signOut: {
      place: 100,
      title: 'Sign Out',
      type: 'replace',
      reachedBy: "the sidebar's foot",
      load: () => import('./SignOut').then((m) => m.SignOut),
    },
  },
  menu: [],
  slices: {},
  endpoints,
});
