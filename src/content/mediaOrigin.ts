import { settings } from '../core/settings';

// React Native's URL reads the origin with a loose pattern (everything up to the first "/"), so the
// checks below parse the scheme and authority themselves and behave the same on every platform.
const SCHEME_AND_AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { 'http:': ':80', 'https:': ':443' };

interface Parsed {
  protocol: string;
  origin: string;
}

function parse(url: string): Parsed | undefined {
  const match = SCHEME_AND_AUTHORITY.exec(url);
  if (!match) return undefined;
  const protocol = `${match[1].toLowerCase()}:`;
  let authority = match[2].toLowerCase();
  // User info or a backslash makes the host ambiguous between parsers: never the media host.
  if (authority === '' || /[@\\\s]/.test(authority)) return undefined;
  const defaultPort = DEFAULT_PORTS[protocol];
  if (defaultPort && authority.endsWith(defaultPort))
    authority = authority.slice(0, -defaultPort.length);
  return { protocol, origin: `${protocol}//${authority}` };
}

function isWeb(parsed: Parsed | undefined): parsed is Parsed {
  return parsed?.protocol === 'http:' || parsed?.protocol === 'https:';
}

/** True when the address is a page of the media host: same scheme, host and port, nothing looser. */
export function isMediaUrl(url: string, mediaOrigin: string = settings.mediaUrl): boolean {
  const page = parse(url);
  const media = parse(mediaOrigin);
  return isWeb(page) && media !== undefined && page.origin === media.origin;
}

export type LoadDecision = 'load' | 'external' | 'refuse';

/**
 * What the page view does with a load it is asked for: media host pages load in place, other web
 * addresses chosen in the page itself open outside, and everything else (other schemes, frames of
 * other hosts inside a page) is refused.
 */
export function decideLoad(
  url: string,
  isTopFrame: boolean,
  mediaOrigin: string = settings.mediaUrl,
): LoadDecision {
  if (isMediaUrl(url, mediaOrigin)) return 'load';
  return isTopFrame && isWeb(parse(url)) ? 'external' : 'refuse';
}
