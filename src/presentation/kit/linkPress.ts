import type { GestureResponderEvent } from 'react-native';

/** What a click on a web link carries besides the responder event's own fields. */
interface ClickLike {
  button?: number;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
  preventDefault?: () => void;
}

/**
 * A press on an in-app link: a plain click (or Enter) stays in the app; a click with a modifier
 * key is left to the browser, which opens the address in a new tab or window.
 */
export function inAppPress(onPress: (() => void) | undefined) {
  return (event: GestureResponderEvent) => {
    const click = event as unknown as ClickLike;
    if (click.ctrlKey || click.metaKey || click.shiftKey || click.altKey) return;
    if ((click.button ?? 0) !== 0) return;
    click.preventDefault?.();
    onPress?.();
  };
}
