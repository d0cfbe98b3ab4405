import { useCallback, useEffect, useRef } from 'react';
import { Modal, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ReactNode } from 'react';

import { useSceneOnTop } from '../../core/navigation/sceneOnTop';
import { useFrameInsets } from '../frame/safeArea';
import { palette, shadows } from '../palette';
import { focusInitialChoice } from './initialFocus';
import { space } from '../spacing';

export interface DialogProps {
  open: boolean;
  /**
   * The back key (Escape on the web), and its scene leaving the top by any way (Back, the menu, an
   * address): a dialog ends with its screen and never comes back unasked.
   */
  onRequestClose?: () => void;
  children?: ReactNode;
  /** Not shown: the dialog's name for screen readers. A visible heading goes among the children. */
  title?: string;
  /** Not read. */
  modal?: boolean;
}

export function Dialog({ open, onRequestClose, children, title }: DialogProps) {
  const { height } = useWindowDimensions();
  const insets = useFrameInsets();
  const onTop = useSceneOnTop();
  useEndsWithScene(open, onTop, onRequestClose);
  const panel = useRef<View>(null);
  // The web's modal layer focuses its first control once shown; the safe choice takes it from there.
  const onShow = useCallback(() => focusInitialChoice(panel), []);
  const shown = open && onTop;
  return (
    <Modal
      visible={shown}
      transparent
      // On the web the modal layer keeps the focus trapped in itself until its fade-out ends, so a
      // closed dialog would pull the focus back (onto its first choice) for a quarter second: it
      // fades in and leaves at once.
      animationType={Platform.OS === 'web' && !shown ? 'none' : 'fade'}
      onRequestClose={onRequestClose}
      onShow={onShow}
      statusBarTranslucent
      navigationBarTranslucent
      // On the web the modal layer is itself the dialog element and takes the name.
      aria-label={title}
    >
      {/* Drawn edge to edge on Android: the panel keeps clear of the status and gesture bars. */}
      <View
        testID="dialog-backdrop"
        style={[
          styles.backdrop,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <View
          ref={panel}
          {...(Platform.OS === 'web'
            ? {}
            : { role: 'dialog', 'aria-modal': true, 'aria-label': title })}
          style={[styles.panel, { marginTop: height / 4 }]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Calls `close` when an open dialog that showed stops showing because its scene left the top, or
 * went with it. One drawn out of sight (a scene drawn ahead, or below the top) never showed: it is
 * left be, and so is one that closed itself.
 */
function useEndsWithScene(open: boolean, onTop: boolean, close: (() => void) | undefined) {
  const latest = useRef({ shown: open && onTop, close });
  useEffect(() => {
    const was = latest.current.shown;
    latest.current = { shown: open && onTop, close };
    if (was && open && !onTop) close?.();
  }, [open, onTop, close]);
  useEffect(
    () => () => {
      if (latest.current.shown) latest.current.close?.();
    },
    [],
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: palette.scrim },
  panel: {
    width: '88%',
    maxWidth: 480,
    padding: space.xxl,
    borderRadius: 6,
    backgroundColor: palette.white,
    boxShadow: shadows.dialog,
  },
});
