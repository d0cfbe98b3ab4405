import { PositionUnavailable, withDeadline, type Coordinates } from './positionDeadline';

export { PositionUnavailable, type Coordinates } from './positionDeadline';

/**
 * The browser's current position: one geolocation request, which asks the permission itself.
 * expo-location is not used here: its web permission request makes a position request of its own
 * (two in all) and needs the Permissions API, which some browsers lack.
 */
export function getCurrentPosition(): Promise<Coordinates> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.reject(new PositionUnavailable('failed'));
  return withDeadline(
    new Promise<Coordinates>((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) =>
          reject(
            new PositionUnavailable(error.code === error.PERMISSION_DENIED ? 'refused' : 'failed'),
          ),
      );
    }),
  );
}
