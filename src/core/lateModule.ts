import { useEffect, useState } from 'react';

/** Code fetched on demand and kept once in, so what draws it can do so at once from then on. */
export interface LateModule<M> {
  /** The module once it is in. */
  readonly current: M | undefined;
  /** Starts the fetch, or joins the one under way; a failed fetch is asked again next time. */
  load(): Promise<M>;
}

// Late modules marked to be fetched ahead (the screens), so the open menu can start them all.
const ahead: LateModule<unknown>[] = [];

export function fetchAhead<M>(late: LateModule<M>): LateModule<M> {
  ahead.push(late);
  return late;
}

/** Starts fetching every module marked to fetch ahead: the menu is open, a screen is about to be chosen. */
export function preloadLaterScreens(): void {
  for (const late of ahead) late.load().catch(() => undefined);
}

export function lateModule<M>(fetchModule: () => Promise<M>): LateModule<M> {
  let pending: Promise<M> | null = null;
  const late: { current: M | undefined; load(): Promise<M> } = {
    current: undefined,
    load() {
      pending ??= fetchModule().then(
        (module) => (late.current = module),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
  return late;
}

/**
 * The module, drawn in the same render when it is already in; otherwise undefined until it arrives,
 * or the fetch's error. `retry` asks again after an error.
 */
export function useLateModule<M>(late: LateModule<M>): {
  module: M | undefined;
  error: unknown;
  retry: () => void;
} {
  const [module, setModule] = useState(() => late.current);
  const [error, setError] = useState<unknown>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    late.load().then(
      (loaded) => live && setModule(() => loaded),
      (failure: unknown) => live && setError(() => failure ?? new Error('no module')),
    );
    return () => {
      live = false;
    };
  }, [late, module, attempt]);
  const retry = () => {
    setError(null);
    setAttempt((n) => n + 1);
  };
  return { module, error, retry };
}
