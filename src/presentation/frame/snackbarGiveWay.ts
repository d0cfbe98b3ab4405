import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones: a touch goes through the message to what is under it, and no focus ring hides there. */
export function useGivesWay(_box: RefObject<View | null>, _timestamp: number): boolean {
  return false;
}
