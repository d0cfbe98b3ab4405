/*
 * Checks the links handed to map applications and to the dialler. Fixed cases pin the exact text
 * for each platform, then generated places are put into web links and read back with
 * URLSearchParams, so that what counts is what a reader of the link recovers. The platform is
 * swapped by replacing Platform.OS inside a test, which works because the link functions read it
 * at each call. The last group separates phone texts that become a "tel:" link from those that
 * give null.
 */
import * as fc from 'fast-check';
import { Platform } from 'react-native';

import {
  dialURL,
  formatMapURL,
  formatNativeMapURL,
  formatNonprofitMapURL,
  formatNonprofitNativeMapURL,
  type MerchantPlace,
  type NonprofitPlace,
} from './links';

const merchant: MerchantPlace = {
  accountName: 'Joe & Co Café',
  address: '12 Main St',
  city: 'Springfield',
  state: 'IL',
  zipcode: '62701',
  latitude: 39.7817,
  longitude: -89.6501,
};

const nonprofit: NonprofitPlace = {
  name: 'Kids #1',
  address: '5 Elm Rd',
  city: 'Austin',
  state: 'TX',
  zipcode: '78701',
};

// Puts the replaced Platform.OS back, so the platform chosen by one test does not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('native map links', () => {
  it('point at the position with the name as label, not encoded', () => {
    expect(formatNativeMapURL({ latitude: 39.7817, longitude: -89.6501, name: 'Joe & Co' })).toBe(
      'geo:39.7817,-89.6501?q=39.7817,-89.6501(Joe & Co)',
    );
  });

  it('search for the address, not encoded', () => {
    expect(formatNonprofitNativeMapURL(nonprofit)).toBe('geo:0,0?q=5 Elm Rd,Austin,TX,78701');
  });
});

