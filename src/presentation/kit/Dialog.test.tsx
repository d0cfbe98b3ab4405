/*
 * Checks when a dialog is drawn and how often it asks its owner to close. The open flag comes in
 * as a prop and the scene's place through the context provider, while a mock counts the requests.
 * No owner here acts on a request, so what stays drawn depends on the inputs alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AppText } from './AppText';
import { SceneOnTop } from '../../core/navigation/sceneOnTop';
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
    // The handler on the modal is called directly, standing in for the back key.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onRequestClose).toHaveBeenCalledTimes(1);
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

  describe('leaving its scene', () => {
    const drawn = (open: boolean, onTop: boolean, close: () => void) => (
      <SceneOnTop.Provider value={onTop}>
        <Dialog open={open} onRequestClose={close}>
          <AppText>Body</AppText>
        </Dialog>
      </SceneOnTop.Provider>
    );

    // Each step is an [open, onTop] pair: the first mounts, the rest rerender, and the number is
    // the close calls expected. In the second case the middle step already records the dialog as
    // not shown, so losing the top afterwards calls nothing.
    it.each<[string, [open: boolean, onTop: boolean][], number]>([
      [
        'an open dialog whose scene is covered is closed',
        [
          [true, true],
          [true, false],
        ],
        1,
      ],
      [
        'one that closed itself is not closed again',
        [
          [true, true],
          [false, true],
          [false, false],
        ],
        0,
      ],
      [
        'one drawn out of sight is left be',
        [
          [true, false],
          [true, false],
        ],
        0,
      ],
      [
        'one opened again on top stays',
        [
          [false, true],
          [true, true],
        ],
        0,
      ],
    ])('%s', (_name, steps, closes) => {
      const close = jest.fn();
      const [first, ...rest] = steps;
      render(drawn(...first, close));
      // Rerendering keeps the same instance, whose ref remembers whether the dialog showed a step
      // earlier.
      for (const step of rest) screen.rerender(drawn(...step, close));
      // Counted while still mounted: unmounting a dialog that shows, as in the last case, would
      // add a call.
      expect(close).toHaveBeenCalledTimes(closes);
    });

    it.each<[string, boolean, number]>([
      ['an open dialog that goes with its scene is closed', true, 1],
      ['one drawn out of sight is not', false, 0],
    ])('%s', (_name, onTop, closes) => {
      const close = jest.fn();
      render(drawn(true, onTop, close));
      screen.unmount();
      expect(close).toHaveBeenCalledTimes(closes);
    });
  });
});
