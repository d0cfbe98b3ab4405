import { useEffect, useRef, type KeyboardEvent } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '../palette';
import { AppText } from './AppText';
import { focusInitialChoice, initialFocusProps } from './initialFocus';
import { menuKeyTarget } from './menuKeys';
import { webOnly } from './webProps';
import { typeScale } from '../typeScale';
import { space } from '../spacing';

// Letters typed within this pause make one type-ahead text.
const TYPE_AHEAD_PAUSE_MS = 700;

/** The arrow keys, Home, End and type-ahead move the focus among the options, as a menu's do. */
function useMenuKeys() {
  const typed = useRef({ text: '', at: 0 });
  return (event: KeyboardEvent) => {
    const box = event.currentTarget as unknown as HTMLElement;
    const items = [...box.querySelectorAll<HTMLElement>('[role="option"]')];
    const current = items.indexOf(document.activeElement as HTMLElement);
    const letter = event.key.length === 1 && event.key !== ' ' ? event.key : '';
    if (letter) {
      const now = Date.now();
      const going = now - typed.current.at < TYPE_AHEAD_PAUSE_MS;
      typed.current = { text: going ? typed.current.text + letter : letter, at: now };
    }
    const labels = items.map((item) => item.textContent ?? '');
    const target = menuKeyTarget(labels, current, event.key, letter ? typed.current.text : '');
    if (target === null) return;
    event.preventDefault();
    // One Tab stop: the option with the focus is the list's stop.
    items[current]?.setAttribute('tabindex', '-1');
    items[target].setAttribute('tabindex', '0');
    // A key moved the focus: its ring shows even after a click (WebKit draws none else).
    items[target].focus({ focusVisible: true });
  };
}

export interface SelectOption<V = string> {
  /**
   * Used as the React key, so it must be unique among the options, sections included.
   */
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
  /** The list's name for screen readers. */
  title?: string;
  /** The key of the option chosen now: marked, and where the focus starts. */
  selectedKey?: string;
}

/** The modal list of options behind a select field, with a separate "cancel" entry. */
export function OptionPicker<V>({
  visible,
  options,
  onChoose,
  onCancel,
  title,
  selectedKey,
}: OptionPickerProps<V>) {
  const onKeyDown = useMenuKeys();
  const box = useRef<View>(null);
  useEffect(() => {
    if (visible) focusInitialChoice(box);
  }, [visible]);
  const choosable = options.filter((option) => !option.section);
  // The chosen option, or the first: the one Tab stop of the list and the focus on opening.
  const stopKey = choosable.find((option) => option.key === selectedKey)?.key ?? choosable[0]?.key;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <View
          ref={box}
          aria-label={title}
          style={styles.box}
          {...webOnly({ role: 'listbox', onKeyDown })}
        >
          <ScrollView>
            {options.map((option) =>
              option.section ? (
                <AppText
                  key={option.key}
                  role="heading"
                  {...webOnly({ 'aria-level': 2 })}
                  style={styles.section}
                >
                  {option.label}
                </AppText>
              ) : (
                <Pressable
                  key={option.key}
                  role="option"
                  aria-selected={option.key === selectedKey}
                  {...webOnly({ tabIndex: option.key === stopKey ? 0 : -1 })}
                  {...initialFocusProps(option.key === stopKey)}
                  onPress={() => onChoose(option)}
                  style={({ pressed }) => [
                    styles.option,
                    option.key === selectedKey ? styles.chosen : null,
                    pressed ? styles.pressed : null,
                  ]}
                >
                  <AppText
                    style={[
                      styles.optionText,
                      option.key === selectedKey ? styles.chosenText : null,
                    ]}
                  >
                    {option.label}
                  </AppText>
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
    padding: space.xxl,
    backgroundColor: palette.scrimLight,
  },
  box: { maxHeight: '70%', backgroundColor: palette.white, borderRadius: 6 },
  section: {
    paddingHorizontal: space.l,
    paddingVertical: space.s,
    fontSize: typeScale.caption,
    color: palette.fontBlack54,
    backgroundColor: palette.bgLight,
  },
  option: {
    paddingHorizontal: space.l,
    paddingVertical: space.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.rule,
  },
  optionText: { fontSize: typeScale.large, color: palette.fontBlack87, textAlign: 'center' },
  chosen: { backgroundColor: palette.lightBlue },
  chosenText: { fontWeight: 'bold', color: palette.navyBlue },
  pressed: { backgroundColor: palette.lightBlue },
  cancel: {
    marginTop: space.s,
    paddingVertical: space.m,
    borderRadius: 6,
    backgroundColor: palette.white,
  },
  cancelText: { fontSize: typeScale.large, color: palette.appOrange, textAlign: 'center' },
});
