/*
 * Renders the impact scene for a signed-in user with faked transactions and nonprofits, then
 * checks the figures, the rows, the chart's labels, the statement and the loading, retry and empty
 * states. The web view and the sharing function are replaced, so the tests can read what the
 * screen hands to them. The expected sums all derive from one small set of transactions.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { nonprofit } from '../../testing/nonprofits';
import { fakeApiForFile, type Reply } from '../../testing/fakeApi';
import { renderScene, sceneStack } from '../../testing/renderApp';
import { signedIn } from '../../testing/sessions';
import { monthIndex, monthLabel } from './months';
// Loaded up front: on a cold transform cache the lazy screen and its chart can outlast a test.
import './MyImpact';
import { shareStatement } from './shareStatement';

jest.mock('react-native-webview', () => {
  // jest.mock is hoisted above the imports, so the factory has to require View itself.
  const { View } = require('react-native');
  return {
    WebView: (props: { source: { uri: string } }) => (
      <View testID="page-view" accessibilityLabel={props.source.uri} />
    ),
  };
});

// Sharing succeeds unless a test queues a rejection.
jest.mock('./shareStatement', () => ({ shareStatement: jest.fn(() => Promise.resolve()) }));
const share = jest.mocked(shareStatement);

const api = fakeApiForFile();

// Stamps relative to today, so "this year" and "this month" hold what the test means.
const now = new Date();
const thisYear = now.getFullYear();
/**
 * Months count from 0, so 5 is June; noon in mid-month keeps the stamp well away from the edges of
 * its month and year.
 */
const lastYearJune = new Date(thisYear - 1, 5, 15, 12).toISOString();
/**
 * All three add up to 6.50, and the two of today to 3.50. Denver Rescue Kitchen gets 1.25 + 3.00 =
 * 4.25. The second transaction has no distributions, so its 2.00 is what the screen lists as not
 * yet shared.
 */
const transactions = [
  {
    id: 1,
    timestamp: now.toISOString(),
    merchantName: 'Blue Fern Coffee',
    contributionAmount: 1.5,
    distributions: [
      { nonprofitName: 'Denver Rescue Kitchen', contributionAmount: 1.25 },
      { nonprofitName: 'Mile High Animal Rescue', contributionAmount: 0.25 },
    ],
  },
  {
    id: 2,
    timestamp: now.toISOString(),
    merchantName: 'Larimer Books',
    contributionAmount: 2,
    distributions: [],
  },
  {
    id: 3,
    timestamp: lastYearJune,
    merchantName: 'Triangle Hardware',
    contributionAmount: 3,
    distributions: [{ nonprofitName: 'Denver Rescue Kitchen', contributionAmount: 3 }],
  },
];
const answer = (list: unknown[]): Reply => ({
  status: 200,
  body: { result: { transactions: list } },
});
/**
 * The names repeat those in the distributions, which carry no nonprofit id to match a selected
 * favourite by.
 */
const favourites = (selected: boolean): Reply => ({
  status: 200,
  body: {
    result: {
      nonprofits: [
        nonprofit(1, { name: 'Denver Rescue Kitchen', selected }),
        nonprofit(2, { name: 'Mile High Animal Rescue' }),
      ],
    },
  },
});

/**
 * Both replies are registered before the scene renders, because it fetches on opening.
 */
function openMyImpact(reply: Reply = answer(transactions), selected = true) {
  api.on('GET /supporter/transactions', reply);
  api.on('GET /supporter/nonprofits', favourites(selected));
  return renderScene('myImpact', undefined, signedIn());
}

const figure = (label: string) =>
  within(screen.getByTestId(`figure-${label}`))
    .getAllByText(/.+/)
    .map((node) => node.props.children);
/**
 * The pattern picks the nonprofit rows and the unshared row in screen order, so comparing the
 * result checks the sorting too.
 */
const rowTexts = () =>
  screen.getAllByTestId(/^(nonprofit-.+|unshared)$/).map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((node) => node.props.children)
      // The star is a glyph, not a text.
      .filter((text) => typeof text === 'string'),
  );

