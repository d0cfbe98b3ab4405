import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { palette, shadows } from '../palette';
import { AppText } from './AppText';
import { initialFocusProps } from './initialFocus';
import { upperLabel } from './upperLabel';
import { typeScale } from '../typeScale';
import { space } from '../spacing';

/**
 * Being a Map, it finds nothing for a type such as 'toString', where a plain object would return
 * an inherited function.
 */
const FILLS: ReadonlyMap<string, string> = new Map([
  ['orange', palette.appOrange],
  ['green', palette.appGreen],
  ['white', palette.white],
  ['navyBlue', palette.navyBlue],
  ['newOrange', palette.orange],
]);

/** The fill of a raised button; a type outside the table has none. */
export function raisedFill(type: string | undefined): string | undefined {
  return type === undefined ? undefined : FILLS.get(type);
}

export interface RaisedButtonProps {
  label?: string;
  /**
   * Any string compiles here; a name missing from the table gives a button without a fill.
   */
  type?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** The control a dialog opens on: its safe choice. */
  initialFocus?: boolean;
  /** A submit is under way: the button shows it and takes no press. */
  busy?: boolean;
}

export function RaisedButton({
  label,
  type,
  onPress,
  style,
  buttonStyle,
  labelStyle,
  testID,
  busy = false,
  initialFocus,
}: RaisedButtonProps) {
  const fill = raisedFill(type);
  return (
    <Pressable
      role="button"
      // Not disabled while busy: a disabled button drops the focus to the page.
      onPress={busy ? undefined : onPress}
      aria-busy={busy}
      aria-disabled={busy}
      style={style}
      testID={testID}
      {...initialFocusProps(initialFocus)}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.body,
            fill ? { backgroundColor: fill } : null,
            pressed || busy ? styles.pressed : null,
            buttonStyle,
          ]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={palette.white} style={styles.busy} />
          ) : null}
          <AppText style={[styles.label, labelStyle]}>{upperLabel(label)}</AppText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: {
    minHeight: 40,
    paddingHorizontal: space.l,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadows.button,
  },
  pressed: { opacity: 0.8 },
  busy: { position: 'absolute', left: 10 },
  label: {
    color: palette.white,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: typeScale.body,
  },
});
