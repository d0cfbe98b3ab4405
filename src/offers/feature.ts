/*
 * Registers the offers with the app: two scenes, a menu entry, the state slice and the backend
 * paths. The module declarations derive the app-wide state and endpoint types from the same
 * constants that are registered, so the two cannot drift apart.
 */
import type { EndpointKeys } from '../core/backend/endpoints';
import { defineFeature, slice, type StateOf } from '../core/featureDeclaration';
import { merchantsReducer } from './slice';

// Merchants nearby and what they contribute.
declare module '../core/navigation/types' {
  // The list may be opened with a zip code or with no parameters.
  interface SceneParams {
    merchants: { zipcode?: string } | undefined;
    'merchants/filter': undefined;
  }
}

declare module '../core/store' {
  interface RootState extends StateOf<typeof slices> {}
}

declare module '../core/backend/endpoints' {
  interface EndpointTable extends EndpointKeys<typeof endpoints> {}
}

const slices = { merchants: slice(30, merchantsReducer) };

const endpoints = {
  baseMerchantsUrl: '/merchants',
  baseMerchantTypeListUrl: '/merchantTypes',
} as const;

export const offersFeature = defineFeature({
  name: 'offers',
  scenes: {
    merchants: {
      place: 120,
      title: 'Offers',
      type: 'replace',
      // Imported on demand, when the scene is loaded.
      load: () => import('./Merchants').then((m) => m.Merchants),
    },
    'merchants/filter': {
      place: 130,
      title: 'Filter Offers',
      type: 'push',
      load: () => import('./MerchantsFilter').then((m) => m.MerchantsFilter),
    },
  },
  menu: [{ place: 30, to: 'merchants', title: 'Offers', icon: 'shopping-cart' }],
  slices,
  endpoints,
});
