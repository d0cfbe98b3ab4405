/*
 * Counts how often offer cards are drawn, by wrapping the real card component in a mock that
 * records the props of its calls. The helper places the device at a fixed position, answers the
 * search there with chosen merchants and renders the signed-in scene. The tests then press cards
 * by row key and read from the recorded calls which cards were drawn and whether they were last
 * drawn open. Clearing the record between two steps separates the draws of one press from those
 * before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCurrentPosition } from '../core/platform/position';
import { open as openSidebar } from '../presentation/frame/sidebarSlice';
import { pushMessage } from '../presentation/frame/snackbarSlice';
import { fakeApiForFile } from '../testing/fakeApi';
import { renderScene } from '../testing/renderApp';
import { signedIn } from '../testing/sessions';
import { merchantRecord, merchantRecords } from './merchantFixtures';
import { MerchantListItem } from './MerchantListItem';
import type { Merchant } from './types';

// Each card's renders are counted through the real card.
jest.mock('./MerchantListItem', () => {
  // The real component is called through the mock, so the cards look and behave as usual while
  // their props are recorded.
  const actual = jest.requireActual('./MerchantListItem');
  return { MerchantListItem: jest.fn(actual.MerchantListItem) };
});
jest.mock('../core/platform/position', () => ({
  ...jest.requireActual('../core/platform/position'),
  getCurrentPosition: jest.fn(),
}));
const card = jest.mocked(MerchantListItem);
const renderedKeys = () => card.mock.calls.map(([props]) => props.rowKey);

const api = fakeApiForFile();

/** The Offers screen with these merchants around the position, once their cards are drawn. */
async function showList(count: number, merchants: Merchant[] = merchantRecords(count)) {
  // These coordinates must match the query below, because the answer is registered for that exact
  // path.
  jest.mocked(getCurrentPosition).mockResolvedValue({ latitude: 39.74, longitude: -104.99 });
  api.on('GET /merchants?latitude=39.74&longitude=-104.99&distance=10', {
    status: 200,
    body: { result: { merchants } },
  });
  const rendered = renderScene('merchants', undefined, signedIn());
  // A first row has its plain account id as its key, so this finds it even when a later row
  // repeats the account.
  await screen.findByTestId(`merchant-${merchants[0].accountId}`);
  return rendered.store;
}

/** Whether each card was last drawn open, by its row key. */
const openCards = () =>
  Object.fromEntries(card.mock.calls.map(([props]) => [props.rowKey, props.expanded]));

// The record outlives a test, so draws of an earlier list would otherwise be counted here.
beforeEach(() => card.mockClear());

it('mounts only a first screenful of 2,000 cards', async () => {
  await showList(2000);
  // The set counts distinct keys, so a card drawn twice while mounting counts once.
  expect(new Set(renderedKeys()).size).toBeLessThanOrEqual(20);
});

describe.each([20, 2000])('a list of %p merchants', (count) => {
  it('draws no card again for an unrelated change of the store', async () => {
    const store = await showList(count);
    expect(screen.getByTestId('merchant-1')).toBeOnTheScreen();
    card.mockClear();
    act(() => {
      store.dispatch(pushMessage('Saved'));
      store.dispatch(openSidebar());
    });
    expect(renderedKeys()).toEqual([]);
  });

  it('draws only the cards that open and close', async () => {
    await showList(count);
    card.mockClear();
    fireEvent.press(screen.getByTestId('merchant-2'));
    expect(renderedKeys()).toEqual(['2']);
    card.mockClear();
    fireEvent.press(screen.getByTestId('merchant-5'));
    // Pressing 5 closes 2 as well, so two cards change. Sorting leaves the order of the two draws
    // open.
    expect(renderedKeys().sort()).toEqual(['2', '5']);
  });
});

describe('the one open card', () => {
  // Two locations of one account (a chain), and another merchant.
  const chain = [
    merchantRecord(7),
    merchantRecord(7, { locationName: 'Uptown' }),
    merchantRecord(8),
  ];

  it.each([
    ['opening another account closes the first', ['7', '8'], { '7': false, '8': true }],
    ['two locations of one account stay open together', ['7', '7~2'], { '7': true, '7~2': true }],
    ['toggling the open card again closes it', ['7', '7'], { '7': false }],
    [
      'a chain location closes once another account opens',
      ['7', '7~2', '8'],
      { '7~2': false, '8': true },
    ],
  ])('%s', async (_name, presses, expected) => {
    await showList(3, chain);
    for (const key of presses) fireEvent.press(screen.getByTestId(`merchant-${key}`));
    // Later draws overwrite earlier ones under the same key, so pressing 7 twice ends as false.
    // Keys missing from the expectation are ignored.
    expect(openCards()).toMatchObject(expected);
  });
});
