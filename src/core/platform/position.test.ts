/*
 * Runs the phone variant against a mocked expo-location, covering the order of permission and
 * position, the messages of each failure and the time limit. Each test sets the answers it needs,
 * since the mocks start without any.
 */
import { getCurrentPositionAsync, requestForegroundPermissionsAsync } from 'expo-location';

import { getCurrentPosition } from './position';
import { POSITION_WAIT_MS } from './positionDeadline';

// Jest hoists this call above the imports, so the position module already receives the mocked
// functions when it loads.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const askPermission = jest.mocked(requestForegroundPermissionsAsync);
const askPosition = jest.mocked(getCurrentPositionAsync);

const permission = (granted: boolean) =>
  ({ granted, status: granted ? 'granted' : 'denied' }) as Awaited<
    ReturnType<typeof requestForegroundPermissionsAsync>
  >;
/**
 * The timestamp is there to be left out: the result must equal the two coordinates alone.
 */
const fix = { coords: { latitude: 39.74, longitude: -104.99 }, timestamp: 0 } as Awaited<
  ReturnType<typeof getCurrentPositionAsync>
>;

// Resetting also removes the answers set by the test before, which merely clearing the calls would
// keep.
beforeEach(() => jest.resetAllMocks());

describe('getCurrentPosition on phones', () => {
  it('asks the foreground permission, then the position once, with no options', async () => {
    askPermission.mockResolvedValue(permission(true));
    askPosition.mockResolvedValue(fix);
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 39.74, longitude: -104.99 });
    expect(askPermission).toHaveBeenCalledTimes(1);
    expect(askPosition).toHaveBeenCalledTimes(1);
    // With no arguments listed, this fails if an options object is ever passed.
    expect(askPosition).toHaveBeenCalledWith();
  });

  it('makes no position request when the permission is refused', async () => {
    askPermission.mockResolvedValue(permission(false));
    await expect(getCurrentPosition()).rejects.toThrow('position refused');
    expect(askPosition).not.toHaveBeenCalled();
  });

  it.each([
    ['the permission request', () => askPermission.mockRejectedValue(new Error('no service'))],
    [
      'the position request',
      () => {
        askPermission.mockResolvedValue(permission(true));
        // The platform's text carries coordinates here, and the anchored pattern below proves that
        // none of it reaches the message.
        askPosition.mockRejectedValue(new Error('at 39.74,-104.99: too weak'));
      },
    ],
  ])('reports a failure of %s without the platform’s text', async (_what, arrange) => {
    arrange();
    await expect(getCurrentPosition()).rejects.toThrow(/^position failed$/);
  });

  it('gives up after the wait when the prompt is never answered', async () => {
    // The clock must be faked before the call, or the time limit would start on a real timer that
    // the test cannot advance.
    jest.useFakeTimers();
    try {
      askPermission.mockReturnValue(new Promise(() => undefined));
      const asked = getCurrentPosition();
      const outcome = jest.fn();
      // Attached before time moves, so the rejection has a handler when it comes and the mock
      // records whether it came early.
      asked.catch(outcome);
      // Stops one millisecond short of the limit, where the promise must still be pending; the
      // next single millisecond rejects it.
      await jest.advanceTimersByTimeAsync(POSITION_WAIT_MS - 1);
      expect(outcome).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(asked).rejects.toThrow('position timed out');
    } finally {
      jest.useRealTimers();
    }
  });
});
