/*
 * Drives the favourites scene through its buttons and links, against a fake backend and a
 * signed-in session, and checks what is drawn, what the store holds and which requests went out.
 * Most tests start with open(), which registers the list reply, renders the scene and waits for
 * loading to end; replies for later requests are registered before the press that causes them. The
 * render tests rely on a counting wrapper around the row header, whose shared map is emptied
 * before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, Image } from 'react-native';

import { navigate } from '../core/navigation/navigate';
import * as linking from '../core/platform/linking';
import { formatNonprofitMapURL } from '../forms/links';
import { settings } from '../core/settings';
import { fakeApiForFile, refusal, type Reply } from '../testing/fakeApi';
import { renderScene, sceneStack } from '../testing/renderApp';
import { signedIn } from '../testing/sessions';
import { nonprofit } from '../testing/nonprofits';
import { requestRemove } from './slice';
import type { Nonprofit } from './types';
import { pageViews } from '../testing/pageView';

// Every render of a row draws its header once: counting headers counts row renders.
const mockHeaderRenders = new Map<number, number>();
// Jest lifts this call above the imports, and the factory may name an outer variable only if it
// starts with 'mock', which fixes the prefix of the map's name. The map is read when a row
// renders, by which time it has been initialised.
jest.mock('./NonprofitListItemHeader', () => {
  const actual = jest.requireActual('./NonprofitListItemHeader');
  return {
    NonprofitListItemHeader: (props: { nonprofit: Nonprofit }) => {
      const id = props.nonprofit.id;
      mockHeaderRenders.set(id, (mockHeaderRenders.get(id) ?? 0) + 1);
      // The real header is still drawn, so the tests that look for its buttons and labels are not
      // affected by the counting.
      return actual.NonprofitListItemHeader(props);
    },
  };
});

const api = fakeApiForFile();

/**
 * The one selected favourite, and the one with a picture and a dialable phone number.
 */
const kitchen = nonprofit(1, {
  name: 'Denver Rescue Kitchen',
  tag: 'Family',
  selected: true,
  image: 'kitchen.png',
  phoneNumber: '3035550142',
});
/**
 * Carries its own donation address, where roots has none; the DONATE test needs one of each.
 */
const animals = nonprofit(6, {
  name: 'Mile High Animal Rescue',
  tag: 'Pets',
  donationUrl: 'https://give.example.org/animals',
});
const roots = nonprofit(4, { name: 'urban roots collective', address: '9 Elm St' });
/**
 * Wraps the entries in the envelope of the list endpoint, in the order given, so a test can reply
 * in an order other than the one shown.
 */
const list = (...nonprofits: Nonprofit[]): Reply => ({
  status: 200,
  body: { result: { nonprofits } },
});
const done: Reply = { status: 200, body: { result: {} } };

/**
 * The reply has to be registered before the render, because the scene fetches as it opens. The
 * default order puts the selected kitchen last, so the scene has to reorder the entries itself.
 */
