import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

// The icon set and its font loader weigh more than the first screen, which shows no icon, so the
// web loads them with the first icon. Until then an icon is an empty square of its size.
const Glyph = lazy(() => import('@expo/vector-icons/MaterialIcons'));

export function MaterialGlyph(props: ComponentProps<typeof MaterialIcons>) {
  const size = props.size ?? 12;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <Glyph {...props} />
    </Suspense>
  );
}
