import { Platform } from 'react-native';

import {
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
      'https://maps.apple.com/?z=10&q=Joe%20&%20Co%20Caf%C3%A9&address=12%20Main%20St,Springfield,IL,62701&ll=39.7817,-89.6501',
      'https://maps.apple.com/?z=10&q=Kids%20#1&address=5%20Elm%20Rd,Austin,TX,78701',
    ],
    [
      'android',
      'https://maps.google.com/maps?q=Joe%20&%20Co%20Caf%C3%A9&address=12%20Main%20St,Springfield,IL,62701&ll=39.7817,-89.6501',
      'https://maps.google.com/maps?q=Kids%20#1&address=5%20Elm%20Rd,Austin,TX,78701',
    ],
    [
      'web',
      'https://maps.google.com/maps?q=Joe%20&%20Co%20Caf%C3%A9&address=12%20Main%20St,Springfield,IL,62701&ll=39.7817,-89.6501',
      'https://maps.google.com/maps?q=Kids%20#1&address=5%20Elm%20Rd,Austin,TX,78701',
    ],
  ])(
    'on %s: blanks and accents encoded, "&", "," and "#" kept',
    (os, merchantUrl, nonprofitUrl) => {
      jest.replaceProperty(Platform, 'OS', os);
      expect(formatMapURL(merchant)).toBe(merchantUrl);
      expect(formatNonprofitMapURL(nonprofit)).toBe(nonprofitUrl);
    },
  );

  it('survive a broken character in backend text', () => {
    const url = formatNonprofitMapURL({ ...nonprofit, name: 'Kids\ud800' });
    expect(url).toContain('q=Kids%EF%BF%BD&address=');
    expect(formatMapURL({ ...merchant, accountName: 'Bakery \udc00😀' })).toContain(
      'q=Bakery%20%EF%BF%BD%F0%9F%98%80&address=',
    );
  });
});
