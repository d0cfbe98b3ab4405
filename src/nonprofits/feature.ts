/*
 * Gathers the feature's scenes, menu entry, state slice and backend paths into one declaration.
 * The module augmentations derive the store's and endpoints' types from the same constants, so a
 * new slice or path is typed without a second list.
 */
import type { EndpointKeys } from '../core/backend/endpoints';
import { defineFeature, slice, type StateOf } from '../core/featureDeclaration';
import { nonprofitsReducer } from './slice';

// The supporter's favourite nonprofits: the list, the search and the adding of one.
declare module '../core/navigation/types' {
  interface SceneParams {
    myFavoriteNonprofits: undefined;
    'addNonprofit/selectNonprofit': undefined;
    /**
     * The id travels as text, as a link delivers it. An absent tag means none was given, which
     * differs from an empty one.
     */
    addNonprofit: { nonprofitToFetch: string; tag?: string };
  }
}

declare module '../core/store' {
  interface RootState extends StateOf<typeof slices> {}
}

declare module '../core/backend/endpoints' {
  interface EndpointTable extends EndpointKeys<typeof endpoints> {}
}

const slices = { nonprofits: slice(60, nonprofitsReducer) };

/**
 * Callers append "/" and an id to some of these, as in /supporter/nonprofits/3, so the paths carry
 * no trailing slash.
 */
const endpoints = {
  baseNonprofitsUrl: '/nonprofits',
  baseNonprofitsFilteredUrl: '/nonprofits/filter',
  baseNonprofitsCityUrl: '/nonprofits/cities',
  baseNonprofitsStateUrl: '/nonprofits/states',
  nonprofitsUrl: '/supporter/nonprofits',
  nonprofitIsFavoriteUrl: '/supporter/nonprofits/isFavorite',
  selectNonprofitUrl: '/supporter/nonprofits/selected',
} as const;

export const nonprofitsFeature = defineFeature({
  name: 'nonprofits',
  scenes: {
    myFavoriteNonprofits: {
      place: 170,
      title: 'Favorite Nonprofits',
      type: 'replace',
      // The screen's module is imported only when load is called, then its named export is picked
      // out.
      load: () => import('./MyFavoriteNonprofits').then((m) => m.MyFavoriteNonprofits),
    },
    'addNonprofit/selectNonprofit': {
      place: 190,
      title: 'Add nonprofit',
      type: 'push',
      load: () => import('./SelectNonprofit').then((m) => m.SelectNonprofit),
    },
    addNonprofit: {
      place: 200,
      title: 'Add nonprofit',
      type: 'push',
      load: () => import('./AddNonprofit').then((m) => m.AddNonprofit),
    },
  },
  menu: [{ place: 50, to: 'myFavoriteNonprofits', title: 'My Favorite Nonprofits', icon: 'star' }],
  slices,
  endpoints,
});
