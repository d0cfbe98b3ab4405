/*
 * Draws a dark blue bar with a title on the left and a text button on the right. The button's
 * light blue is passed as an explicit colour, and the caller's style goes last, so it can replace
 * the bar's own look.
 */
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from '../palette';
import { AppText } from './AppText';
import { FlatButton } from './FlatButton';
import { Paper } from './Paper';
import { typeScale } from '../typeScale';
import { space } from '../spacing';

export interface InfoBoxProps {
  title?: string;
  linkText?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function InfoBox({ title, linkText, onPress, style }: InfoBoxProps) {
  return (
    <Paper style={[styles.bar, style]}>
      <AppText style={styles.title}>{title}</AppText>
      <FlatButton label={linkText} color={palette.lightBlue} onPress={onPress} />
    </Paper>
  );
}

/**
 * The title's flex takes the spare width, which pushes the button to the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: space.l,
    paddingRight: space.s,
    paddingVertical: space.xsPlus,
    backgroundColor: palette.appDarkBlue,
  },
  title: { flex: 1, color: palette.white, fontSize: typeScale.body },
});
