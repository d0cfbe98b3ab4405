/*
 * Runs loadCollection with a real slice's action creators while the log and the API client are
 * mocked. A plain function that records actions stands in for the store's dispatch, so the tests
 * compare the actions sent and the failure returned, and no reducer runs. The first tests pass a
 * request of their own through `run`; the last group goes through the mocked `apiRequest.get`,
 * because a first part can arrive only through the `onFirstPart` in that call's config.
 */
import { AxiosError, AxiosHeaders, type AxiosRequestConfig } from 'axios';
import type { UnknownAction } from '@reduxjs/toolkit';

import { apiRequest } from '../backend/client';
import { BadAnswerError, readResultList } from '../backend/failure';
import { loadCollection, type Query } from './fetch';
import { collectionSlice } from './slice';

jest.mock('../log', () => ({ logFailure: jest.fn() }));
jest.mock('../backend/client', () => ({ apiRequest: { get: jest.fn() } }));

const things = collectionSlice<number>()('THINGS', 'things');
const readThings = (body: unknown) =>
  readResultList(body, 'things', (x): x is number => typeof x === 'number');

function refused(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('refused', 'ERR', config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data: { reason: { message: 'No things today' } },
  });
}

async function run(request: () => Promise<{ data: unknown }>, query?: () => Query | null) {
  const sent: UnknownAction[] = [];
  // Returns the action, as a store's dispatch does.
  const dispatch = (action: UnknownAction) => (sent.push(action), action);
  const result = await loadCollection(things, { what: 'things', request, read: readThings, query })(
    dispatch as never,
  );
  return { result, types: sent.map((a) => a.type), last: sent[sent.length - 1] };
}

describe('loadCollection', () => {
  it('marks the fetch, then hands the checked list to the slice', async () => {
    // The text record fails the number guard and is dropped alone: [1, 'two', 3] is stored as [1,
    // 3].
    const { result, types, last } = await run(async () => ({
      data: { result: { things: [1, 'two', 3] } },
    }));
    expect(result).toBeNull();
    expect(types).toEqual(['THINGS/FETCH_PENDING', 'THINGS/FETCH_SUCCESS']);
    expect(last).toEqual({ type: 'THINGS/FETCH_SUCCESS', things: [1, 3] });
  });

  // The first and third rows reject in the request, the second resolves and fails in `read`; one
  // catch in loadCollection turns them all into FETCH_ERROR.
  it.each([
    ['a refusal', () => Promise.reject(refused(503)), { kind: 'answer', status: 503 }],
    ['an answer that is not ours', async () => ({ data: '<html>' }), { kind: 'bad-answer' }],
    [
      'a guard that throws',
      () => Promise.reject(new BadAnswerError('odd')),
      { kind: 'bad-answer' },
    ],
  ])(
    'after %s ends with the failure, in the action and back to the caller',
    async (_n, request, failure) => {
      const { result, types, last } = await run(request);
      expect(result).toMatchObject(failure);
      expect(types).toEqual(['THINGS/FETCH_PENDING', 'THINGS/FETCH_ERROR']);
      expect(last).toEqual({ type: 'THINGS/FETCH_ERROR', error: result });
    },
  );

  it('sends the query it was given, and nothing when the query step stops it', async () => {
    const request = jest.fn(async (_query?: Query) => ({ data: { result: { things: [] } } }));
    await run(request, () => ({ zipcode: '80202' }));
    expect(request).toHaveBeenLastCalledWith({ zipcode: '80202' });
    // Forgets the first run's call, which would otherwise fail the check below.
    request.mockClear();
    const stopped = await run(request, () => null);
    expect(request).not.toHaveBeenCalled();
    // Pending goes out before the query step runs, so it is the one action left when that step
    // returns null.
    expect(stopped).toMatchObject({ result: null, types: ['THINGS/FETCH_PENDING'] });
  });

  describe("a long answer's first part", () => {
    const get = apiRequest.get as jest.Mock;
    const answerOf = (list: unknown[]) => ({ result: { things: list } });
    async function load(first: unknown, inAnswerOrder = true) {
      get.mockImplementation(async (_url: string, config: AxiosRequestConfig) => {
        // Handed over before the wait: loadCollection puts the part off with `nextTask` and drops
        // it once the whole answer is in, so an answer returned at once could lose it.
        config.onFirstPart?.(first);
        // The rest takes a few tasks to read.
        await new Promise((resolve) => setTimeout(resolve, 5));
        return { data: answerOf([1, 2, 3, 4]) };
      });
      const sent: UnknownAction[] = [];
      const dispatch = (action: UnknownAction) => (sent.push(action), action);
      await loadCollection(things, {
        what: 'things',
        endpoint: 'transactionsUrl',
        read: readThings,
        inAnswerOrder,
      })(dispatch as never);
      return sent;
    }

    it('is shown, checked, while the rest is read; then the whole list', async () => {
      expect(await load(answerOf([1, 'two']))).toEqual([
        { type: 'THINGS/FETCH_PENDING' },
        { type: 'THINGS/FETCH_FIRST_PART', things: [1] },
        { type: 'THINGS/FETCH_SUCCESS', things: [1, 2, 3, 4] },
      ]);
    });

    // In turn: the guard's throw is swallowed for a first part, ['one'] reads as an empty list and
    // is not dispatched, and without `inAnswerOrder` no `onFirstPart` is passed at all.
    it.each([
      ['the guard refuses it', '<html>', true],
      ['none of it is readable', answerOf(['one']), true],
      ['the screen sorts the list', answerOf([1]), false],
    ])('is left out when %s, and the whole list still comes', async (_, first, inAnswerOrder) => {
      expect((await load(first, inAnswerOrder)).map((action) => action.type)).toEqual([
        'THINGS/FETCH_PENDING',
        'THINGS/FETCH_SUCCESS',
      ]);
    });
  });
});
