import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

const isShown = (element: HTMLElement) => element.getClientRects().length > 0;

/**
 * While `open`, the focus moves into the layer, Tab and Shift+Tab go round inside it and Escape
 * calls `onEscape`. Closed, the layer is inert: out of the Tab order and of the accessibility tree.
 * On closing, the focus goes back where it was (the menu button), unless something else took it.
 */
export function useModalFocus(
  layer: RefObject<View | null>,
  open: boolean,
  onEscape: () => void,
): void {
  const escape = useEffectEvent(onEscape);
  useEffect(() => {
    // On the web a view's ref is its DOM element.
    const node = layer.current as unknown as HTMLElement | null;
    if (!node) return;
    node.toggleAttribute('inert', !open);
    if (!open) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const targets = () => [...node.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(isShown);
    targets()[0]?.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        escape();
        return;
      }
      if (event.key !== 'Tab') return;
      const list = targets();
      if (list.length === 0) return;
      const first = list[0];
      const last = list[list.length - 1];
      const active = document.activeElement;
      const wrapTo = !node.contains(active)
        ? first
        : event.shiftKey
          ? active === first && last
          : active === last && first;
      if (wrapTo) {
        event.preventDefault();
        // A key moved it: the ring shows in every engine (WebKit draws none after a click else).
        wrapTo.focus({ preventScroll: true, focusVisible: true });
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      const active = document.activeElement;
      const lost = active === null || active === document.body || node.contains(active);
      if (lost && before?.isConnected && isShown(before)) before.focus({ preventScroll: true });
    };
  }, [open, layer]);
}
