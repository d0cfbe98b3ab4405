// What app.json cannot say: the version from package.json, and the links from the web host, a
// build setting (no host is built in; without one the app claims no web addresses).
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { LINK_PATH, readLinkSettings } from './config/links.js';
import { buildNumberOf } from './config/version.js';
import { version } from './package.json';

export default ({ config }: ConfigContext): ExpoConfig => {
  const { host } = readLinkSettings(process.env);
  const buildNumber = buildNumberOf(version);
  return {
    ...config,
    name: config.name ?? 'Kestrix',
    slug: config.slug ?? 'kestrix',
    version,
    ios: {
      ...config.ios,
      buildNumber: String(buildNumber),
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
                data: [{ scheme: 'https', host, pathPrefix: LINK_PATH }],
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
    },
  };
};
