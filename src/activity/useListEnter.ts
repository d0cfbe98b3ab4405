import { useLayoutEffect } from 'react';

import { useAppSelector } from '../core/hooks';
import { configureNext } from '../core/platform/layoutAnimation';
import { listItemEnter } from '../presentation/lists/listItemEnter';

/** Animates the layout change in which a fetched list replaces the progress indicator. */
export function useListEnter(loading: boolean, count: number): void {
  const connectionError = useAppSelector((state) => state.network.connectionError);
  const shown = !loading && !connectionError && count > 0;
  useLayoutEffect(() => {
    if (shown) configureNext(listItemEnter);
  }, [shown]);
}
