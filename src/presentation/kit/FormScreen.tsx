import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { navigateBack } from '../../core/navigation/navigate';
import { AppView } from '../frame/AppView';
import { BAR_HEIGHT } from '../sizes';
import { BackButton } from './BackButton';
import { FlatButton } from './FlatButton';
import { FormColumn } from './FormColumn';

export interface FormScreenProps {
  title?: string;
  /**
   * "arrow": the back arrow in place of the menu icon. "button": the menu icon stays and a white
   * "back" button sits at the right of a bar 56 high, with no strip under it unless `strip`.
   */
  back: 'arrow' | 'button';
  /** With "button": keep the bar's 10 strip under it, as the arrow bar does. */
  strip?: boolean;
  /** The screen's own look (its background). */
  style?: StyleProp<ViewStyle>;
  /**
   * "column" (the default): the form in a keyboard-aware scrolling column. "own": the children
   * fill the screen under the bar and scroll themselves (filters over a list).
   */
  content?: 'column' | 'own';
  /** The column's widest and the spacing around it. */
  maxWidth?: number;
  padding?: number;
  children: ReactNode;
}

/** A pushed screen holding one form: its bar with a way back, the form in a keyboard-aware column. */
export function FormScreen({
  title,
  back,
  strip = false,
  style,
  content = 'column',
  maxWidth,
  padding,
  children,
}: FormScreenProps) {
  const frame =
    back === 'arrow'
      ? { leftIcon: <BackButton /> }
      : {
          navbarActions: <FlatButton type="white" label="back" onPress={navigateBack} />,
          navbarContainerStyle: strip ? undefined : styles.bar,
        };
  return (
    <AppView title={title} style={style} {...frame}>
      {content === 'column' ? (
        <FormColumn maxWidth={maxWidth} padding={padding}>
          {children}
        </FormColumn>
      ) : (
        <View style={styles.own}>{children}</View>
      )}
    </AppView>
  );
}

const styles = StyleSheet.create({ bar: { height: BAR_HEIGHT }, own: { flex: 1 } });
