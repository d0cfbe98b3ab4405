/*
 * Checks the web version of the sidebar's movement with fake timers, reading the style values the
 * hook returns instead of drawing a menu. One test follows the normal order of opening, closing
 * and parking; the other forces a park callback to land late.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SIDEBAR } from './frameTimings';
import { useSidebarMotion } from './motion.web';

const PARKED = -390;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function sidebar(open: boolean) {
  return renderHook(({ isOpen }: { isOpen: boolean }) => useSidebarMotion(isOpen, PARKED), {
    initialProps: { isOpen: open },
  });
}

const layerX = (result: { current: ReturnType<typeof useSidebarMotion> }) =>
  (result.current.layer.transform[0] as { translateX: number }).translateX;

describe('sidebar movement on the web', () => {
  it('opens in place, and parks only once the closing has played', () => {
    const { result, rerender } = sidebar(false);
    // A hook that starts closed is parked from its first render, without waiting for the timer.
    expect(layerX(result)).toBe(PARKED);
    rerender({ isOpen: true });
    // The opening waits for two nested animation frames, and 50 ms covers both.
    act(() => jest.advanceTimersByTime(50)); // two frames
    expect(layerX(result)).toBe(0);
    expect(result.current.layer.opacity).toBe(1);

    rerender({ isOpen: false });
    expect(result.current.layer.opacity).toBe(0);
    act(() => jest.advanceTimersByTime(SIDEBAR.parkAfterMs - 1));
    // At 399 ms of the 400 the layer is still in place; the last millisecond parks it.
    expect(layerX(result)).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(layerX(result)).toBe(PARKED);
  });

  // On a busy page the park of the closed state can fire after the opening is drawn and before
  // its timer is cleared; the open menu then sat off screen.
  it('an open menu stays in view when a late park lands', () => {
    const timers: (() => void)[] = [];
    // Taken before the spy is set, so calls still reach the fake clock while the park callbacks
    // are also collected.
    const schedule = setTimeout;
    jest.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, ms?: number) => {
      if (ms === SIDEBAR.parkAfterMs) timers.push(run);
      return schedule(run, ms);
    }) as typeof setTimeout);
    const { result, rerender } = sidebar(false);
    rerender({ isOpen: true });
    act(() => jest.advanceTimersByTime(50)); // two frames
    // Opening has already cleared this timer, so the callback is run by hand. It does set the
    // parking flag, but the hook ignores that flag while open.
    act(() => timers.forEach((run) => run()));
    expect(layerX(result)).toBe(0);
    expect(result.current.layer.opacity).toBe(1);
  });
});
