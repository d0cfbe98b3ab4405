import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import type { Failure } from '../core/backend/failure';
import { configureNext } from '../core/platform/layoutAnimation';
import { listItemEnter } from '../presentation/lists/listItemEnter';
import { loadNonprofitById } from './operations';
import type { Nonprofit } from './types';

export type ToAdd =
  | { status: 'loading' }
  | { status: 'loaded'; nonprofit: Nonprofit }
  | { status: 'failed'; failure: Failure }
  /** The scene names no nonprofit that could be asked for: nothing is sent. */
  | { status: 'no-such-id' };

/**
 * The nonprofit the add screen confirms, loaded by id. `load(tag)` loads it (again) and then hands
 * `tag` (or "") to `fillTag`; the field is the screen's own to change in between.
 */
export function useNonprofitToAdd(id: number | null, fillTag: (tag: string) => void) {
  const [toAdd, setToAdd] = useState<ToAdd>(
    id === null ? { status: 'no-such-id' } : { status: 'loading' },
  );
  const latest = useRef(0);
  const mounted = useRef(true);
  // The latest callback, so `load` stays the same function across renders.
  const fill = useRef(fillTag);
  useEffect(() => {
    fill.current = fillTag;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    (given?: string) => {
      if (id === null) return;
      const attempt = ++latest.current;
      setToAdd({ status: 'loading' });
      InteractionManager.runAfterInteractions(async () => {
        const answer = await loadNonprofitById(id);
        if (!mounted.current || attempt !== latest.current) return;
        configureNext(listItemEnter);
        if (answer.ok) {
          setToAdd({ status: 'loaded', nonprofit: answer.value });
          fill.current(given ?? '');
        } else {
          setToAdd({ status: 'failed', failure: answer.failure });
        }
      });
    },
    [id],
  );

  return { toAdd, load };
}
