/*
 * Drives the router as a plain state machine, without a browser or a navigation container. `run`
 * folds actions over the initial state, and each test then compares two things that can differ:
 * the routes on the stack and the number of history entries. A replace leaves the stack as high as
 * it was but adds an entry, so the tests check both after each step back, reset or restore.
 */
import {
  CommonActions,
  StackActions,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import { BrowserStackRouter, type BrowserEntry } from './browserStackRouter';

type State = StackNavigationState<ParamListBase>;
const NAMES = ['home', 'messages', 'myCards', 'merchants', 'merchants/filter'];
const router = BrowserStackRouter({});
const options = { routeNames: NAMES, routeParamList: {}, routeGetIdList: {} };

function run(...actions: Parameters<typeof router.getStateForAction>[1][]): State {
  // With no initial route named, the stack starts at the first of `NAMES`, so every run begins
  // with "home".
  let state = router.getInitialState({ ...options, routeNames: NAMES }) as State;
  for (const action of actions) state = router.getStateForAction(state, action, options) as State;
  return state;
}
const shown = (state: State) => state.routes.map((route) => route.name);
/**
 * Counts recorded entries only: a state without `history` gives 0 here, while the router would
 * count one entry per route.
 */
const entries = (state: State) => ((state as { history?: BrowserEntry[] }).history ?? []).length;

describe('the browser history of the scene stack', () => {
  it('gives a replacing scene its own entry and brings the replaced one back on going back', () => {
    const state = run(StackActions.replace('messages'), StackActions.replace('myCards'));
    expect(shown(state)).toEqual(['myCards']);
    // One entry each for home, messages and myCards, though a single route is on the stack.
    expect(entries(state)).toBe(3);
    const back = router.getStateForAction(state, CommonActions.goBack(), options) as State;
    expect(shown(back)).toEqual(['messages']);
    expect(entries(back)).toBe(2);
  });

  it('pushes and pops as the stack does', () => {
    const pushed = run(StackActions.replace('merchants'), StackActions.push('merchants/filter'));
    expect(shown(pushed)).toEqual(['merchants', 'merchants/filter']);
    // Home, the replace and the push make three. The pushed entry replaced nothing, so the pop
    // below is left to the stack router and one entry is cut.
    expect(entries(pushed)).toBe(3);
    const back = router.getStateForAction(pushed, StackActions.pop(), options) as State;
    expect(shown(back)).toEqual(['merchants']);
    expect(entries(back)).toBe(2);
  });

  it('keeps the count of entries over a reset, which takes the place of the current one', () => {
    const before = run(StackActions.replace('messages'), StackActions.replace('myCards'));
    const reset = router.getStateForAction(
      before,
      CommonActions.reset({ index: 0, routes: [{ name: 'home' }] }),
      options,
    ) as State;
    expect(shown(reset)).toEqual(['home']);
    // Three entries less the one route of the reset keeps two, and the new route brings the count
    // back to three.
    expect(entries(reset)).toBe(3);
  });

  it('takes back the entries of a state the browser restores, as Forward after Back does', () => {
    // A scene replaced above the first one leaves its entry between routes of the stack.
    const pushed = run(
      StackActions.push('messages'),
      StackActions.replace('merchants'),
      StackActions.push('merchants/filter'),
    );
    // Four entries stand for three routes before this pop, and three entries for two routes after
    // it.
    const back = router.getStateForAction(pushed, StackActions.pop(), options) as State;
    // The link library resets to the state it recorded for the entry it moves forward to.
    const forward = router.getStateForAction(back, CommonActions.reset(pushed), options) as State;
    expect(shown(forward)).toEqual(['home', 'merchants', 'merchants/filter']);
    // Counted from `back` alone, the reset would give 3 - 3 = 0 kept entries plus 3 routes, one
    // short of the four recorded.
    expect(entries(forward)).toBe(entries(pushed));
    const againBack = router.getStateForAction(forward, StackActions.pop(), options) as State;
    expect(entries(againBack)).toBe(entries(back));
  });
});
