/*
 * Checks the styles and props that reach the rendered text, for the defaults and for what callers
 * override.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { Header } from './Header';

/**
 * The style prop may be a nested array; flattening merges it with later entries winning, giving
 * the value in effect.
 */
function style(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('AppText', () => {
  it('draws in arial and ignores the phone font size', () => {
    render(<AppText>Hello</AppText>);
    expect(style('Hello').fontFamily).toBe('arial');
    expect(screen.getByText('Hello').props.allowFontScaling).toBe(false);
  });

  it('lets the caller override the font and turn scaling back on', () => {
    render(
      <AppText allowFontScaling style={{ fontFamily: 'serif' }}>
        Hello
      </AppText>,
    );
    expect(style('Hello').fontFamily).toBe('serif');
    expect(screen.getByText('Hello').props.allowFontScaling).toBe(true);
  });
});

describe('Header', () => {
  // Sizes outside 1 to 5, or none at all, must set no font size; 3 and 4 share 18.
  it.each([
    [1, 30],
    [2, 24],
    [3, 18],
    [4, 18],
    [5, 14],
    [0, undefined],
    [6, undefined],
    [undefined, undefined],
  ])('size %j has font size %j (none: the default)', (size, fontSize) => {
    render(<Header size={size}>Title</Header>);
    expect(style('Title').fontSize).toBe(fontSize);
  });

  it('lets the caller style win over its size', () => {
    render(
      <Header size={1} style={{ fontSize: 26 }}>
        Your session expired!
      </Header>,
    );
    // Size 1 alone gives 30, so 26 shows that the caller's style is applied after it.
    expect(style('Your session expired!').fontSize).toBe(26);
  });
});
