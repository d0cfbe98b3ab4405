import { useState, useSyncExternalStore } from 'react';

// A press on a button blurs the focused field before the press ends; a message drawn at that
// moment pushes the button away from under the pointer and the press lands on nothing. While a
// pointer is down, what the page shows under a field waits for the press to end.
let pressing = false;
const listeners = new Set<() => void>();
let watching = false;

function setPressing(down: boolean): void {
  if (pressing === down) return;
  pressing = down;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  if (!watching) {
    watching = true;
    window.addEventListener('pointerdown', () => setPressing(true), true);
    // After the click that ends the press has been handled.
    const release = () => setTimeout(() => setPressing(false), 0);
    window.addEventListener('pointerup', release, true);
    window.addEventListener('pointercancel', release, true);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** `value`, but a change that comes while a pointer is down shows once the press has ended. */
export function useSteadyWhilePressed<T>(value: T): T {
  const down = useSyncExternalStore(
    subscribe,
    () => pressing,
    () => false,
  );
  const [shown, setShown] = useState(value);
  if (!down && shown !== value) setShown(value);
  return down ? shown : value;
}
