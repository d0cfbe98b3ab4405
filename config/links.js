// @ts-check
// The web host whose /link/ addresses also open the installed app, and the ids its two
// verification files name. Read by the app config and by the web build, so both say the same.

const HOST = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z][a-z0-9-]{0,61}[a-z0-9]$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;
const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/** The path under the web host that the app takes over. */
const LINK_PATH = '/link';

/**
 * @typedef {{ host: string | null, appleTeamId: string | null, androidCertFingerprints: string[] }} LinkSettings
 */

/**
 * @param {Record<string, string | undefined>} env
 * @returns {LinkSettings}
 */
function readLinkSettings(env) {
  const host = (env.EXPO_PUBLIC_APP_HOST ?? '').trim().toLowerCase();
  if (host && !HOST.test(host)) {
    // A scheme, port or path here would declare a domain that no verification file can match.
    throw new Error(
      `EXPO_PUBLIC_APP_HOST must be a bare host name such as app.example.org, got "${host}"`,
    );
  }
  const team = (env.APPLE_TEAM_ID ?? '').trim();
  if (team && !TEAM_ID.test(team)) {
    throw new Error(`APPLE_TEAM_ID must be ten capital letters or digits, got "${team}"`);
  }
  const fingerprints = (env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((print) => print.trim().toUpperCase())
    .filter(Boolean);
  for (const print of fingerprints) {
    if (!FINGERPRINT.test(print)) {
      throw new Error(
        `ANDROID_CERT_SHA256 must hold SHA-256 fingerprints as 32 hex pairs joined by colons, got "${print}"`,
      );
    }
  }
  return { host: host || null, appleTeamId: team || null, androidCertFingerprints: fingerprints };
}

module.exports = { LINK_PATH, readLinkSettings };
