/*
 * Exercises the offers list and its filter screen together, rendered as scenes over a fake backend
 * and a fixed position. A test registers replies, opens the filter through `openFilter`, works its
 * controls as a user would, and then checks the store, the scene stack or the requests the backend
 * received. Search replies are registered under the full query string, so parameters that come out
 * differently do not match them. Because the list scene searches on its own when it opens, a test
 * needs a reply for that first search as well as for the one "apply" starts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getCurrentPosition } from '../core/platform/position';
import { fakeApiForFile, refusal } from '../testing/fakeApi';
import { renderScene, sceneStack } from '../testing/renderApp';
import { signedIn } from '../testing/sessions';
import { merchantRecord } from './merchantFixtures';
import { merchantsDefault, type MerchantsState } from './slice';

// Only the lookup of the position is replaced; the module's other exports stay real.
jest.mock('../core/platform/position', () => ({
  ...jest.requireActual('../core/platform/position'),
  getCurrentPosition: jest.fn(),
}));
// Set once for the whole file, so the searches without a zip code all carry this position in their
// query.
jest.mocked(getCurrentPosition).mockResolvedValue({ latitude: 35.78, longitude: -78.64 });

const api = fakeApiForFile();

/**
 * The parameters stand in the order `fetch` sends them: the position first, then the distance of
 * 10; a type and a tag are appended after these.
 */
const AROUND = 'latitude=35.78&longitude=-78.64&distance=10';
/**
 * The distances 0.5 and 4 decide the order in the sorting test, where the backend answers with the
 * farther merchant first.
 */
const near = merchantRecord(1, { accountName: 'Near', distance: 0.5 });
const far = merchantRecord(2, { accountName: 'Far', distance: 4, contributionAmount: 9 });
const types = {
  status: 200,
  body: {
    result: {
      types: [
        { name: 'Dining', description: 'Restaurants' },
        { name: 'Retail', description: 'Shops' },
      ],
    },
  },
};
const answer = (merchants: unknown[]) => ({ status: 200, body: { result: { merchants } } });

/** The offers screen with the filter screen pushed over it. */
async function openFilter(merchants: Partial<MerchantsState> = {}) {
  // The slice starts from its defaults, with only the fields a test names replaced, so stored
  // choices can be in place before the first render.
  const view = renderScene('merchants', undefined, {
    ...signedIn(),
    merchants: { ...merchantsDefault, ...merchants },
  });
  // The list's opening search has to settle before the filter is opened; otherwise its answer
  // could still change the slice while a test compares it.
  await waitFor(() => expect(view.store.getState().merchants.collectionLoading).toBe(false));
  fireEvent.press(await screen.findByRole('button', { name: 'Filter offers' }));
  // The component passes the label "apply", but the button is found under its upper-case name.
  await screen.findByRole('button', { name: 'APPLY' });
  return view;
}

/** Waits for the search that "apply" started, so its answer lands inside the test. */
const searched = (store: { getState: () => { merchants: MerchantsState } }) =>
  waitFor(() => {
    // Both conditions are needed: the flag tells that the search has ended, the list that the
    // scene has rendered its result.
    expect(store.getState().merchants.collectionLoading).toBe(false);
    expect(screen.queryByTestId('merchant-list')).not.toBeNull();
  });

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Fires the native change event with the text inside `nativeEvent`, the form in which the field
 * receives typing.
 */
const typeTag = (text: string) =>
  fireEvent(screen.getByTestId('merchants-filter-tag'), 'change', { nativeEvent: { text } });

