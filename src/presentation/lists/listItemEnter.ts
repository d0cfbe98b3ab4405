import { LayoutAnimation } from 'react-native';

import type { LayoutAnimationPreset } from '../../core/platform/layoutAnimation';

/** How list entries appear and open: a 150 ms ease-in-and-out fade. */
export const listItemEnter: LayoutAnimationPreset = LayoutAnimation.create(
  150,
  'easeInEaseOut',
  'opacity',
);
