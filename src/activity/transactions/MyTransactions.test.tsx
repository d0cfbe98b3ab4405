/*
 * Drives the transactions scene through a fake backend: grouping, the arrow that opens a row, the
 * bar and the empty page. The row component is replaced by a wrapper that notes each drawing and
 * then draws the real row, so the tests can tell which rows were redrawn as well as what they
 * show. That record is shared by the whole file and has to be emptied right before the action
 * being measured.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pushMessage } from '../../presentation/frame/snackbarSlice';
import { fakeApiForFile, type Reply } from '../../testing/fakeApi';
import { renderScene, sceneStack } from '../../testing/renderApp';
import { signedIn } from '../../testing/sessions';
import { DATE_UNKNOWN } from '../byDay';

// Counts the drawings of each transaction row.
const mockRenders: number[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`. The array is touched only when a row draws, by which time it exists.
// The module's other exports stay real.
jest.mock('./TransactionListItem', () => {
  const actual = jest.requireActual('./TransactionListItem');
  return {
    ...actual,
    // Calls the real row as a plain function, so its hooks run inside this wrapper. That works
    // only while the row is not wrapped in `memo`, which gives an object that cannot be called.
    TransactionListItem: (props: { item: { id: number } }) => {
      mockRenders.push(props.item.id);
      return actual.TransactionListItem(props);
    },
  };
});

const api = fakeApiForFile();

// Midday stamps: the same local day in every zone within eleven hours of UTC.
const transactions = [
  {
    id: 11,
    timestamp: '2026-03-01T13:00:00Z',
    merchantName: 'Blue Fern Coffee',
    contributionAmount: 1.5,
    distributions: [
      { nonprofitName: 'Denver Rescue Kitchen', contributionAmount: 1.25 },
      { nonprofitName: 'Mile High Animal Rescue', contributionAmount: 0.25 },
    ],
  },
  {
    id: 12,
    timestamp: '2026-03-01T11:00:00Z',
    merchantName: 'Larimer Books',
    contributionAmount: 1234.5,
    distributions: [],
  },
  {
    id: 13,
    timestamp: '2026-02-28T12:00:00Z',
    merchantName: 'Triangle Hardware',
    contributionAmount: 3,
    distributions: [{ nonprofitName: 'urban roots collective', contributionAmount: 3 }],
  },
];
const answer = (list: unknown[]): Reply => ({
  status: 200,
  body: { result: { transactions: list } },
});

/**
 * Waits for the title only, which does not depend on the answer; a test that needs rows must wait
 * for one itself.
 */
async function openMyTransactions(list: unknown[] = transactions) {
  api.on('GET /supporter/transactions', answer(list));
  const view = renderScene('myTransactions', undefined, signedIn());
  await screen.findByText('My Transactions');
  return view;
}

const row = (id: number) => within(screen.getByTestId(`transaction-${id}`));
/**
 * Relies on the arrow being the only button in a row; a second one would make `getByRole` throw.
 */
const toggle = (id: number) => fireEvent.press(row(id).getByRole('button'));
/**
 * Searches the whole screen, not one row, so an empty result means that no shares are open
 * anywhere. Each entry is a name and its amount.
 */
const shares = () =>
  screen.queryAllByTestId(/^distribution-\d+$/).map((node) =>
    within(node)
      .queryAllByText(/.+/)
      .map((text) => text.props.children),
  );

describe('My Transactions', () => {
  it('groups the transactions by day, in the backend’s order, with the bar', async () => {
    await openMyTransactions();
    expect(await screen.findByText('03/01/2026')).toBeOnTheScreen();
    const headings = screen.getAllByRole('heading').map((node) => node.props.children);
    expect(headings).toEqual(['03/01/2026', '02/28/2026']);
    expect(row(11).getByText('$1.50')).toBeOnTheScreen();
    expect(row(12).getByText('$1,234.50')).toBeOnTheScreen();
    expect(row(13).getByText('Triangle Hardware')).toBeOnTheScreen();
    expect(screen.getAllByText(/^\d{2}:\d{2} [ap]m$/)).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'HOW IT WORKS' }));
    // Both scenes must be on the stack: the page opens over the list and does not replace it.
    await waitFor(() =>
      expect(sceneStack()?.map((s) => s.name)).toEqual([
        'myTransactions',
        'myTransactions/howItWorks',
      ]),
    );
  });

  it('opens a transaction by its arrow only, to show how it was shared', async () => {
    await openMyTransactions();
    await screen.findByText('Blue Fern Coffee');
    // A press climbs to the nearest ancestor that handles it; the name and the amount have none
    // that toggles the row, so nothing opens.
    fireEvent.press(row(11).getByText('Blue Fern Coffee'));
    fireEvent.press(row(11).getByText('$1.50'));
    expect(shares()).toEqual([]);

    toggle(11);
    expect(shares()).toEqual([
      ['Denver Rescue Kitchen', '$1.25'],
      ['Mile High Animal Rescue', '$0.25'],
    ]);
    expect(row(11).getByRole('button').props.accessibilityLabel).toMatch(/^Hide distribution/);
    toggle(11);
    expect(shares()).toEqual([]);
  });

  it('keeps one transaction open across days and redraws only the two rows that change', async () => {
    const { store } = await openMyTransactions();
    await screen.findByText('Triangle Hardware');
    toggle(11);
    // Emptied in place, because the wrapper keeps pushing to this same array.
    mockRenders.length = 0;
    toggle(13);
    expect(shares()).toEqual([['urban roots collective', '$3.00']]);
    // Opening 13 closes 11, so each is drawn once more and 12 not at all. The copy is sorted
    // because the order of drawing does not matter.
    expect([...mockRenders].sort()).toEqual([11, 13]);

    mockRenders.length = 0;
    // Two store changes that have nothing to do with transactions; no row may be redrawn for them.
    act(() => {
      store.dispatch(pushMessage('unrelated'));
      store.dispatch({ type: 'SIDEBAR/OPEN' });
    });
    expect(mockRenders).toEqual([]);

    // Transaction 12 has no distributions, so the empty result shows that 13 has closed, and the
    // label below shows that 12 is open all the same.
    toggle(12);
    expect(shares()).toEqual([]);
    expect(row(12).getByRole('button').props.accessibilityLabel).toMatch(/^Hide distribution/);
  });

  it('shows records without a time or distributions under "Date unknown", and they open to nothing', async () => {
    // The undated record is sent first, yet its heading must come last.
    await openMyTransactions([
      { id: 21, merchantName: 'Mystery Mart', contributionAmount: 2 },
      transactions[2],
    ]);
    expect(await screen.findByText(DATE_UNKNOWN)).toBeOnTheScreen();
    const headings = screen.getAllByRole('heading').map((node) => node.props.children);
    expect(headings).toEqual(['02/28/2026', DATE_UNKNOWN]);
    toggle(21);
    expect(shares()).toEqual([]);
    expect(row(21).getByText('$2.00')).toBeOnTheScreen();
  });

  it('without transactions shows the how-it-works page and no bar', async () => {
    await openMyTransactions([]);
    const page = await screen.findByTestId('page-view');
    // The number after `random=` varies, so only its digits are matched.
    expect(page.props.accessibilityLabel).toMatch(
      /\/howItWorks\/myTransactions\.html\?random=\d+$/,
    );
    expect(screen.queryByRole('button', { name: 'HOW IT WORKS' })).toBeNull();
  });
});
