import { accountFeature } from '../account/feature';
import { activityFeature } from '../activity/feature';
import { cardsFeature } from '../cards/feature';
import { contentFeature } from '../content/feature';
import { installEndpoints, type EndpointKey } from '../core/backend/endpoints';
import type {
  MenuDeclaration,
  SceneDeclaration,
  SliceDeclaration,
} from '../core/featureDeclaration';
import { installScenes, type SceneKey } from '../core/navigation/scenes';
import type { RootState } from '../core/store';
import { nonprofitsFeature } from '../nonprofits/feature';
import { offersFeature } from '../offers/feature';
import { profileFeature } from '../profile/feature';
import { sharedSlices } from './sharedSlices';

// The one list of features. Everything else here is derived from their declarations.
export const features = [
  accountFeature,
  activityFeature,
  cardsFeature,
  contentFeature,
  nonprofitsFeature,
  offersFeature,
  profileFeature,
] as const;

export type Feature = (typeof features)[number];

// Every key the features add to the core's tables has its row here, and every row's key is one
// of them: a scene without a screen, or a slice or path missing from the list, fails to compile.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Keys<F, Part extends keyof Feature> = F extends Record<Part, infer T> ? keyof T : never;
const scenesComplete: Same<Keys<Feature, 'scenes'>, SceneKey> = true;
const slicesComplete: Same<Keys<Feature, 'slices'> | keyof typeof sharedSlices, keyof RootState> =
  true;
const endpointsComplete: Same<Keys<Feature, 'endpoints'>, EndpointKey> = true;
void [scenesComplete, slicesComplete, endpointsComplete];

const byPlace = (a: { place: number }, b: { place: number }) => a.place - b.place;

export type SceneRow = SceneDeclaration<SceneKey> & { key: SceneKey; feature: string };

/** The scene table in its order. */
export const sceneRows: readonly SceneRow[] = features
  .flatMap((feature) =>
    Object.entries(feature.scenes).map(([key, scene]) => ({
      ...(scene as SceneDeclaration<SceneKey>),
      key: key as SceneKey,
      feature: feature.name,
    })),
  )
  .sort(byPlace);

/** The sidebar's entries in their order. */
export const menu: readonly MenuDeclaration[] = features
  .flatMap((feature): readonly MenuDeclaration[] => feature.menu)
  .sort(byPlace);

/** The store's slices by state key, in the store's order. */
export const slices = Object.fromEntries(
  [
    ...Object.entries(sharedSlices),
    ...features.flatMap((feature) => Object.entries(feature.slices)),
  ]
    .sort(([, a], [, b]) => byPlace(a, b))
    .map(([key, { reducer }]) => [key, reducer]),
) as { [K in keyof RootState]: SliceDeclaration<RootState[K]>['reducer'] };

/** Every feature's API paths by key. */
export const endpoints = Object.assign(
  {},
  ...features.map((feature) => feature.endpoints),
) as Record<EndpointKey, string>;

installScenes(sceneRows.map(({ key, title, type }) => ({ key, title, type })));
installEndpoints(endpoints);
