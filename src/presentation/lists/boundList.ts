import { useCallback, useEffect, useState } from 'react';

import type { Failure } from '../../core/backend/failure';
import type { CollectionState } from '../../core/collection/slice';
import { useAppDispatch } from '../../core/hooks';
import { useHeldWhileExpired } from '../../core/session/heldWhileExpired';
import type { AppThunk, RootState } from '../../core/store';

/** What a list screen draws from: its slice's flags and the fetch behind "refresh" and "retry now". */
export interface BoundList {
  /** A fetch is under way, or the screen's opening fetch has not started yet. */
  loading: boolean;
  connectionError: boolean;
  /**
   * The last fetch was answered with a refusal or an answer we could not read: the list shown is
   * not the supporter's, even when it is empty. A lost connection is `connectionError` instead.
   */
  refused: Failure | null;
  empty: boolean;
  /** Loaded, and the last fetch brought the list: the bar's buttons may show. */
  settled: boolean;
  /** Fetches the list again. Stable. */
  reload: () => void;
}

export interface BoundListOptions {
  /**
   * The screen sums, counts or exports the list: it reports loading until the whole answer is in,
   * where a screen that only draws rows shows a long answer's first rows early.
   */
  whole?: boolean;
}

/**
 * Binds a list screen to its collection slice: fetches when the screen opens, and until that fetch
 * is under way reports loading, so an old list (or another supporter's) never flashes up.
 */
export function useBoundList(
  select: (state: RootState) => CollectionState<unknown>,
  fetch: () => AppThunk<Promise<unknown>>,
  { whole = false }: BoundListOptions = {},
): BoundList {
  const dispatch = useAppDispatch();
  const reload = useCallback(() => void dispatch(fetch()), [dispatch, fetch]);
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    reload();
    // One render more, once: the fetch has set the loading flag by now.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOpened(true);
  }, [reload]);

  // Behind the session-expired dialog the sign-out has emptied the slice: the screen goes on
  // showing what it showed.
  const partial = useHeldWhileExpired((state) => whole && !select(state).collectionWhole);
  const failure = useHeldWhileExpired((state) => select(state).collectionFailure);
  // A fetch that failed past the first part shows its failure, not progress.
  const loading =
    useHeldWhileExpired((state) => select(state).collectionLoading) ||
    !opened ||
    (partial && failure === null);
  const empty = useHeldWhileExpired((state) => select(state).collection.length === 0);
  const connectionError = useHeldWhileExpired((state) => state.network.connectionError);
  const refused = failure && failure.kind !== 'no-answer' ? failure : null;
  return {
    loading,
    connectionError,
    refused,
    empty,
    settled: !loading && !connectionError && !refused,
    reload,
  };
}
