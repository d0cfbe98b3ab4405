/*
 * Exercises the search scene from typed filters to the chosen result, against a fake API that
 * records the requests it receives. Two clocks are in play: the fake one drives the typing delay,
 * and the real one gives the answers time to arrive. Tests open the scene, register replies, type,
 * move the fake clock by the delay and then wait for rows or recorded paths. Checks that nothing
 * was sent first wait a little real time, so that a stray request would have shown up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeApiForFile, refusal, type Reply } from '../testing/fakeApi';
import { renderScene, sceneStack } from '../testing/renderApp';
import { signedIn } from '../testing/sessions';
import { nonprofit } from '../testing/nonprofits';
import type { Nonprofit } from './types';

const api = fakeApiForFile();
// Answers come over real sockets; waiting for them must not move the fake clock.
const realSetTimeout = setTimeout;
/**
 * Waits in real time, by default 80 ms, inside act so that state changes from arriving answers are
 * applied before the next check.
 */
const settle = (ms = 80) => act(() => new Promise<void>((done) => realSetTimeout(done, ms)));
/**
 * Moves only the fake clock, and with it the delay before a search.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Ids and names run together: results(7, 2) gives Lantern 7 and Lantern 8.
 */
const results = (from: number, count: number): Nonprofit[] =>
  Array.from({ length: count }, (_, i) => nonprofit(from + i, { name: `Lantern ${from + i}` }));
const page = (nonprofits: Nonprofit[]): Reply => ({
  status: 200,
  body: { result: { nonprofits } },
});
/**
 * Full paths in order of arrival, without other calls such as the favourite check. Tests compare
 * them as whole strings, so the order of the query parameters counts too.
 */
const searches = () =>
  api.received.filter((r) => r.path.startsWith('/nonprofits/filter')).map((r) => r.path);

/**
 * The fake clock starts only once the scene is up, because finding the field polls on real timers.
 * The three functions left real let promises and socket work go on while the fake clock stands
 * still.
 */
async function openSearch() {
  const view = renderScene('addNonprofit/selectNonprofit', undefined, signedIn());
  await screen.findByPlaceholderText('Filter by name');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  return view;
}
// Without this the fake clock would carry over into the next test's opening of the scene.
afterEach(() => jest.useRealTimers());

const nameField = () => screen.getByPlaceholderText('Filter by name');
const cityField = () => screen.getByPlaceholderText('Filter by city');
/**
 * Each change event carries the whole text so far, so "Lan" is sent as "L", "La", "Lan". With a
 * gap the fake clock also moves after each letter, the last one included.
 */
function typeInto(field: () => ReturnType<typeof nameField>, text: string, gapMs = 0) {
  for (let i = 1; i <= text.length; i += 1) {
    fireEvent(field(), 'change', { nativeEvent: { text: text.slice(0, i) } });
    if (gapMs) later(gapMs);
  }
}
/**
 * Counts the rows now rendered, which can be fewer than those loaded; the paging tests therefore
 * count requests.
 */
const shownNames = () => screen.queryAllByText(/^Lantern \d+$/).length;
/**
 * Raises the list's event directly, since no real scrolling takes place in the test.
 */
const endReached = () => fireEvent(screen.getByTestId('nonprofit-results'), 'endReached');
/**
 * The component puts a space before its text; the default matcher trims it before comparing.
 */
const status = (text: string) => screen.getByText(text);

describe('searching by name', () => {
  it('sends nothing for two letters, and one search with the name 300 ms after the third', async () => {
    await openSearch();
    expect(status('At least one filter must be specified')).toBeOnTheScreen();
    api.on('GET /nonprofits/filter?offset=0&count=20&name=Lan', page(results(1, 3)));
    typeInto(nameField, 'La');
    // Far longer than the delay, so the missing request is due to the short name and not to a
    // timer still running.
    later(1000);
    await settle();
    expect(searches()).toEqual([]);

    typeInto(nameField, 'Lan');
    // One millisecond short of the delay; the single one added below brings it to 300 and releases
    // the search.
    later(299);
    await settle();
    expect(searches()).toEqual([]);
    later(1);
    await waitFor(() => expect(shownNames()).toBe(3));
    expect(searches()).toEqual(['/nonprofits/filter?offset=0&count=20&name=Lan']);
  });

  it('a phrase of eight letters typed key by key sends exactly one search', async () => {
    await openSearch();
    api.on('GET /nonprofits/filter?offset=0&count=20&name=Lanterns', page(results(1, 2)));
    // The letters fall at 0, 120 and so on up to 840 ms. A delay that did not restart with each
    // key would send "Lan", complete at 240, at 540 ms in the middle of the typing.
    typeInto(nameField, 'Lanterns', 120);
    later(300);
    await waitFor(() => expect(shownNames()).toBe(2));
    await settle();
    expect(searches()).toEqual(['/nonprofits/filter?offset=0&count=20&name=Lanterns']);
  });

  it('going back below three letters drops the search still waiting for the longer name', async () => {
    await openSearch();
    typeInto(nameField, 'Lan');
    // Arrives before the fake clock has moved, while the search for "Lan" is still waiting.
    fireEvent(nameField(), 'change', { nativeEvent: { text: 'La' } });
    later(1000);
    await settle();
    expect(searches()).toEqual([]);
    expect(status('Name filter must have at least 3 characters')).toBeOnTheScreen();
  });
});

