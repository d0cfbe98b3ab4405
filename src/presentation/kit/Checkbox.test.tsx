/*
 * Checks that the check box owns its state: the input only sets the start, and each press flips it
 * and reports the result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Checkbox } from './Checkbox';

describe('Checkbox', () => {
  it('starts from its input, flips on each press and reports the new state', () => {
    const onChange = jest.fn();
    render(<Checkbox label="SHOW PASSWORD" checked onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: 'SHOW PASSWORD' });
    expect(box).toBeChecked();

    fireEvent.press(box, { nativeEvent: {} });
    expect(box).not.toBeChecked();
    // The label's text lies inside the same Pressable, so a press on it toggles the box too.
    fireEvent.press(screen.getByText('SHOW PASSWORD'));
    expect(box).toBeChecked();
    // The second argument of each call: the box starts checked, so the presses report false, then
    // true.
    expect(onChange.mock.calls.map(([, checked]) => checked)).toEqual([false, true]);
    expect(onChange.mock.calls[0][0]).toEqual({ nativeEvent: {} });
  });

  it('reads its input once: a later checked from the screen is not shown', () => {
    render(<Checkbox label="Agree" checked />);
    fireEvent.press(screen.getByRole('checkbox'));
    // The input is still true here while the box shows false: the state kept since the first
    // render wins.
    screen.rerender(<Checkbox label="Agree" checked />);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('works without onChange', () => {
    render(<Checkbox label="Agree" />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});
