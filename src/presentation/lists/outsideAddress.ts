// Addresses from the backend are handed to the platform; a script or data address would run
// inside the web build, so only the kinds of address the app opens are let through.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'geo:', 'mailto:']);

/** Backend values arrive unchecked: anything that is not text is no address. */
export function isOpenableAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1];
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme.toLowerCase());
}

/** The address without its query and fragment, which may carry a name, an id or an address. */
export function addressForLog(url: unknown): string {
  return typeof url === 'string' ? url.split(/[?#]/, 1)[0] : `(${typeof url})`;
}
