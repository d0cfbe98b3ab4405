import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * True once a press or the focus lands under the message now shown (on a narrow window it stands
 * over the page's last controls): the message then steps aside, so it never hides what is used.
 * Focus moving into a page frame counts as under it when the frame lies under it.
 */
export function useGivesWay(box: RefObject<View | null>, timestamp: number): boolean {
  const [awayFrom, setAwayFrom] = useState(0);
  useEffect(() => {
    // On the web a view's ref is its DOM element.
    const node = box.current as unknown as HTMLElement | null;
    if (!node || timestamp === 0) return undefined;
    const under = (rect: DOMRect) => {
      const own = node.getBoundingClientRect();
      return (
        own.width > 0 &&
        rect.left < own.right &&
        rect.right > own.left &&
        rect.top < own.bottom &&
        rect.bottom > own.top
      );
    };
    const onFocus = () => {
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body) {
        if (under(active.getBoundingClientRect())) setAwayFrom(timestamp);
      }
    };
    // The window blurs as the focus goes into a frame; the frame is the active element after.
    const onWindowBlur = () => setTimeout(onFocus, 0);
    const onPointer = (event: PointerEvent) => {
      if (under(new DOMRect(event.clientX, event.clientY, 1, 1))) setAwayFrom(timestamp);
    };
    document.addEventListener('focusin', onFocus, true);
    document.addEventListener('pointerdown', onPointer, true);
    window.addEventListener('blur', onWindowBlur);
    return () => {
      document.removeEventListener('focusin', onFocus, true);
      document.removeEventListener('pointerdown', onPointer, true);
      window.removeEventListener('blur', onWindowBlur);
    };
  }, [box, timestamp]);
  return timestamp !== 0 && awayFrom === timestamp;
}
