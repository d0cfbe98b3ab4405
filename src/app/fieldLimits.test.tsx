/*
 * Opens each scene that has a limited free text field, pastes 5,000 characters and expects the
 * value to be cut to the field's limit. Each row of the table pairs a test id with the function
 * that opens its scene and the event its input reacts to. The openers register the backend answers
 * they need before rendering, then wait for the field, so the test can look it up without waiting.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeApiForFile } from '../testing/fakeApi';
import { nonprofit } from '../testing/nonprofits';
import { renderScene } from '../testing/renderApp';
import { signedIn } from '../testing/sessions';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const api = fakeApiForFile();
const books = nonprofit(2, { name: 'Books & Bridges', tag: 'Reading' });

async function openAdd() {
  api.on('GET /nonprofits/2', { status: 200, body: { result: books } });
  renderScene('addNonprofit', { nonprofitToFetch: '2' }, signedIn());
  await screen.findByTestId('add-nonprofit-tag');
}

async function openTagEditor() {
  api.on('GET /supporter/nonprofits', { status: 200, body: { result: { nonprofits: [books] } } });
  renderScene('myFavoriteNonprofits', undefined, signedIn());
  fireEvent.press(await screen.findByRole('button', { name: 'Show details of Books & Bridges' }));
  fireEvent.press(screen.getByRole('button', { name: 'Edit tag of Books & Bridges' }));
  await screen.findByTestId('change-tag-field');
}

async function openSearch() {
  renderScene('addNonprofit/selectNonprofit', undefined, signedIn());
  await screen.findByTestId('filter-name');
}

async function openOffersFilter() {
  api.on('GET /merchantTypes', { status: 200, body: { result: { types: [] } } });
  renderScene('merchants/filter', undefined, signedIn());
  await screen.findByTestId('merchants-filter-tag');
}

// A paste of 5,000 characters: the field keeps what its value may hold, whichever way it arrives.
const pasted = 'x'.repeat(5_000);
type Input = ReturnType<typeof screen.getByTestId>;
// The kit's two inputs: the form field reports the text, the plain one a change event.
const formField = (input: Input) => fireEvent.changeText(input, pasted);
const plainField = (input: Input) => fireEvent(input, 'change', { nativeEvent: { text: pasted } });

describe('the length limit of each free text field', () => {
  it.each([
    { field: 'add-nonprofit-tag', open: openAdd, paste: formField, limit: 60 },
    { field: 'change-tag-field', open: openTagEditor, paste: plainField, limit: 60 },
    { field: 'filter-name', open: openSearch, paste: plainField, limit: 100 },
    { field: 'filter-city', open: openSearch, paste: plainField, limit: 100 },
    { field: 'merchants-filter-tag', open: openOffersFilter, paste: plainField, limit: 200 },
  ])('$field holds $limit characters', async ({ field, open, paste, limit }) => {
    await open();
    // Looked up anew at each use, since the paste draws the field again and the check needs its
    // latest props.
    const input = () => screen.getByTestId(field);
    expect(input().props.maxLength).toBe(limit);
    paste(input());
    // `fireEvent` hands over the whole text whatever `maxLength` says, so this passes only if the
    // component cuts the value itself: of 5,000 characters the tag field keeps 60.
    await waitFor(() => expect(input().props.value).toBe('x'.repeat(limit)));
  });
});
