import type { Ref } from 'react';
import type { View } from 'react-native';

import { IconButton } from '../presentation/kit';
import { palette } from '../presentation/palette';

/** The small edit action of a profile row; the label is what a screen reader says for it. */
export function Pencil({
  label,
  onPress,
  ref,
}: {
  label: string;
  onPress: () => void;
  ref?: Ref<View>;
}) {
  return (
    <IconButton
      ref={ref}
      name="create"
      size={18}
      // The light orange is about 2:1 on white; an icon that acts needs 3:1.
      color={palette.appOrange}
      accessibilityLabel={label}
      onPress={onPress}
    />
  );
}
