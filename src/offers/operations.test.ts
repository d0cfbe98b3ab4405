/*
 * Runs the offers search and the request for merchant types against a real store and a fake
 * backend, with the position lookup mocked. `storeWith` prepares the slice, the test dispatches an
 * operation, and the checks look at the query sent and the state left behind. The slice starts
 * with an old list, which makes it visible whether a search replaced or kept it.
 */
import { configureInterceptors } from '../core/backend/client';
import { getCurrentPosition, PositionUnavailable } from '../core/platform/position';
import { makeStore } from '../app/store';
import { fakeApiForFile, refusal } from '../testing/fakeApi';
import { signedIn } from '../testing/sessions';
import { merchantRecord } from './merchantFixtures';
import { fetch, fetchMerchantTypes } from './operations';
import {
  GEOLOCATION_ERROR_MESSAGE,
  merchantsDefault,
  updateSearchByZipcode,
  type MerchantsState,
} from './slice';

// The rest of the module stays real, since the tests build genuine `PositionUnavailable` errors to
// reject with.
jest.mock('../core/platform/position', () => ({
  ...jest.requireActual('../core/platform/position'),
  getCurrentPosition: jest.fn(),
}));
const position = jest.mocked(getCurrentPosition);

const api = fakeApiForFile();

const merchant = (accountId: number) => merchantRecord(accountId);
const old = [merchant(1)];
const answer = (merchants: unknown) => ({ status: 200, body: { result: { merchants } } });

/**
 * The given fields come last, so a test can override the old list as well as the search
 * parameters.
 */
function storeWith(merchants: Partial<MerchantsState>) {
  const store = makeStore({
    ...signedIn(),
    merchants: { ...merchantsDefault, collection: old, ...merchants },
  });
  // The request client is shared between tests, so it has to be connected to each new store before
  // anything is dispatched.
  configureInterceptors(store);
  return store;
}

/**
 * The part after "?" of the first request, still encoded, or null when nothing was sent.
 */
const sentQuery = () => {
  const [request] = api.received;
  return request ? request.path.slice(request.path.indexOf('?') + 1) : null;
};

beforeEach(() => {
  // The reset also clears the call count, which the query tests check exactly, and it drops the
  // earlier result, so a default position has to be given again.
  position.mockReset();
  position.mockResolvedValue({ latitude: 39.7392, longitude: -104.9903 });
});

