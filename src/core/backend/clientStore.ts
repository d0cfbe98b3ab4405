import type { AppStore } from '../store';

/** What the client's hooks need of a store. */
export type HookStore = Pick<AppStore, 'getState' | 'dispatch'>;

// The client (and axios with it) loads with the first screen that calls the backend, well after
// the store exists; it finds the store here then, so start-up never evaluates it.
let attached: HookStore | null = null;
let install: ((store: HookStore) => void) | null = null;

export function attachStore(store: HookStore): void {
  attached = store;
  install?.(store);
}

/** Runs `hook` for the store attached now, if any, and for every one attached later. */
export function onStoreAttached(hook: (store: HookStore) => void): void {
  install = hook;
  if (attached) hook(attached);
}
