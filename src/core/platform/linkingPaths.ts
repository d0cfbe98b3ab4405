// A shared link as a web address of the app: <app origin>/link/<id>/<tag>. The web build is opened
// at it; a phone with the app installed is handed it by the system for the configured web host.
// The tag is all that follows the id's slash, slashes included, as in the phone's own links.
const LINK_PATH = /^\/link\/([^/]*)(?:\/(.*))?$/;

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The app's own link ("kestrix://id/tag") for a /link/ address, else null. */
export function appLinkFromPath(pathname: string): string | null {
  const match = LINK_PATH.exec(pathname);
  if (!match) return null;
  // The browser percent-encodes what was typed or shared; the tag is shown as it was written.
  const id = decoded(match[1]);
  return match[2] === undefined ? `kestrix://${id}` : `kestrix://${id}/${decoded(match[2])}`;
}

/**
 * A link the system hands the app: an https /link/ address of `appHost` becomes the app's own
 * link; anything else (the kestrix scheme) is passed on as it came.
 */
export function appLinkFromUrl(url: string, appHost: string | undefined): string {
  if (!appHost || !/^https:/i.test(url)) return url;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  if (parsed.hostname !== appHost.toLowerCase()) return url;
  return appLinkFromPath(parsed.pathname) ?? url;
}
