/*
 * Drives the browser variant through a fake geolocation whose success and failure callbacks each
 * test calls itself. That covers the answer, the error codes and an answer arriving after the time
 * limit.
 */
import { getCurrentPosition } from './position.web';
import { POSITION_WAIT_MS } from './positionDeadline';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; PERMISSION_DENIED: number }) => void;

/**
 * The rest element in the argument types leaves room for an options argument, so a test can check
 * that none was passed.
 */
const request = jest.fn<void, [Success, Failure, ...unknown[]]>();

// The test environment has no browser navigator; the module reads only its geolocation.
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: { getCurrentPosition: request } },
    configurable: true,
  });
});
// Where no navigator existed before, the fake one is deleted so the global is left as it was
// found.
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});
beforeEach(() => request.mockReset());

describe('getCurrentPosition in the browser', () => {
  it('makes one geolocation request with the browser’s defaults', async () => {
    request.mockImplementation((success) =>
      success({ coords: { latitude: 35.78, longitude: -78.64 } }),
    );
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 35.78, longitude: -78.64 });
    expect(request).toHaveBeenCalledTimes(1);
    // Two arguments are the two callbacks, so no options went along.
    expect(request.mock.calls[0]).toHaveLength(2);
  });

  it.each([
    [1, 'position refused'],
    [2, 'position failed'],
    [3, 'position failed'],
  ])('turns error code %p into "%s"', async (code, message) => {
    // The error brings its own PERMISSION_DENIED, as a browser's does; only code 1 equals it and
    // counts as a refusal.
    request.mockImplementation((_success, failure) => failure({ code, PERMISSION_DENIED: 1 }));
    await expect(getCurrentPosition()).rejects.toThrow(message);
  });

  it('gives up after the wait and drops an answer that comes later', async () => {
    jest.useFakeTimers();
    try {
      // Keeps the success callback so the test can answer after the limit has passed.
      let answer: Success = () => undefined;
      request.mockImplementation((success) => {
        answer = success;
      });
      const asked = getCurrentPosition();
      // Both outcomes become plain values, so the rejection is handled at once and a late position
      // winning would show up as `value`.
      const settled = asked.then(
        (value) => ({ value }),
        (error: Error) => ({ error: error.message }),
      );
      await jest.advanceTimersByTimeAsync(POSITION_WAIT_MS);
      answer({ coords: { latitude: 1, longitude: 2 } });
      await expect(settled).resolves.toEqual({ error: 'position timed out' });
    } finally {
      jest.useRealTimers();
    }
  });
});
