/** Phones: a tap on a button does not blur the focused field, so nothing moves under it. */
export function useSteadyWhilePressed<T>(value: T): T {
  return value;
}
