// Origins of the outside services, fixed at build time. Defaults point at the local sandbox.
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);
// The Android emulator's name for the machine it runs on; anywhere else it is some private network.
const EMULATOR_HOST = '10.0.2.2';

export class SettingError extends Error {}

/**
 * Validates one configured origin: https anywhere, http only on loopback (and on the emulator's
 * host in development builds). A path, query, fragment or user info is refused rather than cut
 * off, so a setting never silently means less than it says. Returns the origin.
 */
export function checkOrigin(name: string, raw: string, development: boolean = __DEV__): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingError(`${name} is not a valid address: "${raw}"`);
  }
  if (url.username || url.password || /@/.test(raw)) {
    throw new SettingError(`${name} must not hold a user name or password`);
  }
  if ((url.pathname !== '/' && url.pathname !== '') || url.search || url.hash || /[?#]/.test(raw)) {
    throw new SettingError(`${name} must be an origin only (scheme, host, port), got "${raw}"`);
  }
  const plainAllowed =
    LOOPBACK.has(url.hostname) || (development && url.hostname === EMULATOR_HOST);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && plainAllowed)) {
    throw new SettingError(
      `${name} must use https (plain http is allowed only on loopback), got "${url.origin}"`,
    );
  }
  return url.origin;
}

// process.env.EXPO_PUBLIC_* must be read literally so Expo can inline it at build time.
export const settings = {
  apiUrl: checkOrigin(
    'EXPO_PUBLIC_API_URL',
    process.env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:8787',
  ),
  mediaUrl: checkOrigin(
    'EXPO_PUBLIC_MEDIA_URL',
    process.env.EXPO_PUBLIC_MEDIA_URL || 'http://127.0.0.1:8788',
  ),
  donationUrl: checkOrigin(
    'EXPO_PUBLIC_DONATION_URL',
    process.env.EXPO_PUBLIC_DONATION_URL || 'http://127.0.0.1:8789',
  ),
};
