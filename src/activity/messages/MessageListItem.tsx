/*
 * Draws one message as a panel and supplies the two other things a day-grouped list needs: a key
 * for each row and the heading above each day. The list hands a message over as `item`; its
 * timestamp passes through `timeOfDay`, while the sender and the text are drawn as they are. The
 * row is memoised, so it is drawn again only when one of its props changes identity.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Paper } from '../../presentation/kit';
import type { RowProps } from '../../presentation/lists/CollectionView';
import { dayHeader } from '../../presentation/lists/DayHeader';
import { palette } from '../../presentation/palette';
import { timeOfDay } from '../byDay';
import type { Message } from '../types';
import { typeScale } from '../../presentation/typeScale';
import { space } from '../../presentation/spacing';

/**
 * Built from the id alone, so a row keeps its identity when a refresh moves it: id 2 gives
 * `message-2`. Two messages with one id would share a key.
 */
export const messageKey = (message: Message) => `message-${message.id}`;

/** One message: who sent it and when, then its text. */
export const MessageListItem = memo(function MessageListItem({ item }: RowProps<Message>) {
  const { id, source, timestamp, message } = item;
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

/**
 * Must stay above the `dayHeader(styles.day)` call, which reads it while the module loads; the row
 * reads it only when drawn. `source` takes the free width, so a long sender wraps instead of
 * pushing the time out.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: palette.lightBlue, padding: space.sPlus, marginBottom: space.sPlus },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  source: { flex: 1, fontWeight: 'bold', fontSize: typeScale.subheading, color: palette.navyBlue },
  time: { marginLeft: space.s, fontSize: typeScale.body, color: palette.darkBlue },
  text: { marginTop: space.xs, fontSize: typeScale.body, color: palette.darkBlue },
  // White, not dark blue: dark blue on the blue screen is unreadable (2.1:1).
  day: { color: palette.white, marginBottom: space.gutter },
});

/** One day's heading. */
export const MessageListGroup = dayHeader(styles.day);