describe('web map links', () => {
  it.each<['ios' | 'android' | 'web', string, string]>([
    [
      'ios',
      'https://maps.apple.com/?z=10&q=Joe%20%26%20Co%20Caf%C3%A9&address=12%20Main%20St,Springfield,IL,62701&ll=39.7817,-89.6501',
      'https://maps.apple.com/?z=10&q=Kids%20%231&address=5%20Elm%20Rd,Austin,TX,78701',
    ],
    [
      'android',
      'https://maps.google.com/maps?q=Joe%20%26%20Co%20Caf%C3%A9&address=12%20Main%20St,Springfield,IL,62701&ll=39.7817,-89.6501',
      'https://maps.google.com/maps?q=Kids%20%231&address=5%20Elm%20Rd,Austin,TX,78701',
    ],
    [
      'web',
      'https://maps.google.com/maps?q=Joe%20%26%20Co%20Caf%C3%A9&address=12%20Main%20St,Springfield,IL,62701&ll=39.7817,-89.6501',
      'https://maps.google.com/maps?q=Kids%20%231&address=5%20Elm%20Rd,Austin,TX,78701',
    ],
  ])(
    'on %s: each value encoded, the link\'s own "&" and "," kept',
    (os, merchantUrl, nonprofitUrl) => {
      jest.replaceProperty(Platform, 'OS', os);
      expect(formatMapURL(merchant)).toBe(merchantUrl);
      expect(formatNonprofitMapURL(nonprofit)).toBe(nonprofitUrl);
    },
  );

  it('survive a broken character in backend text', () => {
    // A high half with no partner makes encodeURIComponent throw a URIError; replaced by U+FFFD
    // first, it is encoded as %EF%BF%BD.
    const url = formatNonprofitMapURL({ ...nonprofit, name: 'Kids\ud800' });
    expect(url).toContain('q=Kids%EF%BF%BD&address=');
    // A lone low half stands right before a real emoji: only the lone one may be replaced, and the
    // valid pair must come through as its four bytes.
    expect(formatMapURL({ ...merchant, accountName: 'Bakery \udc00😀' })).toContain(
      'q=Bakery%20%EF%BF%BD%F0%9F%98%80&address=',
    );
  });

  // What the map application reads back from the link, for any name and address.
  const text = fc.string({ unit: 'binary' });
  const place = fc.record({
    name: text,
    address: text,
    city: text,
    state: text,
    zipcode: text,
    latitude: fc.double({ noNaN: true, noDefaultInfinity: true }),
    longitude: fc.double({ noNaN: true, noDefaultInfinity: true }),
  });
  // Cutting at the first "?" is enough, since one inside a value is encoded. URLSearchParams reads
  // a bare "+" as a blank, so a plus sign left unencoded would show up as a difference.
  const query = (url: string) => new URLSearchParams(url.slice(url.indexOf('?') + 1));
  const whole = (value: string) => value.toWellFormed();

  it.each(['ios', 'android'] as const)(
    'on %s the name, the address and the position come back whole',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      fc.assert(
        fc.property(place, ({ name, ...rest }) => {
          // A comma inside a part is encoded in the link while the joining commas are not; once
          // decoded both look alike, so the plain join is the expected text.
          const address = [rest.address, rest.city, rest.state, rest.zipcode].map(whole).join(',');
          const merchantQuery = query(formatMapURL({ accountName: name, ...rest }));
          expect(merchantQuery.get('q')).toBe(whole(name));
          expect(merchantQuery.get('address')).toBe(address);
          // Generated positions include very large numbers, whose text has a plus sign: 1e+21
          // would come back as "1e 21" if the position were not encoded too.
          expect(merchantQuery.get('ll')).toBe(`${rest.latitude},${rest.longitude}`);
          // The record passed here still carries a latitude and longitude, so the missing "ll"
          // below shows that a nonprofit's link ignores them.
          const nonprofitQuery = query(formatNonprofitMapURL({ name, ...rest }));
          expect(nonprofitQuery.get('q')).toBe(whole(name));
          expect(nonprofitQuery.get('address')).toBe(address);
          expect(nonprofitQuery.has('ll')).toBe(false);
        }),
      );
    },
  );

  it('name a merchant "Kids #1 Shop" or "Food & Shelter" without losing anything', () => {
    for (const accountName of ['Kids #1 Shop', 'Food & Shelter', 'A+B=C?']) {
      const read = query(formatMapURL({ ...merchant, accountName }));
      expect([read.get('q'), read.get('address'), read.get('ll')]).toEqual([
        accountName,
        '12 Main St,Springfield,IL,62701',
        '39.7817,-89.6501',
      ]);
    }
  });
});

describe('dialURL', () => {
  // Layout characters go and one leading plus stays: "+1 (555) 555-0100" is left as
  // "+15555550100", eleven digits, within the limit of fifteen.
  it.each([
    ['3035550142', 'tel:3035550142'],
    ['+1 (555) 555-0100', 'tel:+15555550100'],
    ['303.555.0142', 'tel:3035550142'],
    ['[303] 555 0142', 'tel:3035550142'],
    ['+44 20 7946 0958', 'tel:+442079460958'],
  ])('dials %j as %s', (phone, url) => {
    expect(dialURL(phone)).toBe(url);
  });

  // Text that is more than layout around digits is refused whole, not trimmed to its digits:
  // dropping the commas of "3035550142,,1234" would dial another number. Layout alone leaves an
  // empty text, which fails the need for at least one digit, and a number value fails the type
  // check before any matching.
  it.each([
    ['a call-forwarding code', '*21*5559999999#'],
    ['a pause and tones after the number', '3035550142,,1234'],
    ['a wait', '3035550142;5'],
    ['letters', '1-800-FLOWERS'],
    ['a plus inside', '303+5550142'],
    ['two pluses', '++13035550142'],
    ['a query', '3035550142?body=x'],
    ['more than 15 digits', '1234567890123456'],
    ['only layout', ' - . () '],
    ['nothing', ''],
    ['no text', 3035550142],
    ['null', null],
  ])('does not dial %s', (_what, phone) => {
    expect(dialURL(phone)).toBeNull();
  });
});
