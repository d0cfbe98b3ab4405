/*
 * Runs the whole offers scene against a fake server, with the device's position and its link
 * opening replaced by mocks. A test registers answers for exact request paths, renders the scene
 * with a chosen starting state, then acts through the zip-code box, the cards or the filter bar.
 * What it checks is the text on screen, the requests received, the store and the parameters of the
 * current route. Two merchants with different offer texts tell the tests which answer is being
 * shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../core/navigation/navigate';
import { canOpen, open } from '../core/platform/linking';
import { getCurrentPosition, PositionUnavailable } from '../core/platform/position';
import type { RootState } from '../core/store';
import { fakeApiForFile, refusal } from '../testing/fakeApi';
import { renderScene } from '../testing/renderApp';
import { signedIn } from '../testing/sessions';
import { merchantRecord } from './merchantFixtures';
import { merchantsDefault, type MerchantsState } from './slice';
import type { Merchant } from './types';

// The rest of the module stays real, so the PositionUnavailable thrown by the tests is the same
// class the screen's code knows.
jest.mock('../core/platform/position', () => ({
  ...jest.requireActual('../core/platform/position'),
  getCurrentPosition: jest.fn(),
}));
// Checking a link and opening it are mocked apart, so a test can see a link that was tried but not
// opened.
jest.mock('../core/platform/linking', () => ({
  ...jest.requireActual('../core/platform/linking'),
  canOpen: jest.fn(),
  open: jest.fn(),
}));
const position = jest.mocked(getCurrentPosition);
const canOpenLink = jest.mocked(canOpen);
const openLink = jest.mocked(open);

const api = fakeApiForFile();

/**
 * The query expected for the mocked position. Answers are registered by exact path, so it has to
 * agree with the coordinates set before each test.
 */
const AROUND = 'latitude=39.74&longitude=-104.99&distance=10';
const answer = (merchants: Merchant[]) => ({ status: 200, body: { result: { merchants } } });

/**
 * The merchant with everything: logo, picture, shop address and distance. Its offer reads "Up To
 * 5% ($20 min.)", which the tests wait for as the sign that this answer is on screen.
 */
const cafe = merchantRecord(1, {
  accountName: 'Aspen Leaf Café',
  logo: 'logo-aspen.png',
  image: 'shop-1.png',
  url: 'https://shop.example.com/aspen',
  multipleCampaigns: true,
  contributionAmount: 5,
  minimumAmount: 20,
  daysOfWeek: '1, 2',
  distance: 0.4,
});
/**
 * The plain merchant, whose offer reads "$7.50 ($25 min.)". The cast lets the distance be left out
 * although the type demands a number, as an answer may do.
 */
const books = merchantRecord(2, {
  accountName: 'Larimer Books',
  contributionType: 'dollar',
  contributionAmount: 7.5,
  minimumAmount: 25,
  address: '1600 Larimer St',
  city: 'Denver',
  state: 'CO',
  zipcode: '80202',
  phoneNumber: '3035550142',
  latitude: 39.7501,
  longitude: -104.9987,
  distance: undefined as unknown as number,
});

/**
 * A test names just the fields it cares about, and the slice's defaults supply the rest. The last
 * spread wins, so a merchants entry in it would replace the whole slice.
 */
function openOffers(merchants: Partial<MerchantsState> = {}, state: Partial<RootState> = {}) {
  return renderScene('merchants', undefined, {
    ...signedIn(),
    merchants: { ...merchantsDefault, ...merchants },
    ...state,
  });
}

const zipBox = () => screen.getByTestId('merchants-zipcode');
/**
 * The text arrives through the native change event, followed by a press on the button. An empty
 * text is a valid search too, and means the position.
 */
function searchZip(text: string) {
  fireEvent(zipBox(), 'change', { nativeEvent: { text } });
  fireEvent.press(screen.getByRole('button', { name: 'SEARCH' }));
}
const card = (key: string) => screen.getByTestId(`merchant-${key}`);

