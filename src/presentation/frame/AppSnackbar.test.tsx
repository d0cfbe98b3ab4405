/*
 * Checks when the snackbar moves, using fake time and a log of the orders given to its vertical
 * offset. The frame is opened signed out, messages are pushed through the store, and the clock is
 * advanced by hand. Each log entry holds milliseconds since the start, whether the offset jumped
 * or began to slide, and its target.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderFrame } from '../../testing/renderApp';
import { signedOut } from '../../testing/sessions';
import { pushMessage } from './snackbarSlice';

/**
 * The offset at which the box is out of view; 0 is its resting place.
 */
const HIDDEN = 100;
const T0 = 1700000000000;

type Move = [at: number, kind: 'set' | 'slide', to: number];

// Under jest the native-driven movement never reaches the JS value, so the test records what the
// box's offset is told to do and when.
function openFrame() {
  const view = renderFrame(signedOut);
  const box = screen
    .UNSAFE_getAllByType(Animated.View)
    .find((node) => node.props.testID === 'snackbar');
  // Depends on the component's style order: the motion style comes second, with translateY as its
  // first transform. Reordering them breaks this lookup.
  const offset = box?.props.style[1].transform[0].translateY as Animated.Value;
  const moves: Move[] = [];
  // The original is bound before the spy replaces it; calling offset.setValue inside the spy would
  // recurse without end.
  const setValue = offset.setValue.bind(offset);
  jest.spyOn(offset, 'setValue').mockImplementation((value) => {
    moves.push([Date.now() - T0, 'set', value]);
    setValue(value);
  });
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation = timing(value, config);
    // Other animations of the frame pass through unrecorded.
    if (value !== offset) return animation;
    const start = animation.start.bind(animation);
    // Logs at the start and not at creation, because an animation may be built well before it
    // runs.
    animation.start = (done) => {
      moves.push([Date.now() - T0, 'slide', config.toValue as number]);
      start(done);
    };
    return animation;
  });
  return { ...view, moves };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Date.now starts at T0 and moves with the advanced timers, so the first push is logged at 0.
beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('snackbar', () => {
  it('does not move before the first message', () => {
    const { moves } = openFrame();
    wait(6000);
    expect(moves).toEqual([]);
  });

  it('shows the text: in from hidden, 4000 ms in view, then out', () => {
    const { store, moves } = openFrame();
    act(() => store.dispatch(pushMessage('Saved')));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Saved');
    wait(6000);
    expect(moves.slice(0, 2)).toEqual([
      [0, 'set', HIDDEN],
      [0, 'slide', 0],
    ]);
    // The third move is the slide out. It may begin up to a second after the 4000 ms, which leaves
    // room for the slide in.
    expect(moves).toHaveLength(3);
    const [outAt, , outTo] = moves[2];
    expect(outTo).toBe(HIDDEN);
    expect(outAt).toBeGreaterThanOrEqual(4000);
    expect(outAt).toBeLessThan(5000);
  });

  it('the same text pushed again two seconds later restarts from hidden with a new wait', () => {
    const { store, moves } = openFrame();
    act(() => store.dispatch(pushMessage('Signed in successfully!')));
    wait(2000);
    act(() => store.dispatch(pushMessage('Signed in successfully!')));
    wait(8000);
    expect(moves.slice(0, 4)).toEqual([
      [0, 'set', HIDDEN],
      [0, 'slide', 0],
      [2000, 'set', HIDDEN],
      [2000, 'slide', 0],
    ]);
    // Only the second push's slide-out runs, 4000 ms after it came in.
    expect(moves).toHaveLength(5);
    // Times count from the first push: 2000 plus 4000 in view gives 6000 as the earliest slide
    // out. A leftover slide out from the first push would have been a sixth move.
    const [outAt, , outTo] = moves[4];
    expect(outTo).toBe(HIDDEN);
    expect(outAt).toBeGreaterThanOrEqual(6000);
    expect(outAt).toBeLessThan(7000);
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Signed in successfully!');
  });
});
