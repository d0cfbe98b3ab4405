/*
 * Checks that each kind of bar on a form screen has the right height and way back, and that the
 * form's content is drawn. Every case renders under a store of its own.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { makeStore } from '../../app/store';
import { AppText } from './AppText';
import { FormScreen, type FormScreenProps } from './FormScreen';

// The outer area of the bar: where the screen's content starts.
const barArea = () => {
  // The query also matches components that merely pass the role on; a string type marks a host
  // element, the one with the final style.
  const [banner] = screen
    .UNSAFE_getAllByProps({ role: 'banner' })
    .filter((node) => typeof node.type === 'string');
  return StyleSheet.flatten(banner.props.style).height;
};

describe('FormScreen', () => {
  // The heights are the 56 bar, plus 10 where the strip stays.
  it.each<[string, Pick<FormScreenProps, 'back' | 'strip'>, number, string]>([
    ['the arrow bar keeps its strip', { back: 'arrow' }, 66, 'Go back'],
    ['the button bar has none', { back: 'button' }, 56, 'BACK'],
    ['the button bar with its strip', { back: 'button', strip: true }, 66, 'BACK'],
  ])('%s', (_name, bar, height, way) => {
    render(
      <Provider store={makeStore()}>
        <FormScreen title="Form" {...bar}>
          <AppText>Field</AppText>
        </FormScreen>
      </Provider>,
    );
    expect(barArea()).toBe(height);
    expect(screen.getByRole('button', { name: way })).toBeOnTheScreen();
    expect(screen.getByText('Field')).toBeOnTheScreen();
  });
});