beforeEach(() => {
  // Resetting also removes the results a test has set, which clearing would leave behind. The
  // common ones are therefore set again here, while a test that opens links must say itself
  // whether they can be opened.
  position.mockReset();
  position.mockResolvedValue({ latitude: 39.74, longitude: -104.99 });
  canOpenLink.mockReset();
  openLink.mockReset();
  openLink.mockResolvedValue(undefined);
});

describe('the offers screen', () => {
  it('searches around the position when it opens and shows a card per merchant', async () => {
    api.on(`GET /merchants?${AROUND}`, answer([cafe, books]));
    openOffers();
    expect(await screen.findByText('Up To 5% ($20 min.)')).toBeOnTheScreen();
    expect(screen.getByText('$7.50 ($25 min.)')).toBeOnTheScreen();
    // One opening must lead to one question for the position and one request, even though the
    // screen draws several times.
    expect(position).toHaveBeenCalledTimes(1);
    expect(api.received.map((request) => request.path)).toEqual([`/merchants?${AROUND}`]);

    // A logo stands for the name; without one the name takes its place.
    expect(within(card('1')).getByLabelText('Aspen Leaf Café')).toBeOnTheScreen();
    expect(within(card('2')).getByText('Larimer Books')).toBeOnTheScreen();
  });

  it('activates only the days the offer names ("1, 2" is Sunday alone)', async () => {
    api.on(`GET /merchants?${AROUND}`, answer([cafe]));
    openOffers();
    expect(await screen.findByLabelText('Offer days: Sunday')).toBeOnTheScreen();
    for (let day = 0; day < 7; day += 1) {
      expect(screen.getByTestId(`day-5001-${day}`)).toBeOnTheScreen();
    }
  });

  it('opens one card at a time, with its details', async () => {
    api.on(`GET /merchants?${AROUND}`, answer([cafe, books]));
    openOffers();
    await screen.findByText('Up To 5% ($20 min.)');
    // A closed card has no details in the tree, so the shop line cannot be found before the press.
    expect(screen.queryByText('Click here to buy online'.toUpperCase())).toBeNull();

    fireEvent.press(card('1'));
    expect(within(card('1')).getByText('0.40 miles')).toBeOnTheScreen();
    expect(within(card('1')).getByText('CLICK HERE TO BUY ONLINE')).toBeOnTheScreen();
    expect(within(card('1')).getByLabelText('A picture of Aspen Leaf Café')).toBeOnTheScreen();

    // The second card is opened by its arrow rather than by the card itself, and this has to close
    // the first one just the same.
    fireEvent.press(within(card('2')).getByRole('button', { name: /Show the details/ }));
    expect(screen.queryByText('0.40 miles')).toBeNull();
    // No distance in the answer is no distance line, neither "NaN" nor nought.
    expect(within(card('2')).queryByText(/miles/)).toBeNull();
    expect(within(card('2')).getByText('(303) 555-0142')).toBeOnTheScreen();
    // The two spaces before the zip code are non-breaking, so a plain space in the expected text
    // would not match.
    expect(within(card('2')).getByText('Denver, CO\u00a0\u00a080202')).toBeOnTheScreen();
    // Neither picture nor shop link for a merchant without them.
    expect(within(card('2')).queryByText('CLICK HERE TO BUY ONLINE')).toBeNull();
    expect(within(card('2')).queryByLabelText(/A picture of/)).toBeNull();
  });

  it('keeps no more of a typed zip code than a zip code field takes', async () => {
    api.on(`GET /merchants?${AROUND}`, answer([]));
    openOffers();
    fireEvent(zipBox(), 'change', { nativeEvent: { text: '8'.repeat(40_000) } });
    // Ten characters are just enough for a text such as 80202-1234, which is five digits, a dash
    // and four more.
    expect(zipBox().props.value).toBe('8'.repeat(10));
  });

  it('offers no shop line for an address the outside-link rule refuses', async () => {
    // The value is a dial code in the place of a shop address. The distance is set so that its
    // line can prove the card is open before the missing link is checked.
    const dialCode = merchantRecord(3, { url: 'tel:*21*5559999999#', distance: 1 });
    api.on(`GET /merchants?${AROUND}`, answer([dialCode]));
    openOffers();
    fireEvent.press(await screen.findByTestId('merchant-3'));
    expect(within(card('3')).getByText('1.00 miles')).toBeOnTheScreen();
    expect(within(card('3')).queryByText('CLICK HERE TO BUY ONLINE')).toBeNull();
  });

  it('opens the shop, the map (native first, then the web) and the dialer', async () => {
    api.on(`GET /merchants?${AROUND}`, answer([cafe, books]));
    openOffers();
    await screen.findByText('$7.50 ($25 min.)');
    fireEvent.press(card('2'));
    // Refusing the native map address sends the link on to its web address, which is what gets
    // opened.
    canOpenLink.mockResolvedValue(false);
    fireEvent.press(screen.getByRole('link', { name: 'Show on a map' }));
    await waitFor(() => expect(openLink).toHaveBeenCalledTimes(1));
    // The native address was the one asked about, with the raw name as its label; the web address
    // below carries the name and street encoded.
    expect(canOpenLink).toHaveBeenCalledWith(
      'geo:39.7501,-104.9987?q=39.7501,-104.9987(Larimer Books)',
    );
    expect(openLink).toHaveBeenLastCalledWith(
      'https://maps.apple.com/?z=10&q=Larimer%20Books&address=1600%20Larimer%20St,Denver,CO,80202&ll=39.7501,-104.9987',
    );

    // From here on the addresses are accepted, so the dialer and the shop open directly.
    canOpenLink.mockResolvedValue(true);
    fireEvent.press(screen.getByRole('link', { name: 'Call' }));
    await waitFor(() => expect(openLink).toHaveBeenLastCalledWith('tel:3035550142'));

    fireEvent.press(card('1'));
    const shop = within(card('1')).getByText('CLICK HERE TO BUY ONLINE');
    fireEvent.press(shop);
    await waitFor(() =>
      expect(openLink).toHaveBeenLastCalledWith('https://shop.example.com/aspen'),
    );
    // A shop address the platform cannot open has no fallback: nothing opens.
    canOpenLink.mockResolvedValue(false);
    fireEvent.press(shop);
    // Waiting for the fourth check makes the next line meaningful: map, call and shop made three
    // checks, and this second press on the shop makes the fourth. Without the wait the count of
    // opened links could be read too early.
    await waitFor(() => expect(canOpenLink).toHaveBeenCalledTimes(4));
    // The three that opened are the web map, the dialer and the first press on the shop.
    expect(openLink).toHaveBeenCalledTimes(3);
  });

  it('shows a phone text that is no plain number, and nothing dials it', async () => {
    const forwarding = merchantRecord(3, { phoneNumber: '*21*5559999999#' });
    api.on(`GET /merchants?${AROUND}`, answer([forwarding]));
    openOffers();
    fireEvent.press(await screen.findByTestId('merchant-3'));
    expect(screen.getByText('*21*5559999999#')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
    expect(canOpenLink).not.toHaveBeenCalled();
    expect(openLink).not.toHaveBeenCalled();
  });

  it('shows the shop picture when nothing is near', async () => {
    api.on(`GET /merchants?${AROUND}`, answer([]));
    openOffers();
    expect(await screen.findByText('No merchants found in your location')).toBeOnTheScreen();
  });

  it('after a refusal shows the reason instead of the last list, which the store keeps', async () => {
    api.on(`GET /merchants?${AROUND}`, refusal(500, 'Broken'));
    // The list is already in the store when the screen opens, so it could be drawn if the refusal
    // did not take its place.
    const { store } = openOffers({ collection: [cafe] });
    expect(await screen.findByText('Broken')).toBeOnTheScreen();
    expect(screen.queryByText('Up To 5% ($20 min.)')).toBeNull();
    // The refusal hides the list without emptying it.
    expect(store.getState().merchants.collection).toEqual([cafe]);
  });
});

describe('the zip-code search', () => {
  // Too short, four digits, a longer form with a dash, and letters: the search takes none of them.
  // The third fits in the box, so it is refused by the check and not cut short by the box.
  it.each(['12', '8020', '80202-1234', 'abcde'])(
    'refuses "%s", keeps the text and sends nothing',
    async (typed) => {
      api.on(`GET /merchants?${AROUND}`, answer([cafe]));
      openOffers();
      await screen.findByText('Up To 5% ($20 min.)');
      searchZip(typed);
      expect(screen.getByText('Zipcode is invalid')).toBeOnTheScreen();
      expect(zipBox().props.value).toBe(typed);
      // The single request is the opening search around the position.
      expect(api.received).toHaveLength(1);
    },
  );

  it('searches around a valid zip code, empties the box and shows the zip code in the bar', async () => {
    api.on(`GET /merchants?${AROUND}`, answer([cafe]));
    api.on('GET /merchants?zipcode=80202&distance=10', answer([books]));
    const { store } = openOffers();
    await screen.findByText('Up To 5% ($20 min.)');
    // The refused try comes first so that the valid one also has to remove its message.
    searchZip('12');
    searchZip('80202');
    expect(await screen.findByText('$7.50 ($25 min.)')).toBeOnTheScreen();
    expect(screen.queryByText('Zipcode is invalid')).toBeNull();
    expect(zipBox().props.value).toBe('');
    expect(store.getState().merchants.zipcode).toBe('80202');
    expect(screen.getByText('Zipcode: 80202')).toBeOnTheScreen();
    // The one question dates from the opening; a search by zip code does not ask again.
    expect(position).toHaveBeenCalledTimes(1);
  });

  it('goes back to the position for an empty box', async () => {
    api.on(`GET /merchants?${AROUND}`, answer([cafe]));
    const { store } = openOffers({ zipcode: '80202' });
    api.on('GET /merchants?zipcode=80202&distance=10', answer([books]));
    await screen.findByText('$7.50 ($25 min.)');
    searchZip('');
    expect(await screen.findByText('Up To 5% ($20 min.)')).toBeOnTheScreen();
    expect(store.getState().merchants.zipcode).toBe('');
    // The opening used the stored zip code and asked for no position, so the one question belongs
    // to the empty search.
    expect(position).toHaveBeenCalledTimes(1);
  });
});

describe('without a position', () => {
  const message =
    'Sorry we were unable to get your current position. check your location settings or search merchants by zipcode';

  it('shows the message in place of the list, and the zip-code search still works', async () => {
    // The rejection happens before a request can be built, which is why the count of received
    // requests below is nought.
    position.mockRejectedValue(new PositionUnavailable('refused'));
    // The stored filter goes along as the type, so it still applies although its bar was hidden
    // with the list.
    api.on('GET /merchants?zipcode=27601&distance=10&type=Dining', answer([books]));
    openOffers({ collection: [cafe], filterParam: 'Dining' });
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('Up To 5% ($20 min.)')).toBeNull();
    // The filter is set in the store, but the message replaces the bar together with the list.
    expect(screen.queryByText('Filter: Dining')).toBeNull();
    expect(api.received).toHaveLength(0);

    fireEvent(zipBox(), 'change', { nativeEvent: { text: '27601' } });
    // Submitting from the keyboard is the second way to search, besides the button.
    fireEvent(zipBox(), 'submitEditing');
    expect(await screen.findByText('$7.50 ($25 min.)')).toBeOnTheScreen();
    expect(screen.queryByText(message)).toBeNull();
  });

  it('empties the box when the message comes', async () => {
    // A Promise runs its function at once, so the real reject has replaced this placeholder before
    // the screen starts to wait.
    let refuse: (error: Error) => void = () => undefined;
    position.mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    openOffers();
    fireEvent(zipBox(), 'change', { nativeEvent: { text: '802' } });
    // The failure is held back until text has been typed, and act lets the resulting draws finish
    // before the box is read.
    await act(async () => refuse(new PositionUnavailable('timed out')));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(zipBox().props.value).toBe('');
  });
});

