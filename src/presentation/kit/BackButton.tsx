import { navigateBack } from '../../core/navigation/navigate';
import { IconButton } from './IconButton';
import type { IconButtonProps } from './IconButton';
import { palette } from '../palette';

export type BackButtonProps = Partial<IconButtonProps>;

/** An icon button that goes back one scene; every default gives way to an input of its name. */
export function BackButton({
  name = 'chevron-left',
  color = palette.white,
  onPress = navigateBack,
  accessibilityLabel = 'Go back',
  ...props
}: BackButtonProps) {
  return (
    <IconButton
      {...props}
      name={name}
      color={color}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
