import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones move the screen reader into a modal by themselves. */
export function focusInitialChoice(_panel: RefObject<View | null>): void {}

/** Marks the control a dialog opens on; phones have no keyboard focus to place. */
export function initialFocusProps(_initial: boolean | undefined): object {
  return {};
}
