import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '../palette';
import { AppText } from './AppText';

export interface SelectOption<V = string> {
  key: string;
  value: V;
  label: string;
  /** Shows the record as a heading that cannot be chosen. */
  section?: boolean;
}

export interface OptionPickerProps<V> {
  visible: boolean;
  options: readonly SelectOption<V>[];
  onChoose: (option: SelectOption<V>) => void;
  /** "cancel" and the back key. */
  onCancel: () => void;
}

/** The modal list of options behind a select field, with a separate "cancel" entry. */
export function OptionPicker<V>({ visible, options, onChoose, onCancel }: OptionPickerProps<V>) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View role="menu" style={styles.box}>
          <ScrollView>
            {options.map((option) =>
              option.section ? (
                <AppText key={option.key} role="heading" style={styles.section}>
                  {option.label}
                </AppText>
              ) : (
                <Pressable
                  key={option.key}
                  role="menuitem"
                  onPress={() => onChoose(option)}
                  style={({ pressed }) => [styles.option, pressed ? styles.pressed : null]}
                >
                  <AppText style={styles.optionText}>{option.label}</AppText>
                </Pressable>
              ),
            )}
          </ScrollView>
        </View>
        <Pressable
          role="button"
          onPress={onCancel}
          style={({ pressed }) => [styles.cancel, pressed ? styles.pressed : null]}
        >
          <AppText style={styles.cancelText}>cancel</AppText>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: { maxHeight: '70%', backgroundColor: palette.white, borderRadius: 6 },
  section: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontSize: 12,
    color: palette.fontBlack54,
    backgroundColor: palette.bgLight,
  },
  option: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  optionText: { fontSize: 16, color: palette.fontBlack87, textAlign: 'center' },
  pressed: { backgroundColor: palette.lightBlue },
  cancel: {
    marginTop: 8,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: palette.white,
  },
  cancelText: { fontSize: 16, color: palette.appOrange, textAlign: 'center' },
});
