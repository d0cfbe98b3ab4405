import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { palette } from '../palette';
import { AppText } from './AppText';
import { errorLine } from './errorLine';
import { typeScale } from '../typeScale';

export interface FormErrorListProps {
  errors: readonly (string | null | undefined)[];
  style?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<TextStyle>;
}

/** Red error lines above or under a form; an empty list takes no space at all. */
export function FormErrorList({ errors, style, errorStyle }: FormErrorListProps) {
  if (errors.length === 0) return null;
  return (
    <View style={style}>
      {errors.map((message, index) => (
        <AppText key={`error-${index}`} role="alert" style={[styles.error, errorStyle]}>
          {errorLine(message)}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { color: palette.red500, fontSize: typeScale.body, marginBottom: 4 },
});
