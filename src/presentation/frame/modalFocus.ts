import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the keyboard inside an open layer and hands it back when the layer closes. Phones need
 * nothing here: the layer's accessibility props already hide what lies under it.
 */
export function useModalFocus(
  _layer: RefObject<View | null>,
  _open: boolean,
  _onEscape: () => void,
): void {}
