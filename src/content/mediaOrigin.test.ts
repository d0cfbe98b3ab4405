/*
 * Checks, address by address, which loads stay in the page view, which open outside and which are
 * refused. The media origin is passed in explicitly, so the results do not depend on the app's
 * settings.
 */
import { decideLoad, isMediaUrl } from './mediaOrigin';

const MEDIA = 'http://127.0.0.1:8788';

describe('decideLoad', () => {
  // Near misses matter most here: port 87880 begins with 8788, so comparing by prefix would take
  // it for the media host.
  it.each([
    ['a media page', `${MEDIA}/portal/kestrix/galleries/home.html?random=1`, 'load'],
    ['the media root', MEDIA, 'load'],
    ['the media origin in capitals', 'HTTP://127.0.0.1:8788/terms.html', 'load'],
    ['another port', 'http://127.0.0.1:8789/terms.html', 'external'],
    ['a longer port with the same prefix', 'http://127.0.0.1:87880/terms.html', 'external'],
    ['another scheme of the same host', 'https://127.0.0.1:8788/terms.html', 'external'],
    ['an outside site', 'https://example.org/about', 'external'],
    ['user info hiding the host', `${MEDIA}@evil.example/x`, 'refuse'],
    ['a backslash trick', 'http://evil.example\\@127.0.0.1:8788/', 'refuse'],
    ['javascript', 'javascript:alert(1)', 'refuse'],
    ['a file', 'file:///etc/passwd', 'refuse'],
    ['data', 'data:text/html,<b>x</b>', 'refuse'],
    ['about:blank', 'about:blank', 'refuse'],
    ['a phone number', 'tel:5551234567', 'refuse'],
    ['not an address', 'nonsense', 'refuse'],
  ])('%s in the top frame: %s', (_name, url, expected) => {
    expect(decideLoad(url, true, MEDIA)).toBe(expected);
  });

  // With isTopFrame false, an outside web address is refused instead of opened: a frame embedded
  // in a page must not send the user out of the app.
  it.each([
    [`${MEDIA}/portal/kestrix/video.html`, 'load'],
    ['https://ads.example.com/frame', 'refuse'],
  ])('a frame inside the page at %s: %s', (url, expected) => {
    expect(decideLoad(url, false, MEDIA)).toBe(expected);
  });

  // Port 443 is the default of https and is dropped before comparing, so the first two rows are
  // the same origin; plain http differs by its scheme.
  it.each([
    ['https://media.example.com/terms.html', true],
    ['https://media.example.com:443/terms.html', true],
    ['https://media.example.com.evil.com/terms.html', false],
    ['https://evil.com/media.example.com/terms.html', false],
    ['http://media.example.com/terms.html', false],
  ])('against an https media host, %s is media: %s', (url, expected) => {
    expect(isMediaUrl(url, 'https://media.example.com')).toBe(expected);
  });
});
