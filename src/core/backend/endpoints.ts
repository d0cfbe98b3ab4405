import { settings } from '../settings';

/**
 * The API's paths by key. Each feature adds its own keys here from its `feature.ts` (declaration
 * merging: `interface EndpointTable extends EndpointKeys<typeof endpoints> {}`), and the
 * composition root installs the paths, so the core names them without importing a feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EndpointTable {}

export type EndpointKey = keyof EndpointTable & string;

/** The keys of a feature's table of paths, as they join `EndpointTable`. */
export type EndpointKeys<T extends Record<string, string>> = { [K in keyof T]: true };

let paths: Readonly<Record<string, string>> = {};

/** The paths of every feature; called once by the composition root. */
export function installEndpoints(table: Readonly<Record<EndpointKey, string>>): void {
  paths = table;
}

export function getUrl(key: EndpointKey): string {
  const path = paths[key];
  if (path === undefined) throw new Error(`endpoint "${key}" is not installed`);
  return path;
}

export function getApiUrl(key: EndpointKey): string {
  return getBaseUrl() + getUrl(key);
}

export function getBaseUrl(): string {
  return settings.apiUrl;
}
