// Great-circle distances in miles.
const EARTH_RADIUS_MILES = 3958.8;
const rad = (degrees: number) => (degrees * Math.PI) / 180;
const deg = (radians: number) => (radians * 180) / Math.PI;

export interface Point {
  latitude: number;
  longitude: number;
}

/**
 * Haversine formula: h is 0 for equal points and 1 for opposite ones. One degree of latitude comes
 * to about 69.1 miles. Crossing the 180th meridian needs no special case, as a difference of 359
 * degrees gives the same squared sine as 1.
 */
export function milesBetween(a: Point, b: Point): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // Rounding can push h just above 1, where asin would return NaN.
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The point `miles` away from `from` in the direction `bearing` (degrees from north). */
export function offset(from: Point, miles: number, bearing: number): Point {
  // Distance as an angle at the Earth's centre, in radians: 69.1 miles is about 0.01745, or one
  // degree.
  const angular = miles / EARTH_RADIUS_MILES;
  const lat1 = rad(from.latitude);
  const lon1 = rad(from.longitude);
  const b = rad(bearing);
  const lat2 = Math.asin(
    Math.sin(lat1) * Math.cos(angular) + Math.cos(lat1) * Math.sin(angular) * Math.cos(b),
  );
  const lon2 =
    lon1 +
    Math.atan2(
      Math.sin(b) * Math.sin(angular) * Math.cos(lat1),
      Math.cos(angular) - Math.sin(lat1) * Math.sin(lat2),
    );
  return { latitude: deg(lat2), longitude: deg(lon2) };
}
