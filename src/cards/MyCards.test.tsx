/*
 * Runs the My Cards scene against a fake backend: opening, refreshing, removing a card, the "How
 * it works" check and the way to Add Card and back. `answerWith` registers the replies for the
 * opening and `openMyCards` then renders the scene signed in, in that order, since the requests
 * leave on opening. The tests press buttons by their accessible names and judge the outcome by the
 * screen, the store, the scene stack and the requests the fake backend received.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeApiForFile, refusal, type Reply } from '../testing/fakeApi';
import { renderScene, sceneStack } from '../testing/renderApp';
import { signedIn } from '../testing/sessions';
import type { LinkedCard } from './types';

const api = fakeApiForFile();

const visa: LinkedCard = { id: 42, name: '**** **** **** 4242', type: 'Visa credit card' };
const master: LinkedCard = { id: 7, name: '**** **** **** 5100', type: 'Mastercard debit card' };
/**
 * Takes unknown records so that a test can also send one that does not fit `LinkedCard`, such as a
 * card without a name.
 */
const cardsAnswer = (linkedCards: unknown[]): Reply => ({
  status: 200,
  body: { result: { linkedCards } },
});

/**
 * The scene sends both of these requests on opening, so both need a reply.
 */
function answerWith(cards: unknown[]) {
  api.on('GET /supporter/linkedCards', cardsAnswer(cards));
  api.on('GET /supporter/externalUserId', { status: 200, body: { result: { euid: 73001 } } });
}

/**
 * Waits for the title only. The cards may still be loading when this returns, so each test waits
 * for its own content.
 */
async function openMyCards() {
  const view = renderScene('myCards', undefined, signedIn());
  await screen.findByText('My Cards');
  return view;
}

/**
 * Finds names by their start, four asterisks and a space: "**** **** **** 4242" counts, "Unnamed
 * card" does not. The result keeps the order on the screen, so it can be compared with a list.
 */
const names = () => screen.queryAllByText(/^\*{4} /).map((node) => node.props.children);
const howItWorks = () => screen.queryByRole('button', { name: 'HOW IT WORKS' });
/**
 * Gives each received request as method and path, for example "GET /supporter/linkedCards".
 */
const requests = () => api.received.map((r) => `${r.method} ${r.path}`);

describe('My Cards', () => {
  it('fetches the cards and the external id on opening and shows each card', async () => {
    answerWith([visa, master]);
    const { store } = await openMyCards();
    expect(await screen.findByText('Visa credit card')).toBeOnTheScreen();
    expect(names()).toEqual([visa.name, master.name]);
    expect(screen.getByText('Mastercard debit card')).toBeOnTheScreen();
    expect(howItWorks()).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add card' })).toBeOnTheScreen();
    // The external id comes with a separate reply, which may arrive after the cards are drawn.
    await waitFor(() => expect(store.getState().cards.euid).toBe(73001));
    // Sorted, because the order in which the two requests leave is not part of the rule. Comparing
    // the full list also catches a request sent twice.
    expect(requests().sort()).toEqual([
      'GET /supporter/externalUserId',
      'GET /supporter/linkedCards',
    ]);
  });

  it('without cards shows the how-it-works page and only the add button', async () => {
    answerWith([]);
    await openMyCards();
    const page = await screen.findByTestId('page-view');
    // The label holds the page's address. Its `random` value is not known ahead, so any run of
    // digits is accepted.
    expect(page.props.accessibilityLabel).toMatch(
      /\/portal\/kestrix\/howItWorks\/myCards\.html\?random=\d+$/,
    );
    expect(screen.getByRole('button', { name: 'Add card' })).toBeOnTheScreen();
    expect(howItWorks()).toBeNull();
  });

  it('shows a card the backend gave no name as an unnamed card', async () => {
    // The second, complete card shows that a record without a name does not cost the rest of the
    // list.
    answerWith([{ id: 3, type: 'Visa credit card' }, master]);
    await openMyCards();
    expect(await screen.findByText('Unnamed card')).toBeOnTheScreen();
    expect(screen.getByText(master.name)).toBeOnTheScreen();
  });

  it('"refresh" empties the list, shows progress and then the cards anew', async () => {
    answerWith([visa, master]);
    await openMyCards();
    await screen.findByText(master.name);
    // Registered only once the first list is on the screen, so it answers the refresh. The 150 ms
    // delay keeps the list loading long enough for the empty state to be seen.
    api.on('GET /supporter/linkedCards', { ...cardsAnswer([master]), delayMs: 150 });
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(names()).toEqual([]));
    // While loading, the bar is drawn without its buttons; it is absent altogether only when the
    // list is neither loading nor settled.
    expect(screen.getByTestId('cards-bottom-bar')).toBeEmptyElement();
    await waitFor(() => expect(names()).toEqual([master.name]));
  });
});

