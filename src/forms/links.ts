import { Platform } from 'react-native';

import { settings } from '../core/settings';
import { outsideAddress } from './outsideAddress';

// Map web addresses over https: the query carries addresses and positions, no reason to send them in clear.
export const APPLE_MAPS_URL = 'https://maps.apple.com/?z=10&q=';
export const GOOGLE_MAPS_URL = 'https://maps.google.com/maps?q=';
export const BUCKET_URL = `${settings.mediaUrl}/portal/kestrix`;
export const MERCHANT_LOGO_ROOT = `${BUCKET_URL}/logo`;

export interface PostalAddress {
  address: string;
  city: string;
  state: string;
  zipcode: string;
}

export interface Position {
  latitude: number | string;
  longitude: number | string;
}

export interface NamedPosition extends Position {
  name: string;
}

export interface MerchantPlace extends PostalAddress, Position {
  accountName: string;
}

export interface NonprofitPlace extends PostalAddress {
  name: string;
}

const addressQuery = (place: PostalAddress) =>
  `${place.address},${place.city},${place.state},${place.zipcode}`;

// encodeURIComponent throws on a lone surrogate half, which backend text may carry; such a half becomes U+FFFD.
function toWellFormed(text: string): string {
  return text.replace(/[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g, (unit) =>
    unit.length === 2 ? unit : '\ufffd',
  );
}

/** One value of a web map query: "&", "#", "+" and the like in a name must not end or split it. */
const component = (value: string | number) => encodeURIComponent(toWellFormed(String(value)));

const addressValue = (place: PostalAddress) =>
  [place.address, place.city, place.state, place.zipcode].map(component).join(',');

const mapsBase = () => (Platform.OS === 'ios' ? APPLE_MAPS_URL : GOOGLE_MAPS_URL);

// Blanks, dashes, dots and brackets only lay a number out; anything else ("*", "#", ",", ";", letters)
// would make the dialler send codes or tones, so such a text is no number at all.
const PHONE_LAYOUT = /[\s\-.()[\]]/g;

/** The "tel:" link of a phone text from the backend, or null when it is not a plain number. */
export function dialURL(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  return outsideAddress(`tel:${phone.replace(PHONE_LAYOUT, '')}`);
}

/** "geo:" link to a position, labelled with the name (not encoded). */
export function formatNativeMapURL({ latitude, longitude, name }: NamedPosition): string {
  return `geo:${latitude},${longitude}?q=${latitude},${longitude}(${name})`;
}

/** "geo:" link that searches for an address (not encoded). */
export function formatNonprofitNativeMapURL(place: PostalAddress): string {
  return `geo:0,0?q=${addressQuery(place)}`;
}

/** Web map link for a merchant: name, address and position, each encoded as a query value. */
export function formatMapURL(merchant: MerchantPlace): string {
  return `${mapsBase()}${component(merchant.accountName)}&address=${addressValue(merchant)}&ll=${component(merchant.latitude)},${component(merchant.longitude)}`;
}

/** Web map link for a nonprofit. */
export function formatNonprofitMapURL(nonprofit: NonprofitPlace): string {
  return `${mapsBase()}${component(nonprofit.name)}&address=${addressValue(nonprofit)}`;
}
