/*
 * Stacks a caption over an underlined row holding the value and the action. It keeps no state, so
 * what it shows follows its props.
 */
import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { palette } from '../palette';
import { AppText } from './AppText';
import { typeScale } from '../typeScale';
import { space } from '../spacing';

export interface AttributeFieldProps {
  label?: string;
  val?: string;
  action?: ReactNode;
}

/** A read-only labelled value, with an optional action at its right. */
export function AttributeField({ label, val, action }: AttributeFieldProps) {
  // A missing `label` or `val` leaves an empty text in place; a missing `action` draws nothing.
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.row}>
        <AppText style={styles.value}>{val}</AppText>
        {action}
      </View>
    </View>
  );
}

/**
 * `value` takes the free width, which pushes the action to the right edge; `minHeight` keeps the
 * row 36 high even without a value.
 */
const styles = StyleSheet.create({
  field: { marginBottom: space.m },
  label: { fontSize: typeScale.body, color: palette.fontBlack87 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 36,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.rule,
  },
  value: { flex: 1, fontSize: typeScale.small, color: palette.fontBlack54 },
});
