/*
 * Checks the list of form errors and the wording helper behind it: what is drawn, in which order
 * and style, under which keys, and how a raw message is turned into a line.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '../palette';
import { errorLines, FormErrorList } from './FormErrorList';
import { errorLine } from './errorLine';

describe('FormErrorList', () => {
  it('draws nothing at all for an empty list', () => {
    render(<FormErrorList errors={[]} style={{ margin: 10 }} />);
    // A null tree shows that even the wrapper with its margin is gone, not merely empty.
    expect(screen.toJSON()).toBeNull();
  });

  it('draws one red line per entry, in list order', () => {
    render(
      <FormErrorList errors={['email is NOT valid', 'Wrong code']} errorStyle={{ fontSize: 11 }} />,
    );
    const lines = screen.getAllByRole('alert');
    expect(lines.map((line) => line.props.children)).toEqual(['Email is not valid', 'Wrong code']);
    for (const line of lines) {
      // Flattening merges the style list, so this proves the caller's size wins while the red
      // stays.
      expect(StyleSheet.flatten(line.props.style)).toMatchObject({
        color: palette.red500,
        fontSize: 11,
      });
    }
  });

  it('keys the lines "error-" and their position', () => {
    // Keys never reach the rendered tree, so read them off the elements the list draws.
    const lines: ReactElement[] = errorLines(['a', 'b']);
    expect(lines.map((line) => line.key)).toEqual(['error-0', 'error-1']);
  });
});

describe('errorLine', () => {
  // Only the first letter ends up a capital, and a missing message reads as an empty line instead
  // of failing.
  it.each([
    ['email is NOT valid', 'Email is not valid'],
    ['NETWORK ERROR', 'Network error'],
    ['x', 'X'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j reads as %j', (message, line) => {
    expect(errorLine(message)).toBe(line);
  });
});
