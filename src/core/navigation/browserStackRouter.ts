import {
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';

type State = StackNavigationState<ParamListBase>;
type Action = NavigationAction;
type Route = State['routes'][number];

/** One browser history entry of the stack: the route it shows and the one it took the place of. */
export interface BrowserEntry {
  key: string;
  replaced?: { name: string; params?: object };
}

type WithEntries = Omit<State, 'history'> & { history?: BrowserEntry[] };

function entriesOf(state: State): BrowserEntry[] {
  return (state as WithEntries).history ?? state.routes.map(({ key }) => ({ key }));
}

/** Entries recorded with these routes: the top one is the last entry and every route has one. */
function recordedWith(entries: readonly BrowserEntry[], routes: readonly Route[]): boolean {
  const keys = new Set(entries.map(({ key }) => key));
  return entries.at(-1)?.key === routes.at(-1)?.key && routes.every(({ key }) => keys.has(key));
}

let counter = 0;
const freshKey = (name: string) => `${name}-back-${(counter += 1)}`;

/**
 * The stack router with one browser history entry per scene shown: a replacing scene still adds
 * an entry (the link library counts `history`), and going back from it brings the scene it
 * replaced back, so Back returns to the screen the supporter saw before. A reset keeps the count,
 * so it takes the place of the current entry instead of moving through the browser's history.
 */
export function BrowserStackRouter(options: StackRouterOptions): Router<State, Action> {
  const router = StackRouter(options) as unknown as Router<State, Action>;
  return {
    ...router,
    getStateForAction(state, action, routerOptions) {
      const before = entriesOf(state);
      const top = before.at(-1);
      const goingBack =
        action.type === 'GO_BACK' ||
        (action.type === 'POP' && ((action.payload as { count?: number })?.count ?? 1) === 1);
      if (goingBack && top?.replaced && state.routes.length > 0) {
        const back: Route = { ...top.replaced, key: freshKey(top.replaced.name) } as Route;
        const routes = [...state.routes.slice(0, -1), back];
        return { ...state, routes, index: routes.length - 1, history: before.slice(0, -1) };
      }
      const next = router.getStateForAction(state, action, routerOptions) as WithEntries | null;
      if (next === null || next === state || !('routes' in next)) return next;
      const shown = next.routes[next.index];
      if (action.type === 'RESET') {
        // Back or Forward to a recorded entry resets to the state recorded with it: its entries
        // are the browser's, so they are taken as they were.
        const restored = (action.payload as WithEntries | undefined)?.history;
        if (restored && recordedWith(restored, next.routes)) return { ...next, history: restored };
        const kept = before.slice(0, Math.max(before.length - next.routes.length, 0));
        return { ...next, history: [...kept, ...next.routes.map(({ key }) => ({ key }))] };
      }
      if (action.type === 'REPLACE') {
        const gone = state.routes[state.index];
        const replaced = { name: gone.name, params: gone.params as object | undefined };
        return { ...next, history: [...before, { key: shown.key, replaced }] };
      }
      const change = next.routes.length - state.routes.length;
      const history =
        change >= 0
          ? [...before, ...next.routes.slice(state.routes.length).map(({ key }) => ({ key }))]
          : before.slice(0, Math.max(before.length + change, 1));
      return { ...next, history };
    },
  };
}
