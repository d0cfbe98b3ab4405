/*
 * Drives TextField through its input's change event and reads results from the ref handle, the
 * onChange callback and the drawn input. The shared helper finds the input by its placeholder, so
 * a test that types has to render the field with that same text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { TextField } from './TextField';
import type { TextFieldHandle } from './TextField';

const type = (text: string) =>
  fireEvent(screen.getByPlaceholderText('Filter by name'), 'change', { nativeEvent: { text } });

describe('TextField', () => {
  it('gives its default value until something is typed, then the text last typed', () => {
    const ref = createRef<TextFieldHandle>();
    render(<TextField kind="freeText" ref={ref} defaultValue="Bob" placeholder="Filter by name" />);
    expect(ref.current?.getValue()).toBe('Bob');
    // The handle closes over the current value and is rebuilt after a render, so the edit runs in
    // act and ref.current is read afresh each time.
    act(() => type('Ann'));
    expect(ref.current?.getValue()).toBe('Ann');
    // Clearing the field counts as typing: the state becomes '' and does not fall back to 'Bob'.
    act(() => type(''));
    expect(ref.current?.getValue()).toBe('');
  });

  it('reports the event and the new text on every edit', () => {
    const onChange = jest.fn();
    render(<TextField kind="freeText" placeholder="Filter by name" onChange={onChange} />);
    type('A');
    type('An');
    expect(onChange.mock.calls.map(([event, text]) => [event.nativeEvent.text, text])).toEqual([
      ['A', 'A'],
      ['An', 'An'],
    ]);
  });

  it('shows its caption, takes the keyboard of its kind and hands other inputs to the input', () => {
    render(
      <TextField kind="postalCode" label="City" placeholder="Filter by name" editable={false} />,
    );
    expect(screen.getByText('City')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Filter by name').props).toMatchObject({
      editable: false,
      keyboardType: 'numeric',
    });
  });
});
