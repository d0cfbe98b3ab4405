/*
 * Opens the add-nonprofit scene against a fake API and follows it through confirmation, failure,
 * retry and incoming links. A test scripts its replies before opening the scene, because opening
 * starts the load, and then checks the screen, the store or the requests received. Several
 * assertions compare the whole of `api.received`, so they count on it starting empty in each test
 * although `api` is shared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as linking from '../core/platform/linking';
import { storageData } from '../core/platform/storage.mock';
import { USER_SESSION_KEY } from '../core/session/userSessionStore';
import { fakeApiForFile, refusal, type Reply } from '../testing/fakeApi';
import { renderScene, sceneStack } from '../testing/renderApp';
import { signedIn } from '../testing/sessions';
import { nonprofit } from '../testing/nonprofits';

const api = fakeApiForFile();
const books = nonprofit(2, { name: 'Books & Bridges Literacy Project' });
const found: Reply = { status: 200, body: { result: books } };
const done: Reply = { status: 200, body: { result: {} } };
/**
 * Contains the nonprofit's name, so it can appear only after the load; waiting for it also waits
 * for the record.
 */
const sentence =
  'Are you sure you want to add Books & Bridges Literacy Project to your favorite nonprofits?';

async function openAdd(params: { nonprofitToFetch: string; tag?: string }) {
  const view = renderScene('addNonprofit', params, signedIn());
  return view;
}
/**
 * A function rather than a stored element, so each call reads the tree as it is after the latest
 * render.
 */
const tagField = () => screen.getByTestId('add-nonprofit-tag');
const addButton = () => screen.getByRole('button', { name: 'ADD NONPROFIT' });