async function open(reply: Reply = list(roots, animals, kitchen)) {
  api.on('GET /supporter/nonprofits', reply);
  const view = renderScene('myFavoriteNonprofits', undefined, signedIn());
  await waitFor(() => expect(view.store.getState().nonprofits.collectionLoading).toBe(false));
  return view;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Reads the row order from the toggle buttons, open or closed: 'Hide details of urban roots
 * collective' becomes 'urban roots collective'.
 */
const names = () =>
  screen
    .getAllByRole('button', { name: /^Show details of|^Hide details of/ })
    .map((b) => String(b.props.accessibilityLabel).replace(/^(Show|Hide) details of /, ''));

beforeEach(() => {
  // The map belongs to the module and would otherwise carry counts over from the test before.
  mockHeaderRenders.clear();
});

describe('the favourites list', () => {
  it('loads on opening and shows the selected one first, the rest by name', async () => {
    api.on('GET /supporter/nonprofits', list(roots, animals, kitchen));
    renderScene('myFavoriteNonprofits', undefined, signedIn());
    await screen.findByText('Denver Rescue Kitchen');
    // The empty slice before the first fetch never showed as an empty list.
    expect(pageViews.count()).toBe(0);
    // The reply was roots, animals, kitchen: the selected kitchen moves to the front and the other
    // two follow by name.
    expect(names()).toEqual([
      'Denver Rescue Kitchen',
      'Mile High Animal Rescue',
      'urban roots collective',
    ]);
    expect(button('HOW IT WORKS')).toBeOnTheScreen();
    expect(button('Add nonprofit')).toBeOnTheScreen();
  });

  it('an empty list shows the how-it-works page, loaded once, and only the add button', async () => {
    await open(list());
    await waitFor(() => expect(pageViews.count()).toBeGreaterThan(0));
    // The page view may render more than once, so the addresses are reduced to distinct ones. A
    // single entry means the random number in the query stayed the same across renders; a new
    // number would be a new address and a second load.
    expect([...new Set(pageViews.addresses())]).toEqual([
      expect.stringMatching(
        /\/portal\/kestrix\/howItWorks\/myFavoriteNonprofits\.html\?random=\d+$/,
      ),
    ]);
    expect(screen.queryByRole('button', { name: 'HOW IT WORKS' })).toBeNull();
    fireEvent.press(button('Add nonprofit'));
    await waitFor(() =>
      expect(sceneStack()?.map((s) => s.name)).toEqual([
        'myFavoriteNonprofits',
        'addNonprofit/selectNonprofit',
      ]),
    );
  });

  it('while loading shows progress and neither button', async () => {
    const { store } = await open();
    api.on('GET /supporter/nonprofits', { status: 200, body: { result: { nonprofits: [] } } });
    fireEvent.press(button('Refresh'));
    // Checked straight after the press, with no await between, so the refresh has not yet been
    // answered.
    expect(store.getState().nonprofits.collectionLoading).toBe(true);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Add nonprofit' })).toBeNull();
    await waitFor(() => expect(store.getState().nonprofits.collectionLoading).toBe(false));
    // One request from opening the scene and one from the refresh.
    expect(api.received.filter((r) => r.method === 'GET')).toHaveLength(2);
  });
});

describe('a favourite', () => {
  it('opens one at a time, with its tag, address, phone and picture', async () => {
    await open();
    fireEvent.press(button('Show details of Denver Rescue Kitchen'));
    expect(screen.getByText('Family')).toBeOnTheScreen();
    expect(screen.getByText('Denver, CO 80202')).toBeOnTheScreen();
    expect(screen.getByText('(303) 555-0142')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: `${settings.mediaUrl}/portal/kestrix/image/kitchen.png`,
    });

    // Opening a second entry closes the first, which is why the kitchen's tag and picture must be
    // gone below.
    fireEvent.press(button('Show details of urban roots collective'));
    expect(screen.queryByText('Family')).toBeNull();
    expect(screen.getByText('9 Elm St')).toBeOnTheScreen();
    // No picture and no phone line where the nonprofit has none.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.queryByRole('link', { name: /^Call/ })).toBeNull();

    fireEvent.press(button('Hide details of urban roots collective'));
    expect(screen.queryByText('9 Elm St')).toBeNull();
  });

  // Both sources of the address: the nonprofit's own donationUrl when it has one, else the
  // donation host with the id in the query, which for roots is nonprofitId=4.
  it.each([
    ['its own donation page', animals, 'https://give.example.org/animals'],
    ['the donation host for its id', roots, `${settings.donationUrl}/?nonprofitId=4`],
  ])('DONATE opens %s', async (_name, entry, address) => {
    const opened = jest.spyOn(linking, 'open').mockResolvedValue();
    jest.spyOn(linking, 'canOpen').mockResolvedValue(true);
    await open();
    fireEvent.press(button(`Show details of ${entry.name}`));
    fireEvent.press(screen.getByRole('link', { name: `Donate to ${entry.name}` }));
    await waitFor(() => expect(opened).toHaveBeenCalledWith(address));
  });

  it('the address opens the map application, else the web map; the phone dials', async () => {
    const opened = jest.spyOn(linking, 'open').mockResolvedValue();
    // Refusing just the geo: scheme stands for a device without a map application, which forces
    // the fallback to the web map address.
    jest.spyOn(linking, 'canOpen').mockImplementation(async (url) => !url.startsWith('geo:'));
    await open();
    fireEvent.press(button('Show details of Denver Rescue Kitchen'));
    fireEvent.press(screen.getByRole('link', { name: /^Map:/ }));
    await waitFor(() => expect(opened).toHaveBeenCalledWith(formatNonprofitMapURL(kitchen)));
    fireEvent.press(screen.getByRole('link', { name: 'Call (303) 555-0142' }));
    // The map press has already been recorded on the same spy, so the check is on the last call.
    await waitFor(() => expect(opened).toHaveBeenLastCalledWith('tel:3035550142'));
  });

  it('a phone text that is no plain number shows as it came and dials nothing', async () => {
    const opened = jest.spyOn(linking, 'open').mockResolvedValue();
    const forwarding = nonprofit(7, { name: 'Forwarded', phoneNumber: '*21*5559999999#' });
    await open(list(forwarding));
    fireEvent.press(button('Show details of Forwarded'));
    fireEvent.press(screen.getByText('*21*5559999999#'));
    expect(screen.queryByRole('link', { name: /^Call/ })).toBeNull();
    // Links are opened asynchronously. This lets pending promises settle first; without it the
    // negative check could pass before a call had the chance to happen.
    await act(async () => undefined);
    expect(opened).not.toHaveBeenCalled();
  });

  it('the selected star is inert; another star selects, and the list comes back re-ordered', async () => {
    const { store } = await open();
    // The star of the selected entry is a label and not a button, so there is nothing to press.
    expect(screen.queryByRole('button', { name: 'Select Denver Rescue Kitchen' })).toBeNull();
    expect(screen.getByLabelText('Selected nonprofit')).toBeOnTheScreen();

    api.on('PUT /supporter/nonprofits/selected', done);
    // The reply for the refetch that follows the selection, with the selected flag moved from the
    // kitchen to the animals.
    api.on(
      'GET /supporter/nonprofits',
      list(roots, { ...animals, selected: true }, { ...kitchen, selected: false }),
    );
    fireEvent.press(button('Select Mile High Animal Rescue'));
    await waitFor(() => expect(store.getState().snackbar.message).toBe('Select nonprofit success'));
    expect(names()).toEqual([
      'Mile High Animal Rescue',
      'Denver Rescue Kitchen',
      'urban roots collective',
    ]);
    // The order matters: the list is fetched again after the PUT, so the new order on screen comes
    // from the backend's second reply.
    expect(api.received.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /supporter/nonprofits',
      'PUT /supporter/nonprofits/selected',
      'GET /supporter/nonprofits',
    ]);
  });
});

