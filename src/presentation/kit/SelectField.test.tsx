/*
 * Drives the select field as a user would: press the field, then choose or cancel in the modal
 * picker. Results are read in three places that must agree: the text shown, the value from the ref
 * handle, and the calls to onChange.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import type { SelectOption } from './OptionPicker';
import { SelectField } from './SelectField';
import type { SelectFieldHandle } from './SelectField';

/**
 * The section stands between two options, so the tests show that it keeps its place yet is left
 * out of the choices: three records, two options.
 */
const STATES: SelectOption[] = [
  { key: 'CA', value: 'CA', label: 'California' },
  { key: 'WEST', value: 'WEST', label: 'West coast', section: true },
  { key: 'OR', value: 'OR', label: 'Oregon' },
];

/**
 * Returns the ref and the mock, since the value and the reports are not visible on screen.
 */
function show(onChange = jest.fn()) {
  const ref = createRef<SelectFieldHandle>();
  render(<SelectField ref={ref} data={STATES} defaultText="Filter by state" onChange={onChange} />);
  return { ref, onChange };
}

const field = () => screen.getByPlaceholderText('Filter by state');
/**
 * Reads the modal's visible prop, so the Modal must stay mounted while closed; the lookup throws
 * if there is none.
 */
const pickerOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
/**
 * Tests also reopen the picker after a choice, so the button's name must still contain the default
 * text then.
 */
const openPicker = () => fireEvent.press(screen.getByRole('button', { name: /Filter by state/ }));

describe('SelectField', () => {
  it('shows the placeholder and gives no value before a choice', () => {
    const { ref } = show();
    expect(field().props.value).toBe('');
    expect(field().props.editable).toBe(false);
    expect(pickerOpen()).toBe(false);
    expect(ref.current?.getValue()).toBeUndefined();
  });

  it('lists the options in order, with a section as a heading that cannot be chosen', () => {
    show();
    openPicker();
    expect(pickerOpen()).toBe(true);
    const items = screen.getAllByRole('option');
    expect(items).toHaveLength(2);
    expect(items[0]).toHaveTextContent('California');
    expect(items[1]).toHaveTextContent('Oregon');
    expect(screen.getByRole('heading', { name: 'West coast' })).toBeOnTheScreen();
    expect(screen.getByText('cancel')).toBeOnTheScreen();
  });

  it('stores a chosen option, shows its label and reports its value', () => {
    const { ref, onChange } = show();
    openPicker();
    fireEvent.press(screen.getByText('Oregon'));
    expect(pickerOpen()).toBe(false);
    expect(field().props.value).toBe('Oregon');
    expect(onChange).toHaveBeenCalledWith('OR');
    expect(ref.current?.getValue()).toBe('OR');
  });

  it('marks the current choice when the picker opens again', () => {
    show();
    openPicker();
    // With nothing chosen, no option may be marked, not even the first, which only takes the
    // starting focus.
    expect(screen.queryAllByRole('option', { selected: true })).toHaveLength(0);
    fireEvent.press(screen.getByText('Oregon'));
    openPicker();
    const chosen = screen.getAllByRole('option', { selected: true });
    expect(chosen).toHaveLength(1);
    expect(chosen[0]).toHaveTextContent('Oregon');
  });

  // Both ways out run the same steps: choose California, reopen, close. The single onChange call
  // is from that choice, so closing must add none.
  it.each([
    ['"cancel"', () => fireEvent.press(screen.getByText('cancel'))],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes on %s and keeps the previous choice', (_how, close) => {
    const { ref, onChange } = show();
    openPicker();
    fireEvent.press(screen.getByText('California'));
    openPicker();
    close();
    expect(pickerOpen()).toBe(false);
    expect(field().props.value).toBe('California');
    expect(ref.current?.getValue()).toBe('CA');
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('forgets the choice on clear() without reporting it', () => {
    const { ref, onChange } = show();
    openPicker();
    fireEvent.press(screen.getByText('California'));
    // clear() is called from outside any event, so act applies the state change before the checks
    // below.
    act(() => ref.current?.clear());
    expect(ref.current?.getValue()).toBeUndefined();
    expect(field().props.value).toBe('');
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