describe('My Impact', () => {
  // mockClear drops the recorded calls but keeps the resolving implementation, so call counts
  // start from zero in each test.
  beforeEach(() => share.mockClear());

  it('shows the totals, each nonprofit by its sum with the selected one starred, and twelve bars', async () => {
    openMyImpact();
    expect(await screen.findByText('Where it went')).toBeOnTheScreen();
    expect(figure('Given so far')).toEqual(['Given so far', '$6.50']);
    expect(figure('This year')).toEqual(['This year', '$3.50']);
    expect(figure('This month')).toEqual(['This month', '$3.50']);
    // Totals and favourites come from two requests, so the sentence about the supported nonprofit
    // is awaited before the star is looked for.
    await screen.findByText(/Your purchases now support/);
    expect(rowTexts()).toEqual([
      ['Denver Rescue Kitchen', '$4.25'],
      ['Mile High Animal Rescue', '$0.25'],
      ['Not yet shared', '$2.00'],
    ]);
    expect(
      within(screen.getByTestId('nonprofit-Denver Rescue Kitchen')).getByLabelText('Selected'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('nonprofit-Mile High Animal Rescue')).queryByLabelText('Selected'),
    ).toBeNull();

    // The twelfth bar is the present month, whose label carries the 1.50 and 2.00 given today.
    const bars = screen.getAllByTestId(/^month-bar-\d+$/);
    expect(bars).toHaveLength(12);
    expect(bars[11].props['aria-label']).toBe(`${monthLabel(monthIndex(now))}: $3.50`);
  });

  it('invites to choose a nonprofit when none is selected, leading to the favourites', async () => {
    openMyImpact(answer(transactions), false);
    fireEvent.press(await screen.findByTestId('choose-nonprofit'));
    await waitFor(() => expect(sceneStack()?.map((s) => s.name)).toEqual(['myFavoriteNonprofits']));
  });

  it('hands the chosen year’s statement to the device, and says so when it could not', async () => {
    const { store } = openMyImpact();
    fireEvent.press(await screen.findByRole('button', { name: 'DOWNLOAD STATEMENT' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const [name, csv] = share.mock.calls[0];
    expect(name).toBe(`kestrix-giving-${thisYear}.csv`);
    // The statement ends with a line break, so splitting leaves an empty piece after the total.
    expect(csv.split('\r\n').slice(-2)).toEqual([',,total,3.50', '']);

    // Another year must change both the file name and the rows: last year holds only the hardware
    // purchase.
    fireEvent.press(screen.getByRole('radio', { name: String(thisYear - 1) }));
    fireEvent.press(screen.getByRole('button', { name: 'DOWNLOAD STATEMENT' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(2));
    expect(share.mock.calls[1][0]).toBe(`kestrix-giving-${thisYear - 1}.csv`);
    expect(share.mock.calls[1][1]).toMatch(/,Triangle Hardware,Denver Rescue Kitchen,3\.00\r\n/);

    // Only the next call rejects. The screen has to catch it and report through the snackbar.
    share.mockRejectedValueOnce(new Error('no share sheet'));
    fireEvent.press(screen.getByRole('button', { name: 'DOWNLOAD STATEMENT' }));
    await waitFor(() =>
      expect(store.getState().snackbar.message).toBe('The statement could not be saved.'),
    );
  });

  it('shows progress while the transactions are on their way', async () => {
    // The delay leaves time to see the loading indicator while the figures are still absent.
    openMyImpact({ ...answer(transactions), delayMs: 300 });
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Given so far')).toBeNull();
    expect(await screen.findByText('Given so far')).toBeOnTheScreen();
  });

  it('after a lost connection shows the network panel; "retry now" fetches again', async () => {
    api.on('GET /supporter/nonprofits', favourites(true));
    // The replies are used in turn: the first request loses its connection and the retry gets the
    // transactions.
    api.on('GET /supporter/transactions', { drop: true }, answer(transactions));
    renderScene('myImpact', undefined, signedIn());
    fireEvent.press(await screen.findByRole('button', { name: 'RETRY NOW' }));
    expect(await screen.findByText('Given so far')).toBeOnTheScreen();
  });

  it('without transactions says so over the how-it-works page of the transactions', async () => {
    openMyImpact(answer([]));
    expect(await screen.findByText('No contributions yet')).toBeOnTheScreen();
    // The address ends in a random number, so the pattern fixes the page and accepts any digits
    // after it.
    expect(screen.getByTestId('page-view').props.accessibilityLabel).toMatch(
      /\/howItWorks\/myTransactions\.html\?random=\d+$/,
    );
    expect(screen.queryByText('Given so far')).toBeNull();
  });
});