describe('removing', () => {
  it('under a second favourites scene, only the scene on top asks', async () => {
    // Adding through the search leaves the favourites twice on the stack.
    const { store } = await open();
    // The second favourites scene fetches when it opens, so it needs a reply of its own.
    api.on('GET /supporter/nonprofits', list(roots, animals, kitchen));
    await act(async () => navigate('addNonprofit/selectNonprofit'));
    await act(async () => navigate('myFavoriteNonprofits'));
    await waitFor(() =>
      expect(sceneStack()?.map((s) => s.name)).toEqual([
        'myFavoriteNonprofits',
        'myFavoriteNonprofits',
      ]),
    );
    await waitFor(() => expect(store.getState().nonprofits.collectionLoading).toBe(false));
    // Dispatched directly instead of pressed: both scenes read the same slice, so a dialog that
    // ignored which scene is on top would appear twice.
    act(() => {
      store.dispatch(requestRemove(animals));
    });
    // Covered dialogs count too: on the web a dialog lies over the page, outside its scene.
    await screen.findByText('Removing Favorite Nonprofit - Mile High Animal Rescue');
    expect(
      screen.getAllByText('Removing Favorite Nonprofit - Mile High Animal Rescue', {
        includeHiddenElements: true,
      }),
    ).toHaveLength(1);
  });

  it('asks first; cancel keeps it, "Remove Nonprofit" removes it', async () => {
    const { store } = await open();
    fireEvent.press(button('Show details of Mile High Animal Rescue'));
    fireEvent.press(button('DELETE'));
    expect(
      await screen.findByText('Removing Favorite Nonprofit - Mile High Animal Rescue'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Are you sure you want to delete nonprofit Mile High Animal Rescue from you favorites list?',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(button('CANCEL'));
    expect(store.getState().nonprofits.removeDialogOpen).toBe(false);

    fireEvent.press(button('DELETE'));
    // Registered after the cancel, since only the confirmed removal is expected to send it; 6 is
    // the id of animals.
    api.on('DELETE /supporter/nonprofits/6', done);
    fireEvent.press(button('REMOVE NONPROFIT'));
    await waitFor(() =>
      expect(store.getState().snackbar.message).toBe('Nonprofit deleted from favorites'),
    );
    expect(screen.queryByText('Mile High Animal Rescue')).toBeNull();
    expect(store.getState().nonprofits.removeDialogOpen).toBe(false);
  });
});

describe('editing a tag', () => {
  it('starts from the stored tag at every opening and saves the typed one', async () => {
    const { store } = await open();
    fireEvent.press(button('Show details of Mile High Animal Rescue'));
    fireEvent.press(button('Edit tag of Mile High Animal Rescue'));
    expect(await screen.findByText('Edit tag - Mile High Animal Rescue')).toBeOnTheScreen();
    // A function and not a stored element, because the editor is mounted anew at each opening and
    // an element kept from the first one would be stale.
    const field = () => screen.getByTestId('change-tag-field');
    expect(field().props.value).toBe('Pets');
    fireEvent(field(), 'change', { nativeEvent: { text: 'Typed, then dropped' } });
    // The editor passes the label 'Cancel', yet the button is found by its upper-case name; the
    // same holds for 'save' and 'SAVE'.
    fireEvent.press(button('CANCEL'));

    fireEvent.press(button('Edit tag of Mile High Animal Rescue'));
    expect(field().props.value).toBe('Pets');
    api.on('PUT /supporter/nonprofits/6', done);
    fireEvent(field(), 'change', { nativeEvent: { text: 'Dogs' } });
    fireEvent.press(button('SAVE'));
    await waitFor(() => expect(store.getState().snackbar.message).toBe('Nonprofit tag edited!'));
    // The PUT is the last request received, so the new tag reached the row without the list being
    // fetched again.
    expect(api.received.at(-1)?.body).toEqual({ tag: 'Dogs' });
    expect(store.getState().nonprofits.changeTagDialogOpen).toBe(false);
    // The search is limited to the list, so that text elsewhere on the screen cannot satisfy it.
    expect(within(screen.getByTestId('favorite-nonprofits')).getByText('Dogs')).toBeOnTheScreen();
  });

  it('a refusal keeps the editor open with the backend’s sentence and the typed text', async () => {
    const { store } = await open();
    fireEvent.press(button('Show details of Mile High Animal Rescue'));
    fireEvent.press(button('Edit tag of Mile High Animal Rescue'));
    api.on('PUT /supporter/nonprofits/6', refusal(400, 'The tag can have at most 60 characters.'));
    fireEvent(screen.getByTestId('change-tag-field'), 'change', { nativeEvent: { text: 'x' } });
    // Submits with the keyboard's send key, the other way into form.submit besides the save
    // button.
    fireEvent(screen.getByTestId('change-tag-field'), 'submitEditing');
    expect(await screen.findByText('The tag can have at most 60 characters.')).toBeOnTheScreen();
    expect(store.getState().nonprofits.changeTagDialogOpen).toBe(true);
  });
});

describe('renders', () => {
  // Ids run from 1 to 2000 and match the number in the name, so a key in the render map tells
  // which entry was drawn.
  const many = Array.from({ length: 2000 }, (_, i) => nonprofit(i + 1, { name: `Org ${i + 1}` }));
  // The comparator is needed because a plain sort compares numbers as text and would put 10 before
  // 2.
  const rendered = () => [...mockHeaderRenders.keys()].sort((x, y) => x - y);

  it('opening an entry redraws only the rows that change, at 2,000 favourites', async () => {
    await open(list(...many));
    fireEvent.press(button('Show details of Org 1'));
    // Emptied after the first entry is open, so that just the second press is counted.
    mockHeaderRenders.clear();
    fireEvent.press(button('Show details of Org 10'));
    // Row 1 is drawn again because it closes, row 10 because it opens.
    expect(rendered()).toEqual([1, 10]);
    expect(mockHeaderRenders.get(10)).toBe(1);
  });

  it('an unrelated dispatch redraws no row', async () => {
    const { store } = await open(list(...many));
    mockHeaderRenders.clear();
    act(() => {
      // Two actions aimed at other parts of the store. A row whose props changed identity on such
      // a dispatch would get past its memo and show up in the count.
      store.dispatch({ type: 'SNACKBAR/PUSH_MESSAGE', message: 'hello', timestamp: 1 });
      store.dispatch({ type: 'SIDEBAR/OPEN' });
    });
    expect(mockHeaderRenders.size).toBe(0);
  });
});
