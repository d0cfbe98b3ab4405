// eslint-disable-next-line no-restricted-imports -- this one message follows the phone's font size
import { StyleSheet, Text } from 'react-native';

import { palette } from '../palette';
import { Paper } from './Paper';
import { RaisedButton } from './RaisedButton';
import { typeScale } from '../typeScale';
import { space } from '../spacing';

/**
 * The wording is a named export, so other code can refer to the same text without copying it.
 */
export const NETWORK_ERROR_MESSAGE =
  'Error communicating with the Tandrel platform. Please ensure you have Internet connectivity either through your mobile carrier or WIFI.';

/** Shown where a list or page could not reach the backend. */
export function NetworkError({ onReload }: { onReload?: () => void }) {
  // Holds no state: the button hands the press to onReload, and the panel stays until the caller
  // stops rendering it.
  return (
    <Paper role="alert" style={styles.panel}>
      <Text style={styles.message}>{NETWORK_ERROR_MESSAGE}</Text>
      <RaisedButton type="orange" label="retry now" onPress={onReload} style={styles.retry} />
    </Paper>
  );
}

/**
 * Stretching the items gives the button the panel's full inner width; the message centres its own
 * text instead.
 */
const styles = StyleSheet.create({
  panel: { margin: space.l, padding: space.xl, alignItems: 'stretch' },
  message: {
    fontSize: typeScale.reading,
    lineHeight: 21,
    color: palette.fontBlack87,
    textAlign: 'center',
  },
  retry: { marginTop: space.l },
});
