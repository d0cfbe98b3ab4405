import { LayoutAnimation, Platform, UIManager } from 'react-native';
import type { LayoutAnimationConfig } from 'react-native';

export type LayoutAnimationPreset = LayoutAnimationConfig;

/** Animates the next layout change with the preset; where the platform has no layout animation, nothing happens. */
export function configureNext(preset: LayoutAnimationPreset): void {
  if (typeof LayoutAnimation?.configureNext === 'function') LayoutAnimation.configureNext(preset);
}

// Only the old Android bridge needs the opt-in; the new architecture animates without it and
// warns when asked.
export function enableLayoutAnimations(): void {
  const bridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
  if (Platform.OS === 'android' && !bridgeless) {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }
}
