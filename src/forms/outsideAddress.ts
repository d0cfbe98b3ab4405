// Addresses from the backend are handed to the platform; a script or data address would run
// inside the web build, and a "tel:" with "*" or "#" dials a service code, so every outside
// address passes one rule before it is drawn or opened.

// E.164: at most 15 digits, after an optional "+".
const DIALLABLE = /^tel:\+?\d{1,15}$/i;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// A host, then no control character (React Native's URL has no parser to ask).
const WEB_PAGE = /^https?:\/\/[^\s/?#\\]+([/?#][^\u0000-\u001f\u007f]*)?$/i;

/** A web page address: opened in a new tab on the web, without the app's address as Referer. */
export const isWebAddress = (address: string): boolean => /^https?:/i.test(address);

/**
 * The address as it is to be opened (trimmed), or null when it is none the app opens: a web page
 * (`http:` / `https:`), a call of digits only (`tel:`), a mail (`mailto:`) or a map place (`geo:`,
 * which the app builds itself). Anything that is not text is no address.
 */
export function outsideAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  switch (SCHEME.exec(address)?.[1].toLowerCase()) {
    case 'http':
    case 'https':
      return WEB_PAGE.test(address) ? address : null;
    case 'tel':
      return DIALLABLE.test(address) ? address : null;
    case 'mailto':
    case 'geo':
      return address;
    default:
      return null;
  }
}

/** The address without its query and fragment, which may carry a name, an id or an address. */
export function addressForLog(url: unknown): string {
  return typeof url === 'string' ? url.split(/[?#]/, 1)[0] : `(${typeof url})`;
}