describe('the filter bar', () => {
  it('shows each parameter as stored, and "clear" searches by position without them', async () => {
    // A filter of "none" and the sort field are absent from this request, while the tag is sent.
    // The bar shows all of them all the same.
    api.on('GET /merchants?zipcode=80202&distance=10&tags=coffee', answer([cafe]));
    api.on(`GET /merchants?${AROUND}`, answer([books]));
    const { store } = openOffers({
      zipcode: '80202',
      filterParam: 'none',
      sortParam: 'distance',
      searchTag: 'coffee',
    });
    await screen.findByText('Up To 5% ($20 min.)');
    for (const part of ['Zipcode: 80202', 'Filter: none', 'Sort by: distance', 'Tag: coffee']) {
      expect(screen.getByText(part)).toBeOnTheScreen();
    }
    // The answer registered for the position has no tag in its path, so the second list can appear
    // only if clearing dropped the tag before searching.
    fireEvent.press(screen.getByRole('button', { name: 'Clear the search' }));
    expect(await screen.findByText('$7.50 ($25 min.)')).toBeOnTheScreen();
    expect(screen.queryByTestId('merchants-filter-bar')).toBeNull();
    expect(store.getState().merchants).toMatchObject({
      zipcode: '',
      filterParam: '',
      sortParam: '',
      searchTag: '',
    });
  });

  it('sorts on the device by the stored field', async () => {
    // The answer comes in the reverse order of the names, so the expected order can come only from
    // sorting on the device: Aspen before Larimer.
    api.on(`GET /merchants?${AROUND}`, answer([books, cafe]));
    openOffers({ sortParam: 'accountName' });
    await screen.findByText('Up To 5% ($20 min.)');
    // The digit in the pattern keeps the list's own id, merchant-list, out of the result.
    const names = screen.getAllByTestId(/^merchant-\d/).map((row) => row.props.testID);
    expect(names).toEqual(['merchant-1', 'merchant-2']);
  });
});

