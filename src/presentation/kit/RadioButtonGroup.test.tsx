/*
 * Exercises the radio group through roles, accessible names and checked state. Preference mounts
 * three radios, with a fresh mock unless a test passes its own, and mixes string values with a
 * number so that the comparison behind a selection is tested too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioButton, RadioButtonGroup } from './RadioButtonGroup';

function Preference({
  selected,
  onChange = jest.fn(),
}: {
  selected?: string | number;
  onChange?: jest.Mock;
}) {
  return (
    <RadioButtonGroup name="preference" selected={selected} onChange={onChange}>
      <RadioButton value="email" label="E-mail" />
      <RadioButton value="text" label="Text message" />
      <RadioButton value={1} label="One" />
    </RadioButtonGroup>
  );
}

describe('RadioButtonGroup', () => {
  it('selects the child whose value equals its input', () => {
    render(<Preference selected="text" />);
    expect(screen.getByRole('radio', { name: 'Text message' })).toBeChecked();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  });

  // Matching is strict: the string '1' does not select the radio whose value is the number 1.
  it.each([['sms'], ['1'], [undefined]])('selects nothing for %j', (selected) => {
    render(<Preference selected={selected} />);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
  });

  it('selects the pressed child and reports it with its value', () => {
    const onChange = jest.fn();
    render(<Preference selected="sms" onChange={onChange} />);
    // The selected prop stays 'sms' throughout, yet the check moves, because the group keeps the
    // choice in its own state.
    fireEvent.press(screen.getByRole('radio', { name: 'E-mail' }));
    expect(screen.getByRole('radio', { name: 'E-mail' })).toBeChecked();
    expect(onChange).toHaveBeenCalledTimes(1);
    // The first argument is the React element of the pressed radio, so the caller can read its
    // props.
    const [button, value] = onChange.mock.calls[0];
    expect(value).toBe('email');
    expect(button.props).toMatchObject({ value: 'email', label: 'E-mail' });

    fireEvent.press(screen.getByRole('radio', { name: 'One' }));
    expect(onChange).toHaveBeenLastCalledWith(expect.anything(), 1);
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  });

  it('hands its name to every child', () => {
    render(<Preference />);
    const names = screen.UNSAFE_getAllByType(RadioButton).map((button) => button.props.name);
    expect(names).toEqual(['preference', 'preference', 'preference']);
  });
});
