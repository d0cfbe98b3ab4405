/*
 * Renders the three icon components and checks the props that reach the underlying MaterialIcons
 * glyph, along with the button role, label and press handling around it. Navigation is replaced by
 * a mock, so a press on the back button is only counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { navigateBack } from '../../core/navigation/navigate';
import { palette } from '../palette';
import { BackButton } from './BackButton';
import { FontIcon } from './FontIcon';
import { IconButton } from './IconButton';

// Jest hoists this call above the imports, so BackButton already receives the mock when it loads.
// The jest.fn is created inside the factory because the file's own variables are not yet set at
// that point.
jest.mock('../../core/navigation/navigate', () => ({ navigateBack: jest.fn() }));

/**
 * Throws unless exactly one icon is on screen, so a test using it renders a single glyph.
 */
const glyph = () => screen.UNSAFE_getByType(MaterialIcons).props;

// The mock is shared by the whole file; without clearing, the call from the first BackButton test
// would still count in the second, which expects none.
beforeEach(() => jest.mocked(navigateBack).mockClear());

describe('BackButton', () => {
  it('goes back one scene with a white chevron labelled "Go back"', () => {
    render(<BackButton />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(glyph()).toMatchObject({ name: 'chevron-left', color: palette.white });
  });

  // A given onPress replaces going back rather than running alongside it, hence the check that
  // navigateBack stays uncalled.
  it('gives way to the inputs of the same names', () => {
    const onPress = jest.fn();
    render(<BackButton name="close" color="#000" onPress={onPress} accessibilityLabel="Close" />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigateBack).not.toHaveBeenCalled();
    expect(glyph()).toMatchObject({ name: 'close', color: '#000' });
  });
});

describe('IconButton', () => {
  it('is a labelled button around its glyph', () => {
    const onPress = jest.fn();
    render(
      <IconButton
        name="menu"
        size={24}
        color="#fff"
        accessibilityLabel="Open menu"
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(glyph()).toMatchObject({ name: 'menu', size: 24, color: '#fff' });
  });
});

describe('FontIcon', () => {
  it('draws the glyph at 24 in mid grey unless told otherwise, and is no button', () => {
    render(<FontIcon name="room" />);
    expect(glyph()).toMatchObject({ name: 'room', size: 24, color: 'rgb(117, 117, 117)' });
    // The query form returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('becomes a labelled button when given onPress', () => {
    const onPress = jest.fn();
    render(<FontIcon name="refresh" onPress={onPress} accessibilityLabel="Refresh" />);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
