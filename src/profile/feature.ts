/*
 * Registers the profile with the app as one feature value: its scenes, menu entry, state slice and
 * backend paths. The `declare module` blocks merge the same names into the shared scene, state and
 * endpoint types, so `navigate`, the store's state and `getUrl` know them at compile time. The
 * screens stay behind a dynamic import that runs when a scene is loaded.
 */
import type { EndpointKeys } from '../core/backend/endpoints';
import { defineFeature, slice, type StateOf } from '../core/featureDeclaration';
import { profileReducer } from './slice';

// The supporter's profile, password and cell number.
declare module '../core/navigation/types' {
  // The keys repeat those under `scenes` below. Only the authorize scene takes a parameter: the
  // number `changeCellNumber` has just posted, which `authorizeCellNumber` posts again with the
  // code.
  interface SceneParams {
    profile: undefined;
    'profile/changeCellNumber': undefined;
    'profile/changeCellNumberAuthorize': { cellNumber: string };
    'profile/changePassword': undefined;
    'profile/deleteAccount': undefined;
  }
}

declare module '../core/store' {
  interface RootState extends StateOf<typeof slices> {}
}

declare module '../core/backend/endpoints' {
  interface EndpointTable extends EndpointKeys<typeof endpoints> {}
}

const slices = { profile: slice(70, profileReducer) };

/**
 * `profileUrl` serves both the fetch (GET) and the update (PUT).
 */
const endpoints = {
  authorizeCellNumberUrl: '/supporter/authorizeCellNumber',
  changeCellNumberUrl: '/supporter/changeCellNumber',
  changePasswordUrl: '/supporter/changePassword',
  deleteAccountUrl: '/supporter/deleteAccount',
  profileUrl: '/supporter/profile',
} as const;

// The profile's scenes load as one chunk (see screens.ts).
const screens = () => import('./screens');

export const profileFeature = defineFeature({
  name: 'profile',
  scenes: {
    profile: {
      place: 250,
      title: 'Profile',
      type: 'replace',
      // Later calls of `screens` get the module already loaded, so each scene only picks its
      // component.
      load: () => screens().then((m) => m.Profile),
    },
    'profile/changeCellNumber': {
      place: 260,
      title: 'Change Cell Number',
      type: 'push',
      load: () => screens().then((m) => m.ChangeCellNumber),
    },
    'profile/changeCellNumberAuthorize': {
      place: 270,
      title: 'Change Cell Number',
      type: 'push',
      load: () => screens().then((m) => m.ChangeCellNumberAuthorize),
    },
    'profile/changePassword': {
      place: 280,
      title: 'Change Password',
      type: 'push',
      load: () => screens().then((m) => m.ChangePassword),
    },
    'profile/deleteAccount': {
      place: 285,
      title: 'Delete Account',
      type: 'push',
      load: () => screens().then((m) => m.DeleteAccount),
    },
  },
  menu: [{ place: 90, to: 'profile', title: 'Profile', icon: 'account-box' }],
  slices,
  endpoints,
});
