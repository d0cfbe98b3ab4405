import { IconButton } from '../presentation/kit';
import { palette } from '../presentation/palette';

/** The small edit action of a profile row; the label is what a screen reader says for it. */
export function Pencil({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <IconButton
      name="create"
      size={18}
      color={palette.orange}
      accessibilityLabel={label}
      onPress={onPress}
    />
  );
}
