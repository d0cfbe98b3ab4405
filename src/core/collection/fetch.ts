import type { Dispatch } from '@reduxjs/toolkit';

import { apiRequest } from '../backend/client';
import { getUrl, type EndpointKey } from '../backend/endpoints';
import { logRequestFailure, type Failure } from '../backend/failure';
import { offThreadAdapter } from '../backend/offThread';
import { nextTask } from '../nextTask';
import type { CollectionActions } from './slice';

/** Query parameters in the order they are sent; axios writes a record's keys in order. */
export type Query = Record<string, string | number>;

type Call =
  /** The list's endpoint, asked with GET through `apiRequest`... */
  | { endpoint: EndpointKey; request?: undefined }
  /** ...or the feature's own request. */
  | { request: (query: Query | undefined) => Promise<{ data: unknown }>; endpoint?: undefined };

export type CollectionFetch<T> = Call & {
  /** Names the list in the debug log. */
  what: string;
  /** The feature's guard over the answer: the list, or a throw for a wrong answer. */
  read: (body: unknown) => T[];
  /**
   * Runs once the fetch has started: the query to send, or null when there is nothing to send
   * (it has then put its own outcome in the store).
   */
  query?: (dispatch: Dispatch) => Query | null | Promise<Query | null>;
  /**
   * Work on the checked list before it is stored, in a task of its own, such as filling a memoised
   * selector for it, so the first drawing does not pay for it too.
   */
  prepare?: (list: T[]) => void;
  /**
   * The list is drawn in the answer's order, so its first records are its first rows: a long
   * answer's first slice may then show while the rest is read. Not for a list the screen sorts,
   * whose first rows may come last.
   */
  inAnswerOrder?: boolean;
};

/**
 * A collection's fetch: pending, the call, the guard, then success or the failure. Resolves to the
 * failure (null on success, and when `query` stopped it) and never rejects.
 */
export function loadCollection<T>(actions: CollectionActions<T>, fetch: CollectionFetch<T>) {
  const { what, endpoint, request, read, query, prepare, inAnswerOrder } = fetch;
  return async (dispatch: Dispatch): Promise<Failure | null> => {
    dispatch(actions.fetchPending());
    const params = query ? await query(dispatch) : undefined;
    if (params === null) return null;
    let whole = false;
    // A long answer's first records are drawn while the rest is read; a throw of the guard here is
    // left to the whole answer's read to report.
    const onFirstPart = (data: unknown) =>
      void nextTask().then(() => {
        if (whole) return;
        let first: T[];
        try {
          first = read(data);
        } catch {
          return;
        }
        // None readable yet: the screen keeps its progress rather than flash the empty list.
        if (first.length > 0) dispatch(actions.fetchFirstPart(first));
      });
    try {
      const answer = request
        ? await request(params)
        : await apiRequest.get(getUrl(endpoint), {
            params,
            adapter: offThreadAdapter,
            onFirstPart: inAnswerOrder ? onFirstPart : undefined,
          });
      whole = true;
      // Thousands of records: parsing, checking and drawing them each get a task of their own.
      await nextTask();
      // Inside the guard: a list that cannot be applied is a failed fetch too.
      const list = read(answer.data);
      if (prepare) {
        await nextTask();
        prepare(list);
      }
      await nextTask();
      dispatch(actions.fetchSuccess(list));
      return null;
    } catch (error) {
      const failure = logRequestFailure(what, error);
      dispatch(actions.fetchError(failure));
      return failure;
    }
  };
}
