/*
 * Checks how a screen's frame treats its title, content and left icon, rendered with a real store
 * because the bar's menu button dispatches to it. A helper renders the frame and can render it
 * again with other props in the same tree, which shows what follows an update and what stays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '../../app/store';
import { AppText, BackButton } from '../kit';
import { AppView } from './AppView';

interface Shown {
  title: string;
  leftIcon?: ReactNode;
  body?: string;
}

/**
 * Rerendering reuses the same store and component types, so React updates the mounted view; a
 * fresh mount would draw the new title and defeat the first test.
 */
function renderView(first: Shown) {
  const store = makeStore();
  const tree = ({ body = 'Content', ...props }: Shown) => (
    <Provider store={store}>
      <AppView {...props}>
        <AppText>{body}</AppText>
      </AppView>
    </Provider>
  );
  const view = render(tree(first));
  return { store, rerender: (next: Shown) => view.rerender(tree(next)) };
}

const buttonNames = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('AppView', () => {
  it('draws its bar once: a later title does not show while the content follows', () => {
    const { rerender } = renderView({ title: 'Profile', body: 'First' });
    rerender({ title: 'Edit Profile', body: 'Second' });
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // The header keeps the first title because the bar is memoized with a comparison that reports
    // equal props.
    expect(screen.getByRole('header')).toHaveTextContent('Profile');
    expect(screen.queryByText('Edit Profile')).toBeNull();
  });

  it('without a left icon the bar has the menu icon, which opens the sidebar', () => {
    const { store } = renderView({ title: 'Home' });
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(store.getState().sidebar.open).toBe(true);
  });

  it.each([
    ['a back button', <BackButton key="back" />, ['Go back']],
    ['an empty element', null, []],
  ])('given %s as left icon, the bar shows that instead of the menu icon', (_name, icon, shown) => {
    // A null icon still counts as given: the bar falls back to the menu icon only for undefined,
    // so no button is left.
    renderView({ title: 'Terms Of Use', leftIcon: icon });
    expect(buttonNames()).toEqual(shown);
  });
});
