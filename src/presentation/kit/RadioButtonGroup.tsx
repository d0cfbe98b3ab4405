import { Children, cloneElement, isValidElement, useState } from 'react';
import type { KeyboardEvent, ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from '../palette';
import { AppText } from './AppText';
import { webOnly } from './webProps';
import { typeScale } from '../typeScale';
import { space } from '../spacing';

const STEPS: Readonly<Record<string, 1 | -1>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/** The radio an arrow key moves to, going round the group; null for any other key. */
export function radioAfterKey(key: string, index: number, count: number): number | null {
  const step = STEPS[key];
  if (step === undefined || count === 0) return null;
  return (index + step + count) % count;
}

/** The radios of the group an element sits in, in order (web only: keys come from the page). */
function radiosAround(element: Element): HTMLElement[] {
  const group = element.closest('[role="radiogroup"]');
  return group ? Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')) : [];
}

export type RadioValue = string | number | boolean;

export interface RadioButtonProps<V extends RadioValue = RadioValue> {
  value: V;
  label?: string;
  /** Set by the group. */
  selected?: boolean;
  /** Set by the group. */
  onPress?: () => void;
  /** Set by the group. */
  name?: string;
  /** Set by the group: the one radio of the group that Tab stops on. */
  tabStop?: boolean;
  /** Set by the group: arrows and Space, on the web. */
  onKeyDown?: (event: KeyboardEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function RadioButton({
  label,
  selected = false,
  onPress,
  tabStop = true,
  onKeyDown,
  style,
  testID,
}: RadioButtonProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[styles.button, style]}
      {...webOnly({ tabIndex: tabStop ? 0 : -1, onKeyDown })}
    >
      <View style={[styles.ring, selected ? styles.ringSelected : null]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
    </Pressable>
  );
}

export interface RadioButtonGroupProps<V extends RadioValue = RadioValue> {
  name?: string;
  /** Read once, when the group is created. */
  selected?: V;
  onChange: (button: ReactElement<RadioButtonProps<V>>, value: V) => void;
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function RadioButtonGroup<V extends RadioValue = RadioValue>({
  name,
  selected: initial,
  onChange,
  horizontal = false,
  style,
  children,
}: RadioButtonGroupProps<V>) {
  const [selected, setSelected] = useState(initial);

  const radios = Children.toArray(children).filter(
    (child): child is ReactElement<RadioButtonProps<V>> => isValidElement(child),
  );
  const choose = (radio: ReactElement<RadioButtonProps<V>>) => {
    setSelected(radio.props.value);
    onChange(radio, radio.props.value);
  };
  // As the platform's radio groups: one Tab stop (the checked radio, else the first), arrows
  // move round the group and check what they reach, Space checks the focused one.
  const checkedAt = radios.findIndex((radio) => radio.props.value === selected);
  const tabStopAt = checkedAt < 0 ? 0 : checkedAt;
  const keyDown = (index: number) => (event: KeyboardEvent) => {
    if (event.key === ' ') {
      event.preventDefault();
      choose(radios[index]);
      return;
    }
    const next = radioAfterKey(event.key, index, radios.length);
    if (next === null) return;
    event.preventDefault();
    // A key moved the focus: its ring shows even after a click (WebKit draws none else).
    radiosAround(event.currentTarget)[next]?.focus({ focusVisible: true });
    choose(radios[next]);
  };

  return (
    <View role="radiogroup" style={[horizontal ? styles.row : styles.column, style]}>
      {radios.map((child, index) =>
        cloneElement(child, {
          selected: child.props.value === selected,
          onPress: () => choose(child),
          tabStop: index === tabStopAt,
          onKeyDown: keyDown(index),
          name,
          style: [horizontal ? styles.inRow : null, child.props.style],
        }),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  inRow: { marginRight: space.xxl },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.s },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: palette.navyBlue },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.navyBlue },
  label: { marginLeft: space.sPlus, fontSize: typeScale.body, color: palette.fontBlack87 },
});
