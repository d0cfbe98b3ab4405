import { fireEvent, render, screen } from '@testing-library/react-native';

import type { FieldInput } from '../../forms/types';
import { MaterialTextField } from './MaterialTextField';
import { shownError } from './materialTextFieldProps';
// Loaded up front so the lazy field only waits for a tick, not for a cold transform.
import './PaperTextField';

function field(overrides: Partial<FieldInput> = {}): FieldInput {
  return {
    name: 'cellNumber',
    value: '555',
    touched: false,
    onChange: jest.fn(),
    onFocus: jest.fn(),
    onBlur: jest.fn(),
    ...overrides,
  };
}

const input = () => screen.getByTestId('cell');
// The field arrives with its own chunk.
const arrived = () => screen.findByTestId('cell');

describe('MaterialTextField bound to a form field', () => {
  it('shows the form value and reports change, focus and blur', async () => {
    const bound = field();
    render(<MaterialTextField {...bound} kind="cellNumber" label="Cell Number" testID="cell" />);
    await arrived();
    expect(input().props.value).toBe('555');
    expect(input().props.keyboardType).toBe('phone-pad');
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '5551');
    fireEvent(input(), 'blur');
    expect(bound.onFocus).toHaveBeenCalledTimes(1);
    expect(bound.onChange).toHaveBeenCalledWith('5551');
    expect(bound.onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows the field error only once the field is touched', async () => {
    const bound = field({ error: 'Cell number is required' });
    render(<MaterialTextField {...bound} kind="cellNumber" label="Cell Number" testID="cell" />);
    await arrived();
    expect(screen.queryByText('Cell number is required')).toBeNull();
    screen.rerender(
      <MaterialTextField {...bound} kind="cellNumber" touched label="Cell Number" testID="cell" />,
    );
    expect(screen.getByText('Cell number is required')).toBeOnTheScreen();
  });

  it('submits on the return key', async () => {
    const onSubmitEditing = jest.fn();
    render(
      <MaterialTextField
        {...field()}
        kind="cellNumber"
        returnKeyType="send"
        onSubmitEditing={onSubmitEditing}
        testID="cell"
      />,
    );
    await arrived();
    fireEvent(input(), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});

describe('shownError', () => {
  it.each([
    [{ errorText: 'Too short', error: 'Required', touched: false }, 'Too short'],
    [{ errorText: '', error: 'Required', touched: true }, 'Required'],
    [{ errorText: '', error: 'Required', touched: false }, ''],
    [{ touched: true }, ''],
  ])('%j shows %j', (state, message) => {
    expect(shownError(state)).toBe(message);
  });
});
