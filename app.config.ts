// What app.json cannot say: the version from package.json, and the links from the web host, a
// build setting (no host is built in; without one the app claims no web addresses).
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { LINK_PATH, readLinkSettings } from './config/links.js';
import { checkReleaseOrigins, releaseProfile } from './config/release.js';
import { buildNumberOf } from './config/version.js';
import { version } from './package.json';

export default ({ config }: ConfigContext): ExpoConfig => {
  const { host } = readLinkSettings(process.env);
  const buildNumber = buildNumberOf(version);
  const release = releaseProfile(process.env);
  if (release) checkReleaseOrigins(process.env, release);
  const infoPlist = { ...config.ios?.infoPlist };
  if (release) {
    // Only a development build talks to a sandbox on this machine or the local network.
    const { NSAllowsLocalNetworking: _local, ...transport } =
      infoPlist.NSAppTransportSecurity ?? {};
    infoPlist.NSAppTransportSecurity = transport;
  }
  return {
    ...config,
    name: config.name ?? 'Kestrix',
    slug: config.slug ?? 'kestrix',
    version,
    ios: {
      ...config.ios,
      buildNumber: String(buildNumber),
      infoPlist,
      ...(host ? { associatedDomains: [`applinks:${host}`] } : {}),
    },
    android: {
      ...config.android,
      versionCode: buildNumber,
      ...(host
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                // Exactly the link path and what lies under it, as iOS claims: not /links or /linked.
                data: [
                  { scheme: 'https', host, path: LINK_PATH },
                  { scheme: 'https', host, pathPrefix: `${LINK_PATH}/` },
                ],
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
    },
  };
};