describe('the confirmation', () => {
  it('loads the nonprofit by id and fills the tag field from the scene', async () => {
    api.on('GET /nonprofits/2', found);
    await openAdd({ nonprofitToFetch: '2', tag: 'Reading' });
    expect(await screen.findByText(sentence)).toBeOnTheScreen();
    expect((await screen.findByTestId('add-nonprofit-tag')).props.value).toBe('Reading');
    expect(api.received.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /nonprofits/2']);
  });

  // An empty field must leave the `tag` key out of the body rather than send "".
  it.each([
    ['an empty tag sends only the id', '', { nonprofitId: 2 }],
    ['a typed tag goes with it', 'Kids', { nonprofitId: 2, tag: 'Kids' }],
  ])('%s, then the favourites open with the message', async (_name, tag, body) => {
    api.on('GET /nonprofits/2', found);
    api.on('PUT /supporter/nonprofits', done);
    // After the addition the favourites scene loads its own list, so this request needs a reply as
    // well.
    api.on('GET /supporter/nonprofits', { status: 200, body: { result: { nonprofits: [] } } });
    const { store } = await openAdd({ nonprofitToFetch: '2' });
    await screen.findByText(sentence);
    fireEvent.changeText(tagField(), tag);
    fireEvent.press(addButton());
    await waitFor(() =>
      expect(store.getState().snackbar.message).toBe('Nonprofit added to favorite list!'),
    );
    expect(api.received.find((r) => r.method === 'PUT')?.body).toEqual(body);
    // The confirmation is no longer on the stack, so going back does not return to it.
    expect(sceneStack()?.map((s) => s.name)).toEqual(['myFavoriteNonprofits']);
    // Waits for the favourites list to finish loading, so that its state update does not arrive
    // after the test has ended.
    await waitFor(() => expect(store.getState().nonprofits.collectionLoading).toBe(false));
  });

  it('a refused addition shows the backend’s sentence and stays', async () => {
    api.on('GET /nonprofits/2', found);
    api.on('PUT /supporter/nonprofits', refusal(409, 'Nonprofit already in favorites.'));
    await openAdd({ nonprofitToFetch: '2' });
    await screen.findByText(sentence);
    fireEvent.press(addButton());
    expect(await screen.findByText('Nonprofit already in favorites.')).toBeOnTheScreen();
    expect(sceneStack()?.map((s) => s.name)).toEqual(['addNonprofit']);
  });
});

describe('a load that fails', () => {
  it.each([
    ['without an answer shows the network panel', { drop: true } as Reply, /Tandrel platform/],
    [
      'with a refusal shows the backend’s sentence',
      refusal(404, 'This nonprofit was not found.'),
      /not found/,
    ],
    [
      'with a record that is no nonprofit says so',
      { status: 200, body: { result: { id: 2 } } },
      /could not read/,
    ],
  ])('%s, and retry loads again', async (_name, reply, shown) => {
    // The replies are used in order: the first load gets the failing one and the retry gets
    // `found`.
    api.on('GET /nonprofits/2', reply, found);
    await openAdd({ nonprofitToFetch: '2', tag: 'Reading' });
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY NOW' }));
    expect(await screen.findByText(sentence)).toBeOnTheScreen();
    // The tag from the scene's parameters has to survive the failed load.
    expect(tagField().props.value).toBe('Reading');
  });

  // Put into the request path, these would name another route, add a query or leave the id out.
  // The empty `received` shows that the id is refused before a request is made.
  it.each([['../supporter/profile'], ['2?x=1'], ['']])(
    'an id like %j is never sent',
    async (id) => {
      await openAdd({ nonprofitToFetch: id });
      expect(await screen.findByText('This link does not name a nonprofit.')).toBeOnTheScreen();
      expect(api.received).toEqual([]);
    },
  );
});

describe('links while the confirmation is open', () => {
  const storeUser = () =>
    storageData.set(USER_SESSION_KEY, JSON.stringify({ cellNumber: '5555550100', token: 'tok-1' }));

  // Must be called before the scene opens, since it replaces the function through which handlers
  // register. The returned function delivers inside an async `act`, so that work a link starts can
  // proceed before the test goes on.
  function captureLinks() {
    const handlers: ((url: string) => void)[] = [];
    jest.spyOn(linking, 'addURLListener').mockImplementation((handler) => {
      handlers.push(handler);
      return () => handlers.splice(handlers.indexOf(handler), 1);
    });
    return (url: string) => act(async () => handlers.forEach((handler) => handler(url)));
  }

  it('a link to this nonprofit is checked, loads it again and puts its tag in the field', async () => {
    storeUser();
    const deliver = captureLinks();
    api.on('GET /nonprofits/2', found);
    // The 404 stands for "not a favourite yet", so the link goes on to the confirmation.
    api.on('POST /supporter/nonprofits/isFavorite', refusal(404, 'No'));
    await openAdd({ nonprofitToFetch: '2' });
    await screen.findByText(sentence);
    await deliver('kestrix://2/Linked');
    await waitFor(() => expect(tagField().props.value).toBe('Linked'));
    expect(api.received.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /nonprofits/2',
      'POST /supporter/nonprofits/isFavorite',
      'GET /nonprofits/2',
    ]);
  });

  it('a link’s tag of 5,000 characters is cut to the 60 a tag may have, and sent so', async () => {
    storeUser();
    const deliver = captureLinks();
    api.on('GET /nonprofits/2', found);
    api.on('POST /supporter/nonprofits/isFavorite', refusal(404, 'No'));
    api.on('PUT /supporter/nonprofits', done);
    api.on('GET /supporter/nonprofits', { status: 200, body: { result: { nonprofits: [] } } });
    const long = 't'.repeat(5_000);
    // The cut applies on both ways in, the scene's parameter and a link; the different letters
    // show which of them filled the field.
    const { store } = await openAdd({ nonprofitToFetch: '2', tag: long });
    await waitFor(() => expect(tagField().props.value).toBe('t'.repeat(60)));

    await deliver(`kestrix://2/${'u'.repeat(5_000)}`);
    await waitFor(() => expect(tagField().props.value).toBe('u'.repeat(60)));
    fireEvent.press(addButton());
    await waitFor(() =>
      expect(store.getState().snackbar.message).toBe('Nonprofit added to favorite list!'),
    );
    expect(api.received.find((r) => r.method === 'PUT')?.body).toEqual({
      nonprofitId: 2,
      tag: 'u'.repeat(60),
    });
  });

  it('a link to another nonprofit leaves this one’s tag alone', async () => {
    storeUser();
    const deliver = captureLinks();
    api.on('GET /nonprofits/2', found);
    await openAdd({ nonprofitToFetch: '2', tag: 'Mine' });
    await screen.findByText(sentence);
    await deliver('kestrix://5/Other');
    expect(tagField().props.value).toBe('Mine');
    // The one request is the opening load: the link to 5 caused neither a favourite check nor a
    // load here.
    expect(api.received).toHaveLength(1);
  });

  it('the link that launched the app is not handled again on a later opening', async () => {
    storeUser();
    // This launch link names the same nonprofit with another tag, so handling it would show up as
    // "Old" in the field or as extra requests.
    const launch = jest.spyOn(linking, 'getInitialURL').mockResolvedValue('kestrix://2/Old');
    api.on('GET /nonprofits/2', found);
    await openAdd({ nonprofitToFetch: '2', tag: 'Fresh' });
    await screen.findByText(sentence);
    expect(launch).not.toHaveBeenCalled();
    expect(tagField().props.value).toBe('Fresh');
    expect(api.received.map((r) => r.path)).toEqual(['/nonprofits/2']);
  });
});
