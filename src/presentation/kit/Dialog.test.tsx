/*
 * Checks that Dialog is controlled by its owner: `open` alone decides whether the children are
 * shown, a close request is only passed on, and the title is not drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AppText } from './AppText';
import { Dialog } from './Dialog';

describe('Dialog', () => {
  it('is shown exactly while open', () => {
    render(
      <Dialog open={false}>
        <AppText>Body</AppText>
      </Dialog>,
    );
    expect(screen.queryByText('Body')).toBeNull();
    screen.rerender(
      <Dialog open>
        <AppText>Body</AppText>
      </Dialog>,
    );
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('asks its owner to close on the back key and stays open until told', () => {
    const onRequestClose = jest.fn();
    render(
      <Dialog open onRequestClose={onRequestClose}>
        <AppText>Body</AppText>
      </Dialog>,
    );
    // Calls the Modal's handler directly, standing in for the back key on Android, which a test
    // renderer does not have.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // `open` has not changed, so the request alone must not hide the body.
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('draws only its children, never a title', () => {
    render(
      <Dialog open title="Remove card?" modal>
        <AppText>Body</AppText>
      </Dialog>,
    );
    expect(screen.queryByText('Remove card?')).toBeNull();
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });
});
