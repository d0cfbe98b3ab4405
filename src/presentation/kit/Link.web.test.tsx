/*
 * Checks which address, if any, the browser is given to follow, and whether it opens in a new tab.
 */
import { browserLink } from './Link.web';

const NEW_TAB = { target: '_blank', rel: 'noopener noreferrer' };

describe('browserLink', () => {
  // Each row holds a name, the address, its fallback and the expected link. Undefined means `Link`
  // draws a plain view; "geo:1,2" is passed over, so the trimmed fallback is used.
  it.each<[string, string, string | undefined, ReturnType<typeof browserLink>]>([
    [
      'a page opens in a new tab',
      'https://shop.example/',
      undefined,
      { href: 'https://shop.example/', hrefAttrs: NEW_TAB },
    ],
    [
      'a padded page is trimmed and still opens in a new tab',
      ' https://shop.example/',
      undefined,
      { href: 'https://shop.example/', hrefAttrs: NEW_TAB },
    ],
    ['a call opens where it is', 'tel:5551234567', undefined, { href: 'tel:5551234567' }],
    ['a service code is no link', 'tel:*21*5559999999#', undefined, undefined],
    ['a script is no link', 'javascript:alert(1)', undefined, undefined],
    [
      'a map place falls back to its web map',
      'geo:1,2',
      ' https://maps.example/?q=1,2',
      { href: 'https://maps.example/?q=1,2', hrefAttrs: NEW_TAB },
    ],
  ])('%s', (_name, to, fallback, link) => {
    expect(browserLink(to, fallback)).toEqual(link);
  });
});
