// @ts-check
// A build for testers or the stores must reach the real service: Expo inlines the origins at build
// time, and a release that fell back to this machine's sandbox would reach nothing on a phone.

const ORIGIN_SETTINGS = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_MEDIA_URL',
  'EXPO_PUBLIC_DONATION_URL',
];
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|10\.0\.2\.2)$/;

/**
 * The EAS build profile when it is one that ships (preview, production), else null.
 * @param {Record<string, string | undefined>} env
 */
function releaseProfile(env) {
  const profile = (env.EAS_BUILD_PROFILE ?? '').trim();
  return profile && profile !== 'development' ? profile : null;
}

/**
 * Throws naming the first origin setting that a release may not carry.
 * @param {Record<string, string | undefined>} env
 * @param {string} profile
 */
function checkReleaseOrigins(env, profile) {
  for (const name of ORIGIN_SETTINGS) {
    const value = (env[name] ?? '').trim();
    let url = null;
    try {
      url = new URL(value);
    } catch {
      // reported below
    }
    if (!url || url.protocol !== 'https:' || LOOPBACK.test(url.hostname)) {
      throw new Error(
        `${name} must be an https: origin of the service for a "${profile}" build, not loopback (it is ${value ? `"${value}"` : 'unset'})`,
      );
    }
  }
}

module.exports = { ORIGIN_SETTINGS, releaseProfile, checkReleaseOrigins };