describe('the filter screen', () => {
  it('starts from the defaults; "apply" unchanged stores empty values and searches again', async () => {
    api.on('GET /merchantTypes', types);
    api.on(`GET /merchants?${AROUND}`, answer([near]));
    const { store } = await openFilter();
    expect(await screen.findByRole('radio', { name: 'Retail: Shops' })).toBeOnTheScreen();
    // An empty stored filter matches neither "none" nor a type name, and an empty sort matches
    // neither order, so nothing is checked at first.
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    expect(screen.getByTestId('merchants-filter-tag').props.value).toBe('');

    // Emptied in place, which drops the opening search and the request for the types; what follows
    // is caused by "apply" alone.
    api.received.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'APPLY' }));
    await waitFor(() => expect(sceneStack()?.map((scene) => scene.name)).toEqual(['merchants']));
    expect(store.getState().merchants).toMatchObject({
      sortParam: '',
      filterParam: '',
      searchTag: '',
    });
    // The exact list also proves that "apply" starts one search, not two, and does not ask for the
    // types again.
    await waitFor(() => expect(api.received.map((r) => r.path)).toEqual([`/merchants?${AROUND}`]));
    await searched(store);
  });

  it('offers "None" and the types in the backend order, and shows the stored choices', async () => {
    api.on('GET /merchantTypes', types);
    // The opening search already carries the stored type and tag. The stored sort order is missing
    // from the query because it is applied on the device.
    api.on(`GET /merchants?${AROUND}&type=Retail&tags=books`, answer([near]));
    await openFilter({ filterParam: 'Retail', sortParam: 'distance', searchTag: 'books' });
    await screen.findByRole('radio', { name: 'Retail: Shops' });
    // Both radio groups are read in one pass, in screen order: "None", the types as they arrived,
    // then the two sort orders.
    expect(screen.getAllByRole('radio').map((button) => button.props.accessibilityLabel)).toEqual([
      'None',
      'Dining: Restaurants',
      'Retail: Shops',
      'By name',
      'By distance',
    ]);
    expect(radio('Retail: Shops')).toBeChecked();
    expect(radio('By distance')).toBeChecked();
    expect(screen.getByTestId('merchants-filter-tag').props.value).toBe('books');
  });

  it('stores the three choices together, searches with them and sorts by distance', async () => {
    api.on('GET /merchantTypes', types);
    api.on(`GET /merchants?${AROUND}`, answer([]));
    // Two searches take place: the opening one without a tag, and this one after "apply". It has
    // no type, since "none" is never sent.
    api.on(`GET /merchants?${AROUND}&tags=coffee`, answer([far, near]));
    const { store } = await openFilter();
    await screen.findByRole('radio', { name: 'Dining: Restaurants' });
    fireEvent.press(radio('Dining: Restaurants'));
    // Pressing a type first shows that the last choice in a group replaces the earlier one.
    fireEvent.press(radio('None'));
    fireEvent.press(radio('By distance'));
    typeTag('coffee');
    fireEvent.press(screen.getByRole('button', { name: 'APPLY' }));

    expect(await screen.findByText('Filter: none')).toBeOnTheScreen();
    // Choosing "None" stores the word "none", unlike an untouched filter, which stays empty.
    expect(store.getState().merchants).toMatchObject({
      filterParam: 'none',
      sortParam: 'distance',
      searchTag: 'coffee',
    });
    await screen.findByTestId('merchant-1');
    // The pattern asks for a digit after the dash, which leaves out the list's own id,
    // "merchant-list".
    const order = screen.getAllByTestId(/^merchant-\d/).map((row) => row.props.testID);
    expect(order).toEqual(['merchant-1', 'merchant-2']);
  });

  it('removes the tag when its field is emptied', async () => {
    api.on('GET /merchantTypes', types);
    // With a zip code in the slice the query starts from it and no position is involved. The two
    // replies differ in their merchant, so the resulting list tells which query was sent.
    api.on(`GET /merchants?zipcode=27601&distance=10&tags=books`, answer([near]));
    api.on(`GET /merchants?zipcode=27601&distance=10`, answer([far]));
    const { store } = await openFilter({ zipcode: '27601', searchTag: 'books' });
    typeTag('');
    fireEvent.press(screen.getByRole('button', { name: 'APPLY' }));
    // Only the query without `tags` answers with `far`, so this list proves the emptied tag was
    // left out.
    await waitFor(() => expect(store.getState().merchants.collection).toEqual([far]));
    expect(store.getState().merchants.searchTag).toBe('');
  });

  it('"back" keeps the parameters and the list and searches nothing', async () => {
    api.on('GET /merchantTypes', types);
    api.on(`GET /merchants?${AROUND}&type=Dining`, answer([near]));
    const { store } = await openFilter({ filterParam: 'Dining' });
    // Taken after the opening search has settled, so nothing but the filter screen could replace
    // the slice from here on.
    const before = store.getState().merchants;
    await screen.findByRole('radio', { name: 'Retail: Shops' });
    fireEvent.press(radio('Retail: Shops'));
    fireEvent.press(radio('By name'));
    typeTag('pizza');
    // The types have arrived by now, so their request cannot turn up later and spoil the check for
    // an empty list.
    api.received.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'BACK' }));
    await waitFor(() => expect(sceneStack()?.map((scene) => scene.name)).toEqual(['merchants']));
    // Compares identity, not content: even storing the same values again would produce a new
    // object and fail here.
    expect(store.getState().merchants).toBe(before);
    expect(api.received).toEqual([]);
  });

  // The last column is the reason expected on the screen: a refusal shows the server's own
  // message, while an unreadable answer gets a general one.
  it.each([
    ['refused', refusal(500, 'Broken.'), 'Broken.'],
    [
      'of the wrong shape',
      { status: 200, raw: 'Dining,Retail' },
      'The server sent an answer we could not read; please try again.',
    ],
  ])('says so when the types are %s, and "retry now" brings them', async (_what, reply, reason) => {
    api.on('GET /merchantTypes', reply);
    api.on(`GET /merchants?${AROUND}`, answer([near]));
    await openFilter();
    expect(await screen.findByText('Could not load the offer types.')).toBeOnTheScreen();
    expect(screen.getByText(reason)).toBeOnTheScreen();
    // Registering the same request again replaces the failing reply, so the retry is answered with
    // the types.
    api.on('GET /merchantTypes', types);
    fireEvent.press(screen.getByRole('button', { name: 'RETRY NOW' }));
    expect(await screen.findByRole('radio', { name: 'Retail: Shops' })).toBeOnTheScreen();
    expect(screen.queryByText('Could not load the offer types.')).toBeNull();
  });

  it.each([
    ['refused', refusal(500, 'Broken')],
    ['of the wrong shape', { status: 200, raw: 'Dining,Retail' }],
  ])('offers only "None" when the types are %s, and "apply" still works', async (_what, reply) => {
    api.on('GET /merchantTypes', reply);
    api.on(`GET /merchants?${AROUND}`, answer([near]));
    const { store } = await openFilter();
    // Waits until the types have been requested, so that the choices are not judged before the
    // failing request was even made.
    await waitFor(() =>
      expect(api.received.some((request) => request.path === '/merchantTypes')).toBe(true),
    );
    expect(screen.getAllByRole('radio').map((button) => button.props.accessibilityLabel)).toEqual([
      'None',
      'By name',
      'By distance',
    ]);
    fireEvent.press(radio('By name'));
    fireEvent.press(screen.getByRole('button', { name: 'APPLY' }));
    // The label "By name" stands for the merchant field `accountName`, and the field name is what
    // gets stored.
    expect(store.getState().merchants.sortParam).toBe('accountName');
    await searched(store);
  });

  it('fetches the types again at each opening', async () => {
    api.on('GET /merchantTypes', types);
    api.on(`GET /merchants?${AROUND}`, answer([near]));
    await openFilter();
    fireEvent.press(screen.getByRole('button', { name: 'BACK' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Filter offers' }));
    // Going back removes the pushed screen, so the second opening mounts it anew and asks again.
    // The searches are filtered out because they share the same record of requests.
    await waitFor(() =>
      expect(api.received.filter((request) => request.path === '/merchantTypes')).toHaveLength(2),
    );
  });
});