describe('the other filters', () => {
  // Unlike a name of two letters, a city that is too short does not hold the search back: it is
  // left out, and the path carries only offset and count.
  it('a city of one letter searches without it and then explains the empty list', async () => {
    await openSearch();
    api.on('GET /nonprofits/filter?offset=0&count=20', page([]));
    typeInto(cityField, 'D');
    later(300);
    await waitFor(() => expect(searches()).toEqual(['/nonprofits/filter?offset=0&count=20']));
    expect(
      await screen.findByText('City filter must have at least 3 characters'),
    ).toBeOnTheScreen();
  });

  it('a state sends its code; the picker lists the labels as they are written', async () => {
    await openSearch();
    api.on('GET /nonprofits/filter?offset=0&count=20&state=ny', page([]));
    fireEvent.press(screen.getByTestId('filter-state'));
    expect(screen.getByText('North Dakoa')).toBeOnTheScreen();
    // Pins the length of the whole picker list, so adding or dropping an entry means changing this
    // number.
    expect(screen.getAllByRole('option')).toHaveLength(54);
    fireEvent.press(screen.getByText('New York'));
    later(300);
    await waitFor(() =>
      expect(screen.getByText('No nonprofits found for specified filters')).toBeOnTheScreen(),
    );
    expect(searches()).toEqual(['/nonprofits/filter?offset=0&count=20&state=ny']);
  });

  it('"clear filters" empties the fields, the state choice and the list', async () => {
    await openSearch();
    api.on('GET /nonprofits/filter?offset=0&count=20&state=co&name=Lan', page(results(1, 2)));
    fireEvent.press(screen.getByTestId('filter-state'));
    fireEvent.press(screen.getByText('Colorado'));
    typeInto(nameField, 'Lan');
    later(300);
    await waitFor(() => expect(shownNames()).toBe(2));
    expect(screen.getByDisplayValue('Colorado')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'CLEAR FILTERS' }));
    // Checked without waiting or moving a clock: the rows must be gone as soon as the button is
    // pressed.
    expect(shownNames()).toBe(0);
    expect(nameField().props.value).toBe('');
    expect(cityField().props.value).toBe('');
    expect(screen.queryByDisplayValue('Colorado')).toBeNull();
    expect(status('At least one filter must be specified')).toBeOnTheScreen();
  });

  it('"clear filters" also drops the search still waiting', async () => {
    await openSearch();
    typeInto(nameField, 'Lantern');
    // Pressed while the search for the typed name is still waiting for its 300 ms.
    fireEvent.press(screen.getByRole('button', { name: 'CLEAR FILTERS' }));
    later(1000);
    await settle();
    expect(searches()).toEqual([]);
  });
});

describe('paging', () => {
  const at = (offset: number) => `GET /nonprofits/filter?offset=${offset}&count=20&name=Lantern`;

  it('45 results come as 20, 20 and 5, and then nothing more is asked for', async () => {
    await openSearch();
    api.on(at(0), page(results(1, 20)));
    api.on(at(20), page(results(21, 20)));
    api.on(at(40), page(results(41, 5)));
    typeInto(nameField, 'Lantern');
    later(300);
    await waitFor(() => expect(shownNames()).toBeGreaterThan(0));
    // The values are the totals loaded after each step. Reaching the end once makes 2 searches and
    // 40 results, reaching it again makes 3 searches and 45.
    for (const expected of [40, 45]) {
      endReached();
      await waitFor(() => expect(searches()).toHaveLength(expected === 40 ? 2 : 3));
      // Lets the page just asked for be taken in before the end is reached again.
      await settle();
    }
    // The last page held 5 of the 20 asked for, which marks the end, so this event must send
    // nothing.
    endReached();
    await settle();
    expect(searches().map((path) => new URLSearchParams(path.split('?')[1]).get('offset'))).toEqual(
      ['0', '20', '40'],
    );
  });

  // A full page does not tell whether more follow, so after 40 results a third request is needed;
  // its empty answer is what ends the paging.
  it('exactly 40: the page at 40 is empty, the list stays and paging stops', async () => {
    const { store } = await openSearch();
    api.on(at(0), page(results(1, 20)));
    api.on(at(20), page(results(21, 20)));
    api.on(at(40), page([]));
    typeInto(nameField, 'Lantern');
    later(300);
    await waitFor(() => expect(searches()).toHaveLength(1));
    await settle();
    endReached();
    await waitFor(() => expect(searches()).toHaveLength(2));
    await settle();
    endReached();
    await waitFor(() => expect(searches()).toHaveLength(3));
    await settle();
    // The empty page has been taken in by now, so the count below has to stay at three.
    endReached();
    await settle();
    expect(searches()).toHaveLength(3);
    // Running out of results is not an error, so no message may appear.
    expect(store.getState().snackbar.message).toBe('');

    // A changed filter starts again at the first page.
    api.on('GET /nonprofits/filter?offset=0&count=20&name=Lanterns', page([]));
    fireEvent(nameField(), 'change', { nativeEvent: { text: 'Lanterns' } });
    later(300);
    await waitFor(() => expect(searches()).toHaveLength(4));
    expect(searches()[3]).toBe('/nonprofits/filter?offset=0&count=20&name=Lanterns');
  });
});

