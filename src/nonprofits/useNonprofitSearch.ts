import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import type { Failure } from '../core/backend/failure';
import { useForm } from '../forms/useForm';
import { searchNonprofits } from './operations';
import {
  getFilterParams,
  hasNextPage,
  isFilterSpecified,
  NO_FILTERS,
  PAGE_SIZE,
  SEARCH_DELAY_MS,
  SHORTEST_FILTER,
  type Filters,
} from './search';
import type { Nonprofit } from './types';

export interface NonprofitSearch {
  filters: Filters;
  nonprofits: Nonprofit[];
  isLoading: boolean;
  /** How the last search failed, or null. */
  failure: Failure | null;
  onNameFilter: (text: string) => void;
  onCityFilter: (text: string) => void;
  onStateFilter: (code: string) => void;
  clearFilter: () => void;
  loadNextPage: () => void;
  /** Sends the failed search again. */
  retry: () => void;
}

interface Results {
  nonprofits: Nonprofit[];
  isLoading: boolean;
  failure: Failure | null;
  /** A failed search that appended a page, so a retry asks for that page again. */
  failedAppend: boolean;
}

const FILTER_FIELDS = ['nonprofitName', 'city', 'stateCode'] as const;
// Every change searches on its own; there is nothing to send.
const searchesAsTyped = () => undefined;

const NO_RESULTS: Results = {
  nonprofits: [],
  isLoading: false,
  failure: null,
  failedAppend: false,
};

/**
 * The search over all nonprofits: a search 300 ms after the last filter change, pages of 20 as the
 * list is scrolled. Only the answer of the latest search counts, so an earlier, slower answer never
 * shows results of filters that are no longer there.
 */
export function useNonprofitSearch(): NonprofitSearch {
  const form = useForm<Filters>({
    form: 'nonprofitSearch',
    fields: FILTER_FIELDS,
    initialValues: NO_FILTERS,
    onSubmit: searchesAsTyped,
  });
  const filters = useMemo(() => ({ ...NO_FILTERS, ...form.values }), [form.values]);
  const [results, setResults] = useState<Results>(NO_RESULTS);
  const binding = useRef(form);
  useLayoutEffect(() => {
    binding.current = form;
  });

  // What the handlers and the delayed search read between renders.
  const current = useRef({ filters, results: NO_RESULTS });
  const currentOffset = useRef(0);
  const lastPageShort = useRef(false);
  const lastKeystrokeTimeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestSearch = useRef(0);
  const mounted = useRef(true);

  const update = useCallback((next: Partial<Results>) => {
    current.current.results = { ...current.current.results, ...next };
    setResults(current.current.results);
  }, []);
  const changeFilters = useCallback((next: Partial<Filters>) => {
    current.current.filters = { ...current.current.filters, ...next };
    for (const [name, value] of Object.entries(next) as [keyof Filters, string][]) {
      binding.current.change(name, value);
    }
  }, []);
  const cancelPending = useCallback(() => {
    if (lastKeystrokeTimeout.current !== null) clearTimeout(lastKeystrokeTimeout.current);
    lastKeystrokeTimeout.current = null;
  }, []);

  const search = useCallback(
    (append: boolean) => {
      const id = ++latestSearch.current;
      update({ isLoading: true });
      const offset = append ? currentOffset.current : 0;
      const params = getFilterParams(current.current.filters, offset);
      InteractionManager.runAfterInteractions(async () => {
        if (id !== latestSearch.current) return;
        const answer = await searchNonprofits(params);
        if (!mounted.current || id !== latestSearch.current) return;
        if (answer.ok) {
          if (!append) currentOffset.current = 0;
          lastPageShort.current = answer.value.length < PAGE_SIZE;
          const shown = append ? current.current.results.nonprofits : [];
          update({
            nonprofits: [...shown, ...answer.value],
            isLoading: false,
            failure: null,
            failedAppend: false,
          });
        } else if (append) {
          // The pages already shown stay; the failed page is asked for again on retry.
          currentOffset.current -= PAGE_SIZE;
          update({ isLoading: false, failure: answer.failure, failedAppend: true });
        } else {
          update({
            nonprofits: [],
            isLoading: false,
            failure: answer.failure,
            failedAppend: false,
          });
        }
      });
    },
    [update],
  );

  const runAfterTime = useCallback(() => {
    cancelPending();
    lastKeystrokeTimeout.current = setTimeout(() => {
      lastKeystrokeTimeout.current = null;
      search(false);
    }, SEARCH_DELAY_MS);
  }, [cancelPending, search]);

  const clearFilter = useCallback(() => {
    cancelPending();
    latestSearch.current += 1;
    currentOffset.current = 0;
    current.current.filters = NO_FILTERS;
    binding.current.reset();
    update(NO_RESULTS);
  }, [cancelPending, update]);

  const onNameFilter = useCallback(
    (text: string) => {
      const { city, stateCode } = current.current.filters;
      if (city === '' && stateCode === '' && text === '') return clearFilter();
      changeFilters({ nonprofitName: text });
      if (text.length >= SHORTEST_FILTER || city !== '' || stateCode !== '') runAfterTime();
      // A search still waiting for the longer name would run without it.
      else cancelPending();
    },
    [cancelPending, changeFilters, clearFilter, runAfterTime],
  );

  const onCityFilter = useCallback(
    (text: string) => {
      const { nonprofitName, stateCode } = current.current.filters;
      if (nonprofitName === '' && stateCode === '' && text === '') return clearFilter();
      changeFilters({ city: text });
      runAfterTime();
    },
    [changeFilters, clearFilter, runAfterTime],
  );

  const onStateFilter = useCallback(
    (code: string) => {
      const { nonprofitName, city } = current.current.filters;
      if (nonprofitName === '' && city === '' && code === '') return clearFilter();
      changeFilters({ stateCode: code });
      runAfterTime();
    },
    [changeFilters, clearFilter, runAfterTime],
  );

  const loadNextPage = useCallback(() => {
    const { nonprofits, isLoading, failure } = current.current.results;
    // One page at a time, none after a short one, none over a failure until it is retried.
    if (isLoading || failure || lastPageShort.current || !hasNextPage(nonprofits.length)) return;
    currentOffset.current += PAGE_SIZE;
    search(true);
  }, [search]);

  const retry = useCallback(() => {
    if (current.current.results.failedAppend) {
      currentOffset.current += PAGE_SIZE;
      search(true);
    } else search(false);
  }, [search]);

  // Filters kept from an expired session search again once the supporter is back.
  useEffect(() => {
    if (isFilterSpecified(current.current.filters)) search(false);
  }, [search]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelPending();
    };
  }, [cancelPending]);

  return {
    filters,
    nonprofits: results.nonprofits,
    isLoading: results.isLoading,
    failure: results.failure,
    onNameFilter,
    onCityFilter,
    onStateFilter,
    clearFilter,
    loadNextPage,
    retry,
  };
}
