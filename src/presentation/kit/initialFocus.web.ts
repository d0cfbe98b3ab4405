import type { RefObject } from 'react';
import type { View } from 'react-native';

const MARK = '[data-initial-focus="true"]';

/**
 * Moves the focus to the control marked as the dialog's first, once the modal layer has placed it
 * on its own first control: a confirmation opens on its safe choice, so Enter never destroys.
 */
export function focusInitialChoice(panel: RefObject<View | null>): void {
  requestAnimationFrame(() => {
    const node = panel.current as unknown as HTMLElement | null;
    node?.querySelector<HTMLElement>(MARK)?.focus();
  });
}

export function initialFocusProps(initial: boolean | undefined): object {
  return initial ? { dataSet: { initialFocus: 'true' } } : {};
}
