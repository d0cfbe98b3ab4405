import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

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
   * "back" button sits at the right of a bar 56 high, with no strip under it.
   */
  back: 'arrow' | 'button';
  /** The screen's own look (its background). */
  style?: StyleProp<ViewStyle>;
  maxWidth?: number;
  children: ReactNode;
}

/** A pushed screen holding one form: its bar with a way back, the form in a keyboard-aware column. */
export function FormScreen({ title, back, style, maxWidth, children }: FormScreenProps) {
  const frame =
    back === 'arrow'
      ? { leftIcon: <BackButton /> }
      : {
          navbarActions: <FlatButton type="white" label="back" onPress={navigateBack} />,
          navbarContainerStyle: styles.bar,
        };
  return (
    <AppView title={title} style={style} {...frame}>
      <FormColumn maxWidth={maxWidth}>{children}</FormColumn>
    </AppView>
  );
}

const styles = StyleSheet.create({ bar: { height: BAR_HEIGHT } });