describe('fetch', () => {
  const around = 'latitude=39.7392&longitude=-104.9903';
  // Each row gives the slice parameters and the exact query they lead to: zip code or position,
  // then distance, type and tags. In the row with special characters, "&" becomes "%26" and "="
  // becomes "%3D", so the tag "pizza&type=Grocery" stays one value and adds no second type.
  it.each<[string, Partial<MerchantsState>, string]>([
    ['nothing set', {}, `${around}&distance=10`],
    ['a type', { filterParam: 'Dining' }, `${around}&distance=10&type=Dining`],
    ['the filter "none"', { filterParam: 'none' }, `${around}&distance=10`],
    ['a tag', { searchTag: 'coffee' }, `${around}&distance=10&tags=coffee`],
    [
      'a type and a tag',
      { filterParam: 'Retail', searchTag: 'books' },
      `${around}&distance=10&type=Retail&tags=books`,
    ],
    ['a zip code', { zipcode: '80202' }, 'zipcode=80202&distance=10'],
    [
      'a zip code, a type and a tag',
      { zipcode: '80202', filterParam: 'Dining', searchTag: 'coffee' },
      'zipcode=80202&distance=10&type=Dining&tags=coffee',
    ],
    [
      'a zip code, "none" and a tag',
      { zipcode: '27601', filterParam: 'none', searchTag: 'local' },
      'zipcode=27601&distance=10&tags=local',
    ],
    [
      'a tag that looks like more parameters',
      { searchTag: 'pizza&type=Grocery', filterParam: 'Health & Beauty' },
      `${around}&distance=10&type=Health+%26+Beauty&tags=pizza%26type%3DGrocery`,
    ],
    // The sort is done on the device and never sent.
    ['a sort order', { sortParam: 'distance' }, `${around}&distance=10`],
  ])('with %s sends its query in order', async (_what, params, query) => {
    api.on(`GET /merchants?${query}`, answer([merchant(2)]));
    const store = storeWith(params);
    await store.dispatch(fetch());
    expect(api.received).toHaveLength(1);
    expect(sentQuery()).toBe(query);
    expect(store.getState().merchants.collection).toEqual([merchant(2)]);
    expect(store.getState().merchants.collectionLoading).toBe(false);
    // A zip code makes the position unnecessary, so the device must not be asked for it at all.
    expect(position).toHaveBeenCalledTimes(params.zipcode ? 0 : 1);
  });

  it('sends the session headers with the search', async () => {
    api.on('GET /merchants?zipcode=80202&distance=10', answer([]));
    await storeWith({ zipcode: '80202' }).dispatch(fetch());
    expect(api.received[0].headers['x-vorkan-usertoken']).toBe('tok-1');
  });

  it('is loading while it waits for the position', async () => {
    // A placeholder until the promise below hands over its `resolve`. That happens as soon as the
    // promise is built, so `give` is ready before the search starts.
    let give: (at: { latitude: number; longitude: number }) => void = () => undefined;
    position.mockReturnValue(new Promise((resolve) => (give = resolve)));
    api.on('GET /merchants?latitude=1&longitude=2&distance=10', answer([]));
    // Starts with an old message, to show that a new search clears it at once and not only when
    // the position arrives.
    const store = storeWith({ geolocationError: GEOLOCATION_ERROR_MESSAGE });
    const done = store.dispatch(fetch());
    // Checked between the start of the search and the position's answer, when no request can have
    // been sent yet.
    expect(store.getState().merchants).toMatchObject({
      collectionLoading: true,
      geolocationError: '',
    });
    give({ latitude: 1, longitude: 2 });
    await done;
    expect(store.getState().merchants.collection).toEqual([]);
  });

  // A missing position is not a failed request: loading ends, the list stays and the slice carries
  // the message.
  it('without a position shows the message, keeps the old list and sends nothing', async () => {
    position.mockRejectedValue(new PositionUnavailable('refused'));
    const store = storeWith({});
    await store.dispatch(fetch());
    expect(api.received).toHaveLength(0);
    expect(store.getState().merchants).toMatchObject({
      collection: old,
      collectionLoading: false,
      geolocationError: GEOLOCATION_ERROR_MESSAGE,
    });
  });

  describe('a zip-code search started while the position is still asked for wins', () => {
    // Both endings of the position request are tried, because a late answer and a late failure
    // take different paths in `fetchByLocation`.
    it.each<[string, (late: { give: () => void; fail: () => void }) => void]>([
      ['the position comes late', ({ give }) => give()],
      ['the position times out', ({ fail }) => fail()],
    ])(
      '%s: the zip-code list stays, with no message, and nothing more is sent',
      async (_what, end) => {
        const late = { give: () => undefined, fail: () => undefined } as {
          give: () => void;
          fail: () => void;
        };
        // The promise stays open until `end` is called, which lets the test decide when the
        // position answers.
        position.mockReturnValue(
          new Promise((resolve, reject) => {
            late.give = () => resolve({ latitude: 1, longitude: 2 });
            late.fail = () => reject(new PositionUnavailable('timed out'));
          }),
        );
        api.on('GET /merchants?zipcode=80202&distance=10', answer([merchant(7)]));
        const store = storeWith({});
        // Deliberately not awaited, since it cannot finish before the position does. Its turn
        // number is taken now and goes out of date when the next search raises the counter.
        const byPosition = store.dispatch(fetch());
        // Stored before the second `fetch`, which reads the zip code from the slice to choose its
        // kind of search.
        store.dispatch(updateSearchByZipcode('80202'));
        await store.dispatch(fetch());
        // Only now does the position answer, after the zip-code list is in place. The first search
        // finds that its turn is no longer the latest and gives null instead of a query.
        end(late);
        await byPosition;
        expect(api.received.map((request) => request.path)).toEqual([
          '/merchants?zipcode=80202&distance=10',
        ]);
        // The superseded search must also leave the loading flag off and must not put the old list
        // back.
        expect(store.getState().merchants).toMatchObject({
          collection: [merchant(7)],
          collectionLoading: false,
          geolocationError: '',
        });
      },
    );
  });

  // The rows fail at different stages: the server refuses, the body cannot be parsed, the list is
  // missing from a readable body, or the connection drops. None of them touches the position
  // message.
  it.each([
    ['a refusal', refusal(500, 'Broken')],
    ['an answer that is not JSON', { status: 200, raw: '<html>proxy</html>' }],
    ['an answer without a merchants list', { status: 200, body: { result: { shops: [] } } }],
    ['no answer at all', { drop: true as const }],
  ])('keeps the old list after %s', async (_what, reply) => {
    api.on('GET /merchants?zipcode=80202&distance=10', reply);
    const store = storeWith({ zipcode: '80202' });
    await store.dispatch(fetch());
    expect(store.getState().merchants).toMatchObject({
      collection: old,
      collectionLoading: false,
      geolocationError: '',
    });
  });

  it('drops odd entries of the list and keeps the rest', async () => {
    // Null, a plain string and an object without an `accountId` are dropped one by one; the valid
    // entries around them keep their order.
    api.on(
      'GET /merchants?zipcode=80202&distance=10',
      answer([merchant(3), null, 'shop', { accountName: 'no id' }, merchant(4)]),
    );
    const store = storeWith({ zipcode: '80202' });
    await store.dispatch(fetch());
    expect(store.getState().merchants.collection).toEqual([merchant(3), merchant(4)]);
  });

  it('never logs the position', async () => {
    // Captures the warnings so that their text can be searched, and keeps them out of the test
    // output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    position.mockResolvedValue({ latitude: 39.123456, longitude: -104.654321 });
    api.on(
      'GET /merchants?latitude=39.123456&longitude=-104.654321&distance=10',
      refusal(500, 'x'),
    );
    // Two failures are logged: a refused request whose address contains the coordinates, then a
    // failed position lookup.
    await storeWith({}).dispatch(fetch());
    position.mockRejectedValue(new PositionUnavailable('failed'));
    await storeWith({}).dispatch(fetch());
    const logged = warn.mock.calls.flat().join(' ');
    // Guards the next check, which would pass without meaning if nothing had been logged.
    expect(logged).toContain('offers');
    // Matches only the first decimals, so coordinates shortened to two places, such as 39.12,
    // would be caught too.
    expect(logged).not.toMatch(/39\.12|104\.65/);
  });
});

describe('fetchMerchantTypes', () => {
  const store = () => storeWith({});
  it('gives the types in the backend order', async () => {
    const types = [
      { name: 'Retail', description: 'Shops' },
      { name: 'Dining', description: 'Food' },
    ];
    api.on('GET /merchantTypes', { status: 200, body: { result: { types } } });
    // The types go back to the caller as an outcome and in the order received: Retail stays before
    // Dining.
    await expect(store().dispatch(fetchMerchantTypes())).resolves.toEqual({
      ok: true,
      value: types,
    });
  });

  it.each([
    ['a refusal', refusal(500, 'Broken')],
    ['a wrong answer', { status: 200, body: { result: { types: 'Dining' } } }],
  ])('gives the failure after %s', async (_what, reply) => {
    api.on('GET /merchantTypes', reply);
    const outcome = await store().dispatch(fetchMerchantTypes());
    // The promise resolves even after a failure, so callers check `ok` instead of catching. Only
    // the presence of a `kind` matters here, not which one it is.
    expect(outcome).toEqual({
      ok: false,
      failure: expect.objectContaining({ kind: expect.any(String) }),
    });
  });
});
