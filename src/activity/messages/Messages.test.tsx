/*
 * Opens the messages scene, signed in, against a fake backend and checks what reaches the screen.
 * Each test registers its answers before rendering, because the scene fetches as it opens, and
 * waits for a text before reading anything else. The helpers return headings and senders in
 * drawing order, so the assertions cover order as well as presence.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fakeApiForFile, type Reply } from '../../testing/fakeApi';
import { renderScene } from '../../testing/renderApp';
import { signedIn } from '../../testing/sessions';
import { DATE_UNKNOWN } from '../byDay';
import { NO_MESSAGES } from './Messages';

const api = fakeApiForFile();

/**
 * Ids 1 and 3 share March 1 but have February 28 between them, so grouping has to bring 3 up
 * beside 1. Id 4 has no timestamp and belongs under DATE_UNKNOWN.
 */
const messages = [
  { id: 1, timestamp: '2026-03-01T13:00:00Z', source: 'Kestrix', message: 'Welcome' },
  { id: 2, timestamp: '2026-02-28T12:00:00Z', source: 'Larimer Books', message: 'Story hour' },
  { id: 3, timestamp: '2026-03-01T11:00:00Z', source: 'Kestrix Support', message: 'Privacy' },
  { id: 4, source: 'Undated', message: 'No time' },
];
const answer = (list: unknown[]): Reply => ({ status: 200, body: { result: { messages: list } } });

const headings = () => screen.queryAllByRole('heading').map((node) => node.props.children);
/**
 * A row's first text is its sender. The digits in the pattern keep `message-list`, the list
 * itself, from counting as a row.
 */
const sources = () =>
  screen
    .queryAllByTestId(/^message-\d+$/)
    .map((node) => within(node).getAllByText(/.+/)[0].props.children);

describe('Messages', () => {
  it('groups the messages by day, each day where it first occurs, undated ones last', async () => {
    api.on('GET /supporter/messages', answer(messages));
    renderScene('messages', undefined, signedIn());
    expect(await screen.findByText('Welcome')).toBeOnTheScreen();
    expect(headings()).toEqual(['03/01/2026', '02/28/2026', DATE_UNKNOWN]);
    expect(sources()).toEqual(['Kestrix', 'Kestrix Support', 'Larimer Books', 'Undated']);
    // The hour depends on the time zone the test runs in, so only the shape of the time is
    // checked.
    expect(
      within(screen.getByTestId('message-2')).getByText(/^\d{2}:\d{2} [ap]m$/),
    ).toBeOnTheScreen();
  });

  it('says so when there are no messages', async () => {
    api.on('GET /supporter/messages', answer([]));
    renderScene('messages', undefined, signedIn());
    expect(await screen.findByText(NO_MESSAGES)).toBeOnTheScreen();
  });

  it('"refresh" fetches again', async () => {
    // The answers are used in turn: the opening fetch gets id 1, the refresh gets id 2. Welcome
    // must then be gone, since a refresh replaces the list and does not add to it.
    api.on('GET /supporter/messages', answer(messages.slice(0, 1)), answer(messages.slice(1, 2)));
    renderScene('messages', undefined, signedIn());
    await screen.findByText('Welcome');
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Story hour')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome')).toBeNull();
  });
});
