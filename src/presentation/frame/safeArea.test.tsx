import { describeSafeAreas } from '../../testing/safeAreaChecks';

// An iPhone with a notch: the status bar 47 points high, the home indicator 34.
describeSafeAreas('an iPhone with a notch', { top: 47, bottom: 34, left: 0, right: 0 });
