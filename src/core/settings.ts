// Origins of the outside services, fixed at build time. Defaults point at the local sandbox.
const LOOPBACK = new Set(['localhost', '127.0.0.1', '10.0.2.2', '[::1]']);

export class SettingError extends Error {}

/** Validates one configured origin: https anywhere, http only on loopback. Returns the origin without a trailing slash. */
export function checkOrigin(name: string, raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingError(`${name} is not a valid address: "${raw}"`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.has(url.hostname))) {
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
