/*
 * Checks the two text buttons and the network error notice by rendering them, pressing them by
 * role and reading their flattened styles. Behaviour common to both buttons runs from one table,
 * while fill and label colour have tables of their own. Labels are looked up in capitals, because
 * that is how the buttons draw them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '../palette';
import { FlatButton } from './FlatButton';
import { NetworkError, NETWORK_ERROR_MESSAGE } from './NetworkError';
import { RaisedButton } from './RaisedButton';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/**
 * Flattening merges nested style arrays with later entries winning, so a test reads the value that
 * takes effect.
 */
function styleOf(node: ReactTestInstance) {
  return StyleSheet.flatten(node.props.style);
}

// The filled body is the nearest host view around the label.
function bodyOf(label: string) {
  // Takes the label as drawn ('GO', not 'go') and climbs from there. Component instances on the
  // way have a function or object as their type; only a host view has the string 'View'. Reaching
  // the root without one throws, so a changed layout fails with a clear message.
  let node = screen.getByText(label).parent;
  while (node && node.type !== 'View') node = node.parent;
  if (!node) throw new Error(`no body around ${label}`);
  return styleOf(node);
}

describe.each([
  ['RaisedButton', RaisedButton],
  ['FlatButton', FlatButton],
])('%s', (_name, Button) => {
  // Exact matching matters for the undefined label: as a substring, '' would be found in whatever
  // text the button drew.
  it.each([
    ['retry now', 'RETRY NOW'],
    ['Create Account', 'CREATE ACCOUNT'],
    [undefined, ''],
  ])('shows the label %j as %j', (label, shown) => {
    render(<Button label={label} />);
    expect(screen.getByRole('button')).toHaveTextContent(shown, { exact: true });
  });

  // Two presses with no wait between them must give two calls, so a debounce or a lock after the
  // first press would fail here.
  it('calls onPress on every press, however quick', () => {
    const onPress = jest.fn();
    render(<Button label="save" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('RaisedButton fill', () => {
  it.each([
    ['orange', palette.appOrange],
    ['green', palette.appGreen],
    ['white', palette.white],
    ['navyBlue', palette.navyBlue],
    ['newOrange', palette.orange],
  ])('type %s is filled with its colour', (type, fill) => {
    render(<RaisedButton type={type} label="go" />);
    expect(bodyOf('GO').backgroundColor).toBe(fill);
  });

  // 'toString' is there because plain objects inherit a member of that name: a bare lookup by type
  // would return a function instead of undefined.
  it.each([['purple'], ['toString'], [undefined]])(
    'type %j has no fill and keeps its white label',
    (type) => {
      render(<RaisedButton type={type} label="go" />);
      expect(bodyOf('GO').backgroundColor).toBeUndefined();
      expect(styleOf(screen.getByText('GO')).color).toBe(palette.white);
    },
  );
});

describe('FlatButton label colour', () => {
  // The last row sets both inputs: an explicit color wins over the one the type gives.
  it.each([
    [{ type: 'orange' }, palette.appOrange],
    [{ type: 'white' }, palette.white],
    [{ type: 'orange', color: palette.lightBlue }, palette.lightBlue],
  ])('%j gives %s', (props, colour) => {
    render(<FlatButton label="back" {...props} />);
    expect(styleOf(screen.getByText('BACK')).color).toBe(colour);
  });
});

describe('NetworkError', () => {
  it('tells what went wrong and retries on "retry now"', () => {
    const onReload = jest.fn();
    render(<NetworkError onReload={onReload} />);
    expect(
      screen.getByText(
        'Error communicating with the Tandrel platform. Please ensure you have Internet connectivity either through your mobile carrier or WIFI.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY NOW' }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('lets the message follow the phone font size', () => {
    render(<NetworkError />);
    // Text scales with the system font size unless this prop is false, so both undefined and true
    // pass.
    expect(screen.getByText(NETWORK_ERROR_MESSAGE).props.allowFontScaling).not.toBe(false);
  });
});
