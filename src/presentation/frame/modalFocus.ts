import { useEffect, type RefObject } from 'react';
import { BackHandler, type View } from 'react-native';

/**
 * Closes an open layer on Android's back, before the scene under it hears of it: the newest
 * listener runs first, and this one is added only while the layer is open. The keyboard needs
 * nothing here: the layer's accessibility props already hide what lies under it.
 */
export function useModalFocus(
  _layer: RefObject<View | null>,
  open: boolean,
  onEscape: () => void,
): void {
  useEffect(() => {
    if (!open) return;
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      onEscape();
      return true;
    });
    return () => listener.remove();
  }, [open, onEscape]);
}
