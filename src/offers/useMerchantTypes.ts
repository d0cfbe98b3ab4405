import { useCallback, useEffect, useRef, useState } from 'react';

import type { Failure } from '../core/backend/failure';
import { useAppDispatch } from '../core/hooks';
import { fetchMerchantTypes } from './operations';
import type { MerchantType } from './types';

export interface MerchantTypes {
  types: MerchantType[];
  /** How the last ask failed; null while one runs and after one worked. */
  failure: Failure | null;
  retry: () => void;
}

/** The merchant types, asked when the screen opens and again on `retry`. */
export function useMerchantTypes(): MerchantTypes {
  const dispatch = useAppDispatch();
  const [types, setTypes] = useState<MerchantType[]>([]);
  const [failure, setFailure] = useState<Failure | null>(null);
  const mounted = useRef(true);

  const ask = useCallback(() => {
    void dispatch(fetchMerchantTypes()).then((outcome) => {
      if (!mounted.current) return;
      if (outcome.ok) setTypes(outcome.value);
      else setFailure(outcome.failure);
    });
  }, [dispatch]);

  useEffect(() => {
    mounted.current = true;
    ask();
    return () => {
      mounted.current = false;
    };
  }, [ask]);

  const retry = useCallback(() => {
    setFailure(null);
    ask();
  }, [ask]);

  return { types, failure, retry };
}
