import { getCurrentPositionAsync, requestForegroundPermissionsAsync } from 'expo-location';

import { PositionUnavailable, withDeadline, type Coordinates } from './positionDeadline';

export { PositionUnavailable, type Coordinates } from './positionDeadline';

/**
 * The phone's current position, asked for once, in the foreground: the permission first, then one
 * position request with the platform's defaults. Rejects with PositionUnavailable on a refusal, a
 * failure or the time-out.
 */
export function getCurrentPosition(): Promise<Coordinates> {
  return withDeadline(
    (async () => {
      const permission = await requestForegroundPermissionsAsync();
      if (!permission.granted) throw new PositionUnavailable('refused');
      const { coords } = await getCurrentPositionAsync();
      return { latitude: coords.latitude, longitude: coords.longitude };
    })(),
  );
}
