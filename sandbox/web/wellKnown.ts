// The two files a web host serves so that phones open its /link/ addresses in the installed app:
// Apple's app-site association and Android's asset links, from the same settings as the app config.
import fs from 'node:fs';
import path from 'node:path';

import app from '../../app.json';
import { LINK_PATH, readLinkSettings } from '../../config/links.js';

type LinkSettings = ReturnType<typeof readLinkSettings>;

export function appleAppSiteAssociation(teamId: string) {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${teamId}.${app.expo.ios.bundleIdentifier}`],
          components: [{ '/': LINK_PATH }, { '/': `${LINK_PATH}/*` }],
        },
      ],
    },
  };
}

export function assetLinks(fingerprints: string[]) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: app.expo.android.package,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
}

/**
 * Writes .well-known/apple-app-site-association and .well-known/assetlinks.json under `outDir`
 * when a web host is set; a host without the team id or the certificate fingerprint is refused,
 * since the phones would then never verify it. Returns the files written.
 */
export function writeWellKnown(outDir: string, settings: LinkSettings): string[] {
  if (!settings.host) return [];
  const missing = [
    !settings.appleTeamId && 'APPLE_TEAM_ID',
    settings.androidCertFingerprints.length === 0 && 'ANDROID_CERT_SHA256',
  ].filter(Boolean);
  if (missing.length > 0) {
    throw new Error(`EXPO_PUBLIC_APP_HOST is set, so ${missing.join(' and ')} must be set too`);
  }
  const dir = path.join(outDir, '.well-known');
  fs.mkdirSync(dir, { recursive: true });
  const files = {
    'apple-app-site-association': appleAppSiteAssociation(settings.appleTeamId as string),
    'assetlinks.json': assetLinks(settings.androidCertFingerprints),
  };
  return Object.entries(files).map(([name, body]) => {
    const file = path.join(dir, name);
    fs.writeFileSync(file, `${JSON.stringify(body, null, 2)}\n`);
    return file;
  });
}

export { readLinkSettings };
