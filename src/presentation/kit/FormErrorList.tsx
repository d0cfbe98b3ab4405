import { useEffect, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { palette } from '../palette';
import { AppText, type AppTextElement } from './AppText';
import { errorLine } from './errorLine';
import { typeScale } from '../typeScale';
import { webOnly } from './webProps';
import { space } from '../spacing';

export interface FormErrorListProps {
  /**
   * Only the list's length decides whether the block is drawn, so a null entry still takes up a
   * line of its own.
   */
  errors: readonly (string | null | undefined)[];
  style?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<TextStyle>;
}

/** Red error lines above or under a form; an empty list takes no space at all. */
export function FormErrorList({ errors, style, errorStyle }: FormErrorListProps) {
  const first = useRef<AppTextElement>(null);
  const shown = errors.length > 0;
  const mounted = useRef(false);
  useEffect(() => {
    // Lines that come after a refused submit take the focus, so it has a place and is read out;
    // lines already there when the screen opens leave the focus with the screen's title.
    if (mounted.current && shown) first.current?.focus();
    mounted.current = true;
  }, [shown]);
  if (!shown) return null;
  return <View style={style}>{errorLines(errors, errorStyle, first)}</View>;
}

/** One red line per message, keyed "error-" and its position; the first one takes `firstRef`. */
export function errorLines(
  errors: FormErrorListProps['errors'],
  errorStyle?: StyleProp<TextStyle>,
  firstRef?: Ref<AppTextElement>,
) {
  return errors.map((message, index) => (
    <AppText
      key={`error-${index}`}
      ref={index === 0 ? firstRef : undefined}
      role="alert"
      {...webOnly({ tabIndex: -1 })}
      style={[styles.error, errorStyle]}
    >
      {errorLine(message)}
    </AppText>
  ));
}

const styles = StyleSheet.create({
  error: { color: palette.red500, fontSize: typeScale.body, marginBottom: space.xs },
});
