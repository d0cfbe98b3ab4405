import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { lateModule, useLateModule } from '../../core/lateModule';

// The icon set and its font loader weigh more than the first screen, which shows no icon, so the
// web loads them with the first icon. Until then an icon is an empty square of its size; once
// they are in, every icon draws at once, with no boundary of its own to suspend.
const glyphs = lateModule(() => import('@expo/vector-icons/MaterialIcons'));

/** Fetches the icon set and its font ahead of the first icon; a failure is asked again by that icon. */
export function preloadGlyphs(): void {
  glyphs
    .load()
    .then((set) => set.default.loadFont())
    .catch(() => undefined);
}

export function MaterialGlyph(props: ComponentProps<typeof MaterialIcons>) {
  const Glyph = useLateModule(glyphs).module?.default;
  if (!Glyph) {
    const size = props.size ?? 12;
    return <View style={{ width: size, height: size }} />;
  }
  return <Glyph {...props} />;
}
