import { Platform } from 'react-native';

import { describeSafeAreas } from '../../testing/safeAreaChecks';

it('runs on the Android preset', () => expect(Platform.OS).toBe('android'));

// A phone drawn edge to edge with gesture navigation: status bar 45 dp, gesture bar 24 dp.
describeSafeAreas('an Android phone with a gesture bar', {
  top: 45,
  bottom: 24,
  left: 0,
  right: 0,
});
