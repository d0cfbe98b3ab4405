import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ReactNode } from 'react';

import { useSceneOnTop } from '../../core/navigation/sceneOnTop';
import { palette } from '../palette';

export interface DialogProps {
  open: boolean;
  /** The back key; the dialog never closes by itself. */
  onRequestClose?: () => void;
  children?: ReactNode;
  /** Not shown: a dialog that needs a heading puts a `Header` among its children. */
  title?: string;
  /** Not read. */
  modal?: boolean;
}

export function Dialog({ open, onRequestClose, children }: DialogProps) {
  const { height } = useWindowDimensions();
  // A covered scene keeps its state, and its dialog shows again once the scene is back on top.
  const onTop = useSceneOnTop();
  return (
    <Modal visible={open && onTop} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View role="dialog" aria-modal style={[styles.panel, { marginTop: height / 4 }]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    width: '88%',
    maxWidth: 480,
    padding: 24,
    borderRadius: 6,
    backgroundColor: palette.white,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.3)',
  },
});