describe('the zip code of the scene', () => {
  const routeZipcode = () =>
    (navigationRef.getCurrentRoute()?.params as { zipcode?: string } | undefined)?.zipcode;

  it('opened with one, searches around it and never asks for the position', async () => {
    api.on('GET /merchants?zipcode=80202&distance=10', answer([books]));
    // The store and the scene disagree on purpose: 27601 is left from before, and 80202 from the
    // address has to win.
    const { store } = renderScene(
      'merchants',
      { zipcode: '80202' },
      { ...signedIn(), merchants: { ...merchantsDefault, zipcode: '27601' } },
    );
    expect(await screen.findByText('$7.50 ($25 min.)')).toBeOnTheScreen();
    expect(store.getState().merchants.zipcode).toBe('80202');
    expect(position).not.toHaveBeenCalled();
    // A single request shows that no search for 27601 went out before the address was taken over.
    expect(api.received).toHaveLength(1);
  });

  // The ways back are functions because the buttons they look for exist only once the test has
  // rendered the screen.
  it.each([
    ['the empty box', () => searchZip('')],
    [
      'the clear control',
      () => fireEvent.press(screen.getByRole('button', { name: 'Clear the search' })),
    ],
  ])('follows a search, and %s drops it', async (_name, backToPosition) => {
    api.on(`GET /merchants?${AROUND}`, answer([cafe]));
    api.on('GET /merchants?zipcode=80202&distance=10', answer([books]));
    openOffers();
    await screen.findByText('Up To 5% ($20 min.)');
    // A search by position leaves the parameter out altogether instead of storing an empty text.
    expect(routeZipcode()).toBeUndefined();
    searchZip('80202');
    await screen.findByText('$7.50 ($25 min.)');
    expect(routeZipcode()).toBe('80202');
    backToPosition();
    expect(await screen.findByText('Up To 5% ($20 min.)')).toBeOnTheScreen();
    expect(routeZipcode()).toBeUndefined();
  });

  it('takes the zip code the search kept from before', async () => {
    api.on('GET /merchants?zipcode=80202&distance=10', answer([books]));
    // With no zip code in the address there is nothing to take over, so the stored one is written
    // into the route.
    openOffers({ zipcode: '80202' });
    await screen.findByText('$7.50 ($25 min.)');
    expect(routeZipcode()).toBe('80202');
  });
});
