/*
 * Draws one message as a light blue panel, with the sender and the time of day on the top line and
 * the text below. MessageRow spreads the message's fields into props, and memo compares those one
 * by one. A parent's redraw therefore skips this row while the field values are equal, even if the
 * message object is new.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Paper } from '../../presentation/kit';
import { palette } from '../../presentation/palette';
import { timeOfDay } from '../byDay';
import type { Message } from '../types';

/** One message: who sent it and when, then its text. */
export const MessageListItem = memo(function MessageListItem({
  id,
  source,
  timestamp,
  message,
}: Message) {
  const time = timeOfDay(timestamp);
  return (
    <Paper style={styles.panel} testID={`message-${id}`}>
      <View style={styles.top}>
        <AppText style={styles.source}>{source}</AppText>
        <AppText style={styles.time}>{time}</AppText>
      </View>
      <AppText style={styles.text}>{message}</AppText>
    </Paper>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.lightBlue, padding: 10, marginBottom: 10 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  source: { flex: 1, fontWeight: 'bold', fontSize: 18, color: palette.navyBlue },
  time: { marginLeft: 8, fontSize: 14, color: palette.darkBlue },
  text: { marginTop: 4, fontSize: 14, color: palette.darkBlue },
});
