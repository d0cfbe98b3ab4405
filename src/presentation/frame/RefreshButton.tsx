import { IconButton } from '../kit';
import { palette } from '../palette';

/** The navigation bar's "refresh" icon of every list screen. */
export function RefreshButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton
      name="refresh"
      size={25}
      color={palette.white}
      accessibilityLabel="Refresh"
      onPress={onPress}
    />
  );
}
