/*
 * Checks the text field through what it renders: binding to a form field, when errors appear,
 * submitting, and how label and placeholder share the space. The rule that picks the error message
 * is also tested alone, as a plain function. The handlers are mocks that never feed a new value
 * back, so the field keeps the value it was given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { FieldInput } from '../../forms/types';
import { MaterialTextField } from './MaterialTextField';
import { shownError } from './materialTextFieldProps';

/**
 * Overrides are spread last and so win over the defaults. Each call makes new mocks, so call
 * counts start from zero in each test.
 */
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

/**
 * A function, not a stored element: it can run only after a render, and each call reads the props
 * as they are then.
 */
const input = () => screen.getByTestId('cell');

describe('MaterialTextField bound to a form field', () => {
  // No placeholder of another height first: the form is whole in the frame it first shows.
  it('is drawn in the first render, showing the form value and reporting change, focus and blur', () => {
    const bound = field();
    render(<MaterialTextField {...bound} kind="cellNumber" label="Cell Number" testID="cell" />);
    expect(input().props.value).toBe('555');
    expect(input().props.keyboardType).toBe('phone-pad');
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '5551');
    fireEvent(input(), 'blur');
    expect(bound.onFocus).toHaveBeenCalledTimes(1);
    expect(bound.onChange).toHaveBeenCalledWith('5551');
    expect(bound.onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows the field error only once the field is touched', () => {
    const bound = field({ error: 'Cell number is required' });
    render(<MaterialTextField {...bound} kind="cellNumber" label="Cell Number" testID="cell" />);
    expect(screen.queryByText('Cell number is required')).toBeNull();
    // The touched prop stands after the spread, so it replaces the false held in the bound field;
    // nothing else changes between the two renders.
    screen.rerender(
      <MaterialTextField {...bound} kind="cellNumber" touched label="Cell Number" testID="cell" />,
    );
    expect(screen.getByText('Cell number is required')).toBeOnTheScreen();
  });

  it('submits on the return key', () => {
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
    fireEvent(input(), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});

describe('shownError', () => {
  // An errorText wins even on an untouched field. When it is empty, the form's error counts, but
  // only once touched: 'Required' with touched false gives ''. The empty string means no error,
  // and the field then draws no error line.
  it.each([
    [{ errorText: 'Too short', error: 'Required', touched: false }, 'Too short'],
    [{ errorText: '', error: 'Required', touched: true }, 'Required'],
    [{ errorText: '', error: 'Required', touched: false }, ''],
    [{ touched: true }, ''],
  ])('%j shows %j', (state, message) => {
    expect(shownError(state)).toBe(message);
  });
});

describe('MaterialTextField label and placeholder', () => {
  it('names the input by its label and shows the placeholder only once the label has floated', () => {
    render(
      <MaterialTextField
        {...field({ value: '' })}
        kind="cellNumber"
        label="Cell Number"
        placeholder="Enter your cell phone number"
        testID="cell"
      />,
    );
    expect(screen.getByLabelText('Cell Number')).toBe(input());
    // The resting label stands where the placeholder would: both at once would overlap.
    expect(input().props.placeholder).toBeUndefined();
    // Focus alone floats the label here, as the value is still empty.
    fireEvent(input(), 'focus');
    expect(input().props.placeholder).toBe('Enter your cell phone number');
  });
});