describe('removing a card from My Cards', () => {
  it('"cancel" closes the dialog without a request', async () => {
    answerWith([visa, master]);
    const { store } = await openMyCards();
    fireEvent.press(await screen.findByRole('button', { name: `Remove ${master.name}` }));
    expect(screen.getByText('Are you sure you want to remove this card?')).toBeOnTheScreen();
    expect(store.getState().cards.pendingDeleteCard).toEqual(master);
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByText('Are you sure you want to remove this card?')).toBeNull();
    // Cancelling leaves an empty object, not `undefined`; the dialog reads `id` and `name` from it
    // even while closed.
    expect(store.getState().cards.pendingDeleteCard).toEqual({});
    // Filters by method alone, so a DELETE for either card would fail the test.
    expect(requests().filter((r) => r.startsWith('DELETE'))).toEqual([]);
  });

  it('"remove" drops the card once the backend confirmed, with the message', async () => {
    answerWith([visa, master]);
    api.on('DELETE /supporter/linkedCards/42', { status: 200, body: { result: {} } });
    const { store } = await openMyCards();
    fireEvent.press(await screen.findByRole('button', { name: `Remove ${visa.name}` }));
    fireEvent.press(screen.getByRole('button', { name: 'REMOVE' }));
    // Checked without waiting: the dialog closes on the press itself, while the card leaves the
    // list only after the backend's reply, hence the wait below.
    expect(screen.queryByText('Are you sure you want to remove this card?')).toBeNull();
    await waitFor(() => expect(names()).toEqual([master.name]));
    expect(store.getState().snackbar.message).toBe('Card deleted successfully');
  });
});

describe('"How it works" on My Cards', () => {
  // Each row holds a case name, the reply to the count request, the scenes expected on the stack
  // and the snackbar message. A numeric 1 opens the page and 0 asks for a selection, while the
  // string "1" is not converted but reported as an unreadable answer.
  it.each<[string, Reply, string[], string]>([
    [
      'no selected nonprofit',
      { status: 200, body: { result: { count: 0 } } },
      ['myCards'],
      'One nonprofit must be selected!',
    ],
    [
      'one selected nonprofit',
      { status: 200, body: { result: { count: 1 } } },
      ['myCards', 'myCards/howItWorks'],
      '',
    ],
    [
      'a failed count',
      refusal(500, 'Down'),
      ['myCards'],
      'Could not check your selected nonprofit. Down Press How it works to try again.',
    ],
    [
      'a count that is no number',
      { status: 200, body: { result: { count: '1' } } },
      ['myCards'],
      'Could not check your selected nonprofit. The server sent an answer we could not read; please try again. Press How it works to try again.',
    ],
  ])('with %s', async (_name, reply, scenes, message) => {
    answerWith([visa]);
    api.on('GET /supporter/nonprofits/count', reply);
    const { store } = await openMyCards();
    fireEvent.press(await screen.findByRole('button', { name: 'HOW IT WORKS' }));
    // Must come before the look at the stack: three of the four rows expect to stay on My Cards,
    // which already holds before the press, so the next wait alone would pass at once.
    await waitFor(() => expect(requests()).toContain('GET /supporter/nonprofits/count'));
    await waitFor(() => expect(sceneStack()?.map((s) => s.name)).toEqual(scenes));
    // Give a wrong navigation or message the time to show before it is ruled out.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sceneStack()?.map((s) => s.name)).toEqual(scenes);
    expect(store.getState().snackbar.message).toBe(message);
  });
});

describe('Add Card', () => {
  it('opens from the add button, tells the texts and goes back with its back icon', async () => {
    answerWith([]);
    await openMyCards();
    fireEvent.press(await screen.findByRole('button', { name: 'Add card' }));
    expect(await screen.findByText('Tandrel Card Registration')).toBeOnTheScreen();
    expect(screen.getByText('Coming Soon!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'The Tandrel Team is working diligently on getting active merchants on the platform. As soon as we have merchants active on the platform, we will let you know that you can register your credit and debit cards.',
      ),
    ).toBeOnTheScreen();
    // Add Card lies on top of My Cards and does not replace it, which is why the back icon can
    // return there.
    expect(sceneStack()?.map((s) => s.name)).toEqual(['myCards', 'myCards/addCard']);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(sceneStack()?.map((s) => s.name)).toEqual(['myCards']));
  });
});
