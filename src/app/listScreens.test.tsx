/*
 * Puts each declared list screen through a failed first fetch, once by a dropped connection and
 * once by a 500 refusal, and then through a retry that succeeds. Both replies are registered in
 * order for the same request, so the opening gets the failure and the press on "retry now" gets
 * the list. After a refusal the screen must also name what could not be loaded and give the
 * backend's reason.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getCurrentPosition } from '../core/platform/position';
import { declaredListExamples } from '../testing/declaredExamples';
import { fakeApiForFile, refusal } from '../testing/fakeApi';
import { listOf } from '../testing/listExamples';
import { renderScene } from '../testing/renderApp';
import { signedIn } from '../testing/sessions';

// Only the position read is replaced; the rest of the module stays real.
jest.mock('../core/platform/position', () => ({
  ...jest.requireActual('../core/platform/position'),
  getCurrentPosition: jest.fn(),
}));
// A fixed place, so a screen that asks for the position gets the same one in every run.
jest.mocked(getCurrentPosition).mockResolvedValue({ latitude: 39.74, longitude: -104.99 });

const api = fakeApiForFile();

// Each declared list screen: its request, one record the retry brings, what it hides meanwhile,
// how its refused view names the records, and its empty content (a how-it-works page where it has
// one). The cases are the features' own (their examples.ts).
const screens = declaredListExamples();

/**
 * Answers for requests a scene may send beside the one under test, so that they do not add a
 * failure of their own.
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
      api.on(request, { drop: true }, answer);
      renderScene(scene, undefined, signedIn());
      const retry = await screen.findByRole('button', { name: 'RETRY NOW' });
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
      // Not every example has an empty text; for a screen with a how-it-works page the `page-view`
      // check above does the work.
      if (emptyText) expect(screen.queryByText(emptyText)).toBeNull();
      for (const name of hidden) expect(screen.queryByRole('button', { name })).toBeNull();
      // A refusal is still an answer, so the wording for failed communication must not appear.
      expect(screen.queryByText(/Error communicating/)).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'RETRY NOW' }));
      expect(await screen.findByText(shows)).toBeOnTheScreen();
      expect(screen.queryByText(`Could not load ${what}.`)).toBeNull();
    });
  },
);
