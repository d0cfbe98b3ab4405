/*
 * Defines a group of layout tests that a platform's test file runs with the insets of its own
 * phone. Each test draws one layer (a scene with its bars, the welcome page, the menu, a dialog)
 * and reads the flattened styles, expecting the insets to appear as added height or padding. The
 * expectations are written in terms of `insets`, so they hold for whatever phone is passed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { AppText } from '../presentation/kit/AppText';
import { Dialog } from '../presentation/kit/Dialog';
import { fakeApiForFile } from './fakeApi';
import { renderFrame, renderScene } from './renderApp';
import { signedIn, signedOut } from './sessions';

type Element = ReturnType<typeof screen.getByTestId>;

/**
 * Merges a nested style list into one object, later entries winning. An element without a style
 * gives an empty object, so a check on it fails as a plain mismatch instead of throwing.
 */
const style = (element: Element) => StyleSheet.flatten(element.props.style) ?? {};

/**
 * The frame drawn with a phone's insets: every layer keeps its controls inside them. Shared by the
 * iOS and Android test files, each naming its phone.
 */
export function describeSafeAreas(phone: string, insets: EdgeInsets) {
  // This registers jest hooks, so `describeSafeAreas` has to be called while the test file is
  // being collected, not from inside a test. The hooks sit outside the `describe` below and cover
  // the calling file's other tests too.
  const api = fakeApiForFile();

  describe(`inside the safe area of ${phone}`, () => {
    it('the bar keeps its 56 points below the status bar, the menu button in it', async () => {
      // The reply must be set before the scene is drawn; without one the fake API answers 404.
      api.on('GET /supporter/linkedCards', { status: 200, body: { result: { linkedCards: [] } } });
      renderScene('myCards', undefined, signedIn('5555550100', 'tok'), { insets });
      // The lookups that follow do not wait, so the test first waits for this button to appear.
      await screen.findByRole('button', { name: 'Add card' });
      const bottom = screen.getByTestId('cards-bottom-bar');
      const banner = screen.getByTestId('navbar');
      // The banner grows by the top inset while the bar inside it stays at 56: with an inset of 47
      // the banner is 66 + 47 = 113 high.
      expect(style(banner).height).toBe(66 + insets.top);
      expect(style(within(banner).getByTestId('navbar-inset')).height).toBe(insets.top);
      const bar = within(banner).getByTestId('navbar-bar');
      expect(style(bar)).toMatchObject({ height: 56 });
      // An unset margin counts as zero. The inset is taken up by `navbar-inset` alone; a margin on
      // the bar as well would push it down twice.
      expect(style(bar).marginTop ?? 0).toBe(0);
      expect(within(bar).getByRole('button', { name: 'Open menu' })).toBeTruthy();

      // The bottom bar's buttons sit above the gesture bar; its background runs under it.
      expect(style(bottom)).toMatchObject({
        bottom: 0,
        height: 80 + insets.bottom,
        paddingBottom: insets.bottom,
      });
      expect(within(bottom).getByRole('button', { name: 'Add card' })).toBeTruthy();
    });

    it('the welcome page starts below the status bar and its buttons end above the gesture bar', () => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      renderScene('intro', undefined, signedOut, { insets });
      const ways = screen.getByTestId('intro-ways-in');
      // The bottom inset belongs to the block of buttons and the top one to the page around it, so
      // each is checked on its own element.
      expect(style(ways).paddingBottom).toBe(insets.bottom);
      expect(within(ways).getAllByRole('button')).toHaveLength(2);
      expect(style(screen.getByTestId('intro')).paddingTop).toBe(insets.top);
    });

    it('the menu opens inside the insets', async () => {
      // Replies are emptied before each test, so the one set in the first test is gone by now.
      api.on('GET /supporter/linkedCards', { status: 200, body: { result: { linkedCards: [] } } });
      renderFrame(signedIn('5555550100', 'tok'), { insets });
      fireEvent.press(await screen.findByRole('button', { name: 'Open menu' }));
      // The panel is looked up only after the press, and with a wait, since opening the menu may
      // take more than one drawing.
      const panel = await screen.findByTestId('sidebar-panel');
      expect(style(panel)).toMatchObject({ paddingTop: insets.top, paddingBottom: insets.bottom });
    });

    it('a dialog keeps clear of the status and gesture bars', () => {
      const frame = { x: 0, y: 0, width: 390, height: 844 };
      // The dialog is drawn by itself, without store or router, so the provider that `renderFrame`
      // would add is written out here.
      render(
        <SafeAreaProvider initialMetrics={{ frame, insets }}>
          <Dialog open>
            <AppText>Body</AppText>
          </Dialog>
        </SafeAreaProvider>,
      );
      // The padding sits on the backdrop, which keeps whatever the dialog holds between the two
      // bars.
      expect(style(screen.getByTestId('dialog-backdrop'))).toMatchObject({
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
      });
    });
  });
}
