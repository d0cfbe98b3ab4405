import { useState, useSyncExternalStore } from 'react';

// A press on a button blurs the focused field before the press ends; a message drawn at that
// moment pushes the button away from under the pointer and the press lands on nothing. While a
// pointer is down, what the page shows under a field waits for the press to end.
let pressing = false;
const listeners = new Set<() => void>();
let watching = false;
let releaseTimer: ReturnType<typeof setTimeout> | undefined;
// A touch's click (and the blur before it) comes some tasks after the finger lifts; a tap that
// leads to no click is over after this long.
const TOUCH_CLICK_MS = 300;

/** Ends the press once the handlers of the event now running (the click) have run. */
function releaseAfter(ms: number): void {
  clearTimeout(releaseTimer);
  releaseTimer = setTimeout(() => setPressing(false), ms);
}

function setPressing(down: boolean): void {
  if (pressing === down) return;
  pressing = down;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  if (!watching) {
    watching = true;
    window.addEventListener(
      'pointerdown',
      () => {
        clearTimeout(releaseTimer);
        setPressing(true);
      },
      true,
    );
    window.addEventListener(
      'pointerup',
      (event) => releaseAfter(event.pointerType === 'mouse' ? 0 : TOUCH_CLICK_MS),
      true,
    );
    window.addEventListener('pointercancel', () => releaseAfter(0), true);
    window.addEventListener('click', () => releaseAfter(0), true);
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
