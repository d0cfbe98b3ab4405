/*
 * Checks how the list scenes behave when their first fetch fails, once through a dropped
 * connection and once through a refusal by the backend. Both suites walk the same `screens` table,
 * where a row names the scene, the request it sends and the text the retry must bring on screen. A
 * test queues a failure and then a good answer for that request, renders the scene signed in,
 * inspects the failure panel and presses RETRY NOW to use the second reply.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getCurrentPosition } from '../core/platform/position';
import type { SceneKey } from '../core/navigation/scenes';
import { fakeApiForFile, refusal, type Reply } from '../testing/fakeApi';
import { renderScene } from '../testing/renderApp';
import { signedIn } from '../testing/sessions';
import { merchantRecord } from '../offers/merchantFixtures';
import { nonprofit } from '../testing/nonprofits';

// Replaces the position lookup alone; the rest of the module stays real through requireActual.
jest.mock('../core/platform/position', () => ({
  ...jest.requireActual('../core/platform/position'),
  getCurrentPosition: jest.fn(),
}));
// These coordinates reappear in the merchants row's request as `latitude=39.74&longitude=-104.99`,
// so the two must change together.
jest.mocked(getCurrentPosition).mockResolvedValue({ latitude: 39.74, longitude: -104.99 });

const api = fakeApiForFile();
/**
 * Wraps records as the backend does: listOf('messages', []) gives the body { result: { messages:
 * [] } } with status 200.
 */
const listOf = (field: string, list: unknown[]): Reply => ({
  status: 200,
  body: { result: { [field]: list } },
});

/**
 * Serves two rows: myTransactions looks for its merchant name, myImpact reads the same endpoint
 * and looks for "Given so far".
 */
const transactionRecord = {
  id: 1,
  timestamp: '2026-03-01T12:00:00Z',
  merchantName: 'Blue Fern Coffee',
  contributionAmount: 1.5,
  distributions: [],
};

// Each list screen: its request, one record the retry brings, what it hides meanwhile, how its
// refused view names the records, and its empty content (a how-it-works page where it has one).
const screens: {
  scene: SceneKey;
  request: string;
  answer: Reply;
  shows: string;
  /**
   * Accessible names of buttons that must be absent while the panel shows; they are looked up by
   * role, so plain text does not count.
   */
  hidden: string[];
  what: string;
  emptyText?: string;
}[] = [
  {
    scene: 'myFavoriteNonprofits',
    request: 'GET /supporter/nonprofits',
    answer: listOf('nonprofits', [nonprofit(1, { name: 'Denver Rescue Kitchen' })]),
    shows: 'Denver Rescue Kitchen',
    hidden: ['HOW IT WORKS', 'Add nonprofit'],
    what: 'your favorite nonprofits',
  },
  {
    scene: 'merchants',
    request: 'GET /merchants?latitude=39.74&longitude=-104.99&distance=10',
    answer: listOf('merchants', [merchantRecord(1, { contributionAmount: 7.5 })]),
    shows: '7.50% ($10 min.)',
    hidden: [],
    what: 'the offers',
    emptyText: 'No merchants found in your location',
  },
  {
    scene: 'myCards',
    request: 'GET /supporter/linkedCards',
    answer: listOf('linkedCards', [{ id: 42, name: '**** 4242', type: 'Visa credit card' }]),
    shows: '**** 4242',
    hidden: ['HOW IT WORKS', 'Add card'],
    what: 'your cards',
  },
  {
    scene: 'myTransactions',
    request: 'GET /supporter/transactions',
    answer: listOf('transactions', [transactionRecord]),
    shows: 'Blue Fern Coffee',
    hidden: ['HOW IT WORKS'],
    what: 'your transactions',
  },
  {
    scene: 'messages',
    request: 'GET /supporter/messages',
    answer: listOf('messages', [
      { id: 1, timestamp: '2026-03-01T12:00:00Z', source: 'Kestrix', message: 'Welcome' },
    ]),
    shows: 'Welcome',
    hidden: [],
    what: 'your messages',
  },
  {
    scene: 'myImpact',
    request: 'GET /supporter/transactions',
    answer: listOf('transactions', [transactionRecord]),
    shows: 'Given so far',
    hidden: [],
    what: 'your impact',
    emptyText: 'No contributions yet',
  },
];

/**
 * Has to run before a test registers its own replies. In the myFavoriteNonprofits row both name
 * `GET /supporter/nonprofits`, and the row's failure and answer must take the place of the empty
 * list set here.
 */
function answerTheRest() {
  api.on('GET /supporter/externalUserId', { status: 200, body: { result: { euid: 7 } } });
  api.on('GET /supporter/nonprofits', listOf('nonprofits', []));
}

describe.each(screens)(
  '$scene after a lost connection',
  ({ scene, request, answer, shows, hidden }) => {
    it('shows the network panel alone; "retry now" fetches again and shows the list', async () => {
      answerTheRest();
      // The first request is dropped; the second, sent by the retry, gets the record.
      api.on(request, { drop: true }, answer);
      renderScene(scene, undefined, signedIn());
      const retry = await screen.findByRole('button', { name: 'RETRY NOW' });
      // Checked once the panel is there; earlier, the buttons could be missing just because the
      // scene was still loading.
      for (const name of hidden) expect(screen.queryByRole('button', { name })).toBeNull();
      fireEvent.press(retry);
      expect(await screen.findByText(shows)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'RETRY NOW' })).toBeNull();
    });
  },
);

describe.each(screens)(
  '$scene after a refused fetch',
  ({ scene, request, answer, shows, hidden, what, emptyText }) => {
    it('shows the reason and "retry now" instead of the empty content; the retry shows the list', async () => {
      answerTheRest();
      api.on(request, refusal(500, 'Our records are resting'), answer);
      renderScene(scene, undefined, signedIn());
      expect(await screen.findByText(`Could not load ${what}.`)).toBeOnTheScreen();
      expect(screen.getByText('Our records are resting')).toBeOnTheScreen();
      // Neither the how-it-works page nor the empty text says "you have none".
      expect(screen.queryByTestId('page-view')).toBeNull();
      if (emptyText) expect(screen.queryByText(emptyText)).toBeNull();
      for (const name of hidden) expect(screen.queryByRole('button', { name })).toBeNull();
      // The reason belongs in the panel, so no general communication error may appear beside it.
      expect(screen.queryByText(/Error communicating/)).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'RETRY NOW' }));
      expect(await screen.findByText(shows)).toBeOnTheScreen();
      expect(screen.queryByText(`Could not load ${what}.`)).toBeNull();
    });
  },
);
