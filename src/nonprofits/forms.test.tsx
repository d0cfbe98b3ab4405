/*
 * Presses the submit button of two nonprofit forms twice while the first request is still waiting,
 * and expects one request and one outcome message. Each opener registers the answer its screen
 * loads from, renders the scene signed in and returns once the form can be used. The shared test
 * then registers the slow reply, presses, and compares the recorded messages and requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootState } from '../core/store';
import { fakeApiForFile } from '../testing/fakeApi';
import { renderScene } from '../testing/renderApp';
import { signedIn } from '../testing/sessions';
import { nonprofit } from '../testing/nonprofits';

// Draws nothing in place of the native web view, which has no native side under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const api = fakeApiForFile();
const books = nonprofit(2, { name: 'Books & Bridges', tag: 'Reading' });

async function openAdd() {
  // Registered before rendering, because the screen asks for nonprofit 2 as it opens.
  api.on('GET /nonprofits/2', { status: 200, body: { result: books } });
  const view = renderScene('addNonprofit', { nonprofitToFetch: '2' }, signedIn());
  await screen.findByTestId('add-nonprofit-tag');
  return view;
}

async function openTagEditor() {
  api.on('GET /supporter/nonprofits', { status: 200, body: { result: { nonprofits: [books] } } });
  const view = renderScene('myFavoriteNonprofits', undefined, signedIn());
  fireEvent.press(await screen.findByRole('button', { name: 'Show details of Books & Bridges' }));
  fireEvent.press(screen.getByRole('button', { name: 'Edit tag of Books & Bridges' }));
  await screen.findByTestId('change-tag-field');
  return view;
}

// A slow answer and an impatient second tap: one request, and the outcome once.
describe('a second press while the form is sending', () => {
  it.each([
    {
      form: 'add nonprofit',
      open: openAdd,
      route: 'PUT /supporter/nonprofits',
      button: 'ADD NONPROFIT',
      message: 'Nonprofit added to favorite list!',
    },
    {
      form: 'tag editor',
      open: openTagEditor,
      route: 'PUT /supporter/nonprofits/2',
      button: 'SAVE',
      message: 'Nonprofit tag edited!',
    },
  ])('$form sends one request', async ({ open, route, button, message }) => {
    const { store } = await open();
    // The 300 ms delay keeps the first request open during the second press.
    api.on(route, { status: 200, body: { result: {} }, delayMs: 300 });
    const pushed: string[] = [];
    store.subscribe(() => {
      const { snackbar } = store.getState() as RootState;
      // The subscriber runs on each store change, so a message still standing is skipped. Two
      // equal messages in a row would count once as well; the request count at the end catches a
      // double send.
      if (snackbar.message && pushed.at(-1) !== snackbar.message) pushed.push(snackbar.message);
    });

    const press = () => fireEvent.press(screen.getByRole('button', { name: button }));
    press();
    expect(screen.getByRole('button', { name: button })).toBeBusy();
    press();

    await waitFor(() => expect(pushed).toEqual([message]));
    expect(api.received.filter((r) => `${r.method} ${r.path}` === route)).toHaveLength(1);
  });
});
