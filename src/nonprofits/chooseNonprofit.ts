import { useCallback } from 'react';

import { useAppDispatch } from '../core/hooks';
import { navigate } from '../core/navigation/navigate';
import { pushMessage } from '../presentation/frame/snackbarSlice';
import { isFavorite } from './incomingLinks/isFavorite';
import type { Nonprofit } from './types';

// One check at a time across the results, so a double press opens one confirmation.
let checking = false;

/** Choosing a search result: the confirmation to add it, or word that it is already a favourite. */
export function useChooseNonprofit(): (nonprofit: Nonprofit) => Promise<void> {
  const dispatch = useAppDispatch();
  return useCallback(
    async (nonprofit: Nonprofit) => {
      if (checking) return;
      checking = true;
      try {
        if (await isFavorite(nonprofit.id)) dispatch(pushMessage('Nonprofit already in favorites'));
        else navigate('addNonprofit', { nonprofitToFetch: String(nonprofit.id) });
      } finally {
        checking = false;
      }
    },
    [dispatch],
  );
}