describe('a failed search', () => {
  it.each([
    [
      'without an answer shows the network panel',
      { drop: true } as Reply,
      /Error communicating with the Tandrel platform/,
    ],
    ['with a refusal says it failed', refusal(500, 'Oops'), /The search did not work/],
  ])('%s, not "no nonprofits found", and can be retried', async (_name, reply, shown) => {
    await openSearch();
    // Two replies are queued for the one path: the first search gets the failure, the retry gets a
    // single result.
    api.on('GET /nonprofits/filter?offset=0&count=20&name=Lan', reply, page(results(1, 1)));
    typeInto(nameField, 'Lan');
    later(300);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText('No nonprofits found for specified filters')).toBeNull();
    // The two failures name their retry buttons differently; one pattern fits either.
    fireEvent.press(screen.getByRole('button', { name: /RETRY NOW|TRY AGAIN/ }));
    await waitFor(() => expect(shownNames()).toBe(1));
  });
});

describe('choosing a result', () => {
  async function showTwo() {
    const view = await openSearch();
    api.on('GET /nonprofits/filter?offset=0&count=20&name=Lan', page(results(7, 2)));
    typeInto(nameField, 'Lan');
    later(300);
    await waitFor(() => expect(shownNames()).toBe(2));
    // The typing delay is over by now, so the choosing tests go on with the real clock.
    jest.useRealTimers();
    return view;
  }

  it('already a favourite: says so and stays on the search', async () => {
    const { store } = await showTwo();
    // A successful status alone means that the nonprofit is a favourite; the result in the body is
    // empty.
    api.on('POST /supporter/nonprofits/isFavorite', { status: 200, body: { result: {} } });
    fireEvent.press(screen.getByRole('button', { name: 'Add Lantern 7' }));
    await waitFor(() =>
      expect(store.getState().snackbar.message).toBe('Nonprofit already in favorites'),
    );
    expect(api.received.at(-1)?.body).toEqual({ nonprofitId: 7 });
    expect(sceneStack()?.map((s) => s.name)).toEqual(['addNonprofit/selectNonprofit']);
  });

  // A check that gets no answer is treated like a plain no, so a lost connection at this point
  // does not keep the user from the confirmation.
  it.each([
    ['not a favourite', refusal(404, 'Not one of your favorites')],
    ['no answer', { drop: true } as Reply],
  ])('%s: goes on to the confirmation for that id', async (_name, reply) => {
    await showTwo();
    api.on('POST /supporter/nonprofits/isFavorite', reply);
    api.on('GET /nonprofits/8', { status: 200, body: { result: nonprofit(8) } });
    fireEvent.press(screen.getByRole('button', { name: 'Add Lantern 8' }));
    // The id is a number in the result but travels as a string in the scene's params.
    await waitFor(() =>
      expect(sceneStack()?.at(-1)).toEqual({
        name: 'addNonprofit',
        params: { nonprofitToFetch: '8' },
      }),
    );
    await screen.findByText(
      'Are you sure you want to add Nonprofit 8 to your favorite nonprofits?',
    );
  });

  it('opens one result at a time', async () => {
    await showTwo();
    fireEvent.press(screen.getByRole('button', { name: 'Show details of Lantern 7' }));
    // The comma after the state is the separator that the search passes to the contact lines.
    expect(screen.getByText('Denver, CO, 80202')).toBeOnTheScreen();
    expect(screen.getByText('7 Main St')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Show details of Lantern 8' }));
    // Opening Lantern 8 must close Lantern 7, because only one row can be open at a time.
    expect(screen.queryByText('7 Main St')).toBeNull();
    expect(screen.getByText('8 Main St')).toBeOnTheScreen();
  });
});
